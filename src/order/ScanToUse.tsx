/*
 * Manages one discharge order: it lists the batteries attached to it, adds more by scan, and
 * starts or ends the discharge. The order itself comes from the route and is not fetched again;
 * only the battery rows are loaded, on mount and after each added battery. Starting needs a
 * position, which can arrive through a promise or through an event, so both paths lead into begin,
 * where a StartGate decides what happens. After a successful start or end the opener is told to
 * refresh and the screen closes.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { goBack } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useAction } from "@/common/action/useAction";
import { Constants } from "@/common/Constants";
import { orDash, relativeTime } from "@/common/format";
import { extractDeviceCode } from "@/common/scan/extractDeviceCode";
import { useScan } from "@/common/scan/useScan";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { confirm, Toast } from "@/foundation/uiServices";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { DeviceEventEmitter } from "@/platform/events";
import { BaiduLocationModule } from "@/platform/location";
import { useScreenRequests } from "@/common/screenRequests";
import { tokenOrToast } from "@/common/withToken";

import {
  batteryOnline,
  dischargeEnergy,
  socColor,
  StartGate,
} from "./counterRules";
import { readToken } from "./CounterParts";
import {
  addDischargeBattery,
  endDischarge,
  fetchDischargeRecords,
  startDischarge,
} from "./workOrderApi";
import type { DischargeOrder, DischargeRecord } from "./workOrderTypes";

const LOCATE_FAIL_TEXT = "定位失败，请重试！";
// The position event of the location module (iOS sends it after a request).
const BAIDU_LOCATION_EVENT = "baiduLocation";
const TOKEN_FAIL_UPPER = "获取Token失败";

/**
 * Missing values become an empty string here, so a label such as 上报时间 stands with nothing after it
 * instead of a dash.
 */
const text = (v: unknown) => (Constants.isEmpty(v) ? "" : orDash(v));

/**
 * One attached battery. The online state affects both the offline note and the colour of the
 * charge figure.
 */
function BatteryRow({ record, now }: { record: DischargeRecord; now: number }) {
  // now is the moment the rows were loaded, not the current time, so a row does not turn offline
  // while the screen merely stays open.
  const online = batteryOnline(record.reportTime, now);
  // "85" gives 85. Text that is no number gives NaN and is shown as 0%, as is an empty value; the
  // finite test keeps "NaN%" off the screen.
  const soc = Number(record.soc);
  const socValue =
    Number.isFinite(soc) && !Constants.isEmpty(record.soc) ? soc : 0;
  return (
    <View style={styles.battery} testID="discharge-battery">
      <View style={styles.line}>
        <View>
          <Text style={styles.sn}>{text(record.ueSn)}</Text>
          {online ? null : <Text style={styles.offline}>(电池已离线)</Text>}
        </View>
        <View style={styles.right}>
          <Text
            style={styles.small}
          >{`添加时间：${text(record.createTime)}`}</Text>
          <Text
            style={styles.small}
          >{`上报时间：${text(record.reportTime)}`}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text style={styles.body}>
          电量：
          <Text
            style={{ color: socColor(socValue, online) }}
          >{`${socValue}%`}</Text>
        </Text>
        <Text style={styles.body}>
          {`发电量：${dischargeEnergy(record.totalDischarge)} KW·h`}
        </Text>
      </View>
    </View>
  );
}

export default function ScanToUse({ route }: ScreenProps<"tscan">) {
  const { title, callback } = route.params ?? {};
  // Without datas the order is an empty object: orderId becomes "", the texts stay blank and
  // waiting is false.
  const order = (route.params?.datas ?? {}) as DischargeOrder;
  const orderId = order.id ?? "";
  // Status 1 shows the start button and any other value the end button. It comes from the route
  // and does not change while the screen is open, which fits because a successful start or end
  // leaves the screen.
  const waiting = order.status === 1;
  useHeaderTitle(title);
  const insets = useSafeAreaInsets();
  const own = useScreenRequests();
  const { run } = useAction();
  // The rows with the time they were read: "online" is judged against it.
  const [{ rows, at }, setBatteries] = useState<{
    rows: readonly DischargeRecord[];
    at: number;
  }>({ rows: [], at: 0 });
  // Kept in a ref so that the armed state survives renders; the instances built on later renders
  // are discarded by useRef.
  const gate = useRef(new StartGate());
  // Used to scroll to the bottom whenever the content changes height, which brings a newly added
  // battery into view.
  const scroll = useRef<ScrollView>(null);

  // Reads the rows afresh and replaces them as a whole. An absent reply leaves the current rows in
  // place, while a reply without a list empties them.
  const load = useCallback(() => {
    void readToken(TOKEN_FAIL_UPPER, own).then((token) => {
      if (token === undefined) return;
      fetchDischargeRecords(orderId, token).then(
        (reply) => {
          if (own.closed || reply === undefined || reply === null) return;
          // Rows and time are set in one state object, so a render cannot judge new rows against
          // an old time.
          setBatteries({ rows: reply.list ?? [], at: Date.now() });
        },
        () => {
          own.toast("获取数据失败");
        },
      );
    });
  }, [orderId, own]);

  // Handles a position from either source. It takes unknown because the promise path passes null
  // on failure and the event payload is not typed.
  const begin = useCallback(
    (position: unknown) => {
      // The gate sees each position first: "ignore" ends without a message, "fail" shows the
      // locate error, and only other verdicts go on to the request.
      const verdict = gate.current.offer(position);
      if (verdict === "ignore") return;
      if (verdict === "fail") {
        Toast.show(LOCATE_FAIL_TEXT);
        return;
      }
      // The cast checks nothing; this line relies on the gate having turned away values without
      // coordinates. Number then converts coordinates that arrive as strings.
      const { lat, lon } = position as { lat: number; lon: number };
      void run(
        async () => {
          // With no token the task returns undefined and startDischarge is not called.
          const token = await readToken(TOKEN_FAIL_UPPER, own);
          if (token === undefined) return undefined;
          return startDischarge(orderId, Number(lat), Number(lon), token);
        },
        {
          rejectText: "提交失败",
          // The opener's callback runs before goBack, so its refresh is asked for while this
          // screen is still open. The callback is optional.
          onSuccess: () => {
            callback?.("refresh");
            goBack();
          },
        },
      );
    },
    [run, callback, orderId, own],
  );

  // Runs again whenever load or begin changes identity, for example with a new orderId or
  // callback; that initialises the map and loads the rows once more. The cleanup removes the old
  // listener first, so one position event does not reach two handlers.
  useEffect(() => {
    BaiduLocationModule.initMap();
    load();
    const sub = DeviceEventEmitter.addListener(BAIDU_LOCATION_EVENT, begin);
    return () => sub.remove();
  }, [load, begin]);

  // Adds the scanned battery to the order. Text without a device code is passed over before any
  // token is asked for.
  const scan = useScan((scanned) => {
    const sn = extractDeviceCode(scanned);
    if (sn === undefined) return;
    void (async () => {
      const token = await tokenOrToast(own);
      if (token === undefined) return;
      try {
        await addDischargeBattery(orderId, sn, token);
      } catch {
        own.toast("添加电池失败");
        return;
      }
      // The new row is taken from the back end and not built here, since its charge and times are
      // not known from the scan. A failed add has returned above, so it does not reload.
      if (!own.closed) load();
    })();
  });

  // Asks for confirmation first, then for the position. The discharge request itself is sent from
  // begin.
  const onStart = () => {
    confirm("是否开始发电？", () => {
      // Armed before the position is requested, so that the gate is ready whichever source answers
      // first. It happens only after the user confirms, not when the button is pressed.
      gate.current.arm();
      BaiduLocationModule.getUserLocation().then(
        (position) => {
          // An undefined result carries no position and is not offered to the gate; the position
          // can still come through the event listener.
          if (position !== undefined && !own.closed) begin(position);
        },
        () => {
          // A failed request goes through the gate as null instead of showing a toast here, so
          // success and failure are judged in one place.
          if (!own.closed) begin(null);
        },
      );
    });
  };

  // Ending needs no position, so it skips the gate and sends the request straight after the
  // confirmation.
  const onEnd = () => {
    confirm("是否确认结束发电?", () => {
      void run(
        async () => {
          const token = await tokenOrToast(own);
          if (token === undefined) return undefined;
          return endDischarge(orderId, token);
        },
        {
          successText: "结束发电",
          rejectText: "提交失败",
          onSuccess: () => {
            callback?.("refresh");
            goBack();
          },
        },
      );
    });
  };

  // Also true until the first load has finished, so the start button is disabled at first even for
  // an order that has batteries. The end button does not depend on it.
  const noBattery = rows.length === 0;
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroll}
        onContentSizeChange={() =>
          scroll.current?.scrollToEnd({ animated: true })
        }
      >
        <View style={styles.card}>
          <View style={styles.line}>
            <Text
              style={[
                styles.status,
                {
                  color: waiting
                    ? ThemeColors.orangeColor
                    : ThemeColors.cyanColor,
                },
              ]}
            >
              {waiting ? "待发电" : "发电中"}
            </Text>
            <Text style={styles.small}>
              {Constants.isEmpty(order.modifyTime)
                ? ""
                : relativeTime(order.modifyTime)}
            </Text>
          </View>
          <View style={styles.hairline} />
          <View style={styles.line}>
            <Text style={styles.body}>{text(order.userName)}</Text>
            <Text style={styles.small}>{text(order.phoneNumber)}</Text>
          </View>
          {order.loadCurrent !== null ? (
            <View style={styles.advice}>
              <Text
                style={styles.body}
              >{`参考负载电流 ${text(order.loadCurrent)}A`}</Text>
              <Text style={styles.body}>温馨提示！</Text>
              <Text style={styles.small}>{text(order.discharge3hMsg)}</Text>
              <Text style={styles.small}>{text(order.discharge5hMsg)}</Text>
              <Text style={styles.small}>{text(order.discharge8hMsg)}</Text>
            </View>
          ) : null}
          <Text style={styles.body}>{text(order.location)}</Text>
          <Text style={styles.body}>{`订单编号: ${text(order.id)}`}</Text>
          <Text
            style={styles.body}
          >{`发电开始时间：${text(order.startTime)}`}</Text>
          <Text
            style={styles.body}
          >{`发电结束时间：${text(order.endTime)}`}</Text>
        </View>
        <Text style={styles.section}>发电电池</Text>
        {rows.map((record, i) => (
          <BatteryRow
            key={`${text(record.ueSn)}-${i}`}
            record={record}
            now={at}
          />
        ))}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <Pressable
          style={styles.barButton}
          onPress={() => scan.start()}
          testID="add-battery"
        >
          <Text style={styles.barText}>添加电池</Text>
        </Pressable>
        <View style={styles.divider} />
        {waiting ? (
          <Pressable
            style={styles.barButton}
            onPress={onStart}
            disabled={noBattery}
            accessibilityState={{ disabled: noBattery }}
            testID="start-discharge"
          >
            <Text
              style={[
                styles.barText,
                styles.bold,
                {
                  color: noBattery
                    ? ThemeColors.lightTextColor
                    : ThemeColors.QVThemeColor,
                },
              ]}
            >
              开始发电
            </Text>
          </Pressable>
        ) : (
          <Pressable
            style={styles.barButton}
            onPress={onEnd}
            testID="end-discharge"
          >
            <Text style={[styles.barText, styles.bold]}>结束发电</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  card: {
    backgroundColor: ThemeColors.whiteColor,
    padding: Spacing.lg,
    gap: Spacing.xs,
  },
  line: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-start",
  },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.QVLineColor,
    marginVertical: Spacing.xs,
  },
  status: { ...TypeScale.bodyLarge, fontWeight: "500" },
  body: { ...TypeScale.body, color: ThemeColors.darkTextColor },
  small: { ...TypeScale.caption, color: ThemeColors.lightTextColor },
  advice: { gap: Spacing.xxs, paddingVertical: Spacing.xs },
  section: {
    ...TypeScale.body,
    color: ThemeColors.lightTextColor,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  battery: {
    backgroundColor: ThemeColors.whiteColor,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    marginBottom: StyleSheet.hairlineWidth,
    gap: Spacing.sm,
  },
  sn: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
  offline: { ...TypeScale.caption, color: ThemeColors.deviceRed },
  right: { alignItems: "flex-end" },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: ThemeColors.whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.QVLineColor,
  },
  barButton: { flex: 1, alignItems: "center", paddingVertical: Spacing.lg },
  barText: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
  bold: { fontWeight: "bold" },
  divider: { width: 1, height: 20, backgroundColor: ThemeColors.QVLineColor },
});
