import { useAction } from "@/common/action/useAction";
import { extractDeviceCode } from "@/common/scan/extractDeviceCode";
import { useScan } from "@/common/scan/useScan";
import { confirm, Toast } from "@/foundation/uiServices";

import { rentWithdrawal } from "./api";
import { tokenOrToast } from "./ueCommands";

export const WithdrawalTexts = {
  wrongDevice: "扫描的设备号错误",
  confirm: "确定退租吗？",
  busy: "正在提交中，请稍候...",
  success: "退租提交成功",
  failure: "退租提交失败",
} as const;

/**
 * The rent withdrawal of the battery shown: a scan of the battery's own code (letter
 * case counts), a confirmation, then the request under the busy layer.
 */
export function useRentWithdrawal(
  ccuSn: string,
  orderId: string | number | null | undefined,
) {
  const action = useAction();

  const dealResult = (text: string) => {
    const code = extractDeviceCode(text);
    if (code === undefined) return;
    if (code !== ccuSn) {
      Toast.show(WithdrawalTexts.wrongDevice);
      return;
    }
    confirm(WithdrawalTexts.confirm, () => {
      void (async () => {
        const token = await tokenOrToast();
        if (token === undefined || orderId === null || orderId === undefined)
          return;
        await action.run(() => rentWithdrawal(ccuSn, orderId, token), {
          busyText: WithdrawalTexts.busy,
          successText: WithdrawalTexts.success,
          rejectText: WithdrawalTexts.failure,
        });
      })();
    });
  };

  const scan = useScan(dealResult);
  return { start: () => scan.start(), dealResult };
}
