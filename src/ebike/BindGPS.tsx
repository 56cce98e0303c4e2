/*
 * Collects an e-bike number and an IMEI, by typing or scanning, and binds the two through UeTool.
 * One scanner serves both fields, with a ref remembering which of them the next result belongs to.
 * Pressing the button first runs the local checks, and the token is read and the request sent only
 * when they pass.
 */
import { useRef, useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

import { useHeaderTitle } from "@/common/useHeaderTitle";
import { UeTool } from "@/battery/UeTool";
import { useAction } from "@/common/action/useAction";
import { Constants } from "@/common/Constants";
import { extractDeviceCode } from "@/common/scan/extractDeviceCode";
import { useScan } from "@/common/scan/useScan";
import { tokenOrToast } from "@/common/withToken";
import { Spacing, ThemeColors } from "@/common/theme";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { Toast } from "@/foundation/uiServices";

import { ScanField } from "./ScanField";

type Target = "ebike" | "imei";

/** The first failing check of "绑定", or undefined when both fields may go. */
export function gpsBindProblem(
  ebike: string,
  imei: string,
): string | undefined {
  // The order decides which message appears: with both fields empty the e-bike is reported first.
  // Its number must match the pattern, while the IMEI only has to be non-empty.
  if (ebike === "") return "请扫描电车号";
  if (!Constants.SNRegexp.test(ebike))
    return "电车号输入不正确，请重新输入或扫描！";
  if (imei === "") return "请输入或扫描IMEI";
  return undefined;
}

/** Binds a GPS tracker, by its IMEI, to an e-bike. */
export default function BindGPS() {
  const [ebike, setEbike] = useState("");
  const [imei, setImei] = useState("");
  // A ref and not state, because the scan callback needs the latest value and nothing on screen
  // depends on it.
  const target = useRef<Target>("ebike");
  const action = useAction();

  useHeaderTitle("GPS绑定");

  const scan = useScan((text) => {
    // An IMEI is stored exactly as scanned, without device-code extraction, and the target then
    // returns to the e-bike.
    if (target.current === "imei") {
      setImei(text);
      target.current = "ebike";
      return;
    }
    const code = extractDeviceCode(text);
    // A scan without a recognisable code leaves the field as it was, so a number already entered
    // is not lost.
    if (code !== undefined) setEbike(code);
  });

  const startScan = (field: Target) => {
    Keyboard.dismiss();
    // Set before the scanner starts, so that the result finds the right field even if an earlier
    // scan was abandoned.
    target.current = field;
    scan.start();
  };

  const bind = () => {
    Keyboard.dismiss();
    const problem = gpsBindProblem(ebike, imei);
    if (problem !== undefined) {
      Toast.show(problem);
      return;
    }
    void action.run(
      async () => {
        const token = await tokenOrToast();
        // Without a token the action yields false, which `isSuccess` does not count as success,
        // and no bind request is sent.
        if (token === undefined) return false;
        return UeTool.bindGps(ebike, imei, token);
      },
      {
        busyText: "正在绑定中，请稍候...",
        successText: "绑定成功",
        rejectText: "绑定失败",
        isSuccess: (ok) => ok,
      },
    );
  };

  return (
    <View style={styles.page}>
      <View style={styles.form}>
        <ScanField
          value={ebike}
          onChangeText={setEbike}
          placeholder="扫描二维码或手动输入电车号"
          onScan={() => startScan("ebike")}
          testID="gps-ebike"
        />
        <ScanField
          value={imei}
          onChangeText={setImei}
          placeholder="扫描条形码或手动输入Imei"
          onScan={() => startScan("imei")}
          testID="gps-imei"
        />
      </View>
      <View style={styles.footer}>
        <PrimaryButton title="绑定" onPress={bind} testID="gps-bind" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  form: { flex: 1, padding: Spacing.lg, gap: Spacing.lg },
  footer: { padding: Spacing.lg },
});
