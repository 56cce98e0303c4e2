/*
 * A form with two masked entries that changes the password and then signs the user out. A press on
 * the button checks the entries, asks for confirmation, and only then sends the request with a
 * token fetched at that moment. Pressing and sending share one flag, so a press during a running
 * request does nothing. After a refusal or an error the entries stay, and the user can submit
 * again.
 */
import { useRef, useState } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { signOut } from "@/common/session";
import { FontSize, Spacing, ThemeColors } from "@/common/theme";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { confirm, Toast } from "@/foundation/uiServices";

import { updatePassword } from "./api";
import { tokenOrToast } from "@/common/withToken";
import { useScreenRequests } from "@/common/screenRequests";

/** The first complaint about the two entries, or undefined when they may be sent. */
export function passwordProblem(
  password: string,
  repeated: string,
): string | undefined {
  // The order picks the message: two empty entries give "请输入密码", because the first entry is tested
  // before the second. Blanks are not trimmed, so a single blank counts as filled in.
  if (password === "") return "请输入密码";
  if (repeated === "") return "请输入确认密码";
  // Exact comparison: a trailing blank makes them differ.
  if (password !== repeated) return "两次输入的新密码不一致";
  return undefined;
}

/**
 * The text lives in the parent; this field only shows it and reports edits. The label also builds
 * the placeholder: "确认密码" gives "请输入确认密码".
 */
function PasswordField({
  label,
  value,
  onChangeText,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Glyph name="pencil-outline" size={20} color={ThemeColors.QVThemeColor} />
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        placeholder={`请输入${label}`}
        placeholderTextColor={ThemeColors.grayColor}
        testID={testID}
      />
    </View>
  );
}

export default function ChangePassWord() {
  const own = useScreenRequests();
  const [password, setPassword] = useState("");
  const [repeated, setRepeated] = useState("");
  // A ref rather than state: the change is visible at once, without waiting for a render, to a
  // handler that already exists.
  const sending = useRef(false);

  const send = async () => {
    // Tested here as well as in onSubmit, whose test runs before the dialog is answered; a request
    // may have started in between.
    if (sending.current) return;
    sending.current = true;
    // The screen's own layer: it goes with the screen, not with a late reply.
    const hideBusy = own.busy("");
    try {
      const token = await tokenOrToast(own);
      if (token === undefined) return;
      const accepted = await updatePassword(token, password);
      // On a refusal the client has shown its message; the entries stay. Once the
      // screen has closed, the new password holds and the session goes on.
      if (accepted && !own.closed) await signOut();
    } catch {
      own.toast("修改信息失败");
    } finally {
      // Runs on every way out, including the early return without a token. If the flag stayed set,
      // later presses would be ignored.
      hideBusy();
      sending.current = false;
    }
  };

  const onSubmit = () => {
    if (sending.current) return;
    const problem = passwordProblem(password, repeated);
    if (problem !== undefined) {
      Toast.show(problem);
      return;
    }
    // The callback holds the send of this render, so the password sent is the one just checked.
    confirm("是否修改密码？", () => void send());
  };

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <PasswordField
          label="密码"
          value={password}
          onChangeText={setPassword}
          testID="password-new"
        />
        <View style={styles.line} />
        <PasswordField
          label="确认密码"
          value={repeated}
          onChangeText={setRepeated}
          testID="password-repeat"
        />
      </View>
      <PrimaryButton title="提交" onPress={onSubmit} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  card: { marginTop: Spacing.md, backgroundColor: ThemeColors.whiteColor },
  field: {
    flexDirection: "row",
    alignItems: "center",
    height: 56,
    paddingHorizontal: Spacing.lg,
  },
  label: {
    width: 76,
    marginLeft: Spacing.sm,
    fontSize: FontSize.bodyLarge,
    color: ThemeColors.QVThemeColor,
  },
  input: {
    flex: 1,
    height: 56,
    fontSize: FontSize.bodyLarge,
    color: ThemeColors.darkTextColor,
  },
  line: {
    height: StyleSheet.hairlineWidth,
    marginLeft: Spacing.lg,
    backgroundColor: ThemeColors.QVLineColor,
  },
  button: { marginHorizontal: Spacing.lg, marginTop: Spacing.xxl },
});
