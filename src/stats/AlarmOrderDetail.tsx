/*
 * Shows one device alarm as label and value rows and, while it is pending, lets the user close it
 * with a typed result. The alarm and an optional callback arrive as route parameters, so the page
 * loads nothing itself. A submission passes its checks in a fixed order: no run in progress, a
 * result that is not empty, the user's confirmation, then a token. The opener is told to refresh
 * and the page is left from the success handler alone.
 */
import { useState } from "react";
import {
  KeyboardAvoidingView,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";

import { goBack } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useAction } from "@/common/action/useAction";
import { Constants } from "@/common/Constants";
import { orDash } from "@/common/format";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { ButtonBar } from "@/common/ui/ButtonBar";
import { confirm, Toast } from "@/foundation/uiServices";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";

import { alarmDetailRows, isPendingAlarm } from "./alarmTables";
import { handleAlarm } from "./api";
import type { DeviceAlarm } from "./types";

/** One alarm in full; a pending one is closed here with a handling result. */
export default function AlarmOrderDetail({
  route,
}: ScreenProps<"alarmOrderDetail">) {
  // Without an item the page renders an empty record. The cast checks nothing at run time, so any
  // field may be absent here.
  const alarm = (route.params.item ?? {}) as DeviceAlarm;
  const callback = route.params.callback;
  const action = useAction();
  const [result, setResult] = useState("");
  useHeaderTitle("工单详情");
  // Both the input field and the submit bar depend on this one value, so they appear and disappear
  // together.
  const pending = isPendingAlarm(alarm);

  const submit = () => {
    Keyboard.dismiss();
    // Tested again at press time besides the button's disabled state, so no second dialog opens
    // during a run.
    if (action.running) return;
    if (Constants.isEmpty(result)) {
      Toast.show("请输入处理结果");
      return;
    }
    // The request sits inside the callback, so declining sends nothing. The callback keeps the
    // alarm and the result as they were at the press.
    confirm("是否提交该申请？", () => {
      void action.run(
        async () => {
          // The token is asked for after the confirmation; without one the action ends with false
          // and handleAlarm is not called.
          const token = await tokenOrToast();
          if (token === undefined) return false;
          return handleAlarm(alarm, result, token);
        },
        {
          rejectText: "提交失败",
          // The opener refreshes its data first, then this page closes. The callback is optional,
          // so the page also works when opened without one.
          onSuccess: () => {
            callback?.("refresh");
            goBack();
          },
        },
      );
    });
  };

  // The button bar stays outside the scroll view so that long alarms cannot push it off the
  // screen.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === "ios" ? "padding" : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {alarmDetailRows(alarm).map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value} selectable>
                {row.value}
              </Text>
            </View>
          ))}
          {pending ? (
            <View style={styles.resultBlock}>
              <Text style={styles.label}>处理结果</Text>
              <TextInput
                style={styles.input}
                multiline
                numberOfLines={4}
                value={result}
                onChangeText={setResult}
                placeholder="请输入处理结果"
                placeholderTextColor={ThemeColors.lightTextColor}
                testID="handle-result"
              />
            </View>
          ) : (
            <View style={styles.row}>
              <Text style={styles.label}>处理结果</Text>
              <Text style={styles.value}>{orDash(alarm.handleResult)}</Text>
            </View>
          )}
        </View>
      </ScrollView>
      {pending ? (
        <ButtonBar
          buttons={[
            {
              title: "提交",
              color: ThemeColors.QVThemeColor,
              disabled: action.running,
              onPress: submit,
            },
          ]}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * On Android, multiline text would start at the vertical centre without textAlignVertical.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  card: {
    margin: Spacing.md,
    padding: Spacing.lg,
    borderRadius: Spacing.sm,
    backgroundColor: ThemeColors.whiteColor,
  },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  label: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  value: {
    ...TypeScale.body,
    flex: 1,
    marginLeft: Spacing.lg,
    textAlign: "right",
    color: ThemeColors.darkTextColor,
  },
  resultBlock: { paddingTop: Spacing.sm, gap: Spacing.sm },
  input: {
    ...TypeScale.body,
    minHeight: 96,
    textAlignVertical: "top",
    padding: Spacing.sm,
    borderRadius: Spacing.xs,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.QVLineColor,
    color: ThemeColors.darkTextColor,
  },
});
