/*
 * Shows the app's logo, name and version above a card of action rows. When the page opens it asks
 * the back end for this platform's version; a newer one is kept in state, which turns the update
 * row's text into a "new" badge and lets a tap offer the download. The rows depend on the
 * platform: iOS has no update row, and only there does the rating row open the store. Both kinds
 * of link go through one helper that swallows failures.
 */
import { useEffect, useState } from "react";
import {
  Image,
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { Constants } from "@/common/Constants";
import { FontSize, Spacing, ThemeColors } from "@/common/theme";
import { showAlert } from "@/foundation/uiServices";

import { useMounted } from "@/common/useMounted";
import { getAppVersion } from "@/home/api";
import type { AppVersionInfo } from "@/home/types";
import { newerVersion, versionQueryName } from "@/home/versionCheck";

/** Build settings of the page. */
export const AboutSettings = {
  appStoreHost: "itunes.apple.com",
  appStoreId: "1488888888",
  footer: "Copyright © 2019-2023 Tolvar",
} as const;

/**
 * Metro resolves images at build time and needs a literal path in each require, so the file name
 * cannot be put together from the app type.
 */
const LOGOS = {
  tz: require("@/ProjectDic/Ima/applogo.png") as ImageSourcePropType,
  qe: require("@/ProjectDic/Ima/qe_applogo.png") as ImageSourcePropType,
  jw: require("@/ProjectDic/Ima/wob_applogo.png") as ImageSourcePropType,
  default: require("@/ProjectDic/Ima/app_logo.png") as ImageSourcePropType,
} as const;

/**
 * Picks the logo by edition: "qe" gives qe_applogo.png, while an unknown type such as "xx" gives
 * app_logo.png.
 */
export function editionLogo(appType: string): ImageSourcePropType {
  // The comparisons also narrow the string to keys of LOGOS, which a direct lookup would not
  // allow. Another edition needs an entry there and a comparison here.
  return appType === "tz" || appType === "qe" || appType === "jw"
    ? LOGOS[appType]
    : LOGOS.default;
}

/**
 * Web and Android both count as not iOS on this page.
 */
const isIOS = Platform.OS === "ios";

/**
 * Its promise does not reject, so callers can drop it with `void`. A link the device cannot open
 * is skipped without a message.
 */
async function openIfPossible(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Opening a link fails silently.
  }
}

/**
 * One pressable line of the card: the title at the left, and whatever `right` holds at the other
 * end. The separator is drawn below the row, so the last row goes without it.
 */
function AboutRow({
  title,
  onPress,
  right,
  separator,
}: {
  title: string;
  onPress: () => void;
  right: React.ReactNode;
  separator?: boolean;
}) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={onPress}
      >
        <Text style={styles.rowTitle}>{title}</Text>
        {right}
      </Pressable>
      {separator ? <View style={styles.line} /> : null}
    </>
  );
}

export default function About() {
  const mounted = useMounted();
  // Undefined while the request runs, after it fails and when nothing newer exists; the row reads
  // "最新版本" in all three cases.
  const [newer, setNewer] = useState<AppVersionInfo | undefined>(undefined);

  useEffect(() => {
    // A failed request is ignored, as the page is complete without its answer.
    getAppVersion(versionQueryName(Platform.OS)).then(
      (reply) => {
        // The reply can arrive after the page has closed, hence the check of `mounted` before
        // setting state.
        const found = newerVersion(reply);
        if (found && mounted.current) setNewer(found);
      },
      () => undefined,
    );
  }, [mounted]);

  // The row can be pressed at any time, but does nothing until a newer version is known.
  const onUpdate = () => {
    if (!newer) return;
    // This runs directly on a tap and not after a reply, so the app-wide alert is in place here. A
    // version without a release note gets an empty message.
    showAlert("更新提醒", newer.releaseNote ?? "", [
      { text: "我再想想", style: "cancel" },
      {
        text: "立即更新",
        // A version may come without a download address; the button then opens nothing.
        onPress: () => {
          if (!Constants.isEmpty(newer.loadUrl))
            void openIfPossible(newer.loadUrl);
        },
      },
    ]);
  };

  // The itms-apps scheme leads to the App Store app instead of a browser page, so the tap is
  // ignored on other platforms.
  const onRate = () => {
    if (!isIOS) return;
    void openIfPossible(
      `itms-apps://${AboutSettings.appStoreHost}/app/id${AboutSettings.appStoreId}?mt=8`,
    );
  };

  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <Image
          source={editionLogo(Constants.appType)}
          style={styles.logo}
          testID="about-logo"
        />
        <Text style={styles.name}>{Constants.appName}</Text>
        <Text style={styles.detail}>
          {"V" + Constants.Version + " (build " + Constants.BuildV + ")"}
        </Text>
      </View>
      <View style={styles.bottom}>
        <View style={styles.card}>
          {isIOS ? null : (
            <AboutRow
              title="版本更新"
              onPress={onUpdate}
              separator
              right={
                newer ? (
                  <View style={styles.badge} testID="about-new">
                    <Text style={styles.badgeText}>new</Text>
                  </View>
                ) : (
                  <Text style={styles.value}>最新版本</Text>
                )
              }
            />
          )}
          <AboutRow
            title="去评分"
            onPress={onRate}
            right={
              <Glyph
                name="chevron-right"
                size={22}
                color={ThemeColors.grayColor}
              />
            }
          />
        </View>
        <Text style={styles.footer}>{AboutSettings.footer}</Text>
      </View>
    </View>
  );
}

/**
 * `top` and `bottom` both have flex 1 and share the height equally; space-between then pins the
 * footer to the lower edge. The badge's radius of 10 is half its height of 20, which gives it
 * round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  top: { flex: 1, alignItems: "center", justifyContent: "center" },
  logo: { width: 80, height: 80, borderRadius: 4 },
  name: {
    marginTop: Spacing.roomy,
    fontSize: FontSize.figure,
    fontWeight: "bold",
    color: ThemeColors.darkTextColor,
  },
  detail: {
    marginTop: Spacing.roomy,
    fontSize: FontSize.bodyPlus,
    color: ThemeColors.lightTextColor,
  },
  bottom: { flex: 1, justifyContent: "space-between" },
  card: { backgroundColor: ThemeColors.whiteColor },
  row: {
    height: 52,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: Spacing.lg,
  },
  pressed: { backgroundColor: ThemeColors.QVBackgroundColor },
  rowTitle: { fontSize: FontSize.bodyLarge, color: ThemeColors.darkTextColor },
  value: { fontSize: FontSize.bodyPlus, color: ThemeColors.lightTextColor },
  line: {
    height: StyleSheet.hairlineWidth,
    marginLeft: Spacing.lg,
    backgroundColor: ThemeColors.QVLineColor,
  },
  badge: {
    minWidth: 36,
    height: 20,
    paddingHorizontal: Spacing.sm,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.badgeColor,
  },
  badgeText: {
    fontSize: FontSize.caption,
    color: ThemeColors.whiteColor,
    fontWeight: "bold",
  },
  footer: {
    marginBottom: Spacing.snug,
    textAlign: "center",
    fontSize: FontSize.bodyPlus,
    color: ThemeColors.lightTextColor,
  },
});
