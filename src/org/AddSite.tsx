/*
 * Renders the form that creates, edits or deletes one site and leads on to the picture screen. The
 * route's title picks the mode, and the route's item supplies the starting values. Add and save
 * share one list of checks and differ in the request they hand to submit. The buttons are
 * assembled by editorButtons, with the picture button passed as an extra.
 */
import { Keyboard } from "react-native";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { EditorFrame, editorButtons } from "@/common/form/EditorFrame";
import { FormInputRow } from "@/common/form/FormRows";
import { useFormFields } from "@/common/form/useFormFields";
import { ThemeColors } from "@/common/theme";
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
  siteCreateForm,
  siteUpdateForm,
  type SiteFields,
} from "./storeForms";
import type { StoreRecord } from "./types";
import { useScreenRequests } from "@/common/screenRequests";

const USER_FAIL = "用户信息加载失败，请重试";

/** Adds a site ("新增门店") or edits, deletes and pictures one. */
export default function AddSite({ route }: ScreenProps<"addSite">) {
  const ui = useScreenRequests();
  const title = route.params?.title;
  const item = (route.params?.item ?? undefined) as StoreRecord | undefined;
  const callback = route.params?.callback;
  // Only this exact title opens the add mode; every other value means editing the record in item.
  const adding = title === "新增门店";
  useHeaderTitle(title);
  const { form, set } = useFormFields<SiteFields>(() => ({
    name: item?.name ?? "",
    contact: item?.contact ?? "",
    address: item?.address ?? "",
    lat: coordText(item?.lat),
    lon: coordText(item?.lon),
  }));
  const { submit, running } = useFormWrite(callback);

  // Both modes demand these same four fields, with lat alone tested for the position. The as const
  // keeps each entry a pair of value and message instead of widening it to an array of strings.
  const checks = [
    [form.name, "请输入门店名称"],
    [form.contact, "请输入联系方式"],
    [form.address, "请输入详细地址"],
    [form.lat, "请选择门店地址"],
  ] as const;

  const add = () =>
    submit({
      checks,
      question: "是否新增该门店信息？",
      rejectText: "新增失败，请重试",
      // The body waits for the user that createUnderOwnStore passes in, so it is built inside the
      // callback.
      write: (token) =>
        createUnderOwnStore(
          token,
          USER_FAIL,
          (user) => siteCreateForm(user, form),
          ui,
        ),
    });

  const save = () =>
    submit(
      saveChanges("门店", checks, (token) =>
        updateStore(siteUpdateForm(item ?? {}, form), token),
      ),
    );
  const remove = () => submit(deleteStore("门店", item));

  const buttons = editorButtons({
    adding,
    add,
    save,
    remove,
    more: [
      {
        title: "图片录入",
        color: ThemeColors.QVThemeColor,
        // Opens the uploadCabPic screen; "uploadStorePic" travels along as a parameter and is not
        // the screen's name. The storeId is undefined when the form was opened without a record.
        onPress: () => {
          Keyboard.dismiss();
          openRoute("uploadCabPic", {
            route: "uploadStorePic",
            storeId: item?.id,
          });
        },
      },
    ],
  });

  return (
    <EditorFrame buttons={buttons} running={running}>
      <FormInputRow
        required
        label="门店名称"
        placeholder="门店名称"
        value={form.name}
        onChangeText={(name) => set({ name })}
        testID="site-name"
      />
      <StoreWhereRows form={form} set={set} testIDPrefix="site" />
    </EditorFrame>
  );
}
