/*
 * Swaps a rented item for another in three scans: the old unit, the new unit, then the code the
 * user shows. A scan with a usable code moves one ChangeState a step on, and the third scan
 * submits at once, without a separate confirm press. That state is held twice, in React state for
 * drawing and in a ref for the scan and header callbacks, which run outside a render. A successful
 * submit leaves the screen.
 */
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { goBack } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useAction } from "@/common/action/useAction";
import { Constants } from "@/common/Constants";
import { extractDeviceCode } from "@/common/scan/extractDeviceCode";
import { useScan } from "@/common/scan/useScan";
import { ThemeColors } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";

import {
  changeStepBack,
  changeStepTitle,
  goodsWord,
  type ChangeState,
} from "./counterRules";
import {
  Card,
  FootButton,
  LabelRow,
  StepBackIcon,
  StepStrip,
} from "./CounterParts";
import { replaceRented } from "./workOrderApi";
import { useScreenRequests } from "@/common/screenRequests";

export default function GoodsChange({ route }: ScreenProps<"goodsChange">) {
  const own = useScreenRequests();
  const { title } = route.params ?? {};
  const word = goodsWord(title);
  const action = useAction();
  const [state, setState] = useState<ChangeState>({ step: 0 });
  // Callbacks read this ref instead of the state they closed over, which may be from an earlier
  // render.
  const current = useRef(state);
  useLayoutEffect(() => {
    current.current = state;
  });
  // Writes the ref before React renders, so a second scan that arrives in between already sees the
  // new step.
  const apply = (next: ChangeState) => {
    current.current = next;
    setState(next);
  };

  // The empty dependency list keeps this function, and with it headerRight, the same across
  // renders; that works only because it reads the ref and not state.
  const stepBack = useCallback(() => {
    const next = changeStepBack(current.current);
    current.current = next;
    setState(next);
  }, []);
  const headerRight = useCallback(
    () => <StepBackIcon onPress={stepBack} />,
    [stepBack],
  );
  useHeaderTitle(title, headerRight);

  // Takes the state as an argument because the scan handler calls it before the render that would
  // show the auth code. The undefined tests also narrow the three fields to strings for the call
  // below.
  const submit = async (s: ChangeState) => {
    if (Constants.isEmpty(s.oldSn) || s.oldSn === undefined) {
      own.toast("请扫描旧电池二维码");
      return;
    }
    if (Constants.isEmpty(s.authCode) || s.authCode === undefined) {
      own.toast("请扫描用户出示的二维码");
      return;
    }
    if (Constants.isEmpty(s.newSn) || s.newSn === undefined) {
      own.toast("请扫描新电池二维码");
      return;
    }
    const { oldSn, newSn, authCode } = s;
    await action.run(
      async () => {
        const token = await tokenOrToast(own);
        if (token === undefined) return undefined;
        return replaceRented(oldSn, newSn, authCode, token);
      },
      {
        busyText: "提交中...",
        successText: `${title ?? ""}成功`,
        rejectText: "提交失败，请重试",
        onSuccess: () => goBack(),
      },
    );
  };

  const scan = useScan((text) => {
    const s = current.current;
    // Here the whole text is the auth code, with no device code extracted. The step stays 2, so
    // after a failed submit another scan replaces the code and submits again.
    if (s.step === 2) {
      const next = { ...s, authCode: text };
      apply(next);
      void submit(next);
      return;
    }
    const code = extractDeviceCode(text);
    if (code === undefined) return;
    // From step 0, a scan of A gives { step: 1, oldSn: A }; a scan of B then gives { step: 2,
    // oldSn: A, newSn: B }. Both objects are built afresh, so no earlier authCode is carried
    // along.
    apply(
      s.step === 0
        ? { step: 1, oldSn: code }
        : { step: 2, oldSn: s.oldSn, newSn: code },
    );
  });

  const { step } = state;
  return (
    <View style={styles.page}>
      <ScrollView>
        <StepStrip
          steps={[
            { icon: "battery-arrow-down", lit: true },
            { icon: "battery-arrow-up", lit: step >= 1 },
            { icon: "qrcode", lit: step >= 2 },
          ]}
        />
        <Card testID="change-card">
          <LabelRow label={`旧${word}SN号`} value={state.oldSn ?? ""} />
          {step >= 1 ? (
            <LabelRow label={`新${word}SN号`} value={state.newSn ?? ""} />
          ) : null}
          {step >= 2 ? (
            <LabelRow label="授权码" value={state.authCode ?? ""} />
          ) : null}
        </Card>
      </ScrollView>
      <FootButton
        title={`扫描${changeStepTitle(step, word)}`}
        onPress={() => scan.start()}
        testID="scan-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
});
