/*
 * Finds one rider by phone or ID number and then shows that rider's cards in place of the form. A
 * search checks the input, gets a token, requests the first page of matches and stores the first
 * row as `rider`. That state alone decides which of the two views is drawn. The header button
 * clears it together with both texts, which leads back to an empty form.
 */
import { useCallback, useRef, useState } from "react";
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextStyle,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { Glyph } from "@/common/ui/Glyph";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { useScreenRequests } from "@/common/screenRequests";
import { tokenOrToast } from "@/common/withToken";

import { getUsers } from "./api";
import { RiderDetail } from "./RiderDetail";
import { searchFilter } from "./riders";
import type { UserRecord } from "./types";
import { RIDER_FAIL_TEXTS } from "./useRiderDetail";

/** One rider by phone or ID number; the rider's cards take the form's place. */
export default function RiderSearch({ route }: ScreenProps<"riderSearch">) {
  const insets = useSafeAreaInsets();
  const own = useScreenRequests();
  const [phone, setPhone] = useState("");
  const [idNumber, setIdNumber] = useState("");
  const [rider, setRider] = useState<UserRecord | undefined>(undefined);
  // A ref rather than state, because its value changes at once. A second tap before the next
  // render would still see the old state value, while it sees the new ref value.
  const searching = useRef(false);

  // Has no dependencies, so its identity is stable. That keeps headerRight below stable too, and
  // useHeaderTitle gets the same function on every render.
  const clear = useCallback(() => {
    setPhone("");
    setIdNumber("");
    setRider(undefined);
  }, []);
  const headerRight = useCallback(
    () => (
      <Pressable
        onPress={clear}
        accessibilityRole="button"
        accessibilityLabel="清除搜索"
        hitSlop={Spacing.sm}
        style={styles.headerIcon}
        testID="rider-search-clear"
      >
        <Glyph name="arrow-left" size={24} color={ThemeColors.darkTextColor} />
      </Pressable>
    ),
    [clear],
  );
  useHeaderTitle(route.params?.title ?? "用户查询", headerRight);

  const search = async () => {
    // Checked before the running-search guard, so wrong input is reported even while an earlier
    // search is still waiting. The result holds either `error` or `filter`, and the `in` test
    // tells them apart.
    const checked = searchFilter(phone, idNumber);
    if ("error" in checked) {
      own.toast(checked.error);
      return;
    }
    if (searching.current) return;
    searching.current = true;
    // Everything after the flag is set runs inside the try, so each early return below, and any
    // exception, still releases the flag.
    try {
      const token = await tokenOrToast(own);
      if (token === undefined) return;
      // A failed request becomes undefined, so it takes the same path as a missing reply and shows
      // the same message.
      const reply = await getUsers(1, checked.filter, token).catch(
        () => undefined,
      );
      // The screen may have been left while the request was running, in which case the reply is
      // dropped without a message or a state change.
      if (own.closed) return;
      if (reply === undefined || reply === null) {
        own.toast(RIDER_FAIL_TEXTS.user);
        return;
      }
      // Only the first row of page 1 is used. A list that is not an array counts as having no row.
      const found = Array.isArray(reply.list) ? reply.list[0] : undefined;
      if (found) setRider(found);
    } finally {
      // Without this reset, one finished or failed search would block all later ones.
      searching.current = false;
    }
  };

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on every render.
  if (rider) {
    // The key ties the cards to the rider's id, so a different rider mounts a fresh RiderDetail
    // instead of inheriting the state of the previous one.
    return (
      <RiderDetail
        key={String(rider.id)}
        user={rider}
        batFun={(order) => openRoute("eachDetail", { datas: order })}
        recordFun={(task) => {
          // The token is looked up at the moment of the tap. As that is asynchronous, the
          // navigation goes through own.whileOpen instead of calling openRoute directly, and
          // without a token nothing opens.
          void tokenOrToast(own).then((token) => {
            if (token !== undefined)
              own.whileOpen(openRoute)("changeRecords", {
                title: "换电记录",
                token,
                item: task,
              });
          });
        }}
      />
    );
  }

  // The button is pushed to the bottom by an automatic top margin, and the safe area inset is
  // added to its padding so that it clears the system's home indicator.
  return (
    <View style={styles.page}>
      <View style={styles.form}>
        <SearchField
          value={phone}
          onChange={setPhone}
          placeholder="请输入手机号"
          keyboard="phone-pad"
          testID="rider-search-phone"
        />
        <SearchField
          value={idNumber}
          onChange={setIdNumber}
          placeholder="请输入身份证号码"
          keyboard="default"
          testID="rider-search-id"
        />
      </View>
      <View
        style={[styles.bottom, { paddingBottom: insets.bottom + Spacing.lg }]}
      >
        <PrimaryButton
          title="搜索"
          onPress={() => void search()}
          testID="rider-search-submit"
        />
      </View>
    </View>
  );
}

/**
 * A controlled input: the parent owns the text, which is why clearing the parent's state also
 * empties the field.
 */
function SearchField({
  value,
  onChange,
  placeholder,
  keyboard,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  keyboard: "phone-pad" | "default";
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Glyph name="magnify" size={20} color={ThemeColors.grayColor} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={ThemeColors.grayColor}
        keyboardType={keyboard}
        autoCorrect={false}
        autoCapitalize="none"
        testID={testID}
      />
    </View>
  );
}

/**
 * The cast is needed because "none" is not among the outline styles that React Native's types
 * allow. It is applied on the web only, where browsers draw a focus outline around inputs.
 */
const NO_FOCUS_RING = { outlineStyle: "none" } as unknown as TextStyle;

/**
 * The field's radius of 22 is half its height of 44, which gives fully rounded ends. Change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  headerIcon: { paddingHorizontal: Spacing.lg },
  form: {
    backgroundColor: ThemeColors.whiteColor,
    padding: Spacing.lg,
    gap: Spacing.md,
  },
  field: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: Spacing.lg,
    backgroundColor: ThemeColors.QVBackgroundColor,
  },
  input: {
    ...TypeScale.bodyLarge,
    flex: 1,
    height: 44,
    color: ThemeColors.darkTextColor,
    ...Platform.select({ web: NO_FOCUS_RING, default: {} }),
  },
  bottom: {
    marginTop: "auto",
    paddingHorizontal: Spacing.lg,
  },
});
