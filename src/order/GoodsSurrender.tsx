/*
 * Ends a rental in two scans: the first finds the rented device and shows its details, the second
 * reads the user's code and submits the return with an optional deposit deduction. Async work and
 * scan callbacks outlive the render that started them, so the step, the form fields and a
 * generation counter are also kept in refs. The device scan must succeed before a scan can submit,
 * and stepping back makes any running check void. A successful submit leaves the screen.
 */
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, TextInput, View } from "react-native";

import { goBack } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import type { DeviceRecord } from "@/battery";
import { useAction } from "@/common/action/useAction";
import { Constants } from "@/common/Constants";
import { orDash } from "@/common/format";
import { extractDeviceCode } from "@/common/scan/extractDeviceCode";
import { useScan } from "@/common/scan/useScan";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { Toast } from "@/foundation/uiServices";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { useScreenRequests } from "@/common/screenRequests";
import { tokenOrToast } from "@/common/withToken";

import { deduction, surrenderQuery } from "./counterRules";
import {
  Card,
  FootButton,
  LabelRow,
  StepBackIcon,
  StepStrip,
} from "./CounterParts";
import { checkRentedDevice, finishRental } from "./workOrderApi";

const NOT_RENTED_TEXT = "已租赁电池中不存在该序列号！";
const WARNING =
  "请仔细检查设备后再扫描用户出示退租二维码,如发生丢失和损坏请进行扣费处理。";

/**
 * The gear is compared as text, so the number 17 and the string "17" are meant to match alike. 17
 * shows 关闭, 34 shows 开启, an empty value shows "--" and other values show 未知.
 */
function gearText(gear: unknown): string {
  if (Constants.isEmpty(gear)) return "--";
  const text = orDash(gear);
  return text === "17" ? "关闭" : text === "34" ? "开启" : "未知";
}

/**
 * The unit is added even when there is no value: an empty voltage shows "--V", while 48.2 shows
 * "48.2V".
 */
function withUnit(value: unknown, unit: string): string {
  return `${Constants.isEmpty(value) ? "--" : orDash(value)}${unit}`;
}

/** The rows of "商品信息"; an e-bike ("D…") leaves out the seven battery rows. */
export function goodsRows(ueSn: string, d: DeviceRecord): [string, string][] {
  // This cast only tells the compiler about the extra fields and checks nothing at run time, which
  // is why owner and productEntity are read with optional chaining below.
  const record = d as DeviceRecord & {
    owner?: { realname?: string; phoneNumber?: string } | null;
    usedDays?: number | null;
    surplusTime?: string | null;
    productEntity?: { name?: string } | null;
  };
  // For the status row, an empty value gives "--", the number 3 gives 移动 and other values give 静止.
  const battery: [string, string][] = [
    ["电池输出", gearText(record.gear)],
    [
      "电池状态",
      Constants.isEmpty(record.status)
        ? "--"
        : record.status === 3
          ? "移动"
          : "静止",
    ],
    ["电池电压", withUnit(record.voltageString, "V")],
    ["电池电量", withUnit(record.bmsSoc, "%")],
    ["总里程", withUnit(record.odo, "km")],
    ["今日里程", withUnit(record.dayOdo, "km")],
    ["更新时间", orDash(record.reportTime)],
  ];
  // The screen uses each label as the React key of its row, so a label must not occur twice in
  // this list.
  return [
    ["商品编号", orDash(ueSn)],
    ["商品规格", orDash(record.productEntity?.name)],
    ...(ueSn.startsWith("D") ? [] : battery),
    ["用户姓名", orDash(record.owner?.realname)],
    ["联系方式", orDash(record.owner?.phoneNumber)],
    [
      "租期",
      Constants.isEmpty(record.usedDays)
        ? "--"
        : `${orDash(record.usedDays)}天`,
    ],
    ["有效期", orDash(record.surplusTime)],
  ];
}

export default function GoodsSurrender({
  route,
}: ScreenProps<"goodsSurrender">) {
  const { title } = route.params ?? {};
  const own = useScreenRequests();
  const action = useAction();
  // Step 0 waits for the device scan and step 1 for the user's code. The deduction, auth code and
  // goods cards are drawn only at step 1.
  const [step, setStep] = useState<0 | 1>(0);
  const [ueSn, setUeSn] = useState<string>();
  const [ueData, setUeData] = useState<DeviceRecord>({} as DeviceRecord);
  const [authCode, setAuthCode] = useState<string>();
  const [feeNum, setFeeNum] = useState<string>();
  const [feeReason, setFeeReason] = useState<string>();
  const [refundReason, setRefundReason] = useState<string>();
  // Each device check and each step-back starts a new generation: only the newest
  // check applies, and none applies after a step-back.
  const generation = useRef(0);
  // Copy of step for the callbacks; whatever sets one must set the other, or a scan would be
  // handled as the wrong kind.
  const stepRef = useRef<0 | 1>(0);
  // Lets submit read the form as last rendered, even when it is called from a scan handler created
  // before the latest typing.
  const fields = useRef({ ueSn, feeNum, feeReason, refundReason });
  useLayoutEffect(() => {
    fields.current = { ueSn, feeNum, feeReason, refundReason };
  });

  // Does nothing at step 0. Otherwise it drops the device and the auth code but keeps the fee and
  // refund texts, so they need not be typed again. The old ueData may stay because the goods card
  // is hidden while ueSn is undefined.
  const stepBack = useCallback(() => {
    if (stepRef.current === 0) return;
    generation.current += 1;
    stepRef.current = 0;
    setStep(0);
    setUeSn(undefined);
    setAuthCode(undefined);
  }, []);
  const headerRight = useCallback(
    () => <StepBackIcon onPress={stepBack} />,
    [stepBack],
  );
  useHeaderTitle(title, headerRight);

  // Looks up a scanned device and moves to step 1 only when a rented record comes back. In the
  // other outcomes the step and the fields stay as they were.
  const checkDevice = async (text: string) => {
    const code = extractDeviceCode(text);
    if (code === undefined) return;
    // Taken before the first await, so scan order decides and not reply order. If scan A takes 1
    // and scan B takes 2, a late reply for A finds 1 !== 2 and is dropped. Text without a device
    // code has already returned above and does not cancel a running check.
    const mine = ++generation.current;
    const token = await tokenOrToast(own);
    if (token === undefined) return;
    try {
      const reply = await checkRentedDevice(code, token);
      if (own.closed || mine !== generation.current) return;
      // A missing reply, a missing list and an empty list all end up as undefined here and count
      // as not rented. When several records come back, the first is used.
      const first = reply?.list?.[0];
      if (!first) {
        own.toast(NOT_RENTED_TEXT);
        return;
      }
      setUeSn(code);
      setUeData(first);
      // Set together with the state so that the next scan goes to submit even if React has not
      // rendered yet.
      stepRef.current = 1;
      setStep(1);
    } catch {
      // A check that was replaced by a newer one fails silently, since its error no longer
      // concerns what the user is doing.
      if (!own.closed && mine === generation.current)
        own.toast("获取设备详情失败，请重试");
    }
  };

  // The code comes in as an argument because setAuthCode, called just before, has not reached a
  // render yet; the authCode state serves only for display.
  const submit = async (code: string) => {
    const f = fields.current;
    if (Constants.isEmpty(f.ueSn) || f.ueSn === undefined) {
      own.toast("请扫描设备二维码");
      return;
    }
    if (Constants.isEmpty(code)) {
      own.toast("请扫描用户出示的二维码");
      return;
    }
    // A refused deduction stops the submit before any request, and its message tells the user why.
    const deduct = deduction(f.feeNum, f.feeReason);
    if (deduct.kind === "refused") {
      own.toast(deduct.message);
      return;
    }
    const ueSnNow = f.ueSn;
    // Built before the token is awaited, so typing during the wait does not change what is sent.
    const query = surrenderQuery(ueSnNow, deduct, f.refundReason ?? "");
    await action.run(
      async () => {
        const token = await tokenOrToast(own);
        if (token === undefined) return undefined;
        return finishRental(query, code, token);
      },
      {
        busyText: "提交中...",
        successText: "退租成功",
        rejectText: "提交失败，请重试",
        onSuccess: () => goBack(),
      },
    );
  };

  // Reads the step from the ref: the same scan button looks up a device at step 0 and submits the
  // return at step 1.
  const scan = useScan((text) => {
    if (stepRef.current === 0) {
      void checkDevice(text);
    } else {
      setAuthCode(text);
      void submit(text);
    }
  });

  // The refund reason is required before either scan, not just the submitting one, which is why
  // its input is drawn at both steps.
  const onScanPress = () => {
    if (Constants.isEmpty(refundReason)) {
      Toast.show("请输入退租原因");
      return;
    }
    scan.start();
  };

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <StepStrip
          steps={[
            { icon: "battery-charging-high", lit: true },
            { icon: "qrcode", lit: step === 1 },
          ]}
        />
        {step === 1 ? (
          <Card testID="deduction-card">
            <Text style={styles.warning}>{WARNING}</Text>
            <TextInput
              style={styles.input}
              value={feeNum ?? ""}
              onChangeText={setFeeNum}
              placeholder="请输入押金扣除金额"
              keyboardType="decimal-pad"
              clearButtonMode="while-editing"
              testID="fee-num"
            />
            <TextInput
              style={[styles.input, styles.multi]}
              value={feeReason ?? ""}
              onChangeText={setFeeReason}
              placeholder="请输入押金扣除原因"
              multiline
              numberOfLines={3}
              clearButtonMode="while-editing"
              testID="fee-reason"
            />
          </Card>
        ) : null}
        {step === 1 ? <Card title="授权码" right={authCode ?? ""} /> : null}
        <Card title="退租原因">
          <TextInput
            style={[styles.input, styles.multi4]}
            value={refundReason ?? ""}
            onChangeText={setRefundReason}
            placeholder="请输入退租原因"
            multiline
            numberOfLines={4}
            clearButtonMode="while-editing"
            testID="refund-reason"
          />
        </Card>
        {step === 1 && ueSn !== undefined ? (
          <Card title="商品信息" testID="goods-info">
            {goodsRows(ueSn, ueData).map(([label, value]) => (
              <LabelRow key={label} label={label} value={value} />
            ))}
          </Card>
        ) : null}
        <View style={styles.gap} />
      </ScrollView>
      <FootButton
        title={`扫描${step === 0 ? "设备二维码" : "用户出示的二维码"}`}
        onPress={onScanPress}
        testID="scan-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  warning: {
    ...TypeScale.body,
    color: ThemeColors.deviceRed,
    paddingVertical: Spacing.sm,
    lineHeight: 20,
  },
  input: {
    ...TypeScale.body,
    color: ThemeColors.darkTextColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.QVLineColor,
    borderRadius: 4,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.sm,
    marginVertical: Spacing.xs,
  },
  multi: { minHeight: 64, textAlignVertical: "top" },
  multi4: { minHeight: 84, textAlignVertical: "top" },
  gap: { height: Spacing.lg },
});
