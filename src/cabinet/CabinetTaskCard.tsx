import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Constants } from "@/common/Constants";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import {
  type CabinetTask,
  chargeLevel,
  parseTaskArgs,
  taskStatusText,
} from "./cabinetTask";

export interface CabinetTaskCardProps {
  task: CabinetTask;
  /** "list": a row of the swap records; "last": the latest swap of a battery or rider. */
  form: "list" | "last";
  /** Where the cabinet code is read: the task list gives `cabinetEntity`, the by-battery lookup `cabinetSn`. */
  cabinetField?: "cabinetEntity" | "cabinetSn";
  /** Last-swap form only: called with the task when the card is tapped. */
  onRecord?: (task: CabinetTask) => void;
}

const shown = (value: string | number | null | undefined): string =>
  Constants.isEmpty(value) ? "--" : String(value);

function cabinetCode(
  task: CabinetTask,
  field: "cabinetEntity" | "cabinetSn",
): string {
  if (field === "cabinetSn") return shown(task.cabinetSn);
  return Constants.isEmpty(task.cabinetEntity)
    ? "--"
    : shown(task.cabinetEntity.ueSn);
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{children}</Text>
    </View>
  );
}

function BatteryValue({
  code,
  soc,
}: {
  code: string | null | undefined;
  soc: string | null | undefined;
}) {
  const charge = Constants.isEmpty(soc) ? undefined : chargeLevel(soc);
  return (
    <>
      {shown(code)}
      {charge ? (
        <>
          <Text style={styles.label}>{" | "}</Text>
          <Text style={{ color: charge.color }}>{charge.text}</Text>
        </>
      ) : null}
    </>
  );
}

/** One swap task as a white card, in the list form or the tappable last-swap form. */
export function CabinetTaskCard({
  task,
  form,
  cabinetField = "cabinetEntity",
  onRecord,
}: CabinetTaskCardProps) {
  const args = parseTaskArgs(task.args);
  const user = Constants.isEmpty(task.userEntity) ? undefined : task.userEntity;
  const body = (
    <>
      {form === "last" ? (
        <Text style={styles.heading}>最近一次换电记录</Text>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.value}>{cabinetCode(task, cabinetField)}</Text>
        <Text style={styles.value}>{taskStatusText(task.status)}</Text>
      </View>
      <Text style={[styles.label, styles.progress]}>
        {typeof task.progress === "string" ? task.progress : ""}
      </Text>
      <View style={styles.separator} />
      {form === "list" ? (
        <>
          <Row label="用户">{shown(user?.realname)}</Row>
          <Row label="联系方式">{shown(user?.phoneNumber)}</Row>
        </>
      ) : null}
      <Row label="原电池">
        <BatteryValue code={args.returnUeSn} soc={args.returnBatterySoc} />
      </Row>
      <Row label="新电池">
        <BatteryValue code={args.takeBattery} soc={args.takeBatterySoc} />
      </Row>
      <Row label="开始时间">{shown(task.createTime)}</Row>
      <Row label="结束时间">{shown(task.modifyTime)}</Row>
    </>
  );
  if (form === "last") {
    return (
      <Pressable
        style={styles.card}
        onPress={() => onRecord?.(task)}
        accessibilityRole="button"
        testID="cabinet-task-card"
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View style={styles.card} testID="cabinet-task-card">
      {body}
    </View>
  );
}

/** Stands where the last-swap card would when there is no swap to show. */
export function NoCabinetTaskCard() {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>暂无换电记录</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColors.whiteColor,
    borderRadius: Spacing.sm,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  heading: {
    ...TypeScale.subtitle,
    color: ThemeColors.darkTextColor,
    marginBottom: Spacing.sm,
  },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingVertical: Spacing.xs,
  },
  label: {
    ...TypeScale.body,
    color: ThemeColors.lightTextColor,
  },
  value: {
    ...TypeScale.body,
    color: ThemeColors.darkTextColor,
    flexShrink: 1,
    textAlign: "right",
  },
  progress: {
    minHeight: TypeScale.body.fontSize + Spacing.sm,
  },
  separator: {
    height: 1,
    backgroundColor: ThemeColors.QVLineColor,
    marginVertical: Spacing.sm,
  },
});
