import { log } from "@/foundation/log";
import { showAlert } from "@/foundation/uiServices";

// The bridge to the Alipay app. Its SDK cannot be had in this build, so a stand-in of our
// own plays the app: it reports an installed version and shows a cashier sheet that pays
// ("9000") or cancels ("6001"). Tests script it with `setAlipayStandIn`.

export interface PaymentResult {
  resultStatus?: string;
  memo?: string;
  result?: string;
}

export interface AlipayStandIn {
  /** The installed version; empty or "null" means not installed. */
  version(): Promise<string | null | undefined>;
  pay(orderInfo: string): Promise<PaymentResult>;
}

const STAND_IN_VERSION = "10.5.0";

const cashierSheet: AlipayStandIn = {
  version: () => Promise.resolve(STAND_IN_VERSION),
  pay: () =>
    new Promise<PaymentResult>((resolve) => {
      showAlert("支付宝", "演示收银台：确认支付该订单？", [
        {
          text: "取消",
          style: "cancel",
          onPress: () => resolve({ resultStatus: "6001" }),
        },
        { text: "确认支付", onPress: () => resolve({ resultStatus: "9000" }) },
      ]);
    }),
};

let registeredScheme: string | undefined;
let standIn: AlipayStandIn = cashierSheet;

export const Alipay = {
  setAlipayScheme(scheme: string): void {
    registeredScheme = scheme;
    log.info("payment: return scheme", scheme);
  },
  registeredScheme(): string | undefined {
    return registeredScheme;
  },
  /** The installed version of the Alipay app; empty or "null" when it is missing. */
  getVersion(): Promise<string | null | undefined> {
    return standIn.version();
  },
  /** Opens the Alipay app with the order; resolves when the user comes back. */
  pay(orderInfo: string): Promise<PaymentResult> {
    return standIn.pay(orderInfo);
  },
};

/** Replaces the stand-in (tests); without an argument the cashier sheet is back. */
export function setAlipayStandIn(next?: AlipayStandIn): void {
  standIn = next ?? cashierSheet;
}
