import type { ReactNode } from "react";
import { Platform, StyleSheet, Text, View } from "react-native";

import { Constants } from "@/common/Constants";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { FontSize, Spacing } from "@/common/theme";
import { CancelConfirmPair } from "@/common/ui/CancelConfirmPair";

export interface DialogViewProps {
  /** A text, drawn centred as the card's title, or a view drawn as given. */
  title: string | ReactNode;
  /** A text, drawn centred in at most four lines, or a view (e.g. a labelled input) drawn as given. */
  body: string | ReactNode;
  /** "确认" was tapped. The card does not close itself. */
  onConfirm: () => void;
  /** "取消" was tapped. The card does not close itself. */
  onCancel: () => void;
}

function isText(node: ReactNode): node is string | number {
  return typeof node === "string" || typeof node === "number";
}

/** The two-button confirmation card; show it inside a `DialogLayer`. */
export function DialogView({
  title,
  body,
  onConfirm,
  onCancel,
}: DialogViewProps) {
  return (
    <View style={styles.layer}>
      <View style={styles.card}>
        {isText(title) ? <Text style={styles.title}>{title}</Text> : title}
        <View style={styles.gap} />
        {isText(body) ? (
          <Text style={styles.body} numberOfLines={4} ellipsizeMode="tail">
            {body}
          </Text>
        ) : (
          body
        )}
        <CancelConfirmPair
          look={styles}
          onCancel={onCancel}
          onConfirm={onConfirm}
        />
      </View>
    </View>
  );
}

const cardShadow = Platform.select({
  web: { boxShadow: "0px 2px 3.84px rgba(0,0,0,0.25)" },
  default: {
    shadowColor: ThemeColors.blackColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
});

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: "center",
    alignItems: "center",
    backgroundColor: ThemeColors.clearColor,
  },
  card: {
    width: Constants.width - 64,
    backgroundColor: ThemeColors.whiteColor,
    borderRadius: 16,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.xxl,
    paddingBottom: Spacing.lg,
    ...cardShadow,
  },
  title: {
    textAlign: "center",
    fontSize: FontSize.title,
    fontWeight: "500",
    color: ThemeColors.darkTextColor,
  },
  gap: {
    height: 16,
  },
  body: {
    textAlign: "center",
    fontSize: FontSize.bodyLarge,
    color: ThemeColors.grayColor,
  },
  buttons: {
    flexDirection: "row",
    justifyContent: "center",
    marginTop: Spacing.lg,
  },
  button: {
    width: 120,
    borderRadius: 20,
    padding: Spacing.snug,
  },
  cancel: {
    backgroundColor: ThemeColors.whiteColor,
  },
  confirm: {
    marginLeft: Spacing.lg,
    backgroundColor: ThemeColors.QVThemeColor,
  },
  buttonText: {
    textAlign: "center",
    fontWeight: "bold",
  },
  cancelText: {
    color: ThemeColors.blackColor,
  },
  confirmText: {
    color: ThemeColors.whiteColor,
  },
});
