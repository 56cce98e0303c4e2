/*
 * Shows riders as cards, with a phone search above them and an export button in the header. Each
 * page request also starts a request for the groups once it has settled, and the cards turn a
 * user's groupId into a name from that shared list. Typing changes only the search state; pressing
 * search checks the text and passes it to the list as its new criteria.
 */
import { useCallback, useRef, useState } from "react";
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from "react-native";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { orDash } from "@/common/format";
import { PagedListView } from "@/common/list/PagedListView";
import { LIST_FAIL_TEXT, usePagedList } from "@/common/list/usePagedList";
import { useScreenRequests } from "@/common/screenRequests";
import { Toast } from "@/foundation/uiServices";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { Constants } from "@/common/Constants";
import { tokenOrToast } from "@/common/withToken";

import { getAlarmUsers, getGroups } from "./api";
import {
  asText,
  getGroupName,
  NO_GROUP_TEXT,
  PERSONAL_USER_TEXT,
  rentStateText,
  type GroupRecord,
  type UserRecord,
} from "./types";
import { SearchBar } from "./SearchBar";
import { useAlarmExport } from "./useAlarmExport";

const DEFAULT_HEAD =
  require("@/ProjectDic/Ima/default_head.png") as ImageSourcePropType;
/**
 * The anchors make the whole text count: "138" passes as a partial number, while an empty box or
 * "138 00" is refused.
 */
const PHONE_SEARCH = /^[0-9]+$/;

/** The nickname with the legal name in brackets; "个人用户" without a nickname. */
export function alarmUserName(user: UserRecord): string {
  // The nickname is tested first, so a legal name without a nickname is not shown. With nickname
  // "A" and realname "B" the result is "A(B)".
  if (Constants.isEmpty(user.nickname)) return PERSONAL_USER_TEXT;
  const name = asText(user.nickname);
  return Constants.isEmpty(user.realname)
    ? name
    : `${name}(${asText(user.realname)})`;
}

/** Riders on the alarm list, searched by phone number, with the spreadsheet export. */
export default function AlarmUsers({ route }: ScreenProps<"alarmUsers">) {
  const paramToken = route.params?.token;
  const [search, setSearch] = useState("");
  const [groups, setGroups] = useState<readonly GroupRecord[]>([]);
  const own = useScreenRequests();
  // Number of the latest group request. It is a ref because it must survive renders without
  // causing one.
  const groupAsk = useRef(0);

  // The group list follows every page, whatever became of the page.
  const loadGroups = async (token: string) => {
    // Pages loaded in quick succession have several group requests under way. If request 1 answers
    // after request 2 was started, 1 no longer equals the counter and its reply is dropped, so an
    // older list cannot replace a newer one.
    const ask = ++groupAsk.current;
    try {
      const reply = await getGroups(token);
      // The reply is also ignored once the screen's requests are closed or when it carries no
      // array; the groups already held then stay.
      if (!own.closed && ask === groupAsk.current && Array.isArray(reply?.list))
        setGroups(reply.list);
    } catch {
      // The error ends here with a toast. loadGroups is started without being awaited, so nothing
      // else would catch a rejection.
      own.toast(LIST_FAIL_TEXT);
    }
  };
  const list = usePagedList<UserRecord, string>({
    criteria: "",
    fields: search,
    // The filter sent is the criteria the list passes in, not the text currently in the search
    // box.
    fetchPage: async ({ page, criteria }) => {
      const token = paramToken ?? (await tokenOrToast(own));
      if (token === undefined) return undefined;
      try {
        // The await is needed: with a bare return, the finally block would run as soon as the
        // request was started rather than when it had settled.
        return await getAlarmUsers(page, criteria, token);
      } finally {
        // Not awaited, so the page is handed to the list without waiting for the groups.
        void loadGroups(token);
      }
    },
  });

  const startExport = useAlarmExport();
  // Memoized so that the header gets the same function on the renders that each typed character
  // causes; it changes only with startExport.
  const headerRight = useCallback(
    () => (
      <Pressable
        onPress={startExport}
        accessibilityRole="button"
        hitSlop={Spacing.sm}
        style={styles.headerButton}
      >
        <Text style={styles.headerText}>导出</Text>
      </Pressable>
    ),
    [startExport],
  );
  useHeaderTitle(route.params?.title, headerRight);

  // Text that fails the pattern stops here with a toast, leaving the current list and its criteria
  // untouched.
  const searchPhone = () => {
    if (!PHONE_SEARCH.test(search)) {
      Toast.show("手机号输入异常，请重新输入！");
      return;
    }
    list.reload(search, { busy: true });
  };

  return (
    <View style={styles.page}>
      <SearchBar
        value={search}
        onChangeText={setSearch}
        onSearch={searchPhone}
        placeholder="请输入手机号"
        keyboardType="number-pad"
        testID="alarm-search"
      />
      <PagedListView
        list={list}
        style={styles.list}
        testID="alarm-user-list"
        keyExtractor={(row, index) => String(row.id ?? index)}
        renderItem={({ item }) => (
          <AlarmUserCard
            user={item}
            groups={groups}
            onPress={() => openRoute("riderDetail", { datas: item })}
          />
        )}
      />
    </View>
  );
}

function AlarmUserCard({
  user,
  groups,
  onPress,
}: {
  user: UserRecord;
  groups: readonly GroupRecord[];
  onPress: () => void;
}) {
  // The bundled picture stands in when the user has no headimgUrl; it is a require result, whereas
  // a remote one must be wrapped as a uri source.
  const head = Constants.isEmpty(user.headimgUrl)
    ? DEFAULT_HEAD
    : { uri: asText(user.headimgUrl) };
  // Before the first group reply the list is empty, so getGroupName has nothing to match yet. The
  // cards are drawn again with the names when setGroups fills it.
  const group = Constants.isEmpty(user.groupId)
    ? NO_GROUP_TEXT
    : getGroupName(user.groupId, groups);
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button">
      <Image source={head} style={styles.head} />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>
          {alarmUserName(user)}
        </Text>
        <Text
          style={styles.line}
        >{`联系方式：${orDash(user.phoneNumber)}`}</Text>
        <Text style={styles.line}>
          {`租赁状态：${rentStateText(user.rentOrderStatus)}`}
        </Text>
        {Constants.isEmpty(user.ueSn) ? null : (
          <Text style={styles.line}>{`租赁设备：${asText(user.ueSn)}`}</Text>
        )}
        <Text style={styles.line}>{`所属分组：${group}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Width and height share this value and the radius is half of it, 28, which makes the picture a
 * circle.
 */
const HEAD_SIZE = 56;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  list: { flex: 1 },
  headerButton: { paddingHorizontal: Spacing.lg },
  headerText: { ...TypeScale.bodyLarge, color: ThemeColors.QVThemeColor },
  card: {
    flexDirection: "row",
    alignItems: "flex-start",
    backgroundColor: ThemeColors.whiteColor,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    borderRadius: Spacing.sm,
    padding: Spacing.md,
  },
  head: {
    width: HEAD_SIZE,
    height: HEAD_SIZE,
    borderRadius: HEAD_SIZE / 2,
    backgroundColor: ThemeColors.QVBackgroundColor,
  },
  lines: { flex: 1, marginLeft: Spacing.md, gap: Spacing.xs },
  name: {
    ...TypeScale.bodyLarge,
    fontWeight: "500",
    color: ThemeColors.darkTextColor,
  },
  line: { ...TypeScale.body, color: ThemeColors.lightTextColor },
});
