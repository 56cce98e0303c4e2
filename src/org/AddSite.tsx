import { useState } from "react";
import { Keyboard, ScrollView, StyleSheet, View } from "react-native";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { Constants } from "@/common/Constants";
import {
  FormInputRow,
  FormPickerRow,
  FormSection,
} from "@/common/form/FormRows";
import { Toast } from "@/common/ui/services";
import { ButtonBar, type BarButton } from "@/common/ui/ButtonBar";
import { ThemeColors } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { createStore, getOwnUser, hideStore, updateStore } from "./api";
import { useFormWrite } from "./formAction";
import {
  coordText,
  siteCreateForm,
  siteUpdateForm,
  type SiteFields,
} from "./storeForms";
import type { StoreRecord } from "./types";

const USER_FAIL = "用户信息加载失败，请重试";

/** Adds a site ("新增门店") or edits, deletes and pictures one. */
export default function AddSite({ route }: ScreenProps<"addSite">) {
  const title = route.params?.title;
  const item = (route.params?.item ?? undefined) as StoreRecord | undefined;
  const callback = route.params?.callback;
  const adding = title === "新增门店";
  useHeaderTitle(title);
  const [form, setForm] = useState<SiteFields>(() => ({
    name: item?.name ?? "",
    contact: item?.contact ?? "",
    address: item?.address ?? "",
    lat: coordText(item?.lat),
    lon: coordText(item?.lon),
  }));
  const set = (patch: Partial<SiteFields>) =>
    setForm((f) => ({ ...f, ...patch }));
  const { submit, running } = useFormWrite(callback);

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
      write: async (token) => {
        let user;
        try {
          user = await getOwnUser(token);
        } catch {
          Toast.show(USER_FAIL);
          return false;
        }
        if (Constants.isEmpty(user)) return false;
        if (Constants.isEmpty(user.ebikeStoreEntity)) {
          Toast.show(USER_FAIL);
          return false;
        }
        return createStore(siteCreateForm(user, form), token);
      },
    });

  const save = () =>
    submit({
      checks,
      question: "是否修改该门店信息？",
      rejectText: "修改失败，请重试",
      write: (token) => updateStore(siteUpdateForm(item ?? {}, form), token),
    });

  const remove = () =>
    submit({
      question: "确定删除该门店吗？",
      rejectText: "删除失败",
      write: (token) => hideStore(item?.id ?? "", token),
    });

  const buttons: BarButton[] = adding
    ? [{ title: "确定", color: ThemeColors.QVThemeColor, onPress: add }]
    : [
        { title: "删除", color: ThemeColors.deleteRed, onPress: remove },
        { title: "确定", color: ThemeColors.QVThemeColor, onPress: save },
        {
          title: "图片录入",
          color: ThemeColors.QVThemeColor,
          onPress: () => {
            Keyboard.dismiss();
            openRoute("uploadCabPic", {
              route: "uploadStorePic",
              storeId: item?.id,
            });
          },
        },
      ];

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormSection>
          <FormInputRow
            required
            label="门店名称"
            placeholder="门店名称"
            value={form.name}
            onChangeText={(name) => set({ name })}
            testID="site-name"
          />
          <FormInputRow
            required
            label="联系方式"
            placeholder="联系方式"
            keyboardType="number-pad"
            maxLength={11}
            value={form.contact}
            onChangeText={(contact) => set({ contact })}
            testID="site-contact"
          />
          <FormInputRow
            required
            label="详细地址"
            placeholder="详细地址"
            value={form.address}
            onChangeText={(address) => set({ address })}
            testID="site-address"
          />
          <FormPickerRow
            required
            label="地址"
            placeholder="选择地址"
            text={Constants.isEmpty(form.lat) ? undefined : "已选择"}
            onPress={() => openMap(set)}
            testID="site-map"
          />
        </FormSection>
      </ScrollView>
      <ButtonBar buttons={buttons.map((b) => ({ ...b, disabled: running }))} />
    </View>
  );
}

/** The map picker hands back the point; everything typed stays. */
export function openMap(
  set: (patch: { lat: string; lon: string }) => void,
): void {
  Keyboard.dismiss();
  openRoute("mapview", {
    title: "选择地址",
    route: "getLatLon",
    callback: ({ lat, lon }: { lat: number; lon: number }) =>
      set({ lat: String(lat), lon: String(lon) }),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
});
