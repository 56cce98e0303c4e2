import { StyleSheet, Text, View } from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

// Stands in for the e-bike detail until the e-bike screens are in; same props.

export interface EbikeDetailProps {
  ccuSn: string;
  naviAction?: (record: { [field: string]: unknown }) => void;
}

export function EbikeDetail({ ccuSn }: EbikeDetailProps) {
  return (
    <View style={styles.card} testID="ebike-detail">
      <Text selectable style={styles.code}>
        {ccuSn === "" ? "--" : ccuSn}
      </Text>
      <Text style={styles.note}>电车详情</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: Spacing.md,
    padding: Spacing.lg,
    borderRadius: 6,
    backgroundColor: ThemeColors.whiteColor,
    alignItems: "center",
  },
  code: { ...TypeScale.title, color: ThemeColors.darkTextColor },
  note: {
    ...TypeScale.body,
    color: ThemeColors.lightTextColor,
    marginTop: Spacing.sm,
  },
});
