import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import type { DeviceRecord } from "@/battery";
import { Constants } from "@/common/Constants";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { headerRows, NO_VALUE, reportAgeText } from "./gateRules";
import type { CabinetIotStatus } from "./types";

interface CabinetHeaderCardProps {
  ueSn: string;
  status: CabinetIotStatus;
  device: DeviceRecord;
  onNavigate: () => void;
  onRemoveFault: () => void;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** The cabinet's code, the age of its report and its state, ending with its faults. */
export function CabinetHeaderCard({
  ueSn,
  status,
  device,
  onNavigate,
  onRemoveFault,
}: CabinetHeaderCardProps) {
  return (
    <View style={styles.card} testID="cabinet-header">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="电柜位置"
          onPress={onNavigate}
          hitSlop={8}
          style={styles.navigation}
          testID="cabinet-navigation"
        >
          <Glyph
            name="navigation-variant"
            size={22}
            color={ThemeColors.whiteColor}
          />
        </Pressable>
        <View style={styles.titleBox}>
          <Text style={styles.title} selectable>
            {Constants.isEmpty(ueSn) ? NO_VALUE : ueSn}
          </Text>
          <Text style={styles.age}>{reportAgeText(device.reportTime)}</Text>
        </View>
      </View>
      {headerRows(status, device).map(([label, value]) => (
        <Row key={label} label={label}>
          <Text style={styles.value}>{value}</Text>
        </Row>
      ))}
      <Row label="电柜故障">
        <Text style={[styles.value, styles.fault]} numberOfLines={3}>
          {Constants.isEmpty(status.fault) ? NO_VALUE : status.fault}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRemoveFault}
          style={styles.removeFault}
          hitSlop={6}
        >
          <Glyph name="refresh" size={16} color={ThemeColors.QVThemeColor} />
          <Text style={styles.removeFaultText}>一键解除</Text>
        </Pressable>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: Spacing.sm,
    padding: Spacing.lg,
    borderRadius: 10,
    backgroundColor: ThemeColors.whiteColor,
  },
  top: {
    flexDirection: "row",
    alignItems: "center",
    marginBottom: Spacing.md,
  },
  navigation: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.QVThemeColor,
  },
  titleBox: { flex: 1, marginLeft: Spacing.md },
  title: {
    ...TypeScale.figure,
    color: ThemeColors.darkTextColor,
  },
  age: {
    ...TypeScale.caption,
    marginTop: Spacing.xxs,
    color: ThemeColors.lightTextColor,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: Spacing.xs + 1,
  },
  label: {
    width: 80,
    ...TypeScale.body,
    color: ThemeColors.lightTextColor,
  },
  value: { flex: 1, ...TypeScale.body, color: ThemeColors.darkTextColor },
  fault: { marginRight: Spacing.sm },
  removeFault: { flexDirection: "row", alignItems: "center" },
  removeFaultText: {
    marginLeft: Spacing.xxs,
    ...TypeScale.body,
    color: ThemeColors.QVThemeColor,
  },
});
