import { StyleSheet, View } from "react-native";

import { ThemeColors } from "@/common/theme";

/** Registered beside the sales orders; it has nothing to show yet. */
export default function SalesOrderDetail() {
  return <View style={styles.page} testID="sales-order-detail" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
});
