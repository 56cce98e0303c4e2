import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  cardStyles,
  DashedLine,
  FigureColumn,
} from "@/common/card/DeviceCardParts";
import { Constants } from "@/common/Constants";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import {
  attributeStatusText,
  bcuControlText,
  bmsStatusText,
  consumptionText,
  outputGearText,
  ownerStoreText,
  showsAfterSaleReason,
  usageText,
} from "./batteryCodes";
import { EMPTY_TEXT, relativeTime, textOr, withUnit } from "./deviceText";
import { LiveFigures } from "./LiveFigures";
import type { DeviceRecord } from "./types";

interface Actions {
  onPlace: () => void;
  onPhone: (phone: string) => void;
}

function Card({ children }: { children: ReactNode }) {
  return <View style={[cardStyles.card, styles.card]}>{children}</View>;
}

function Row({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress?: () => void;
  testID?: string;
}) {
  const text = (
    <Text
      style={[styles.value, onPress ? styles.link : null]}
      numberOfLines={2}
      testID={testID}
    >
      {value}
    </Text>
  );
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {onPress ? (
        <Pressable style={styles.valueBox} onPress={onPress}>
          {text}
        </Pressable>
      ) : (
        <View style={styles.valueBox}>{text}</View>
      )}
    </View>
  );
}

function Identity({ record, full }: { record: DeviceRecord; full: boolean }) {
  return (
    <Card>
      <Text selectable style={styles.code} testID="detail-code">
        {textOr(record.ccuSn)}
      </Text>
      {full ? (
        <>
          <Text style={styles.report}>
            {"电池最新上报时间  " + relativeTime(record.batteryReportTime)}
          </Text>
          <Text style={styles.report}>
            {"电柜最新上报时间  " + relativeTime(record.cabinetReportTime)}
          </Text>
          {showsAfterSaleReason(record) ? (
            <Text style={styles.reason} testID="after-sale-reason">
              {textOr(record.afterSaleReason)}
            </Text>
          ) : null}
        </>
      ) : null}
    </Card>
  );
}

function rentTime(value: unknown, variant: "battery" | "ebike"): string {
  if (Constants.isEmpty(value)) return EMPTY_TEXT;
  if (variant === "battery") return textOr(value);
  if (typeof value !== "string" && typeof value !== "number") return EMPTY_TEXT;
  return Constants.getDateTimeStr(value) || EMPTY_TEXT;
}

function ProductAndRental({
  record,
  variant,
  onPhone,
}: {
  record: DeviceRecord;
  variant: "battery" | "ebike";
  onPhone: (phone: string) => void;
}) {
  const owner = Constants.isEmpty(record.owner) ? undefined : record.owner;
  const order = Constants.isEmpty(record.orderEntity)
    ? undefined
    : record.orderEntity;
  const product = Constants.isEmpty(record.productEntity)
    ? EMPTY_TEXT
    : textOr(record.productEntity.name);
  const phone = owner ? textOr(owner.phoneNumber) : EMPTY_TEXT;
  return (
    <Card>
      <Row label="商品名称" value={product} />
      <Row label="归属渠道" value={ownerStoreText(record, variant)} />
      <DashedLine />
      <Row
        label="用户姓名"
        value={owner ? textOr(owner.realname) : EMPTY_TEXT}
      />
      <Row
        label="手机号码"
        value={phone}
        onPress={() => onPhone(phone)}
        testID="detail-phone"
      />
      <Row label="押金" value={"￥ " + (order ? textOr(order.deposit) : "0")} />
      <Row label="开始时间" value={rentTime(order?.startTime, variant)} />
      <Row label="到期时间" value={rentTime(order?.endTime, variant)} />
    </Card>
  );
}

/** The device cards of the battery detail, from the loaded record. */
export function BatteryDetailCards({
  record,
  onPlace,
  onPhone,
}: { record: DeviceRecord } & Actions) {
  const cabinet = Constants.isEmpty(record.cabinetEntity)
    ? undefined
    : record.cabinetEntity;
  return (
    <>
      <Identity record={record} full />
      <Card>
        <View style={cardStyles.figures}>
          <FigureColumn
            value={textOr(record.dcuGpsRssi, "0")}
            label="GPS强度"
          />
          <FigureColumn
            value={textOr(record.dcuGsmRssi, "0")}
            label="信号强度"
          />
          <FigureColumn value={outputGearText(record.gear)} label="设备输出" />
          <FigureColumn
            value={bcuControlText(record.bcuControl)}
            label="充放电"
          />
          <FigureColumn
            value={attributeStatusText(record.attributeStatus)}
            label="属性状态"
          />
        </View>
      </Card>
      <Card>
        <LiveFigures record={record} format={withEmpty}>
          <FigureColumn value={bmsStatusText(record.status)} label="状态" />
        </LiveFigures>
      </Card>
      <Card>
        <Row label="总里程" value={usageText(record.odo, " km")} />
        <Row label="今日里程" value={usageText(record.dayOdo, " km")} />
        <Row
          label="总放电"
          value={usageText(record.bmsTotalDischarge, " Ah")}
        />
        <Row label="总充电" value={usageText(record.bmsTotalCharge, " Ah")} />
        <Row
          label="电耗"
          value={consumptionText(record.bmsConsumption)}
          testID="detail-consumption"
        />
        <Row
          label="位置"
          value={textOr(record.address)}
          onPress={onPlace}
          testID="detail-place"
        />
        <Row label="基站信息" value={textOr(record.dcuBaseStation)} />
        <Row
          label="所属电柜"
          value={cabinet ? textOr(cabinet.ueSn) : EMPTY_TEXT}
        />
        <Row
          label="电柜位置"
          value={cabinet ? textOr(cabinet.address) : EMPTY_TEXT}
        />
      </Card>
      <ProductAndRental record={record} variant="battery" onPhone={onPhone} />
    </>
  );
}

/** The short e-bike variant: the code and the product and rental card. */
export function EbikeDetailCards({
  record,
  onPhone,
}: { record: DeviceRecord } & Pick<Actions, "onPhone">) {
  return (
    <>
      <Identity record={record} full={false} />
      <ProductAndRental record={record} variant="ebike" onPhone={onPhone} />
    </>
  );
}

/** Live values: an empty one shows "--" and the unit still follows. */
function withEmpty(value: unknown, unit: string): string {
  return Constants.isEmpty(value) ? EMPTY_TEXT + unit : withUnit(value, unit);
}

const styles = StyleSheet.create({
  card: { marginTop: Spacing.sm },
  code: {
    ...TypeScale.title,
    textAlign: "center",
    color: ThemeColors.darkTextColor,
    marginBottom: Spacing.sm,
  },
  report: {
    ...TypeScale.body,
    textAlign: "center",
    color: ThemeColors.lightTextColor,
    marginTop: Spacing.xs,
  },
  reason: {
    ...TypeScale.body,
    textAlign: "center",
    color: ThemeColors.deviceRed,
    marginTop: Spacing.xs,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: Spacing.xs + 2,
  },
  label: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  valueBox: { flex: 1, marginLeft: Spacing.lg, alignItems: "flex-end" },
  value: {
    ...TypeScale.body,
    color: ThemeColors.darkTextColor,
    textAlign: "right",
  },
  link: { color: ThemeColors.QVThemeColor },
});
