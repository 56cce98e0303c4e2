/*
 * Asks for a reason in a dialog and hands the text to the caller on confirm. The text is held here
 * until then, and neither callback closes the dialog by itself: the caller has to unmount it.
 */
import { useState } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";

import { DialogLayer } from "@/common/DialogLayer";
import { DialogView } from "@/common/DialogView";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

/**
 * Asks why a port is disabled. The reason belongs to one opening: the screen mounts
 * the dialog afresh each time, so the field always starts empty.
 */
export function PortDisableDialog({
  onConfirm,
  onCancel,
}: {
  /**
   * Receives the text exactly as typed, possibly empty. Rejecting an empty reason is left to
   * ChargePileDetail.
   */
  onConfirm: (reason: string) => void;
  onCancel: () => void;
}) {
  const [reason, setReason] = useState("");
  // The layer is permanently visible because mounting decides whether the dialog shows. Keeping it
  // mounted and hiding it instead would carry the old reason over to the next port.
  return (
    <DialogLayer visible>
      <DialogView
        title="设置禁用"
        body={
          <View>
            <Text style={styles.label}>请输入禁用原因:</Text>
            <TextInput
              style={styles.input}
              placeholder="禁用原因"
              placeholderTextColor={ThemeColors.grayColor}
              value={reason}
              onChangeText={setReason}
              testID="forbidden-reason"
            />
          </View>
        }
        onConfirm={() => onConfirm(reason)}
        onCancel={onCancel}
      />
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  label: { ...TypeScale.body, color: ThemeColors.darkTextColor },
  input: {
    ...TypeScale.body,
    marginTop: Spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.QVLineColor,
    borderRadius: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.sm,
    color: ThemeColors.darkTextColor,
  },
});
