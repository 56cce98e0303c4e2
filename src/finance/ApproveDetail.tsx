/*
 * Shows one flow task and, while it is pending, the buttons to refuse or approve it. Both buttons
 * ask for confirmation and then share one function that differs only in the flag it sends. After a
 * successful decision the list that opened the screen is told to refresh and the screen closes. A
 * task already decided shows its state in place of the buttons.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { goBack } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useAction } from "@/common/action/useAction";
import { orDash } from "@/common/format";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { ButtonBar } from "@/common/ui/ButtonBar";
import { confirm } from "@/foundation/uiServices";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";

import { decideFlowTask } from "./api";
import { FlowTaskTop } from "./FlowTaskRow";
import { flowTaskState } from "./statusTables";
import type { FlowTask } from "./types";

export default function ApproveDetail({ route }: ScreenProps<"approveDetail">) {
  // Without an item the task is empty; its status is then not 0, so no buttons appear and nothing
  // can be sent.
  const task = (route.params.item ?? {}) as FlowTask;
  const callback = route.params.callback;
  const action = useAction();
  useHeaderTitle("审批详情");

  // Both answers use the same action, so a running refusal also blocks an approval and the other
  // way round.
  const decide = (approve: boolean) =>
    void action.run(
      async () => {
        const token = await tokenOrToast();
        // Without a token no request goes out, and the action receives false as its result.
        if (token === undefined) return false;
        return decideFlowTask(task.id ?? "", approve, token);
      },
      {
        rejectText: "提交失败",
        // The refresh is requested before leaving, and only on success; after a failure the screen
        // stays open for another try.
        onSuccess: () => {
          callback?.("refresh");
          goBack();
        },
      },
    );

  // Compared strictly with the number 0, so a missing status or the text "0" counts as decided.
  const pending = task.status === 0;
  const state = flowTaskState(task);
  return (
    <View style={styles.page}>
      <ScrollView>
        <View style={styles.card}>
          <FlowTaskTop task={task} />
          <View style={styles.separator} />
          <Text style={styles.description}>{orDash(task.description)}</Text>
          {pending ? null : (
            <Text style={[styles.state, { color: state.color }]}>
              {state.text}
            </Text>
          )}
        </View>
      </ScrollView>
      {pending ? (
        <ButtonBar
          buttons={[
            {
              title: "拒绝",
              color: ThemeColors.deleteRed,
              disabled: action.running,
              onPress: () => confirm("确定拒绝该请求吗？", () => decide(false)),
            },
            {
              title: "同意",
              color: ThemeColors.QVThemeColor,
              disabled: action.running,
              onPress: () => confirm("是否同意该请求？", () => decide(true)),
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  card: {
    margin: Spacing.md,
    padding: Spacing.lg,
    borderRadius: Spacing.sm,
    backgroundColor: ThemeColors.whiteColor,
    gap: Spacing.sm,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.QVLineColor,
  },
  description: { ...TypeScale.body, color: ThemeColors.darkTextColor },
  state: TypeScale.body,
});
