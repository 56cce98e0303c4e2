import { useRef, useState } from "react";
import { Keyboard, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Glyph } from "@/common/ui/Glyph";
import { goBack } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { useScreenRequests } from "@/common/screenRequests";
import { Constants } from "@/common/Constants";
import { extractDeviceCode } from "@/common/scan/extractDeviceCode";
import { useScan } from "@/common/scan/useScan";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { confirm } from "@/foundation/uiServices";

import { sendStockCount } from "./api";
import { CodeField } from "./CodeField";
import {
  CheckResult,
  COUNT_FAIL_TEXT,
  COUNT_SUCCESS_TEXT,
  judgeCountReply,
  type CheckResultCode,
} from "./stockTaking";
import { tokenOrToast } from "./ueCommands";

/** The count and its reply's text; only the transport limit ends a count unanswered. */
async function count(
  mainTaskId: string | number | undefined,
  code: string,
  result: CheckResultCode,
  token: string,
): Promise<string> {
  const reply = await sendStockCount(mainTaskId, code, result, token);
  return reply.text();
}

/** Counts one battery of a batch: its code and its result, after a confirmation. */
export default function StockBattery({ route }: ScreenProps<"stockBattery">) {
  const { mainTaskId, callback } = route.params ?? {};
  const insets = useSafeAreaInsets();
  const [ueSn, setUeSn] = useState("");
  const [selectedValue, setSelectedValue] = useState<CheckResultCode>(0);
  const inFlight = useRef(false);
  const own = useScreenRequests();
  useHeaderTitle("盘点电池");

  const scan = useScan((text) => {
    const code = extractDeviceCode(text);
    if (code !== undefined) setUeSn(code);
  });

  const send = async () => {
    // One count at a time: a second confirmation while one is out sends nothing.
    if (inFlight.current) return;
    if (Constants.isEmpty(ueSn)) {
      own.toast("电池号为空");
      return;
    }
    const token = await tokenOrToast(own);
    if (token === undefined) return;
    // The button keeps its text meanwhile; taps are ignored until the count ends.
    inFlight.current = true;
    try {
      const text = await count(mainTaskId, ueSn, selectedValue, token);
      if (own.closed) return;
      const verdict = judgeCountReply(text);
      if (verdict.ok) {
        callback?.("refresh");
        own.whileOpen(goBack)();
        own.toast(COUNT_SUCCESS_TEXT);
      } else own.toast(verdict.toast);
    } catch {
      own.toast(COUNT_FAIL_TEXT);
    } finally {
      inFlight.current = false;
    }
  };

  const submit = () => {
    Keyboard.dismiss();
    if (inFlight.current) return;
    confirm("确定要提交该盘点吗？", () => void send());
  };

  return (
    <View style={styles.page}>
      <CodeField
        value={ueSn}
        onChangeText={setUeSn}
        onScan={() => scan.start()}
        testID="stock-code"
      />
      <Text style={styles.heading}>盘点结果</Text>
      <View style={styles.choices}>
        {CheckResult.map((choice, index) => (
          <Pressable
            key={choice.code}
            accessibilityRole="radio"
            accessibilityState={{ checked: choice.code === selectedValue }}
            style={[styles.choice, index > 0 ? styles.divider : null]}
            onPress={() => setSelectedValue(choice.code)}
          >
            <Text style={styles.choiceText}>{choice.label}</Text>
            {choice.code === selectedValue ? (
              <Glyph
                testID="check-chosen"
                name="check-circle"
                size={22}
                color={ThemeColors.QVThemeColor}
              />
            ) : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.fill} />
      <View style={[styles.bar, { paddingBottom: insets.bottom + Spacing.sm }]}>
        <PrimaryButton title="提交" onPress={submit} testID="stock-submit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  heading: {
    ...TypeScale.body,
    color: ThemeColors.lightTextColor,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.sm,
  },
  choices: { backgroundColor: ThemeColors.whiteColor },
  choice: {
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: Spacing.lg,
  },
  divider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.QVLineColor,
  },
  choiceText: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
  fill: { flex: 1 },
  bar: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm },
});
