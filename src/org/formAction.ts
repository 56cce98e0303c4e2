import { Keyboard } from "react-native";
import { useRef } from "react";

import { goBack } from "@/foundation/navigation";
import type { ResultCallback } from "@/foundation/params";
import { useAction } from "@/common/action/useAction";
import { Toast, confirm } from "@/foundation/uiServices";
import { tokenOrToast } from "@/common/withToken";

import { firstFailure } from "./storeForms";

export interface FormWrite {
  /** Value and message of each required field, in the order they are checked. */
  checks?: readonly (readonly [unknown, string])[];
  question: string;
  /** Yes on success; false when the user was already told why. */
  write: (token: string) => Promise<boolean>;
  rejectText: string;
  successText?: string;
  busyText?: string;
  /** The token the screen was opened with; the stored one without it. */
  token?: string;
}

type Checks = FormWrite["checks"];

/** An editor's "确定" in the edit mode: "是否修改该<what>信息？", refused as "修改失败，请重试". */
export function saveChanges(
  what: string,
  checks: Checks,
  write: FormWrite["write"],
): FormWrite {
  return {
    checks,
    question: `是否修改该${what}信息？`,
    rejectText: "修改失败，请重试",
    write,
  };
}

/** An editor's "删除": "确定删除该<what>吗？", refused as "删除失败". */
export function deleteRecord(
  what: string,
  write: FormWrite["write"],
  token?: string,
): FormWrite {
  return {
    question: `确定删除该${what}吗？`,
    rejectText: "删除失败",
    write,
    token,
  };
}

/**
 * The confirmed write of an editor: checks, the "提示" question, the write with the
 * stored token, then "refresh" to the opener and back. Taps while a write runs, or
 * after one has succeeded, are ignored.
 */
export function useFormWrite(callback: ResultCallback | undefined) {
  const action = useAction();
  const done = useRef(false);
  const submit = ({
    checks = [],
    question,
    write,
    rejectText,
    successText,
    busyText,
    token: givenToken,
  }: FormWrite) => {
    Keyboard.dismiss();
    if (action.running || done.current) return;
    const failure = firstFailure(checks);
    if (failure !== undefined) {
      Toast.show(failure);
      return;
    }
    confirm(question, () => {
      void action.run(
        async () => {
          const token = givenToken ?? (await tokenOrToast());
          return token === undefined ? false : write(token);
        },
        {
          isSuccess: (ok) => ok,
          rejectText,
          successText,
          busyText,
          onSuccess: () => {
            done.current = true;
            callback?.("refresh");
            goBack();
          },
        },
      );
    });
  };
  return { submit, running: action.running };
}
