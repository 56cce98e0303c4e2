import { StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { extractDeviceCode } from "@/common/scan/extractDeviceCode";
import { useScan } from "@/common/scan/useScan";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { PrimaryButton } from "@/common/ui/PrimaryButton";

import { deviceKnown } from "./api";
import { runMaintenance, tokenOrToast } from "./ueCommands";
import { UeTool, ueTexts } from "./UeTool";
import { useScreenRequests, type ScreenUi } from "@/common/screenRequests";

/** What one single-scan screen does with a scanned battery code. */
export type SingleScanKind =
  "releaseAfterSale" | "outputOn" | "restart" | "powerOff" | "lowPower";

interface Props {
  kind: SingleScanKind;
  prompt: string;
  button: string;
  testID?: string;
}

const DEVICE_CHECK_FAIL_TEXT = "验证设备失败";

/** A command without a check: the code goes straight to the back end. */
async function direct(
  kind: "releaseAfterSale" | "outputOn",
  code: string,
  ui: ScreenUi,
) {
  const token = await tokenOrToast(ui);
  if (token === undefined) return;
  const texts = ueTexts[kind];
  try {
    const ok =
      kind === "outputOn"
        ? await UeTool.outputOn(code, token)
        : await UeTool.releaseAfterSale(code, token);
    if (ok) ui.toast(texts.success);
  } catch {
    ui.toast(texts.failure);
  }
}

/** The low-power setting after the device list has confirmed the code. */
async function checkedLowPower(code: string, ui: ScreenUi) {
  const token = await tokenOrToast(ui);
  if (token === undefined) return;
  let known: boolean;
  try {
    known = await deviceKnown(code, token);
  } catch {
    ui.toast(DEVICE_CHECK_FAIL_TEXT);
    return;
  }
  if (!known || ui.closed) return;
  try {
    const ok = await UeTool.lowPower(code, token);
    if (ok) ui.toast(ueTexts.lowPower.success);
  } catch {
    ui.toast(ueTexts.lowPower.failure);
  }
}

/**
 * A prompt, one button and a scan: each scanned code runs the screen's command on its
 * own, and the screen stays open for the next battery.
 */
export function SingleScanCommand({ kind, prompt, button, testID }: Props) {
  const insets = useSafeAreaInsets();
  const ui = useScreenRequests();

  const scan = useScan((text) => {
    const code = extractDeviceCode(text);
    if (code === undefined) return;
    if (kind === "restart" || kind === "powerOff")
      void runMaintenance(kind, code, ui);
    else if (kind === "lowPower") void checkedLowPower(code, ui);
    else void direct(kind, code, ui);
  });

  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.middle}>
        <Text style={styles.prompt}>{prompt}</Text>
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom + Spacing.lg }]}>
        <PrimaryButton title={button} onPress={() => scan.start()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  middle: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: Spacing.xl,
  },
  prompt: {
    ...TypeScale.bodyLarge,
    color: ThemeColors.lightTextColor,
    textAlign: "center",
    lineHeight: 24,
  },
  bar: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm },
});
