/*
 * Draws one port as a tile that fills half the width of the grid in ChargePileDetail. What appears
 * is decided by portView: its colour tints border, number, state and serial number, and its two
 * flags add the reason for disabling or the details of the charge. A tap goes to the caller,
 * whatever the state of the port.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { orDash } from "@/common/format";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { portView, withUnit } from "./pileText";
import type { PilePortRecord } from "./types";

/** One charging port: its number, its state and, while in use, the running charge. */
export function PortTile({
  port,
  onPress,
}: {
  port: PilePortRecord;
  onPress: () => void;
}) {
  // The flags are tested separately below, so this component doesn't itself rule out showing both
  // blocks.
  const view = portView(port);
  // One object shared by the three texts; the box takes the same colour as its border.
  const tint = { color: view.stateColor };
  return (
    <View style={styles.cell}>
      <Pressable
        style={[styles.tile, view.disabled ? styles.disabled : null]}
        onPress={onPress}
        testID={`port-${orDash(port.portNumber)}`}
      >
        <View style={[styles.box, { borderColor: view.stateColor }]}>
          <Text style={[styles.number, tint]}>{orDash(port.portNumber)}</Text>
        </View>
        <Text style={[styles.state, tint]}>{view.stateText}</Text>
        {view.disabled ? (
          <Text style={styles.detail}>{orDash(port.forbiddenReason)}</Text>
        ) : null}
        {view.showCharge ? (
          <>
            <Text style={styles.detail}>
              {"最大功率：" + withUnit(port.maxPower, "W")}
            </Text>
            <Text style={styles.detail}>{orDash(port.chargeStartTime)}</Text>
          </>
        ) : null}
        <Text style={[styles.sn, tint]} numberOfLines={1}>
          {port.sn ?? ""}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The space between tiles is padding inside the cell, since React Native counts padding as part of
 * the width. Two cells of 50% therefore fill a row exactly, while a margin would push the second
 * onto the next line. The minimum height of 128 keeps tiles with few lines from shrinking.
 */
const styles = StyleSheet.create({
  cell: { width: "50%", padding: Spacing.xs },
  tile: {
    backgroundColor: ThemeColors.whiteColor,
    borderRadius: Spacing.sm,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.sm,
    alignItems: "center",
    // Tiles of one row share its height.
    flex: 1,
    minHeight: 128,
  },
  disabled: { backgroundColor: ThemeColors.forbiddenBackColor },
  box: {
    width: 28,
    height: 28,
    borderWidth: 1,
    borderRadius: Spacing.xs,
    alignItems: "center",
    justifyContent: "center",
  },
  number: { ...TypeScale.body, fontWeight: "bold" },
  state: { ...TypeScale.body, fontWeight: "500", marginTop: Spacing.sm },
  detail: {
    ...TypeScale.caption,
    color: ThemeColors.darkTextColor,
    marginTop: Spacing.xxs,
    textAlign: "center",
  },
  sn: { ...TypeScale.caption, marginTop: Spacing.xs },
});
