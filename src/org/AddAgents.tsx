/*
 * Shows a form with name, phone and password, and creates, updates or deletes an employee through
 * the requests in api. Each button starts a flow that closes the keyboard, claims a shared lock,
 * asks for confirmation and then sends its write through one useAction runner. Adding and editing
 * also read the user's own record first, since the store id in the written fields comes from
 * there. The form lives in state for drawing and in a ref for the flows, which read it after
 * awaits. A successful write calls the caller's callback and leaves the screen.
 */
import { useRef, useState } from "react";
import { Keyboard, ScrollView, StyleSheet, View } from "react-native";

import { goBack } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useAction } from "@/common/action/useAction";
import { FormInputRow, FormSection } from "@/common/form/FormRows";
import { PasswordInputRow } from "@/common/form/PasswordInputRow";
import { ButtonBar } from "@/common/ui/ButtonBar";
import { confirm } from "@/foundation/uiServices";
import { ThemeColors } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";
import { useScreenRequests } from "@/common/screenRequests";

import {
  createEmployee,
  getOwnUser,
  removeEmployee,
  updateEmployee,
} from "./api";
import {
  ADD_EMPLOYEE_TITLE,
  addFailureText,
  employeeFields,
  flagField,
  hasNewId,
  initialEmployeeForm,
  isWanting,
  type EmployeeForm,
  type FlaggedField,
} from "./employeeForm";
import type { UserRecord } from "./types";

const BUSY_TEXT = "提交中...";

/** Adds an employee to the own store, or edits or removes one. */
export default function AddAgents({ route }: ScreenProps<"editkduser">) {
  // The params may be missing altogether, so each value read from them can be undefined, the token
  // and the callback included.
  const { title, token: paramToken, callback } = route.params ?? {};
  const row = route.params?.datas as UserRecord | undefined;
  // The title decides the mode: only an exact match with ADD_EMPLOYEE_TITLE adds, and any other
  // title, or none, edits.
  const adding = title === ADD_EMPLOYEE_TITLE;
  useHeaderTitle(title);

  // The initializer runs on the first render only, so later params don't reset what was typed.
  // When adding, a row that was passed along is ignored.
  const [form, setForm] = useState(() =>
    initialEmployeeForm(adding ? undefined : row),
  );
  // The flows read the form after awaits; the ref holds what was last set.
  const formRef = useRef(form);
  // Changes start from the ref, not from the state of the last render, so two updates before a
  // redraw build on each other. The ref must be written first, as setForm passes on its new value.
  const update = (change: (f: EmployeeForm) => EmployeeForm) => {
    formRef.current = change(formRef.current);
    setForm(formRef.current);
  };
  const focused = useRef<FlaggedField | undefined>(undefined);
  const focus = (field: FlaggedField) => {
    focused.current = field;
    update((f) => flagField(f, field, "focus"));
  };
  // Clears the focus only if this field still holds it. When the user moves to another field, its
  // focus may be reported before this blur and must not be wiped.
  const blur = (field: FlaggedField) => {
    if (focused.current === field) focused.current = undefined;
    update((f) => flagField(f, field, "blur"));
  };
  /** Closing the keyboard ends the editing of the focused field. */
  const closeKeyboard = () => {
    // The blur is applied here directly instead of waiting for the input's own event, so the flags
    // in formRef are up to date before the flow goes on.
    Keyboard.dismiss();
    if (focused.current !== undefined) blur(focused.current);
  };

  const action = useAction();
  // A flow runs from the tap to its end: the own record, the alert, the write.
  const flowing = useRef(false);
  // Stays true after a successful write. The lock is released when the action settles, and this
  // keeps a further tap from writing again while the screen is closing.
  const done = useRef(false);
  const screen = useScreenRequests();
  // Refs are used because they change at once: two quick taps before a redraw would both see the
  // old value of a state. Whoever gets true must make sure that end runs on every way out.
  const begin = () => {
    if (flowing.current || done.current) return false;
    flowing.current = true;
    return true;
  };
  const end = () => {
    flowing.current = false;
  };
  // Marks the screen as done before the callback and the navigation, so no new flow can start
  // during either.
  const finish = () => {
    done.current = true;
    callback?.("refresh");
    goBack();
  };
  // The lock is already held when the question appears. end is handed over as the last argument so
  // that a declined question can release it; otherwise all buttons would stay dead.
  const ask = (question: string, onConfirm: () => void) =>
    confirm(question, onConfirm, "提示", end);

  /** The own store, read afresh; undefined after its toast, or when there is none. */
  const ownRecord = async (token: string) => {
    try {
      // The await is needed here: returning the bare promise would let a rejection pass by this
      // catch.
      return await getOwnUser(token);
    } catch {
      screen.toast("加载信息失败");
      return undefined;
    }
  };

  // Unlike save, this loads the token and the own record before asking, so the question appears
  // only when the store is known and the form is complete.
  const add = async () => {
    closeKeyboard();
    if (!begin()) return;
    const token = paramToken ?? (await tokenOrToast(screen));
    const own = token === undefined ? undefined : await ownRecord(token);
    // The screen may have been left during the awaits, and the question must not pop up over
    // another one. Each early return here calls end itself, as no finally covers this part.
    if (token === undefined || own === undefined || screen.closed) return end();
    if (isWanting(formRef.current)) return end();
    ask("是否新增改员工？", () => {
      // The fields are read from the ref at the moment of confirming. hasNewId judges the reply,
      // addFailureText words a reply that fails this test, and a rejected request shows the fixed
      // text.
      void action
        .run(
          () =>
            createEmployee(employeeFields(formRef.current, own.storeId), token),
          {
            busyText: BUSY_TEXT,
            isSuccess: hasNewId,
            successText: "新增成功",
            failureText: addFailureText,
            rejectText: "新增失败",
            onSuccess: finish,
          },
        )
        .finally(end);
    });
  };

  // Asks first and loads afterwards, so nothing is requested if the user declines.
  const save = () => {
    closeKeyboard();
    if (!begin()) return;
    ask("是否修改该员工信息？", () => {
      // Everything after the confirmation sits in one async function, so the single finally
      // releases the lock on the early returns as well as after the write.
      void (async () => {
        const token = paramToken ?? (await tokenOrToast(screen));
        const own = token === undefined ? undefined : await ownRecord(token);
        if (token === undefined || own === undefined || screen.closed) return;
        // Checked once more on the latest form right before the write, as the earlier steps took
        // time.
        if (isWanting(formRef.current)) return;
        await action.run(
          () =>
            updateEmployee(
              row?.id ?? "",
              employeeFields(formRef.current, own.storeId),
              token,
            ),
          {
            busyText: BUSY_TEXT,
            isSuccess: (ok) => ok,
            successText: "编辑成功",
            rejectText: "编辑失败",
            onSuccess: finish,
          },
        );
      })().finally(end);
    });
  };

  // Needs neither the own record nor a complete form, since only the row's id is sent. A
  // half-edited form therefore doesn't block the removal.
  const remove = () => {
    closeKeyboard();
    if (!begin()) return;
    ask("确定删除该用户吗？", () => {
      void (async () => {
        const token = paramToken ?? (await tokenOrToast(screen));
        if (token === undefined) return;
        await action.run(() => removeEmployee(row?.id ?? "", token), {
          isSuccess: (ok) => ok,
          rejectText: "删除失败",
          onSuccess: finish,
        });
      })().finally(end);
    });
  };

  // Disabled only while the action runs a request. During the question and the loading before it,
  // the button still looks active and begin turns the taps away.
  const confirmButton = {
    title: "确定",
    color: ThemeColors.QVThemeColor,
    onPress: adding ? () => void add() : save,
    disabled: action.running,
    testID: "employee-submit",
  };
  // With "handled", a tap on a control inside the scroll view acts at once even while the keyboard
  // is open. Removal is offered only when editing, since a new employee has no record yet.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormSection>
          <FormInputRow
            label="姓名"
            placeholder="姓名"
            value={form.userName}
            onChangeText={(userName) => update((f) => ({ ...f, userName }))}
            testID="employee-name"
          />
          <FormInputRow
            label="手机号码"
            placeholder="手机号码"
            keyboardType="numeric"
            maxLength={11}
            value={form.linkNum}
            onChangeText={(linkNum) => update((f) => ({ ...f, linkNum }))}
            onFocus={() => focus("linkNum")}
            onBlur={() => blur("linkNum")}
            invalid={form.hasLinkNum}
            testID="employee-phone"
          />
          <PasswordInputRow
            label="登录密码"
            placeholder="登录密码"
            clearable
            value={form.initialPassword}
            onChangeText={(initialPassword) =>
              update((f) => ({ ...f, initialPassword }))
            }
            onFocus={() => focus("initialPassword")}
            onBlur={() => blur("initialPassword")}
            invalid={form.hasPAS}
            testID="employee-password"
          />
        </FormSection>
      </ScrollView>
      <ButtonBar
        buttons={
          adding
            ? [confirmButton]
            : [
                {
                  title: "删除",
                  color: ThemeColors.deleteRed,
                  onPress: remove,
                  disabled: action.running,
                  testID: "employee-remove",
                },
                confirmButton,
              ]
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
});
