import { goBack } from "@/foundation/navigation";
import { useAction } from "@/common/action/useAction";
import { useScreenRequests } from "@/common/screenRequests";
import { tokenOrToast } from "@/common/withToken";
import type { HttpReply } from "@/net/types";

import { settleRawOrderReply } from "./pay";

/**
 * "支付" of a purchase or top-up whose request answers with a raw reply: one request
 * at a time, its reply settled as an order text; a failed request shows `refused`.
 */
export function useRawOrderPay(
  texts: { success: string; refused: string },
  callback: ((result: string) => void) | undefined,
) {
  const action = useAction();
  const own = useScreenRequests();
  const pay = (send: (token: string) => Promise<HttpReply>) =>
    void action.run(
      async () => {
        const token = await tokenOrToast(own);
        if (token === undefined) return;
        const reply = await send(token);
        await settleRawOrderReply(reply, texts, {
          callback,
          goBack,
          ui: own,
        });
      },
      { isSuccess: () => true, rejectText: texts.refused },
    );
  return { pay, running: action.running };
}
