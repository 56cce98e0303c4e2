/*
 * Collects a withdrawal request and sends it. On mount the screen loads the user's contact, which
 * becomes the phone number for the SMS code; the balances arrive in the route params. All inputs
 * live in one form object, which withdrawFormError checks and withdrawBody turns into the request.
 * Submitting runs in a fixed order: check, confirmation, token, request, verdict on the reply, and
 * only then the way back. The screen may close during each of these waits, so the shared own
 * handle is asked before the outcome is shown.
 */
import { useEffect, useState } from "react";
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";

import { goBack } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useAction } from "@/common/action/useAction";
import { Constants } from "@/common/Constants";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { CountDownButton } from "@/common/ui/CountDownButton";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { confirm, showAlert, Toast } from "@/foundation/uiServices";
import { tokenOrToast } from "@/common/withToken";
import { useScreenRequests, type ScreenUi } from "@/common/screenRequests";
import { judgeRawReply } from "@/net/writeReply";

import { amountText, withdrawAmountError } from "./amounts";
import {
  getUserContact,
  requestWithdraw,
  sendSmsCode,
  type WithdrawRequest,
} from "./api";
import type { AccountRecord } from "./types";

/**
 * These strings are both the text on screen and the values the code compares, so rewording one
 * means changing each comparison with it.
 */
type Payee = "支付宝" | "微信";

/**
 * Used twice in submit: as the text given to judgeRawReply, and as the rejectText of the action.
 */
const WITHDRAW_FAILED_TEXT = "申请失败";

export interface WithdrawForm {
  payee: Payee;
  /**
   * Kept as typed; amountText converts it only when the request body is built.
   */
  amount: string;
  alipayAccount: string;
  openId: string;
  realName: string;
  /**
   * Not typed by the user: the effect fills it from the contact of the user's store, and it stays
   * empty until that load succeeds.
   */
  phone: string;
  code: string;
  reason: string;
}

/**
 * A missing or null balance counts as 0, so callers always have a value to compare and to show.
 */
const balanceOf = (account: AccountRecord, payee: Payee) =>
  (payee === "支付宝" ? account.alipayBalance : account.weixinBalance) || 0;

/** The first failed check of the form, in the order the user meets them. */
export function withdrawFormError(
  form: WithdrawForm,
  account: AccountRecord,
): string | undefined {
  // Comes before the limit check, so an empty amount gets its own message and withdrawAmountError
  // sees only filled text.
  if (Constants.isEmpty(form.amount)) return "请输入提现金额";
  // The limit is the balance of the chosen side alone. With 50 on 支付宝 and 80 on 微信, a request to
  // 支付宝 is checked against 50, not 130.
  const amount = withdrawAmountError(
    form.amount,
    balanceOf(account, form.payee),
  );
  if (amount) return amount;
  // Only the account of the chosen payee is required; text left in the field of the other one does
  // not matter.
  if (form.payee === "支付宝" && Constants.isEmpty(form.alipayAccount))
    return "请输入支付宝账号";
  if (form.payee === "微信" && Constants.isEmpty(form.openId))
    return "请前往微信授权";
  if (Constants.isEmpty(form.realName)) return "请输入真实姓名";
  if (Constants.isEmpty(form.code)) return "请输入验证码";
  if (Constants.isEmpty(form.reason)) return "请输入申请备注";
  // Undefined means that every check passed; submit goes on only in that case.
  return undefined;
}

/**
 * Expects a form that withdrawFormError has accepted, as nothing is checked again here. The payee
 * decides two fields together: 支付宝 sends payChannel 2 with the Alipay account, 微信 sends 3 with the
 * OpenId. An Alipay account typed before switching to 微信 is therefore not sent.
 */
export function withdrawBody(form: WithdrawForm): WithdrawRequest {
  return {
    payChannel: form.payee === "支付宝" ? 2 : 3,
    phoneNumber: form.phone,
    verifyCode: form.code,
    payeeAccount: form.payee === "支付宝" ? form.alipayAccount : form.openId,
    payeeRealName: form.realName,
    amount: amountText(form.amount),
    remark: form.reason,
  };
}

/** The SMS step: yes when the code went out and the button should count. */
export async function askSmsCode(
  phone: string,
  ui: Pick<ScreenUi, "toast">,
): Promise<boolean> {
  // Without a number no request is made, and false is returned just as for a failed one.
  if (Constants.isEmpty(phone)) {
    ui.toast("手机号为空");
    return false;
  }
  try {
    // The await is needed inside the try: returning the bare promise would let a rejection pass
    // the catch, and the caller would get an error instead of false.
    return await sendSmsCode(phone);
  } catch {
    ui.toast("获取验证码失败");
    return false;
  }
}

function Row({
  label,
  children,
}: {
  label: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/** The withdrawal request: payee, amount, names, the SMS code and the reason. */
export default function OperationTool2({
  route,
}: ScreenProps<"operationtool2">) {
  // Without accountData both balances are missing, so the maximum and the limit used in the check
  // are 0.
  const account = (route.params?.accountData ?? {}) as AccountRecord;
  const own = useScreenRequests();
  const action = useAction();
  const [form, setForm] = useState<WithdrawForm>({
    payee: "支付宝",
    amount: "",
    alipayAccount: "",
    openId: "",
    realName: "",
    phone: "",
    code: "",
    reason: "",
  });
  // Merges into the current state rather than the form of this render, so a patch does not undo
  // another change that is still waiting to be rendered.
  const set = (patch: Partial<WithdrawForm>) =>
    setForm((current) => ({ ...current, ...patch }));

  // Fills in the phone number once the token and the user's contact are known. The form can be
  // used meanwhile; only the SMS code has to wait for the number.
  useEffect(() => {
    void (async () => {
      const token = await tokenOrToast(own);
      if (token === undefined) return;
      try {
        const user = await getUserContact(token);
        // An answer that arrives after closing is dropped, and an empty answer leaves the phone
        // blank without a message.
        if (own.closed || user === undefined || user === null) return;
        if (!user.ebikeStoreEntity) {
          own.toast("加载信息失败");
          return;
        }
        // Only the phone is replaced, because the user may have typed into other fields while the
        // request was under way.
        setForm((current) => ({
          ...current,
          phone: Constants.getNoNullStr(user.ebikeStoreEntity?.contact) ?? "",
        }));
      } catch {
        own.toast("加载信息失败");
      }
    })();
  }, [own]);

  // Worked out at each render, so the hint in the amount field follows a change of payee. It is
  // only a hint; withdrawFormError reads the balance itself.
  const maximum = balanceOf(account, form.payee);

  // While the action runs, the button below gets an empty handler instead of this function, so a
  // second tap does not open another confirmation.
  const submit = () => {
    Keyboard.dismiss();
    const error = withdrawFormError(form, account);
    if (error) {
      Toast.show(error);
      return;
    }
    confirm("是否提交该申请？", () => {
      // Built from the form as it was when the button was pressed and checked, so what is sent is
      // exactly what passed the checks.
      const body = withdrawBody(form);
      // The callback shows its own outcome, which is why isSuccess accepts any result; rejectText
      // is there for a request that throws.
      void action.run(
        async () => {
          // Read after the confirmation, so the request carries the token as it stands now and not
          // one kept since the screen opened.
          const token = await tokenOrToast(own);
          if (token === undefined) return;
          const reply = await requestWithdraw(body, token);
          // Without a reply the client has shown the 403; the form stays.
          if (!reply || own.closed) return;
          const verdict = await judgeRawReply(reply, WITHDRAW_FAILED_TEXT);
          // Judging the reply is asynchronous too, so the screen may have closed since the check
          // above.
          if (own.closed) return;
          // A refused request shows its reason and keeps the form, so the user can correct it and
          // submit again.
          if (!verdict.ok) {
            own.toast(verdict.toast);
            return;
          }
          own.toast("申请成功！");
          // The way back goes through whileOpen, so it is tied to this screen still being open.
          own.whileOpen(goBack)();
        },
        { isSuccess: () => true, rejectText: WITHDRAW_FAILED_TEXT },
      );
    });
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.card}>
        <Row label="提现方式">
          <Pressable
            testID="withdraw-payee"
            onPress={() =>
              showAlert("提现方式", undefined, [
                { text: "支付宝", onPress: () => set({ payee: "支付宝" }) },
                { text: "微信", onPress: () => set({ payee: "微信" }) },
              ])
            }
          >
            <Text style={styles.value}>{`${form.payee} ›`}</Text>
          </Pressable>
        </Row>
        <Row label="提现金额">
          <TextInput
            style={styles.input}
            value={form.amount}
            onChangeText={(amount) => set({ amount })}
            placeholder={`可提现:${maximum}元`}
            placeholderTextColor={ThemeColors.grayColor}
            keyboardType="decimal-pad"
            clearButtonMode="while-editing"
            testID="withdraw-amount"
          />
        </Row>
        {form.payee === "支付宝" ? (
          <Row label="支付宝账号">
            <TextInput
              style={styles.input}
              value={form.alipayAccount}
              onChangeText={(alipayAccount) => set({ alipayAccount })}
              testID="withdraw-alipay"
              placeholder="支付宝账号"
              placeholderTextColor={ThemeColors.grayColor}
              autoCapitalize="none"
            />
          </Row>
        ) : (
          <Row label={`微信OpenId${form.openId}`}>
            {/* Nothing here can obtain an OpenId, so no overlay waits for one. */}
            <Pressable onPress={() => Toast.show("请前往微信授权")}>
              <Text style={styles.link}>微信授权</Text>
            </Pressable>
          </Row>
        )}
        <Row label="真实姓名">
          <TextInput
            style={styles.input}
            value={form.realName}
            onChangeText={(realName) => set({ realName })}
            testID="withdraw-name"
            placeholder="真实姓名"
            placeholderTextColor={ThemeColors.grayColor}
          />
        </Row>
        <Row label={`绑定手机号${form.phone}`}>
          <CountDownButton
            count={120}
            idleTitle="获取验证码"
            countingTitle={(seconds) => `${seconds}s`}
            onPress={() => askSmsCode(form.phone, own)}
            testID="withdraw-sms"
          />
        </Row>
        <Row label="验证码">
          <TextInput
            style={styles.input}
            value={form.code}
            onChangeText={(code) => set({ code })}
            testID="withdraw-code"
            placeholder="验证码"
            placeholderTextColor={ThemeColors.grayColor}
            keyboardType="number-pad"
          />
        </Row>
        <TextInput
          style={styles.reason}
          value={form.reason}
          onChangeText={(reason) => set({ reason })}
          testID="withdraw-reason"
          placeholder=" 申请原因"
          placeholderTextColor={ThemeColors.grayColor}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
        />
      </View>
      <PrimaryButton
        title="申请"
        shape="pill"
        style={styles.submit}
        onPress={action.running ? () => undefined : submit}
        testID="withdraw-submit"
      />
    </ScrollView>
  );
}

/**
 * In a row the label does not shrink and rowValue takes the remaining width, so a long label such
 * as the one with the phone number narrows the value side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  content: { padding: Spacing.md },
  card: {
    backgroundColor: ThemeColors.whiteColor,
    borderRadius: Spacing.sm,
    paddingHorizontal: Spacing.md,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  label: { ...TypeScale.body, color: ThemeColors.darkTextColor, flexShrink: 0 },
  rowValue: { flex: 1, alignItems: "flex-end" },
  value: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  input: {
    ...TypeScale.body,
    alignSelf: "stretch",
    textAlign: "right",
    paddingVertical: Spacing.sm,
    color: ThemeColors.darkTextColor,
  },
  link: { ...TypeScale.body, color: ThemeColors.QVThemeColor },
  reason: {
    ...TypeScale.body,
    minHeight: 110,
    marginVertical: Spacing.md,
    padding: Spacing.sm,
    borderRadius: Spacing.xs,
    backgroundColor: ThemeColors.QVBackgroundColor,
    color: ThemeColors.darkTextColor,
  },
  submit: { marginTop: Spacing.xl },
});
