import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

/** How a card draws its pair; each card keeps its own look. */
export interface PairLook {
  buttons: StyleProp<ViewStyle>;
  button: StyleProp<ViewStyle>;
  cancel: StyleProp<ViewStyle>;
  confirm: StyleProp<ViewStyle>;
  buttonText: StyleProp<TextStyle>;
  cancelText: StyleProp<TextStyle>;
  confirmText: StyleProp<TextStyle>;
}

/** The "取消" / "确认" pair at the foot of a modal card. */
export function CancelConfirmPair({
  look,
  onCancel,
  onConfirm,
}: {
  look: PairLook;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={look.buttons}>
      <Pressable
        accessibilityRole="button"
        style={[look.button, look.cancel]}
        onPress={onCancel}
      >
        <Text style={[look.buttonText, look.cancelText]}>取消</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[look.button, look.confirm]}
        onPress={onConfirm}
      >
        <Text style={[look.buttonText, look.confirmText]}>确认</Text>
      </Pressable>
    </View>
  );
}
