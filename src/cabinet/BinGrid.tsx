/*
 * Draws a cabinet's gates as a wrapping grid of tiles. For each gate `tileView` derives the texts
 * and colours from the gate's own record, while the fire mark is looked up in the device record,
 * so a tile draws on two sources. A press hands the whole gate record back to the parent, which
 * decides what it opens.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import type { DeviceRecord } from "@/battery";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { isFireGate, tileView } from "./gateRules";
import type { GateRecord } from "./types";

interface BinGridProps {
  gates: readonly GateRecord[];
  device: DeviceRecord;
  onPressGate: (gate: GateRecord) => void;
}

/**
 * One tile. The lock and fire marks, temperature, reason, charge and current appear only when
 * there is something to show; number, door, state and battery lines are always there.
 */
function BinTile({
  gate,
  fire,
  onPress,
}: {
  gate: GateRecord;
  fire: boolean;
  onPress: () => void;
}) {
  const view = tileView(gate);
  // Picks the side padding. Gate 3 gives 3 % 2 = 1 and counts as odd, gate 4 gives 0 and counts as
  // even. A number that cannot be parsed becomes NaN, fails the comparison and is treated as even.
  const odd = Number(gate.gateNo) % 2 === 1;
  // The picture comes first and is positioned absolutely, so it takes no room in the layout and
  // the texts are drawn over it. The marks and the temperature are pinned to the top corners in
  // the same way.
  return (
    <View style={[styles.cell, odd ? styles.oddCell : styles.evenCell]}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.tile, { backgroundColor: view.background }]}
        testID={`bin-${String(gate.gateNo)}`}
      >
        <Glyph
          name="archive-outline"
          size={64}
          color={ThemeColors.QVLineColor}
          style={styles.binPicture}
        />
        <View style={styles.marks}>
          {view.locked ? (
            <Glyph
              name="lock"
              size={16}
              color={ThemeColors.lightTextColor}
              testID="bin-lock"
            />
          ) : null}
          {fire ? (
            <Glyph
              name="fire"
              size={16}
              color={ThemeColors.deviceRed}
              testID="bin-fire"
            />
          ) : null}
        </View>
        {view.temperature !== undefined ? (
          <Text style={styles.temperature}>{view.temperature}</Text>
        ) : null}
        <Text style={[styles.number, { color: view.headColor }]}>
          {view.number}
        </Text>
        <Text style={[styles.line, { color: view.headColor }]}>
          {view.door}
        </Text>
        <Text style={[styles.line, { color: view.headColor }]}>
          {view.state}
        </Text>
        {view.reason !== undefined ? (
          <Text style={[styles.line, styles.light]} numberOfLines={2}>
            {view.reason}
          </Text>
        ) : null}
        <Text
          style={[styles.line, { color: view.batteryColor }]}
          numberOfLines={1}
        >
          {view.battery}
          {view.soc ? (
            <>
              <Text style={styles.light}> | </Text>
              <Text style={{ color: view.soc.color }}>{view.soc.text}</Text>
            </>
          ) : null}
        </Text>
        {view.current !== undefined ? (
          <Text style={[styles.line, { color: view.batteryColor }]}>
            {view.current}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

/** The gates two to a row, in the order the report lists them. */
export function BinGrid({ gates, device, onPressGate }: BinGridProps) {
  // The index is part of the key, so gates with a repeated or absent number still get distinct
  // keys.
  return (
    <View style={styles.grid} testID="bin-grid">
      {gates.map((gate, index) => (
        <BinTile
          key={`${String(gate.gateNo)}-${index}`}
          gate={gate}
          fire={isFireGate(device, gate.gateNo)}
          onPress={() => onPressGate(gate)}
        />
      ))}
    </View>
  );
}

/**
 * A cell's column follows from its place in the list, its padding from its gate number. The two
 * agree as long as the report lists odd and even gates in turn, beginning with an odd one, as in
 * 1, 2, 3, 4.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    paddingVertical: Spacing.xs,
  },
  // Odd gates stand in the left column: the wider margin faces the screen edge.
  cell: { width: "50%", paddingVertical: Spacing.xs },
  oddCell: { paddingLeft: Spacing.sm, paddingRight: Spacing.xs },
  evenCell: { paddingLeft: Spacing.xs, paddingRight: Spacing.sm },
  tile: {
    flexGrow: 1,
    minHeight: 120,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xs,
    borderRadius: 8,
    alignItems: "center",
    overflow: "hidden",
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.QVLineColor,
  },
  binPicture: { position: "absolute", right: -8, bottom: -8, opacity: 0.5 },
  marks: {
    position: "absolute",
    left: Spacing.sm,
    top: Spacing.sm,
    flexDirection: "row",
  },
  temperature: {
    position: "absolute",
    right: Spacing.sm,
    top: Spacing.sm,
    ...TypeScale.caption,
    color: ThemeColors.darkTextColor,
  },
  number: { ...TypeScale.subtitle, fontWeight: "bold" },
  line: { ...TypeScale.body, marginTop: Spacing.xxs, textAlign: "center" },
  light: { color: ThemeColors.lightTextColor },
});
