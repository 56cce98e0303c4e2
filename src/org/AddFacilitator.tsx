/*
 * Renders the form that creates, edits or deletes one facilitator record. The route's title picks
 * the mode and the route's item supplies the starting field values. Each button hands submit a
 * description of one write, with its checks, its question and its request, and running reports
 * back to the frame. Creating goes through createUnderOwnStore, while saving and deleting use the
 * saveChanges and deleteStore builders. The kind is picked in a modal placed outside the rows, and
 * the choice comes back into the same form state as the typed fields.
 */
import { useState } from "react";
import { Keyboard } from "react-native";

import type { ScreenProps } from "@/foundation/params";
import { EditorFrame, editorButtons } from "@/common/form/EditorFrame";
import { FormInputRow, FormPickerRow } from "@/common/form/FormRows";
import { PasswordInputRow } from "@/common/form/PasswordInputRow";
import { useFormFields } from "@/common/form/useFormFields";
import { ChoicePickerModal } from "@/common/picker/ChoicePickerModal";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { updateStore } from "./api";
import { saveChanges, useFormWrite } from "./formAction";
import {
  createUnderOwnStore,
  deleteStore,
  StoreWhereRows,
} from "./storeEditor";
import {
  coordText,
  facilitatorCreateForm,
  facilitatorUpdateForm,
  type FacilitatorFields,
} from "./storeForms";
import { kindText, type StoreRecord } from "./types";
import { useScreenRequests } from "@/common/screenRequests";

/**
 * The as const keeps the values as the literals 10 and 30. A kind added here must also join the
 * comparison that computes the modal's selected value, or it could be picked without being shown
 * as selected.
 */
export const FACILITATOR_KIND_CHOICES = [
  { label: "代维", value: 10 },
  { label: "外卖", value: 30 },
] as const;

const USER_FAIL = "加载信息失败";

/** Adds a facilitator with its login password ("新增服务商"), or edits and deletes one. */
export default function AddFacilitator({
  route,
}: ScreenProps<"addFacilitator">) {
  const ui = useScreenRequests();
  const title = route.params?.title;
  // A null item becomes undefined as well, so the optional reads below cover an opening without a
  // record.
  const item = (route.params?.item ?? undefined) as StoreRecord | undefined;
  const callback = route.params?.callback;
  // The mode rests on an exact match with this text. Any other title, or none, gives the edit
  // mode.
  const adding = title === "新增服务商";
  useHeaderTitle(title);
  const { form, set } = useFormFields<FacilitatorFields>(() => ({
    name: item?.name ?? "",
    // A kind the picker does not offer is kept as it came.
    type: typeof item?.type === "number" ? item.type : undefined,
    linkman: item?.linkman ?? "",
    contact: item?.contact ?? "",
    address: item?.address ?? "",
    lat: coordText(item?.lat),
    lon: coordText(item?.lon),
    password: "",
  }));
  const [picking, setPicking] = useState(false);
  const { submit, running } = useFormWrite(callback);

  // Asks for more than save does: the linkman, the contact and the password are required only
  // here. For the position only lat is tested; lon has no check of its own.
  const add = () =>
    submit({
      checks: [
        [form.name, "请输入服务商名称"],
        [form.type, "请选择类型"],
        [form.linkman, "请输入联系人"],
        [form.contact, "请选择联系联系方式"],
        [form.address, "请输入详细地址"],
        [form.lat, "请选择网点地址"],
        [form.password, "请输入登录密码"],
      ],
      question: "是否新增该服务商？",
      rejectText: "新增失败，请重试",
      // The request body is built in a callback because it needs the user that createUnderOwnStore
      // supplies as well as the typed fields.
      write: (token) =>
        createUnderOwnStore(
          token,
          USER_FAIL,
          (user) => facilitatorCreateForm(user, form),
          ui,
        ),
    });

  // The password is neither shown nor checked when editing, since its row is rendered only while
  // adding. The update form is built from the record as it came together with the edited fields.
  const save = () =>
    submit(
      saveChanges(
        "服务商",
        [
          [form.name, "请输入服务商名称"],
          [form.type, "请选择类型"],
          [form.address, "请输入详细地址"],
          [form.lat, "请选择网点地址"],
        ],
        (token) => updateStore(facilitatorUpdateForm(item ?? {}, form), token),
      ),
    );
  const remove = () => submit(deleteStore("服务商", item));

  return (
    <EditorFrame
      buttons={editorButtons({ adding, add, save, remove })}
      running={running}
      after={
        <ChoicePickerModal
          visible={picking}
          title="类型"
          choices={FACILITATOR_KIND_CHOICES}
          selected={
            form.type === 10 || form.type === 30 ? form.type : undefined
          }
          onPick={(choice) => {
            // Nothing but picking drives the modal's visibility, so a pick has to close it here as
            // well as store the value.
            setPicking(false);
            set({ type: choice.value });
          }}
          onDismiss={() => setPicking(false)}
        />
      }
    >
      <FormInputRow
        required
        label="服务商名称"
        placeholder="服务商名称"
        value={form.name}
        onChangeText={(name) => set({ name })}
        testID="facilitator-name"
      />
      <FormPickerRow
        required
        label="类型"
        placeholder="选择类型"
        text={form.type === undefined ? undefined : kindText(form.type)}
        onPress={() => {
          // The keyboard goes first so that it does not stay up over the modal when a text row
          // still had the focus.
          Keyboard.dismiss();
          setPicking(true);
        }}
        testID="facilitator-type"
      />
      <FormInputRow
        required
        label="联系人"
        placeholder="联系人"
        value={form.linkman}
        onChangeText={(linkman) => set({ linkman })}
        testID="facilitator-linkman"
      />
      <StoreWhereRows form={form} set={set} testIDPrefix="facilitator" />
      {adding ? (
        <PasswordInputRow
          required
          label="登录密码"
          placeholder="登录密码"
          value={form.password}
          onChangeText={(password) => set({ password })}
          testID="facilitator-password"
        />
      ) : null}
    </EditorFrame>
  );
}
