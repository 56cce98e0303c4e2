/*
 * Shows one kind of package order in three tabs, with a search drawer and a row of chips for the
 * filters in force. Typed text and applied filters are separate state: the drawer edits the texts,
 * and only a search turns them into filters. The applied filters reach the lists as props, and
 * after each change an effect reloads the lists through their refs. Closing a chip takes the same
 * path as a search, so both must go through `changeFilters`.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";

import type { ScreenProps } from "@/foundation/params";
import { ThemedTabs } from "@/common/tabs/ThemedTabs";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { RightDrawer } from "@/common/ui/RightDrawer";
import { Glyph } from "@/common/ui/Glyph";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { PackageType } from "@/org/types";

import { PRODUCT_ORDERS, RENT_ORDERS } from "./api";
import { HeaderIconButton } from "./HeaderIconButton";
import {
  filterChips,
  NO_FILTERS,
  searched,
  withoutFilter,
  type FilterKey,
  type ScreenFilters,
} from "./orderFilters";
import { RentList, SurrenderList, type OrderListHandle } from "./RentList";

/**
 * The position here is the tab index held in `titleIndex`. `as const` keeps each key a literal
 * type, which the switch in `renderScene` is checked against.
 */
const TABS = [
  { key: "new", title: "新租" },
  { key: "renewal", title: "续租" },
  { key: "ended", title: "退租" },
] as const;
type Tab = (typeof TABS)[number];

/** Rent-package (`rentOrders`) or swap-package (`exchangeOrders`) orders in three tabs. */
export default function ExchangeOrders({
  route,
}: ScreenProps<"rentOrders" | "exchangeOrders">) {
  const title = route.params?.title;
  const token = route.params?.token ?? "";
  // The same component serves two routes, and the route name alone decides which package type the
  // lists ask for.
  const packageType =
    route.name === "exchangeOrders" ? PackageType.swap : PackageType.rental;
  const [titleIndex, setTitleIndex] = useState(0);
  // The filters in force, which the lists and chips read. Typing in the drawer does not touch
  // them.
  const [filters, setFilters] = useState<ScreenFilters>(NO_FILTERS);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Drafts of the two search fields; they count for nothing until `search` reads them.
  const [ueSnSearchText, setUeSnSearchText] = useState("");
  const [phoneNumberSearchText, setPhoneNumberSearchText] = useState("");
  // Bumped by every filter change; the lists reload once their inputs carry it.
  const [filterRound, setFilterRound] = useState(0);
  // One handle for each tab's list; it is null while that list is not mounted.
  const newList = useRef<OrderListHandle>(null);
  const renewalList = useRef<OrderListHandle>(null);
  const endedList = useRef<OrderListHandle>(null);

  // The state setters never change, so this callback and `searchButton` keep one identity, and the
  // header is not handed a new button on each render. The fields start empty on each opening, even
  // when filters are applied.
  const openDrawer = useCallback(() => {
    setUeSnSearchText("");
    setPhoneNumberSearchText("");
    setDrawerOpen(true);
  }, []);
  const searchButton = useCallback(
    () => (
      <HeaderIconButton
        name="magnify"
        label="搜索"
        onPress={openDrawer}
        testID="order-search"
      />
    ),
    [openDrawer],
  );
  useHeaderTitle(title, searchButton);

  // Runs after the render that gave the lists their new props, so the reload uses the new filters;
  // called straight from `changeFilters`, the handles would still belong to the old render. Round
  // 0 is the first mount, where no filter has changed yet. A list that is not mounted is skipped.
  useEffect(() => {
    if (filterRound === 0) return;
    for (const list of [newList, renewalList, endedList]) {
      list.current?.refreshDatas(1);
    }
  }, [filterRound]);

  // Both updates land in one render, so the effect sees the new round together with the new
  // filters. The counter also makes a repeated search with the same texts reload the lists, as its
  // value differs each time.
  const changeFilters = (next: ScreenFilters) => {
    setFilters(next);
    setFilterRound((n) => n + 1);
  };
  // The texts are read from the current render, so clearing them when the drawer has closed cannot
  // affect this search.
  const search = () => {
    Keyboard.dismiss();
    setDrawerOpen(false);
    changeFilters(searched(ueSnSearchText, phoneNumberSearchText));
  };
  const closeChip = (key: FilterKey) =>
    changeFilters(withoutFilter(filters, key));

  // Shared by all three tabs, so a filter applies to each of them whichever is in front. The
  // device number is called `ueSn` in the filters but `ccuSn` in the list props.
  const common = {
    packageType,
    token,
    ccuSn: filters.ueSn,
    phoneNumber: filters.phoneNumber,
  };
  // New and renewal orders come from the same URL and differ only by `chargeType`, 0 or 1; ended
  // ones have their own list and URL. A tab added to `TABS` without a case here would show the
  // ended list.
  const renderScene = (tab: Tab) => {
    switch (tab.key) {
      case "new":
        return (
          <RentList
            {...common}
            ref={newList}
            chargeType={0}
            url={PRODUCT_ORDERS}
          />
        );
      case "renewal":
        return (
          <RentList
            {...common}
            ref={renewalList}
            chargeType={1}
            url={PRODUCT_ORDERS}
          />
        );
      default:
        return <SurrenderList {...common} ref={endedList} url={RENT_ORDERS} />;
    }
  };

  // Derived from the applied filters on each render, so a chip goes as soon as its filter is
  // removed.
  const chips = filterChips(filters);
  return (
    <RightDrawer
      open={drawerOpen}
      onClose={() => setDrawerOpen(false)}
      onClosed={() => {
        // Drops text that was typed but not searched; the applied filters stay as they are.
        setUeSnSearchText("");
        setPhoneNumberSearchText("");
      }}
      drawer={
        <SearchForm
          ueSn={ueSnSearchText}
          phoneNumber={phoneNumberSearchText}
          onUeSn={setUeSnSearchText}
          onPhoneNumber={setPhoneNumberSearchText}
          onSearch={search}
        />
      }
    >
      <ThemedTabs
        routes={TABS}
        index={titleIndex}
        onIndexChange={setTitleIndex}
        renderScene={renderScene}
        swipeEnabled={false}
        indicator={false}
        style={styles.frame}
        belowTabBar={
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={chips.length ? styles.chipRow : styles.noChips}
            contentContainerStyle={styles.chipContent}
          >
            {chips.map((chip) => (
              <View key={chip.key} style={styles.chip}>
                <Text style={styles.chipText}>{chip.text}</Text>
                <Pressable
                  onPress={() => closeChip(chip.key)}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel={`清除${chip.text}`}
                  testID={`chip-close-${chip.key}`}
                >
                  <Glyph
                    name="close-circle"
                    size={16}
                    color={ThemeColors.lightTextColor}
                  />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        }
      />
    </RightDrawer>
  );
}

/**
 * Holds no state: both texts live in the screen, which has to read them for the search and clear
 * them when the drawer opens or closes.
 */
function SearchForm({
  ueSn,
  phoneNumber,
  onUeSn,
  onPhoneNumber,
  onSearch,
}: {
  ueSn: string;
  phoneNumber: string;
  onUeSn: (text: string) => void;
  onPhoneNumber: (text: string) => void;
  onSearch: () => void;
}) {
  return (
    <View style={styles.form}>
      <SearchRow
        label="设备号"
        placeholder="请输入设备号"
        value={ueSn}
        onChange={onUeSn}
        testID="search-ueSn"
      />
      <SearchRow
        label="手机号"
        placeholder="请输入手机号"
        value={phoneNumber}
        onChange={onPhoneNumber}
        testID="search-phone"
      />
      <View style={styles.grow} />
      <PrimaryButton title="搜 索" onPress={onSearch} testID="search-submit" />
    </View>
  );
}

/**
 * Capitalising and correcting are off so that a device number stays as typed. The keyboard's done
 * key starts no search; only the button does.
 */
function SearchRow({
  label,
  placeholder,
  value,
  onChange,
  testID,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.searchRow}>
      <Text style={styles.searchLabel}>{label}</Text>
      <TextInput
        style={styles.searchInput}
        placeholder={placeholder}
        placeholderTextColor={ThemeColors.lightTextColor}
        value={value}
        onChangeText={onChange}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        testID={testID}
      />
    </View>
  );
}

/**
 * A ScrollView grows to fill its parent by default, so both chip row styles set `flexGrow: 0`.
 * `noChips` folds the row to no height while it stays mounted, and `grow` pushes the search button
 * to the foot of the form.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  chipRow: {
    flexGrow: 0,
    backgroundColor: ThemeColors.whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.QVLineColor,
  },
  noChips: { flexGrow: 0, height: 0 },
  chipContent: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    gap: Spacing.sm,
  },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.xs,
    paddingLeft: Spacing.md,
    paddingRight: Spacing.sm,
    paddingVertical: Spacing.xs,
    borderRadius: 14,
    backgroundColor: ThemeColors.QVBackgroundColor,
  },
  chipText: { ...TypeScale.caption, color: ThemeColors.darkTextColor },
  form: { flex: 1, padding: Spacing.lg, paddingTop: Spacing.xl },
  searchRow: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  searchLabel: { ...TypeScale.body, color: ThemeColors.darkTextColor },
  searchInput: {
    ...TypeScale.body,
    flex: 1,
    marginLeft: Spacing.md,
    paddingVertical: Spacing.sm,
    textAlign: "right",
    color: ThemeColors.darkTextColor,
  },
  grow: { flex: 1 },
});
