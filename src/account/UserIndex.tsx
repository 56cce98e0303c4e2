/*
 * The user's own tab: a header, a wallet card and a list of rows that lead to other screens. On
 * mount it starts separate loads for the stored store, the user record and the wallet amounts, and
 * each fills its own state when it arrives, in whatever order. The store's category decides which
 * sections and rows appear, so the sheet stays empty until that read ends. Results that arrive
 * after the screen has closed are dropped.
 */
import { useEffect, useState } from "react";
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Glyph } from "@/common/ui/Glyph";
import { openRoute } from "@/foundation/navigation";
import { Constants } from "@/common/Constants";
import { log } from "@/foundation/log";
import { FontSize, Spacing, ThemeColors } from "@/common/theme";
import { shareContent } from "@/platform/share";

import { fetchAccountDetail, fetchUserDetail } from "./api";
import { getDealerName, useDealers } from "./dealers";
import { ListRow } from "./ListRow";
import { formatFen, sumFen, toFen } from "@/common/money";
import {
  BODY_ROW_ICONS,
  readStoredStore,
  userSections,
  type BodyRowTitle,
  type UserSections,
} from "./sections";
import { readToken } from "@/foundation/token";

import { loadWithToken } from "@/common/withToken";
import type { UserRecord } from "@/foundation/records";
import type { AccountRecord } from "./types";
import { useScreenRequests, type ScreenUi } from "@/common/screenRequests";
import { UserHeader } from "./UserHeader";
import { Pictures } from "./userView";
import { APP_DOWNLOAD_URL, appQRCode } from "./appQRCode";

/**
 * Errors end here with a log entry and no message to the user, so the caller can discard the
 * promise.
 */
async function shareApp(ui: ScreenUi): Promise<void> {
  try {
    const outcome = await shareContent({
      title: "分享",
      url: appQRCode,
      message: APP_DOWNLOAD_URL,
    });
    log.info("share:", outcome);
    // Only this outcome needs a message, since a copy to the clipboard shows nothing by itself;
    // the others are just logged.
    if (outcome === "copied") ui.toast("下载地址已复制");
  } catch (error) {
    log.warn("share failed", error);
  }
}

/**
 * Reads the token at the moment of the press instead of keeping one in state. Without a token
 * nothing opens.
 */
async function openWithToken(open: (token: string) => void): Promise<void> {
  const token = await readToken();
  if (token !== undefined) open(token);
}

/**
 * Renders from an empty record too, which is what it gets until the wallet has loaded.
 */
function WalletCard({ account }: { account: AccountRecord }) {
  // The text "null" counts as empty as well, so such an account number reaches the detail screen
  // as "".
  const accountNo = Constants.isEmpty(account.accountNo)
    ? ""
    : account.accountNo;
  // Amounts are turned into whole fen before they are added or formatted: balances of 0.1 and 0.2
  // make 30 fen, shown as "￥0.30". The label serves as text, key and test id, so it must be unique
  // among the columns.
  const columns = [
    {
      label: "总金额",
      fen: toFen(account.totalIncome),
      open: () =>
        void openWithToken((token) =>
          openRoute("walletDetail", { title: "收支明细", token, accountNo }),
        ),
    },
    {
      label: "可提现",
      fen: sumFen(account.alipayBalance, account.weixinBalance),
      open: () => openRoute("withdrawFlow"),
    },
    {
      label: "已冻结",
      fen: toFen(account.virtualBalance),
      // The same route as for the total; only the title passed along differs.
      open: () =>
        void openWithToken((token) =>
          openRoute("walletDetail", { title: "冻结明细", token, accountNo }),
        ),
    },
  ];
  return (
    <View style={styles.wallet} testID="wallet-card">
      <Pressable
        accessibilityRole="button"
        style={styles.walletTop}
        onPress={() => openRoute("withdrawFlow")}
      >
        <Text style={styles.walletTitle}>我的钱包</Text>
        <View style={styles.walletAction}>
          <Text style={styles.walletActionText}>提现</Text>
          <Glyph
            name="chevron-right"
            size={18}
            color={ThemeColors.QVThemeColor}
          />
        </View>
      </Pressable>
      <View style={styles.walletColumns}>
        {columns.map((column) => (
          <Pressable
            key={column.label}
            accessibilityRole="button"
            style={styles.walletColumn}
            onPress={column.open}
            testID={`wallet-${column.label}`}
          >
            <Text style={styles.walletLabel}>{column.label}</Text>
            <Text
              style={styles.walletAmount}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
            >
              {formatFen(column.fen)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function UserIndex() {
  const own = useScreenRequests();
  const [userData, setUserData] = useState<UserRecord | undefined>(undefined);
  // Undefined means the store has not been read, or the read failed; the header shows in either
  // case, but no section does.
  const [layout, setLayout] = useState<UserSections | undefined>(undefined);
  // Starts as an empty object, not undefined, so the wallet card can be drawn before its reply
  // comes.
  const [accountData, setAccountData] = useState<AccountRecord>({});

  const dealers = useDealers(own);

  useEffect(() => {
    // A function, so that closed is read when a reply arrives and not when the request starts.
    const isOpen = () => !own.closed;
    readStoredStore().then(
      (store) => {
        // Category 1, for example, gives the wallet and the rows without "商家"; category 100 gives
        // no wallet but all the rows.
        if (isOpen()) setLayout(userSections(store.category));
      },
      (error: unknown) => {
        log.warn("reading the store failed", error);
        own.toast("获取角色失败");
      },
    );
    void loadWithToken(fetchUserDetail, "加载信息失败", own).then((user) => {
      // A load that yields no user leaves the header as it was.
      if (isOpen() && user) setUserData(user);
    });
    // The wallet fails silently: the card keeps its values.
    readToken()
      .then((token) =>
        token === undefined ? undefined : fetchAccountDetail(token),
      )
      .then(
        (account) => {
          // Without a token the chain passes on undefined and no request is made; this test then
          // skips the update, as it does for an empty reply.
          if (isOpen() && account) setAccountData(account);
        },
        () => undefined,
      );
  }, [own]);

  // Each title needs its own case: there is no default, so a row without one would react to a
  // press by doing nothing. The cases pass userData as it is at that moment, which may still be
  // undefined.
  const openRow = (title: BodyRowTitle) => {
    switch (title) {
      case "企业套餐":
        return openRoute("flowList", { title: "企业套餐" });
      case "押金账户":
        // A null storeId becomes undefined here, so the route sees a single form of "no store".
        return openRoute("depositAccounts", {
          title: "押金账户",
          storeId: userData?.storeId ?? undefined,
        });
      case "商家码":
        return openRoute("storeCode", { storeData: userData ?? {} });
      case "商家":
        // The token is read first, so the screen opens slightly after the press; void drops the
        // promise.
        return void openWithToken((token) =>
          openRoute("storesList", { token }),
        );
      case "消息":
        return openRoute("message");
      case "分享":
        return void shareApp(own);
      case "密码":
        return openRoute("changePassWord");
      case "关于":
        return openRoute("about");
    }
  };

  // The sections are drawn in the order the layout gives them. "account" becomes the wallet card,
  // and anything else becomes the block of rows under the fixed key "body", so that block may
  // occur only once. Only the "商家" row shows a value, the dealer's name.
  return (
    <ImageBackground
      source={Pictures.userBack}
      resizeMode="stretch"
      style={styles.page}
      testID="user-index"
    >
      <SafeAreaView edges={["top", "left", "right"]} style={styles.page}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>我的</Text>
        </View>
        <UserHeader
          user={userData}
          fallback={Pictures.appLogo}
          more="查看资料"
          style={styles.header}
          testID="user-header"
        />
        <ScrollView
          style={styles.sheet}
          contentContainerStyle={styles.sheetContent}
        >
          {layout?.sections.map((section) =>
            section === "account" ? (
              <WalletCard key="account" account={accountData} />
            ) : (
              <View key="body" style={styles.body}>
                {layout.rows.map((title) => (
                  <ListRow
                    key={title}
                    icon={BODY_ROW_ICONS[title]}
                    title={title}
                    value={
                      title === "商家" ? getDealerName(dealers) : undefined
                    }
                    onPress={() => void openRow(title)}
                  />
                ))}
              </View>
            ),
          )}
        </ScrollView>
      </SafeAreaView>
    </ImageBackground>
  );
}

export default UserIndex;

/**
 * In body, overflow is hidden so that the background of a pressed first or last row is cut to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: { height: 44, alignItems: "center", justifyContent: "center" },
  title: {
    fontSize: FontSize.subtitle,
    fontWeight: "bold",
    color: ThemeColors.blackColor,
  },
  header: { height: 100, backgroundColor: ThemeColors.clearColor },
  sheet: {
    flex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: ThemeColors.QVBackgroundColor,
  },
  sheetContent: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.lg },
  wallet: {
    marginTop: Spacing.lg,
    borderRadius: 8,
    backgroundColor: ThemeColors.whiteColor,
    paddingBottom: Spacing.lg,
  },
  walletTop: {
    height: 48,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: Spacing.lg,
  },
  walletTitle: {
    fontSize: FontSize.bodyLarge,
    fontWeight: "500",
    color: ThemeColors.darkTextColor,
  },
  walletAction: { flexDirection: "row", alignItems: "center" },
  walletActionText: {
    fontSize: FontSize.body,
    color: ThemeColors.QVThemeColor,
  },
  walletColumns: { flexDirection: "row" },
  walletColumn: {
    flex: 1,
    alignItems: "center",
    paddingHorizontal: Spacing.xs,
  },
  walletLabel: { fontSize: FontSize.small, color: ThemeColors.lightTextColor },
  walletAmount: {
    marginTop: Spacing.sm,
    fontSize: FontSize.title,
    fontWeight: "bold",
    color: ThemeColors.darkTextColor,
  },
  body: {
    marginTop: Spacing.lg,
    borderRadius: 8,
    overflow: "hidden",
    backgroundColor: ThemeColors.whiteColor,
  },
});
