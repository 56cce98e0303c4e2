/*
 * Shows one store number as a QR code, with the same number as a caption below. The account record
 * arrives in the route params, so the screen loads nothing itself, and the title and code are
 * worked out again from that record on each render.
 */
import { StyleSheet, Text, View } from "react-native";

import type { ScreenProps } from "@/foundation/params";
import { Constants } from "@/common/Constants";
import { QRCodeView } from "@/common/QRCodeView";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import type { UserRecord } from "./types";

/** The QR code of the signed-in account's store number. */
export default function StoreCode({ route }: ScreenProps<"storeCode">) {
  const user = route.params?.storeData as UserRecord | undefined;
  useHeaderTitle(
    Constants.isEmpty(user?.nickname) ? "商家码" : String(user?.nickname),
  );
  // Picture and caption share this one value, so they can't disagree. String() runs only past the
  // isEmpty check and turns a numeric code into text.
  const code = Constants.isEmpty(user?.ebikeStoreEntity?.code)
    ? ""
    : String(user?.ebikeStoreEntity?.code);
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <QRCodeView value={code} size={220} />
        <Text style={styles.caption}>{`商家码：${code}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.QVBackgroundColor,
  },
  card: {
    alignItems: "center",
    padding: Spacing.xl,
    borderRadius: 12,
    backgroundColor: ThemeColors.whiteColor,
  },
  caption: {
    ...TypeScale.bodyLarge,
    marginTop: Spacing.lg,
    color: ThemeColors.darkTextColor,
  },
});
