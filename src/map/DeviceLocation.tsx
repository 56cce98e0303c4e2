/*
 * Shows one device, taken from the route parameters, as a marker on the map. The title gives the
 * mode, and the mode decides which controls appear: a cabinet has neither update time nor cell
 * row, and only a battery has the track search and the horn. The track search reads rows for the
 * chosen window and keeps them in state, from which the map draws them. The horn reads the device
 * afresh, since its current status decides between a find signal, a wake-up command and a plain
 * message. Messages go through the screen's own request owner.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { Linking, Pressable, StyleSheet, Text, View } from "react-native";

import { CELL_LOOKUP_HOST } from "@/foundation/config";
import type { ScreenProps } from "@/foundation/params";
import { UeTool } from "@/battery/UeTool";
import { useAction } from "@/common/action/useAction";
import { Constants } from "@/common/Constants";
import { useGenerations } from "@/common/list/generation";
import { tokenOrToast } from "@/common/withToken";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { Glyph } from "@/common/ui/Glyph";
import { useScreenRequests, type ScreenUi } from "@/common/screenRequests";
import { BaiduLocationModule } from "@/platform/location";

import { fetchBatteryTrack, fetchDevice, sendFindSignal } from "./api";
import {
  findStep,
  locationMode,
  TRACK_RANGE_MS,
  trackWindow,
  updateLabel,
} from "./locationRules";
import { MapV, type MapMarker, type MapVCommands } from "./MapV";
import { MapOverlay, MapPage } from "./MapPage";
import { MinutePicker } from "./MinutePicker";
import { MyLocationButton } from "./MyLocationButton";
import { NaviMenu } from "./NaviMenu";
import type { LocatedDevice, TrackPoint } from "./types";
import { useMapPermission } from "./useMapPermission";

export const CELL_LOOKUP_URL = `http://${CELL_LOOKUP_HOST}:81/cell.html`;

/**
 * Three outcomes: the page opens, an alert says the device cannot open it, or a toast carries the
 * text of a thrown error. The caller can therefore drop the promise.
 */
async function openCellLookup(ui: ScreenUi): Promise<void> {
  try {
    if (await Linking.canOpenURL(CELL_LOOKUP_URL))
      await Linking.openURL(CELL_LOOKUP_URL);
    else ui.alert("提示", "您的设备不支持该功能", [{ text: "确定" }]);
  } catch (error) {
    ui.toast(
      "出错了：" + (error instanceof Error ? error.message : String(error)),
    );
  }
}

/**
 * A value that is not text also shows as "--", so a numeric code 4601 would not be displayed.
 */
const codeText = (value: unknown) =>
  Constants.isEmpty(value) || typeof value !== "string" ? "--" : value;

/** One device on the map, with navigation, its cell, and for a battery its track and find signal. */
export default function DeviceLocation({
  navigation,
  route,
}: ScreenProps<"deviceLocation">) {
  // Opened without a record, the screen shows the map alone.
  const title = route.params?.title;
  // The coordinate system goes with the position everywhere: to the marker and to the navigation
  // target.
  const type = route.params?.type ?? "wgs84";
  // Without the memo, a missing record would give a new {} on each render, and with it a new
  // `target` and another run of the header effect.
  const item = useMemo(
    () => (route.params?.item ?? {}) as LocatedDevice,
    [route.params?.item],
  );
  const mode = locationMode(title);
  const map = useRef<MapVCommands>(null);
  const { shown, recheck } = useMapPermission();
  const generations = useGenerations();
  const find = useAction();
  const own = useScreenRequests();
  const [track, setTrack] = useState<readonly TrackPoint[]>([]);
  // Taken once at mount, so both pickers start from the same instant and later renders do not move
  // it.
  const [opened] = useState(() => new Date());
  const [start, setStart] = useState(opened);
  const [end, setEnd] = useState(opened);

  // Stays the same array until the position changes, so picking a time or drawing a track does not
  // hand the map new markers. The locate button uses its one entry.
  const markers = useMemo<MapMarker[]>(
    () => [{ coordType: type, lat: item.lat, lon: item.lon }],
    [type, item.lat, item.lon],
  );

  // Runs once per mount. The arrow returns what `initMap` returns, so if that is a function, React
  // calls it as the cleanup.
  useEffect(() => BaiduLocationModule.initMap(), []);

  // A function, so the menu can ask for the position when it needs it.
  const target = useCallback(
    () => ({ lat: item.lat, lon: item.lon, type }),
    [item, type],
  );
  // The menu sits in the navigation header, outside this component's tree, so it is set again
  // whenever the title or the target changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => <NaviMenu target={target} />,
    });
  }, [navigation, title, target]);

  // Used by both the track search and the horn; "" when the record has no text serial.
  const code = typeof item.ccuSn === "string" ? item.ccuSn : "";

  const searchTrack = () => {
    // Only the newest search may draw.
    const generation = generations.next();
    const live = () => generations.isCurrent(generation);
    const { startTime, endTime } = trackWindow(start, end);
    void (async () => {
      const token = await tokenOrToast(own);
      if (token === undefined) return;
      try {
        const rows = await own.reads(() =>
          fetchBatteryTrack(code, startTime, endTime, token),
        );
        // Undefined rows mean there was no reply to show, which is different from an empty list,
        // and so no message appears.
        if (!live() || own.closed || rows === undefined) return;
        if (!Array.isArray(rows) || rows.length === 0)
          own.toast("设备暂无轨迹信息");
        else setTrack(rows);
      } catch {
        // A failure of an overtaken search stays silent, as the newer one reports for itself.
        if (live()) own.toast("获取轨迹信息失败");
      }
    })();
  };

  // Runs through `useAction` in four steps: token, fresh device record, choice by status, command.
  // Each step can end the run.
  const sound = () =>
    void find.run(async (screen) => {
      const token = await tokenOrToast(screen);
      if (token === undefined) return;
      let row: LocatedDevice | undefined;
      try {
        // Leaving while it runs cancels it: the command is never sent.
        const reply = await screen.reads(() => fetchDevice(code, token));
        // No reply ends the run quietly, while an error or an empty list goes on to the failure
        // toast below.
        if (reply === undefined) return;
        row = Array.isArray(reply.list) ? reply.list[0] : undefined;
      } catch {
        // A failed read joins the path of an empty list, so both give the same message.
        row = undefined;
      }
      if (!row) {
        screen.toast("获取详情失败");
        return;
      }
      // The serial in the fresh record wins; the one the screen was opened with stands in when it
      // is missing or "".
      const sn =
        typeof row.ccuSn === "string" && row.ccuSn !== "" ? row.ccuSn : code;
      const step = findStep(row.status);
      // This status allows no command: the text is shown and nothing is sent.
      if (step.kind === "toast") {
        screen.toast(step.text);
        return;
      }
      // Choosing the sender and its two texts as one tuple keeps them matched: a wake-up can never
      // report the find signal's text.
      const [send, ok, fail] =
        step.kind === "find"
          ? [sendFindSignal, "寻找电池指令发送成功", "寻找电池指令发送失败"]
          : [
              UeTool.wakeUp,
              "唤醒电池指令发送成功，最长一小时后可寻车！",
              "唤醒电池指令发送失败",
            ];
      try {
        // Sent through `writes`, unlike the lookup above, which uses `reads`. The success toast
        // needs a truthy result; a thrown error gives the failure text.
        if (await screen.writes(() => send(sn, token))) screen.toast(ok);
      } catch {
        screen.toast(fail);
      }
    });

  // False for a cabinet, which removes both overlays and lets the my-location button sit lower.
  const located = mode !== "cabinet";
  // An e-bike keeps its cell code in a different field from the other modes.
  const cell = mode === "ebike" ? item.baseStationCode : item.dcuBaseStation;
  // The controls exist even before the map is mounted, so locating goes through `map.current?.`
  // and does nothing until then. With the bottom overlay present, the my-location button moves up
  // to 200 to clear it.
  return (
    <MapPage
      above={
        mode === "battery" ? (
          <View style={styles.trackBar}>
            <MinutePicker
              value={start}
              onChange={setStart}
              rangeMs={TRACK_RANGE_MS}
              testID="track-start"
            />
            <Text style={styles.tilde}> ~ </Text>
            <MinutePicker
              value={end}
              onChange={setEnd}
              rangeMs={TRACK_RANGE_MS}
              testID="track-end"
            />
            <Pressable
              onPress={searchTrack}
              style={styles.search}
              testID="track-search"
            >
              <Text style={styles.searchText}>🔍搜索</Text>
            </Pressable>
          </View>
        ) : null
      }
    >
      {shown ? (
        <MapV
          ref={map}
          style={StyleSheet.absoluteFill}
          myLocationEnabled
          canClickToAdd={false}
          zoom={13}
          markers={markers}
          trackPoints={track}
          testID="device-map"
        />
      ) : null}
      {located ? (
        <MapOverlay edge="top">
          <View style={styles.updated}>
            <Text style={styles.updatedText} testID="update-label">
              {updateLabel(item.reportTime)}
            </Text>
          </View>
        </MapOverlay>
      ) : null}
      {located ? (
        <MapOverlay edge="bottom">
          <Pressable
            style={styles.cell}
            onPress={() => void openCellLookup(own)}
            testID="cell-row"
          >
            <Text style={styles.cellText}>{`基站信息：${codeText(cell)}`}</Text>
            <Glyph
              name="help-circle-outline"
              size={16}
              color={ThemeColors.lightTextColor}
            />
          </Pressable>
          <Pressable
            style={styles.button}
            onPress={() => map.current?.mapToPointLocation(markers[0])}
            testID="locate-device"
          >
            <Text style={styles.buttonText}>
              {mode === "ebike" ? "定位电车" : "定位电池"}
            </Text>
          </Pressable>
          {mode === "battery" ? (
            <Pressable
              style={styles.button}
              onPress={sound}
              testID="find-battery"
            >
              <Text style={styles.buttonText}>喇叭发声</Text>
            </Pressable>
          ) : null}
        </MapOverlay>
      ) : null}
      <MyLocationButton onPress={recheck} bottom={located ? 200 : Spacing.xl} />
    </MapPage>
  );
}

/**
 * The button's radius is half its height, 22 of 44, which gives fully round ends.
 */
const styles = StyleSheet.create({
  trackBar: {
    alignSelf: "stretch",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.sm,
    backgroundColor: ThemeColors.whiteColor,
  },
  tilde: { ...TypeScale.body, color: ThemeColors.darkTextColor },
  search: { marginLeft: Spacing.sm, paddingVertical: Spacing.xs },
  searchText: { ...TypeScale.body, color: ThemeColors.QVThemeColor },
  updated: {
    marginTop: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: 12,
    backgroundColor: ThemeColors.whiteColor,
  },
  updatedText: { ...TypeScale.caption, color: ThemeColors.darkTextColor },
  cell: {
    alignSelf: "stretch",
    marginHorizontal: Spacing.lg,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: Spacing.xs,
    paddingVertical: Spacing.sm,
    borderRadius: 6,
    backgroundColor: ThemeColors.whiteColor,
  },
  cellText: { ...TypeScale.body, color: ThemeColors.darkTextColor },
  button: {
    width: 180,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.QVThemeColor,
  },
  buttonText: { ...TypeScale.bodyLarge, color: ThemeColors.whiteColor },
});
