import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  CardTitleRow,
  cardStyles,
  DashedLine,
  FigureColumn,
} from "@/common/card/DeviceCardParts";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { textOr } from "./deviceText";
import { batchFigures, checkTaskStatus } from "./stockTaking";
import type { CheckBatteryTask } from "./upkeepTypes";

const timeText = (value: unknown) => textOr(value, "");

/** One stock-taking batch with its status, period, figures and progress. */
export function BatchCard({
  task,
  onPress,
}: {
  task: CheckBatteryTask;
  onPress: () => void;
}) {
  const status = checkTaskStatus(task.checkStatus);
  const figures = batchFigures(task);
  return (
    <Pressable style={cardStyles.card} onPress={onPress} testID="batch-card">
      <CardTitleRow
        title={`第${timeText(task.id)}批次盘点`}
        state={status.text}
        stateColor={status.color}
      />
      <Text style={styles.period}>
        {`${timeText(task.createTime)} - ${timeText(task.taskEndTime)}`}
      </Text>
      <DashedLine />
      <View style={cardStyles.figures}>
        <FigureColumn value={figures.total} label="盘点总数" />
        <FigureColumn value={figures.pending} label="待盘点数" />
      </View>
      {figures.progress ? (
        <View style={styles.progress}>
          <View style={styles.track}>
            <View
              testID="batch-bar"
              style={[
                styles.fill,
                { width: `${figures.progress.fraction * 100}%` },
              ]}
            />
          </View>
          <Text style={styles.percent}>{`${figures.progress.percent}%`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  period: {
    ...TypeScale.caption,
    color: ThemeColors.lightTextColor,
    marginTop: Spacing.xs,
  },
  progress: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: Spacing.md,
  },
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: ThemeColors.QVBackgroundColor,
    overflow: "hidden",
  },
  fill: {
    height: 8,
    borderRadius: 4,
    backgroundColor: ThemeColors.QVThemeColor,
  },
  percent: {
    ...TypeScale.caption,
    color: ThemeColors.QVThemeColor,
    marginLeft: Spacing.sm,
    minWidth: 36,
    textAlign: "right",
  },
});
