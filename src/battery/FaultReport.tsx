import { useState } from "react";
import {
  Dimensions,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Glyph } from "@/common/ui/Glyph";
import { goBack } from "@/foundation/navigation";
import { useAction } from "@/common/action/useAction";
import { extractDeviceCode } from "@/common/scan/extractDeviceCode";
import { useScan } from "@/common/scan/useScan";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { useActionSheet } from "@/common/ui/ActionSheet";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { PhotoPicker, type ImageSource } from "@/platform/imagePicker";

import { sendFaultReport } from "./api";
import { CodeField } from "./CodeField";
import {
  deviceFeedbackForm,
  faultReportError,
  MAX_FAULT_PHOTOS,
} from "./faultReport";
import { tokenOrToast } from "./ueCommands";
import { useScreenRequests } from "@/common/screenRequests";

const SOURCES: readonly ImageSource[] = ["camera", "library"];
const TILE = Math.floor(Dimensions.get("window").width / 4);

/** One fault report: the device code, the fault and up to three photos. */
export default function FaultReport() {
  const ui = useScreenRequests();
  const insets = useSafeAreaInsets();
  const [ueSn, setUeSn] = useState("");
  const [faultResult, setFaultResult] = useState("");
  const [photos, setPhotos] = useState<string[]>([]);
  const sheet = useActionSheet();
  const action = useAction();
  useHeaderTitle("故障上报");

  const scan = useScan((text) => {
    const code = extractDeviceCode(text);
    if (code !== undefined) setUeSn(code);
  });

  const addPhoto = () => {
    if (photos.length >= MAX_FAULT_PHOTOS) return;
    sheet.show(["拍照", "选择照片"], (index) => {
      void PhotoPicker.pick(SOURCES[index]).then((picked) => {
        if (picked.kind === "error") ui.toast(picked.message);
        if (picked.kind === "picked")
          setPhotos((list) =>
            list.length >= MAX_FAULT_PHOTOS ? list : [...list, picked.uri],
          );
      });
    });
  };

  const submit = async () => {
    Keyboard.dismiss();
    const refused = faultReportError(ueSn, faultResult);
    if (refused !== undefined) {
      ui.toast(refused);
      return;
    }
    const token = await tokenOrToast(ui);
    if (token === undefined) return;
    await action.run(
      () =>
        sendFaultReport(deviceFeedbackForm(ueSn, faultResult, photos), token),
      {
        busyText: "正在提交中，请稍候...",
        successText: "故障提交成功",
        rejectText: "提交失败",
        onSuccess: () => goBack(),
      },
    );
  };

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <CodeField
          value={ueSn}
          onChangeText={setUeSn}
          onScan={() => scan.start()}
          testID="fault-code"
        />
        <TextInput
          style={styles.fault}
          value={faultResult}
          onChangeText={setFaultResult}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          testID="fault-text"
        />
        <View style={styles.photos}>
          <Pressable
            accessibilityLabel="添加照片"
            testID="fault-add-photo"
            style={[styles.tile, styles.addTile]}
            onPress={addPhoto}
          >
            <Glyph
              name="camera-plus-outline"
              size={32}
              color={ThemeColors.grayColor}
            />
          </Pressable>
          {photos.map((uri, index) => (
            <View
              key={`${uri}-${index}`}
              style={styles.tile}
              testID="fault-photo"
            >
              <Image source={{ uri }} style={styles.image} resizeMode="cover" />
              <Pressable
                accessibilityLabel="删除照片"
                testID={`fault-remove-${index}`}
                style={styles.remove}
                onPress={() =>
                  setPhotos((list) => list.filter((_u, i) => i !== index))
                }
              >
                <Glyph name="close" size={14} color={ThemeColors.whiteColor} />
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + Spacing.sm }]}>
        <PrimaryButton
          title="提交"
          onPress={() => void submit()}
          testID="fault-submit"
        />
      </View>
      {sheet.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  fault: {
    marginTop: Spacing.md,
    minHeight: 4 * 22 + 2 * Spacing.md,
    padding: Spacing.md,
    paddingHorizontal: Spacing.lg,
    backgroundColor: ThemeColors.whiteColor,
    ...TypeScale.bodyLarge,
    color: ThemeColors.darkTextColor,
  },
  photos: { flexDirection: "row", marginTop: Spacing.md },
  tile: { width: TILE, height: TILE, padding: Spacing.xs },
  addTile: {
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.whiteColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.QVLineColor,
  },
  image: { flex: 1, borderRadius: 4 },
  remove: {
    position: "absolute",
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.blackColorAlpha6,
  },
  bar: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm },
});
