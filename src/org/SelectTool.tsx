/*
 * Lets the user put together a filter for a device list and sends it off as an event. The route's
 * status decides between a stock and a rental mode, which differ in labels, options and requests.
 * Tapping a row opens a shared picker and fills its options, either from fixed lists or from a
 * request, and picking a value stores it in `choices`. Submitting builds the payload from choices
 * and options, emits it and goes back.
 */
import { useState } from "react";
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextStyle,
} from "react-native";

import { goBack } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import {
  FormButtonPair,
  FormPickerRow,
  FormSection,
} from "@/common/form/FormRows";
import { ChoicePickerModal } from "@/common/picker/ChoicePickerModal";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";
import { DeviceEventEmitter } from "@/platform/events";
import { useScreenRequests } from "@/common/screenRequests";

import { getFilterDealers, getFilterShops, getProductModels } from "./api";
import {
  ALL,
  ALL_OPTION,
  LEASE_SHOP_TYPE,
  PROVINCE_OPTIONS,
  STATUS_OPTIONS,
  TYPE_OPTIONS,
  cityOptions,
  filterPayload,
  isStock,
  startStatus,
  type FilterChoices,
  type Option,
} from "./filterForm";
import { asText } from "./types";

/**
 * Each name is at once a key of `choices`, a key of `options` and part of the row's testID, so a
 * new picker has to be added in all these places.
 */
type Picker =
  "status" | "type" | "province" | "city" | "dealer" | "shop" | "product";

const ONLY_ALL: readonly Option[] = [ALL_OPTION];

/** Collects an SN text and seven choices and hands them to the list as "FilterList". */
export default function SelectTool({ route }: ScreenProps<"selectV">) {
  useHeaderTitle("条件筛选");
  // Fixed by the route and never changed by the form. It selects the option lists, the labels, the
  // dealer request and the status used on reset.
  const stock = isStock(route.params?.status);
  // The initializer runs on mount only, so later changes of the route's status do not touch what
  // the user has chosen.
  const [choices, setChoices] = useState<FilterChoices>(() => ({
    SnNum: "",
    status: startStatus(route.params?.status),
  }));
  // All lists start empty and are filled when their picker is tapped, so nothing is requested for
  // pickers the user never opens.
  const [options, setOptions] = useState<Record<Picker, readonly Option[]>>({
    status: [],
    type: [],
    province: [],
    city: [],
    dealer: [],
    shop: [],
    product: [],
  });
  // Names the picker whose dialog is shown; undefined means that none is open.
  const [open, setOpen] = useState<Picker | undefined>();
  const own = useScreenRequests();

  // Merges into the latest state, because requests for different pickers can finish in any order
  // and must not overwrite each other's lists. Once the screen is closed, late results are
  // dropped.
  const setList = (picker: Picker, list: readonly Option[]) => {
    if (!own.closed) setOptions((o) => ({ ...o, [picker]: list }));
  };

  /** Fills one picker from a request; an empty reply keeps what it had. */
  const fill = async (
    picker: Picker,
    request: (
      token: string,
    ) => Promise<{ list?: readonly unknown[] | null } | undefined>,
    toOption: (row: Record<string, unknown>) => Option,
    failText: string,
  ) => {
    const token = await tokenOrToast(own);
    // Without a token the request is skipped and the picker keeps its present options.
    if (token === undefined) return;
    try {
      const reply = await request(token);
      if (own.closed || reply === undefined || reply === null) return;
      // A reply whose list is not an array is reported as a failure, whereas a missing reply above
      // is passed over silently.
      if (!Array.isArray(reply.list)) {
        own.toast(failText);
        return;
      }
      // The all choice is put first, so the user can always undo a selection. Two rows from the
      // server give three options, and an empty list still gives this one.
      setList(picker, [
        ALL_OPTION,
        ...(reply.list as Record<string, unknown>[]).map(toOption),
      ]);
    } catch {
      own.toast(failText);
    }
  };

  // Opens the dialog first and fills it afterwards. Fixed lists are there at once; requested ones
  // appear in the open dialog when the reply arrives, since it reads its choices from `options`.
  const tap = (picker: Picker) => {
    Keyboard.dismiss();
    setOpen(picker);
    switch (picker) {
      case "status":
        setList(picker, stock ? STATUS_OPTIONS.stock : STATUS_OPTIONS.rental);
        break;
      case "type":
        setList(picker, stock ? TYPE_OPTIONS.stock : TYPE_OPTIONS.rental);
        break;
      case "province":
        setList(picker, PROVINCE_OPTIONS);
        break;
      case "city":
        // Built from the province chosen at this moment, so the cities follow it on every tap.
        setList(picker, cityOptions(choices.province));
        break;
      case "dealer":
        void fill(
          picker,
          (t) => getFilterDealers(stock, t),
          (s) => ({ label: asText(s.name), value: asText(s.id) }),
          "获取经销商失败",
        );
        break;
      case "shop": {
        const dealer = choices.dealer;
        // Shops are requested per dealer. With no dealer, or with the value "0", there is nothing
        // to ask for and only the all choice is offered.
        if (dealer === undefined || dealer === "0") {
          setList(picker, ONLY_ALL);
          break;
        }
        // Only the rental mode narrows the shops by type, derived from the chosen rental type. The
        // stock mode sends undefined.
        const type = stock ? undefined : LEASE_SHOP_TYPE[choices.type ?? ""];
        void fill(
          picker,
          (t) => getFilterShops(dealer, type, t),
          (s) => ({ label: asText(s.name), value: asText(s.id) }),
          "获取门店失败",
        );
        break;
      }
      case "product":
        // Products are identified by their code, unlike dealers and shops, which use their id.
        void fill(
          picker,
          getProductModels,
          (s) => ({ label: asText(s.name), value: asText(s.code) }),
          "加载数据失败",
        );
        break;
    }
  };

  const pick = (picker: Picker, value: string) => {
    setOpen(undefined);
    // Compares with the previous choices inside the updater, so the check runs against the latest
    // state and not the one from this render.
    setChoices((c) => {
      const next = { ...c, [picker]: value };
      // A city or shop chosen under another province or dealer no longer applies.
      if (picker === "province" && value !== c.province) next.city = undefined;
      // With dealer "12" and shop "7" chosen, picking dealer "15" sets the shop to undefined, so
      // the payload cannot pair a shop with the wrong dealer.
      if (picker === "dealer" && value !== c.dealer) next.shop = undefined;
      return next;
    });
    if (picker === "province") setList("city", [{ label: ALL, value: ALL }]);
    if (picker === "dealer") setList("shop", ONLY_ALL);
  };

  // The status is stored as the text to display, while the other choices hold a value that has to
  // be looked up in the options for its label. An unset choice, or a value not found in the
  // options, reads as ALL.
  const shown = (picker: Picker): string => {
    if (picker === "status") return choices.status;
    const value = choices[picker];
    if (value === undefined) return ALL;
    return options[picker].find((o) => o.value === value)?.label ?? ALL;
  };

  // The array order is the order on screen. Note that "租赁状态" labels the status row in rental mode
  // but the type row in stock mode.
  const rows: [Picker, string][] = [
    ["status", stock ? "商品状态" : "租赁状态"],
    ["type", stock ? "租赁状态" : "租赁类型"],
    ["province", "省份"],
    ["city", "城市"],
    ["dealer", "经销商"],
    ["shop", "门店"],
    ["product", "商品名称"],
  ];
  const openLabel = rows.find(([p]) => p === open)?.[1] ?? "";

  // With keyboardShouldPersistTaps set to "handled", a tap on a row works at once while the
  // keyboard is up, instead of only closing it. The dialog is keyed by picker, so each one starts
  // with fresh internal state.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.searchBox}>
          <TextInput
            style={styles.input}
            value={choices.SnNum}
            onChangeText={(SnNum) => setChoices((c) => ({ ...c, SnNum }))}
            placeholder="设备SN号"
            placeholderTextColor={ThemeColors.grayColor}
            autoCapitalize="none"
            autoCorrect={false}
            testID="filter-sn"
          />
        </View>
        <FormSection>
          {rows.map(([picker, label]) => (
            <FormPickerRow
              key={picker}
              label={label}
              placeholder={ALL}
              text={shown(picker)}
              onPress={() => tap(picker)}
              testID={`filter-${picker}`}
            />
          ))}
        </FormSection>
        <FormButtonPair
          clearLabel="重置"
          submitLabel="确定"
          onClear={() => {
            Keyboard.dismiss();
            // Replaces the whole object, which drops the six other choices as well. The status
            // goes back to the fixed default of the mode, without consulting the route again.
            setChoices({ SnNum: "", status: stock ? "正常属性" : ALL });
          }}
          onSubmit={() => {
            Keyboard.dismiss();
            // The payload leaves as an event because this screen returns no result to the list.
            // filterPayload gets the option lists along with the choices, so it has labels as well
            // as values to work with.
            DeviceEventEmitter.emit(
              "FilterList",
              filterPayload(stock, choices, {
                type: options.type,
                dealer: options.dealer,
                shop: options.shop,
                product: options.product,
              }),
            );
            goBack();
          }}
        />
      </ScrollView>
      {open !== undefined ? (
        <ChoicePickerModal
          key={open}
          visible
          title={openLabel}
          choices={options[open]}
          selected={open === "status" ? choices.status : choices[open]}
          onPick={(choice) => pick(open, choice.value)}
          onDismiss={() => setOpen(undefined)}
        />
      ) : null}
    </View>
  );
}

/**
 * Needed on the web only, where browsers outline a focused input; the cast gets "none" past the
 * style type.
 */
const NO_FOCUS_RING = { outlineStyle: "none" } as unknown as TextStyle;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  searchBox: {
    padding: Spacing.md,
    backgroundColor: ThemeColors.whiteColor,
  },
  input: {
    ...TypeScale.body,
    height: 36,
    paddingHorizontal: Spacing.md,
    borderRadius: 18,
    backgroundColor: ThemeColors.QVBackgroundColor,
    color: ThemeColors.darkTextColor,
    ...Platform.select({ web: NO_FOCUS_RING, default: {} }),
  },
});
