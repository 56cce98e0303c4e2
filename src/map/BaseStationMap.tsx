/*
 * Lets the user tap a point on a map and then submit it. The mode, derived from the route
 * parameters, decides what submitting does: hand the point to the caller's callback, or save it
 * through `saveCabinetPoint`, with an alias and an address in "info" mode. Each tap replaces the
 * point held in state, and `submit` reads that state when pressed. The `finished` ref and the
 * running state of the save together keep one screen from delivering twice.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";

import { goBack } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useAction } from "@/common/action/useAction";
import { tokenOrToast } from "@/common/withToken";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { Toast } from "@/foundation/uiServices";

import { saveCabinetPoint } from "./api";
import { MapV, type MapPoint, type MapVCommands } from "./MapV";
import { MapOverlay, MapPage } from "./MapPage";
import { MyLocationButton } from "./MyLocationButton";
import { useMapPermission } from "./useMapPermission";

/**
 * "return" saves nothing and needs no token; "info" and "position" both save, and only "info"
 * shows the two text fields.
 */
export type PickerMode = "return" | "info" | "position";

/** The mode, in this order: the return route, the information title, else a position. */
export function pickerMode(
  route: string | undefined,
  title: string | undefined,
): PickerMode {
  // Tested before the title, so a screen opened with "getLatLon" and the title "信息录入" still hands
  // the point back instead of saving it.
  if (route === "getLatLon") return "return";
  if (title === "信息录入") return "info";
  return "position";
}

/**
 * One shared array keeps the `markers` prop identical between renders; an inline [] would be a new
 * value on every keystroke in the fields.
 */
const EMPTY_MARKERS: readonly never[] = [];

function Field({
  label,
  placeholder,
  value,
  onChangeText,
  testID,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        <Text style={styles.star}>* </Text>
        {label}
      </Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={ThemeColors.grayColor}
        testID={testID}
      />
    </View>
  );
}

/** Picks a point on the map: hands it back, or saves it on a cabinet or pile. */
export default function BaseStationMap({
  navigation,
  route,
}: ScreenProps<"mapview">) {
  const params = route.params ?? {};
  const mode = pickerMode(params.route, params.title);
  const map = useRef<MapVCommands>(null);
  const { shown, recheck } = useMapPermission();
  const save = useAction();
  const [point, setPoint] = useState<MapPoint | undefined>();
  const [name, setName] = useState("");
  const [address, setAddress] = useState("");
  // Once handed back or saved, the screen is closing: no second callback or save.
  const finished = useRef(false);

  // A layout effect, so the title is set before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title: params.title ?? "选择地址" });
  }, [navigation, params.title]);

  const submit = () => {
    // `save.running` covers a second tap during the request, and `finished` a tap after it while
    // the screen closes. As a ref, `finished` is seen at once, without waiting for a render.
    if (finished.current || save.running) return;
    // Only a tap on the map sets the point. Centring on the user's location does not, so
    // submitting straight after opening ends here.
    if (!point) {
      Toast.show("请选择地址");
      return;
    }
    if (mode === "return") {
      // Set before the callback and `goBack`, so that a tap during the closing transition stops at
      // the first check.
      finished.current = true;
      params.callback?.({ lat: point.lat, lon: point.lon });
      goBack();
      return;
    }
    const info = mode === "info";
    void save.run(
      async () => {
        const token = await tokenOrToast();
        // False is no success for `isSuccess` below, so the screen stays open and `finished` stays
        // unset.
        if (token === undefined) return false;
        // In "info" mode a blank text goes as undefined: "  " is dropped, while " A1 " is sent
        // with its spaces, as the trim serves the test only. In "position" mode the two keys are
        // left out altogether.
        return saveCabinetPoint(
          params.cabId ?? "",
          {
            lat: point.lat,
            lon: point.lon,
            ...(info ? { name: name.trim() === "" ? undefined : name } : {}),
            ...(info
              ? { address: address.trim() === "" ? undefined : address }
              : {}),
          },
          token,
        );
      },
      {
        successText: info ? "信息录入成功" : "位置录入成功",
        rejectText: info ? "信息录入失败" : "位置录入失败",
        // The save's result is itself the verdict: a request that completes with false is still a
        // failure.
        isSuccess: (ok) => ok,
        onSuccess: () => {
          // Set on success only, so a failed save can be submitted again with the same point and
          // texts.
          finished.current = true;
          goBack();
        },
      },
    );
  };

  // The map mounts only while `shown` is true; until then the hint and the buttons stand over an
  // empty area. Once loaded, the map moves to the user's location through the ref, which is why
  // that call sits in `onMapLoaded`.
  return (
    <MapPage
      above={
        mode === "info" ? (
          <View style={styles.panel}>
            <Field
              label="电柜别名"
              placeholder="请输入别名"
              value={name}
              onChangeText={setName}
              testID="cabinet-alias"
            />
            <View style={styles.rule} />
            <Field
              label="详细地址"
              placeholder="请输入详细地址"
              value={address}
              onChangeText={setAddress}
              testID="cabinet-address"
            />
          </View>
        ) : null
      }
    >
      {shown ? (
        <MapV
          ref={map}
          style={StyleSheet.absoluteFill}
          myLocationEnabled
          canClickToAdd
          mapPoi
          zoom={13}
          markers={EMPTY_MARKERS}
          onMapClick={(tapped) =>
            setPoint({ lat: tapped.lat, lon: tapped.lon })
          }
          onMapLoaded={() => map.current?.mapToUserLocation()}
          onLocationGet={() => undefined}
          testID="picker-map"
        />
      ) : null}
      <MapOverlay edge="top">
        <Text style={styles.hint}>点击地图，选择位置</Text>
      </MapOverlay>
      <MyLocationButton onPress={recheck} bottom={96} />
      <MapOverlay edge="bottom">
        <PrimaryButton
          title="提交"
          onPress={submit}
          shape="pill"
          style={styles.submit}
          testID="picker-submit"
        />
      </MapOverlay>
    </MapPage>
  );
}

/**
 * The fixed label width lines up the two inputs, and `overflow` on the hint clips its background
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: ThemeColors.whiteColor,
    paddingHorizontal: Spacing.lg,
  },
  field: { flexDirection: "row", alignItems: "center", height: 48 },
  label: { ...TypeScale.body, width: 88, color: ThemeColors.darkTextColor },
  star: { color: ThemeColors.deleteRed },
  input: {
    flex: 1,
    ...TypeScale.body,
    color: ThemeColors.darkTextColor,
    paddingVertical: Spacing.sm,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.QVLineColor,
  },
  hint: {
    alignSelf: "center",
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: 12,
    overflow: "hidden",
    ...TypeScale.body,
    color: ThemeColors.QVThemeColor,
    backgroundColor: ThemeColors.whiteColor,
  },
  submit: { width: 200 },
});
