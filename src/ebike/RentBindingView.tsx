/*
 * Renders the rental binding flow in two stages, chosen by state.orderId: a prompt to scan the
 * order code, then the order's cards with the entry fields and a submit button. The data and the
 * actions come from useRentBinding; the view itself keeps only whether the photo source sheet is
 * open. The kind selects the header's fallback title, the rental rows and the fields: one device
 * number for goods, otherwise a bike number and a battery number. The header's reset button is
 * present in both stages.
 */
import { useLayoutEffect, useState, type ReactNode } from "react";
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";
import type { StackNavigationProp } from "@react-navigation/stack";

import type { RootStackParamList } from "@/foundation/params";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { PhotoSourceSheet } from "@/common/ui/PhotoSourceSheet";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { ZoomImageViewer } from "@/common/ui/ZoomImageViewer";

import type { BindingKind } from "./bindingState";
import { EMPTY_TEXT, textOf } from "./format";
import { Glyph } from "@/common/ui/Glyph";
import { ScanField } from "./ScanField";
import type { RentExtendInfo } from "./types";
import { useRentBinding } from "./useRentBinding";

/**
 * The fallback applies to an empty text, so a value that textOf turns into "" shows EMPTY_TEXT,
 * while a text of "0" is not empty and stays.
 */
const shown = (value: unknown) => textOf(value) || EMPTY_TEXT;

/**
 * Adds no gaps between its children: rows, field labels and the photo box bring their own top
 * margins.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      <View style={styles.rule} />
      {children}
    </View>
  );
}

/**
 * A label and value on one line. Passing onPress turns the value into a button in the tappable
 * colour; the test id of that button is fixed, so at most one row on a screen should be tappable
 * if tests are to find it by id.
 */
function Row({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress?: () => void;
}) {
  // Built once and then wrapped or not, so the plain and the tappable form share the same style
  // and two-line limit.
  const text = (
    <Text
      style={[styles.value, onPress ? styles.tappable : null]}
      numberOfLines={2}
    >
      {value}
    </Text>
  );
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {onPress ? (
        <Pressable onPress={onPress} testID="id-number" hitSlop={8}>
          {text}
        </Pressable>
      ) : (
        text
      )}
    </View>
  );
}

/**
 * Gives label and value pairs in display order. The labels also serve as React keys in the card,
 * so they must stay unique within each list. For kinds other than goods the product text is fixed,
 * there is no description row, and the product entity has no effect on the result.
 */
function rentRows(kind: BindingKind, info: RentExtendInfo) {
  // With no product, name and desc are read as undefined and shown turns both into EMPTY_TEXT, so
  // the goods list keeps its four rows.
  const product = info.productEntity ?? undefined;
  return kind === "goods"
    ? [
        ["租赁商品", shown(product?.name)],
        ["商品描述", shown(product?.desc)],
        ["订单开始时间", shown(info.startTime)],
        ["订单结束时间", shown(info.endTime)],
      ]
    : [
        ["租赁商品", "车电一体套餐"],
        ["订单开始时间", shown(info.startTime)],
        ["订单结束时间", shown(info.endTime)],
      ];
}

export interface RentBindingViewProps {
  kind: BindingKind;
  /**
   * When absent, the header falls back to a text chosen by kind.
   */
  title: string | undefined;
  /**
   * Handed to useRentBinding as it is, even when undefined.
   */
  token: string | undefined;
  navigation: StackNavigationProp<RootStackParamList>;
}

/** Both binding screens: the order prompt, then the cards and the entries. */
export function RentBindingView({
  kind,
  title,
  token,
  navigation,
}: RentBindingViewProps) {
  // The hook owns the order, the typed numbers, the photo and the viewer's state; the view reads
  // them from state and changes them only through the flow's functions.
  const flow = useRentBinding(kind, token);
  const { state } = flow;
  // Visibility of the photo source sheet, which is separate from the image viewer's
  // state.viewerOpen held by the hook.
  const [sheet, setSheet] = useState(false);
  // Taken out of flow so that the header effect depends on this function alone; depending on flow
  // would set the options again whenever the hook returned a new object.
  const { reset } = flow;

  // Runs before paint, so the header's title and reset button are in place on the first visible
  // frame. It sits above the early return, so the prompt stage gets the button too.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: title ?? (kind === "goods" ? "租赁绑定" : "车电绑定"),
      headerRight: () => (
        <Pressable
          onPress={reset}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel="重新扫码"
          testID="binding-reset"
          hitSlop={8}
        >
          <Glyph
            name="keyboard-return"
            size={24}
            color={ThemeColors.darkTextColor}
          />
        </Pressable>
      ),
    });
  }, [navigation, title, kind, reset]);

  // Only undefined means that there is no order yet. The hooks are all called above this return,
  // because React needs the same hooks in the same order on every render; a new hook must go above
  // it as well.
  if (state.orderId === undefined) {
    return (
      <View style={styles.page}>
        <View style={styles.prompt}>
          <Glyph
            name="qrcode-scan"
            size={64}
            color={ThemeColors.QVThemeColor}
          />
          <Text style={styles.promptText}>请扫描用户出示的订单码</Text>
        </View>
        <View style={styles.footer}>
          <PrimaryButton
            title="扫码查询"
            onPress={flow.scanOrder}
            testID="scan-order"
          />
        </View>
      </View>
    );
  }

  // With an order id but no info, the cards are left out while the submit button stays, so
  // flow.submit can be called in that state.
  const info = state.info;
  // Persisting handled taps lets the first tap on a scan button or the photo box act while the
  // keyboard is up, instead of only closing the keyboard. The footer lies outside the scroll view
  // and so stays visible. The spinner covers the page but lets touches through, so the controls
  // remain usable while loading.
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {info ? (
          <>
            <Card title="实名信息">
              <Row label="用户姓名" value={shown(info.realname)} />
              <Row
                label="身份证号码"
                value={shown(info.identityNumber)}
                onPress={flow.showIdCards}
              />
            </Card>
            <Card title="租赁信息">
              {rentRows(kind, info).map(([label, value]) => (
                <Row key={label} label={label} value={value} />
              ))}
            </Card>
            <Card title="需录入信息">
              {kind === "goods" ? (
                <ScanField
                  value={state.ueSn}
                  onChangeText={(t) => flow.setField("ueSn", t)}
                  placeholder="扫描二维码或手动输入设备号"
                  onScan={() => flow.scanDevice()}
                  testID="binding-device"
                />
              ) : (
                <>
                  <Text style={styles.fieldLabel}>电车号：</Text>
                  <ScanField
                    value={state.bikeSn}
                    onChangeText={(t) => flow.setField("bikeSn", t)}
                    placeholder="扫描电车二维码或手动输入电车号"
                    onScan={() => flow.scanDevice("bike")}
                    testID="binding-bike"
                  />
                  <Text style={styles.fieldLabel}>电池号：</Text>
                  <ScanField
                    value={state.batterySn}
                    onChangeText={(t) => flow.setField("batterySn", t)}
                    placeholder="扫描电池二维码或手动输入电池号"
                    onScan={() => flow.scanDevice("battery")}
                    testID="binding-battery"
                  />
                  <Text style={styles.fieldLabel}>车电一体照片：</Text>
                </>
              )}
              <Pressable
                style={styles.photo}
                onPress={() => setSheet(true)}
                testID="binding-photo"
                accessibilityRole="button"
                accessibilityLabel="录入图片"
              >
                {state.creditImg ? (
                  <Image
                    source={{ uri: state.creditImg }}
                    style={styles.photoImage}
                    resizeMode="cover"
                    testID="binding-photo-image"
                  />
                ) : (
                  <Glyph
                    name="camera"
                    size={40}
                    color={ThemeColors.grayColor}
                  />
                )}
              </Pressable>
            </Card>
          </>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          title="提交"
          onPress={flow.submit}
          testID="binding-submit"
        />
      </View>
      {state.loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={ThemeColors.QVThemeColor} size="large" />
        </View>
      ) : null}
      <PhotoSourceSheet
        visible={sheet}
        onCancel={() => setSheet(false)}
        onChoose={(source) => {
          // The sheet is closed before the pick starts, so it does not stay open if the pick is
          // cancelled or fails.
          setSheet(false);
          // The void marks a promise that is deliberately not awaited: the photo box draws from
          // state.creditImg, not from a returned value.
          void flow.pickPhoto(source);
        }}
      />
      <ZoomImageViewer
        images={state.images}
        visible={state.viewerOpen}
        onRequestClose={flow.closeViewer}
      />
    </View>
  );
}

/**
 * The photo box clips its content, so a picture filling it at 100% follows the rounded corners.
 * The spinner style is laid over the whole page, outside the normal layout, so showing it moves
 * nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  prompt: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: Spacing.lg,
  },
  promptText: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
  footer: { padding: Spacing.lg, backgroundColor: ThemeColors.whiteColor },
  content: { paddingBottom: Spacing.lg },
  card: {
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    padding: Spacing.lg,
    borderRadius: 6,
    backgroundColor: ThemeColors.whiteColor,
  },
  cardTitle: {
    ...TypeScale.bodyLarge,
    fontWeight: "600",
    color: ThemeColors.darkTextColor,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.QVLineColor,
    marginTop: Spacing.sm,
    marginBottom: Spacing.xs,
  },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginTop: Spacing.md,
    gap: Spacing.md,
  },
  label: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  value: {
    ...TypeScale.body,
    color: ThemeColors.darkTextColor,
    textAlign: "right",
  },
  tappable: { color: ThemeColors.deviceOrange },
  fieldLabel: {
    ...TypeScale.body,
    color: ThemeColors.darkTextColor,
    marginTop: Spacing.md,
    marginBottom: Spacing.sm,
  },
  photo: {
    marginTop: Spacing.md,
    width: 120,
    height: 120,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: ThemeColors.QVLineColor,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
    backgroundColor: ThemeColors.QVBackgroundColor,
  },
  photoImage: { width: "100%", height: "100%" },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
  },
  headerButton: { paddingHorizontal: Spacing.lg },
});
