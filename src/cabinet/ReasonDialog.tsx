import { StyleSheet, Text, TextInput, View } from "react-native";

import { DialogLayer } from "@/common/DialogLayer";
import { DialogView } from "@/common/DialogView";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

interface ReasonDialogProps {
  visible: boolean;
  title: string;
  prompt: string;
  reason: string;
  onChangeReason: (text: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The confirmation card that asks why a gate or the cabinet is disabled. */
export function ReasonDialog({
  visible,
  title,
  prompt,
  reason,
  onChangeReason,
  onConfirm,
  onCancel,
}: ReasonDialogProps) {
  return (
    <DialogLayer visible={visible}>
      <DialogView
        title={title}
        body={
          <View>
            <Text style={styles.prompt}>{prompt}</Text>
            <TextInput
              style={styles.input}
              value={reason}
              onChangeText={onChangeReason}
              placeholder="禁用原因"
              placeholderTextColor={ThemeColors.grayColor}
              autoCorrect={false}
              testID="reason-input"
            />
          </View>
        }
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  prompt: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  input: {
    marginTop: Spacing.sm,
    height: 40,
    paddingHorizontal: Spacing.sm,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.QVLineColor,
    ...TypeScale.bodyLarge,
    color: ThemeColors.darkTextColor,
  },
});
