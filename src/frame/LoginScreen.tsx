import { StatusBar } from "expo-status-bar";
import { useRef, useState } from "react";
import {
  Image,
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
} from "react-native";

import { Constants } from "@/common/Constants";
import { FontSize, Spacing, ThemeColors } from "@/common/theme";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { HttpTool } from "@/net/HttpTool";
import { errorBodyMsg, isErrorBody } from "@/net/types";
import { DeviceEventEmitter } from "@/platform/events";

import { LoadingOverlay } from "./LoadingOverlay";
import { LoginState } from "@/foundation/LoginState";
import { saveSex } from "@/common/session";
import type { LoginResult } from "@/common/session";
import { appUi } from "@/common/screenRequests";

// Pictures, not an icon font: the form draws at once without a font download.
const Ima = {
  account:
    require("@/ProjectDic/Ima/ic_login_account.png") as ImageSourcePropType,
  password:
    require("@/ProjectDic/Ima/ic_login_password.png") as ImageSourcePropType,
};

/** Signs in; `onReply` runs once the reply (or the failure) is in, before anything is stored. */
export async function signIn(
  account: string,
  password: string,
  onReply: () => void = () => undefined,
): Promise<void> {
  let reply: LoginResult | undefined;
  try {
    reply = (await HttpTool.startLoginRequest(
      "auth/token",
      JSON.stringify({ userType: 1, phoneNumber: account, password }),
    )) as LoginResult | undefined;
  } catch {
    onReply();
    appUi.toast("登录失败");
    return;
  }
  onReply();
  if (
    typeof reply !== "object" ||
    reply === null ||
    Constants.isEmpty(reply.token)
  ) {
    const message = isErrorBody(reply) ? errorBodyMsg(reply) : undefined;
    appUi.toast(message ?? "登录失败");
    return;
  }
  if (!Array.isArray(reply.roles)) {
    appUi.toast("登录失败");
    return;
  }
  if (reply.roles.length === 0) {
    appUi.toast("账号无登录权限");
    return;
  }
  await saveSex(reply, account, password);
  LoginState.username = account;
  LoginState.password = password;
  LoginState.firm = reply.firmFlag;
  DeviceEventEmitter.emit("Login");
}

export default function LoginScreen() {
  const [userName, setUserName] = useState("");
  const [passWord, setPassWord] = useState("");
  const [overlay, setOverlay] = useState(false);
  const inFlight = useRef(false);
  const passwordInput = useRef<TextInput>(null);

  const onLogin = async () => {
    Keyboard.dismiss();
    if (userName === "") {
      appUi.toast("请输入账号");
      return;
    }
    if (passWord === "") {
      appUi.toast("请输入密码");
      return;
    }
    // The overlay can be tapped away; a second press must not start a second sign-in.
    if (inFlight.current) return;
    inFlight.current = true;
    setOverlay(true);
    try {
      await signIn(userName, passWord, () => setOverlay(false));
    } finally {
      inFlight.current = false;
      setOverlay(false);
    }
  };

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <View style={styles.card}>
        <View style={styles.row}>
          <Image source={Ima.account} style={styles.rowIcon} />
          <TextInput
            style={styles.input}
            placeholder="账号"
            placeholderTextColor={ThemeColors.grayColor}
            value={userName}
            onChangeText={setUserName}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="default"
            returnKeyType="next"
            onSubmitEditing={() => passwordInput.current?.focus()}
            testID="login-account"
          />
        </View>
        <View style={styles.separator} />
        <View style={styles.row}>
          <Image source={Ima.password} style={styles.rowIcon} />
          <TextInput
            ref={passwordInput}
            style={styles.input}
            placeholder="密码"
            placeholderTextColor={ThemeColors.grayColor}
            value={passWord}
            onChangeText={setPassWord}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => void onLogin()}
            testID="login-password"
          />
        </View>
      </View>
      <PrimaryButton
        title="登录"
        shape="pill"
        onPress={() => void onLogin()}
        style={styles.button}
        testID="login-submit"
      />
      <LoadingOverlay visible={overlay} onDismiss={() => setOverlay(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: ThemeColors.QVBackgroundColor,
    paddingHorizontal: Spacing.roomy,
  },
  rowIcon: { width: 22, height: 22 },
  card: {
    marginTop: Spacing.xl,
    backgroundColor: ThemeColors.whiteColor,
    borderRadius: 12,
    paddingHorizontal: Spacing.lg,
  },
  row: { flexDirection: "row", alignItems: "center", height: 56 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.QVLineColor,
  },
  input: {
    flex: 1,
    marginLeft: Spacing.md,
    fontSize: FontSize.subtitle,
    color: ThemeColors.darkTextColor,
    paddingVertical: Spacing.sm,
  },
  button: { marginTop: Spacing.xxl },
});
