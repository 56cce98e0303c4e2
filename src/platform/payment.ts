import { log } from "@/common/log";

// The bridge to the Alipay app. The payment app cannot run here; this layer keeps the
// interface (scheme registration, installed check, payment with an order string and its
// `resultStatus`) and reports the app as not installed, so callers take their fallback.

export interface PaymentResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

let registeredScheme: string | undefined;

export const Alipay = {
  setAlipayScheme(scheme: string): void {
    registeredScheme = scheme;
    log.info("payment: return scheme", scheme);
  },
  registeredScheme(): string | undefined {
    return registeredScheme;
  },
  async isAlipayInstalled(): Promise<boolean> {
    return false;
  },
  async pay(_orderInfo: string): Promise<PaymentResult> {
    // "6001" is the payment app's "cancelled by the user".
    return { resultStatus: "6001", memo: "支付宝未安装" };
  },
};
