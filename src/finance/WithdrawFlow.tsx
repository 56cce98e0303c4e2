/*
 * Explains a withdrawal as numbered steps, the first of which opens the download page of the other
 * app. On mount the screen gets a token, fetches the app list and keeps it in state; the first row
 * reads its name from that list, and a press passes the whole list to openDownload, which picks
 * the platform's entry. The remaining steps are fixed text with small drawn screens. One screen
 * request owner supplies both the toasts and the closed check.
 */
import { useEffect, useState } from "react";
import {
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { Constants } from "@/common/Constants";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";
import { useScreenRequests, type ScreenUi } from "@/common/screenRequests";

import { getAppList } from "./api";
import type { AppListEntry } from "./types";

/** The app of this platform: the second element on iOS, the first elsewhere. */
export function platformApp(
  apps: readonly AppListEntry[],
  os: string = Platform.OS,
): AppListEntry | undefined {
  // The choice is by position, so the order of the server's list matters. With a single entry, iOS
  // reads index 1 and gets undefined, while Android reads index 0 and gets that entry.
  return apps[os === "ios" ? 1 : 0];
}

/** Opens the platform's download link; "暂无链接" without one, silence on any failure. */
export async function openDownload(
  apps: readonly AppListEntry[],
  ui: Pick<ScreenUi, "toast">,
  os: string = Platform.OS,
): Promise<void> {
  const app = platformApp(apps, os);
  if (!app) {
    ui.toast("暂无链接");
    return;
  }
  // An entry that exists with an empty link ends here silently; the toast above is for a missing
  // entry.
  if (Constants.isEmpty(app.loadUrl)) return;
  try {
    // A false answer ends without a toast, and a rejection from either call lands in the catch
    // below.
    if (await Linking.canOpenURL(app.loadUrl))
      await Linking.openURL(app.loadUrl);
  } catch {
    // The system could not open it; nothing to say.
  }
}

/** A picture of the other app's screen, drawn as a small phone mock-up. */
function Screenshot({ lines }: { lines: string[] }) {
  // Each line doubles as its React key, so the lines of one mock-up must differ.
  return (
    <View style={styles.shot}>
      <View style={styles.shotBar} />
      {lines.map((line) => (
        <Text key={line} style={styles.shotLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Numbering on screen starts at 2, because the download row is step 1: index 0 shows as "2、". Each
 * inner array of shots becomes one mock-up. The step texts, and the joined lines of each shot,
 * serve as React keys and must stay distinct among their siblings.
 */
const STEPS = [
  {
    text: "点击账号密码登录，登录需要提现的账户",
    shots: [["账号", "密码", "登录"], ["账号密码登录"]],
  },
  {
    text: "登录账户后，可查询可提现的总金额、支付宝金额、微信金额",
    shots: [["可提现总金额", "支付宝金额", "微信金额"]],
  },
  {
    text: "点击申请提现，可分别申请提现支付宝和微信账户金额",
    shots: [["申请提现"], ["支付宝提现", "微信提现"]],
  },
] as const;

/** How to withdraw the wallet in the service's other app, with its download link. */
export default function WithdrawFlow() {
  useHeaderTitle("提现");
  const own = useScreenRequests();
  // Empty until the reply comes, so a press before then finds no app and shows "暂无链接".
  const [apps, setApps] = useState<AppListEntry[]>([]);

  useEffect(() => {
    // An effect may not return a promise, so the async work runs in a function of its own.
    void (async () => {
      const token = await tokenOrToast(own);
      if (token === undefined) return;
      try {
        const reply = await getAppList(token);
        // A reply that arrives after the screen closed is dropped. Anything but an array is
        // ignored too, since the render and platformApp index into this state.
        if (!own.closed && Array.isArray(reply)) setApps(reply);
      } catch {
        own.toast("获取app数据失败");
      }
    })();
  }, [own]);

  return (
    <ScrollView style={styles.page}>
      <Pressable
        style={styles.step}
        onPress={() => void openDownload(apps, own)}
        testID="withdraw-download"
      >
        <Text style={styles.stepText}>
          1、安装{" "}
          <Text style={styles.appName}>
            {Constants.getNoNullStr(apps[0]?.appName)}
          </Text>
        </Text>
        <Text style={styles.download}>去下载</Text>
        <Glyph name="chevron-right" size={20} color={ThemeColors.grayColor} />
      </Pressable>
      {STEPS.map((step, index) => (
        <View key={step.text} style={styles.stepBlock}>
          <Text style={styles.stepText}>{`${index + 2}、${step.text}`}</Text>
          <View style={styles.shots}>
            {step.shots.map((lines) => (
              <Screenshot key={lines.join()} lines={[...lines]} />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Two mock-ups at 47% fit side by side and leave 6% of the width for the gap. The ratio is width
 * to height, so each is about 1.8 times as tall as it is wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.whiteColor },
  step: {
    flexDirection: "row",
    alignItems: "center",
    padding: Spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  stepBlock: {
    padding: Spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  stepText: {
    ...TypeScale.body,
    flex: 1,
    color: ThemeColors.darkTextColor,
    lineHeight: 22,
  },
  appName: { color: ThemeColors.QVThemeColor },
  download: { ...TypeScale.body, color: ThemeColors.grayColor },
  shots: { flexDirection: "row", gap: Spacing.md, marginTop: Spacing.md },
  shot: {
    width: "47%",
    aspectRatio: 0.56,
    borderRadius: Spacing.md,
    borderWidth: 1,
    borderColor: ThemeColors.QVLineColor,
    backgroundColor: ThemeColors.QVBackgroundColor,
    padding: Spacing.md,
    gap: Spacing.sm,
  },
  shotBar: {
    height: Spacing.xl,
    borderRadius: Spacing.xs,
    backgroundColor: ThemeColors.QVThemeColor,
    marginBottom: Spacing.sm,
  },
  shotLine: {
    ...TypeScale.caption,
    color: ThemeColors.lightTextColor,
    backgroundColor: ThemeColors.whiteColor,
    borderRadius: Spacing.xs,
    padding: Spacing.sm,
  },
});
