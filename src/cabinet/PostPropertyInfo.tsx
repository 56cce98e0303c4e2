import { useEffect, useReducer } from "react";
import { Keyboard, ScrollView, StyleSheet, View } from "react-native";

import { goBack } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { useAction } from "@/common/action/useAction";
import { Constants } from "@/common/Constants";
import { FormInputRow, FormSection } from "@/common/form/FormRows";
import { FormChoiceRow } from "@/common/form/PickerRows";
import { Spacing, ThemeColors } from "@/common/theme";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { confirm, Toast } from "@/foundation/uiServices";

import {
  createPropertyInfo,
  getPropertyInfo,
  newPropertyInfoBody,
  updatedPropertyInfoBody,
  updatePropertyInfo,
} from "./api";
import { PowerSupplyType } from "./recordTables";
import { readToken, TOKEN_FAILURE_TOAST } from "@/foundation/token";
import type { PropertyInfo } from "./types";
import { useScreenRequests } from "@/common/screenRequests";

interface PowerForm {
  type: number[];
  price: string;
  record: PropertyInfo | undefined;
  /** Fields the user has changed; a late load leaves them alone. */
  edited: { type: boolean; price: boolean };
}

type PowerAction =
  | { kind: "type"; type: number[] }
  | { kind: "price"; price: string }
  | { kind: "loaded"; record: PropertyInfo };

/** The picked type of a loaded record, when it is one of the table's. */
function typeOf(record: PropertyInfo): number[] {
  const value = record.powerSupplyType;
  if (Constants.isEmpty(value)) return [];
  const code = Number(value);
  return PowerSupplyType.some((t) => t.value === code) ? [code] : [];
}

function priceOf(record: PropertyInfo): string {
  const value = record.electricityUnitPrice;
  return Constants.isEmpty(value) ? "" : String(value);
}

export function powerFormReducer(
  state: PowerForm,
  action: PowerAction,
): PowerForm {
  switch (action.kind) {
    case "type":
      return {
        ...state,
        type: action.type,
        edited: { ...state.edited, type: true },
      };
    case "price":
      return {
        ...state,
        price: action.price,
        edited: { ...state.edited, price: true },
      };
    case "loaded":
      return {
        ...state,
        record: action.record,
        type: state.edited.type ? state.type : typeOf(action.record),
        price: state.edited.price ? state.price : priceOf(action.record),
      };
  }
}

const START: PowerForm = {
  type: [],
  price: "",
  record: undefined,
  edited: { type: false, price: false },
};

/** The site's power supply and electricity price of one cabinet: created, or loaded and updated. */
export default function PostPropertyInfo({
  route,
}: ScreenProps<"postPropertyInfo">) {
  const ui = useScreenRequests();
  const code = route.params.cabDic?.code;
  const ueSn = route.params.ueSn;
  const hasRecord = !Constants.isEmpty(code);
  const [form, dispatch] = useReducer(powerFormReducer, START);
  const action = useAction();

  useHeaderTitle("物业信息录入");

  useEffect(() => {
    if (Constants.isEmpty(code)) return;
    let open = true;
    void (async () => {
      const token = await readToken();
      if (!open) return;
      if (token === undefined) return ui.toast(TOKEN_FAILURE_TOAST);
      try {
        const record = await getPropertyInfo(token, code);
        if (
          open &&
          record &&
          typeof record === "object" &&
          !Array.isArray(record)
        )
          dispatch({ kind: "loaded", record });
      } catch {
        if (open) ui.toast("获取物业信息失败");
      }
    })();
    return () => {
      open = false;
    };
  }, [code, ui]);

  const send = async () => {
    const token = await readToken();
    const type = form.type[0];
    if (token === undefined || (hasRecord && form.record === undefined)) {
      ui.toast(TOKEN_FAILURE_TOAST);
      return;
    }
    if (!hasRecord) {
      await action.run(
        () =>
          createPropertyInfo(
            token,
            newPropertyInfoBody(ueSn, type, form.price),
          ),
        {
          successText: "新增成功",
          rejectText: "新增失败，请重试",
          onSuccess: goBack,
        },
      );
      return;
    }
    const record = form.record as PropertyInfo;
    // The record's own id; the cabinet's link when the reply left it out.
    const id = Constants.isEmpty(record.id) ? code : record.id;
    await action.run(
      () =>
        updatePropertyInfo(
          token,
          id,
          updatedPropertyInfoBody(record, ueSn, type, form.price),
        ),
      {
        successText: "提交成功",
        rejectText: "提交失败，请重试",
        onSuccess: goBack,
      },
    );
  };

  const submit = () => {
    Keyboard.dismiss();
    if (form.type.length === 0) return Toast.show("请选择类型");
    if (Constants.isEmpty(form.price)) return Toast.show("请输入电费单价");
    confirm("是否提交信息？", () => void send());
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <FormSection>
        <FormChoiceRow
          label="供电类型"
          title="供电类型"
          placeholder="选择供电类型"
          choices={PowerSupplyType}
          value={form.type}
          onChange={(type) => dispatch({ kind: "type", type })}
          required
          testID="power-type"
        />
        <FormInputRow
          label="电费单价(元/度)"
          placeholder="电费单价"
          value={form.price}
          onChangeText={(price) => dispatch({ kind: "price", price })}
          required
          testID="power-price"
        />
      </FormSection>
      <View style={styles.button}>
        <PrimaryButton title="提交" onPress={submit} testID="power-submit" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  button: { paddingHorizontal: Spacing.lg, marginTop: Spacing.xl },
});
