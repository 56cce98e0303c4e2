/*
 * Renders the form that changes or deletes one manager's name, phone number and password. The
 * route's item supplies the starting values, and both actions run through the same submit, which
 * reports to the route's callback. Saving is described by saveChanges and deleting by
 * deleteRecord, each wrapping its own request.
 */
import type { ScreenProps } from "@/foundation/params";
import { EditorFrame, editorButtons } from "@/common/form/EditorFrame";
import { FormInputRow } from "@/common/form/FormRows";
import { PasswordInputRow } from "@/common/form/PasswordInputRow";
import { useFormFields } from "@/common/form/useFormFields";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { deleteAdminUser, updateSiteManager } from "./api";
import { deleteRecord, saveChanges, useFormWrite } from "./formAction";
import { managerUpdateForm, type ManagerFields } from "./storeForms";
import type { UserRecord } from "./types";

/**
 * Edits or deletes one site manager. The title "新增管理员" names an add mode that the
 * back end offers no request for: its one "确定" stays disabled.
 */
export default function EditSiteManager({
  route,
}: ScreenProps<"editSiteManager">) {
  const title = route.params?.title;
  const item = (route.params?.item ?? undefined) as UserRecord | undefined;
  // Compared with the exact title; any other title, or none, means editing the record in item.
  const adding = title === "新增管理员";
  useHeaderTitle(title);
  // The password starts from the record too, so when the record carries one, an edit of the name
  // alone still meets the password check in save.
  const { form, set } = useFormFields<ManagerFields>(() => ({
    realname: item?.realname ?? "",
    phoneNumber: item?.phoneNumber ?? "",
    password: item?.password ?? "",
  }));
  const { submit, running } = useFormWrite(route.params?.callback);

  // All three fields are required. The update form receives the original record beside the edited
  // fields, with an empty object in its place when none was passed.
  const save = () =>
    submit(
      saveChanges(
        "管理员",
        [
          [form.realname, "请输入姓名"],
          [form.phoneNumber, "请输入联系方式"],
          [form.password, "请输入登录密码"],
        ],
        (token) =>
          updateSiteManager(managerUpdateForm(item ?? {}, form), token),
      ),
    );
  // Needs only the record's id, so unsaved edits in the fields play no part in it.
  const remove = () =>
    submit(
      deleteRecord("管理员", (token) => deleteAdminUser(item?.id ?? "", token)),
    );

  // No add handler is passed to editorButtons, unlike in the facilitator and site forms, where add
  // sits beside save and remove.
  return (
    // The add mode's "确定" has no request to send.
    <EditorFrame
      buttons={editorButtons({ adding, save, remove })}
      running={running}
    >
      <FormInputRow
        required
        label="姓名"
        placeholder="姓名"
        value={form.realname}
        onChangeText={(realname) => set({ realname })}
        testID="manager-name"
      />
      <FormInputRow
        required
        label="联系方式"
        placeholder="联系方式"
        maxLength={11}
        value={form.phoneNumber}
        onChangeText={(phoneNumber) => set({ phoneNumber })}
        testID="manager-phone"
      />
      <PasswordInputRow
        required
        clearable
        label="登录密码"
        placeholder="登录密码"
        value={form.password}
        onChangeText={(password) => set({ password })}
        testID="manager-password"
      />
    </EditorFrame>
  );
}
