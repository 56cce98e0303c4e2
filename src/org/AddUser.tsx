/*
 * Edits four text fields of one account and can delete the account. Texts and empty marks live
 * both in state, which draws the rows, and in refs, which the button handlers read without waiting
 * for a render. Focusing a field clears its mark and leaving it sets the mark again if the text is
 * empty. Both buttons first close the keyboard and settle the focused field, and save goes on only
 * when no mark is left.
 */
import { useRef, useState } from "react";
import { Keyboard, ScrollView, StyleSheet, View } from "react-native";

import type { ScreenProps } from "@/foundation/params";
import { FormInputRow, FormSection } from "@/common/form/FormRows";
import { ButtonBar } from "@/common/ui/ButtonBar";
import { ThemeColors } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { Constants } from "@/common/Constants";

import { deleteUser, updateAdmin } from "./api";
import { deleteRecord, useFormWrite } from "./formAction";
import { asText, type UserRecord } from "./types";

/** The four names of an administrator, in the order the save sends them. */
const FIELDS = [
  { key: "nickname", label: "昵称" },
  { key: "username", label: "用户名" },
  { key: "realname", label: "真实姓名" },
  { key: "phoneNumber", label: "手机号码" },
] as const;
/**
 * Derived from FIELDS, so a new entry there makes the compiler demand it in the starting texts and
 * flags. SHOWN is not checked for completeness and must be extended by hand.
 */
type FieldKey = (typeof FIELDS)[number]["key"];
/** The order the form shows them. */
const SHOWN: readonly FieldKey[] = [
  "username",
  "nickname",
  "realname",
  "phoneNumber",
];

type Texts = Record<FieldKey, string>;
type Flags = Record<FieldKey, boolean>;

/**
 * Turns whatever isEmpty accepts into "", which the comparisons that set the first marks rely on.
 */
const textOf = (value: unknown) =>
  Constants.isEmpty(value) ? "" : asText(value);

/** Edits the names of one administrator account, or removes it. */
export default function AddUser({ route }: ScreenProps<"adduser">) {
  const { token, callback } = route.params ?? {};
  const row = (route.params?.datas ?? {}) as UserRecord;
  useHeaderTitle("编辑用户");
  const [texts, setTexts] = useState<Texts>(() => ({
    nickname: textOf(row.nickname),
    username: textOf(row.username),
    realname: textOf(row.realname),
    phoneNumber: textOf(row.phoneNumber),
  }));
  // A field's mark shows from the start when the row leaves it empty.
  const [flags, setFlags] = useState<Flags>(() => ({
    nickname: texts.nickname === "",
    username: texts.username === "",
    realname: texts.realname === "",
    phoneNumber: texts.phoneNumber === "",
  }));
  // These refs hold the newest values within one event. Save changes a mark through closeKeyboard
  // and reads it right after, when the flags state of that render would still be the old one.
  const textsRef = useRef(texts);
  const flagsRef = useRef(flags);
  // The ref is replaced before the state is set, so two changes in the same tick build on each
  // other instead of the second dropping the first.
  const setText = (key: FieldKey, text: string) => {
    textsRef.current = { ...textsRef.current, [key]: text };
    setTexts(textsRef.current);
  };
  const setFlag = (key: FieldKey, flag: boolean) => {
    flagsRef.current = { ...flagsRef.current, [key]: flag };
    setFlags(flagsRef.current);
  };
  // The field being edited, kept so that closeKeyboard can settle it without waiting for its blur
  // event.
  const focused = useRef<FieldKey | undefined>(undefined);
  // The comparison matters when focus moves between fields: if the new field's focus event comes
  // before the old one's blur, the new key must stay recorded.
  const blur = (key: FieldKey) => {
    if (focused.current === key) focused.current = undefined;
    setFlag(key, Constants.isEmpty(textsRef.current[key]));
  };
  // Say the username was emptied and still has the focus: its mark is false since the focus event.
  // Calling blur here sets it to true at once, so save sees it. A blur event arriving later only
  // repeats the result.
  const closeKeyboard = () => {
    Keyboard.dismiss();
    if (focused.current !== undefined) blur(focused.current);
  };

  const { submit, running } = useFormWrite(callback);
  const save = () => {
    closeKeyboard();
    // One marked field is enough to stop before the question is asked; the marked rows show which.
    if (Object.values(flagsRef.current).some(Boolean)) return;
    submit({
      question: "确定修改该用户信息？",
      busyText: "提交中...",
      successText: "修改成功！",
      rejectText: "修改失败",
      token,
      // Goes through FIELDS rather than SHOWN to keep the sending order. The texts are read when
      // write is called, not when submit is.
      write: (t) =>
        updateAdmin(
          row.id ?? "",
          FIELDS.map(({ key }) => ({
            name: key,
            value: textsRef.current[key],
          })),
          t,
        ),
    });
  };
  // The marks are not consulted here, so an account with empty names can still be deleted.
  const remove = () => {
    closeKeyboard();
    submit(deleteRecord("用户", (t) => deleteUser(row.id ?? "", t), token));
  };

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormSection>
          {SHOWN.map((key) => {
            const label = FIELDS.find((f) => f.key === key)?.label ?? key;
            return (
              <FormInputRow
                key={key}
                label={label}
                placeholder={label}
                value={texts[key]}
                onChangeText={(text) => setText(key, text)}
                onFocus={() => {
                  focused.current = key;
                  setFlag(key, false);
                }}
                onBlur={() => blur(key)}
                invalid={flags[key]}
                {...(key === "phoneNumber"
                  ? { keyboardType: "numeric", maxLength: 11 }
                  : {})}
                testID={`admin-${key}`}
              />
            );
          })}
        </FormSection>
      </ScrollView>
      <ButtonBar
        buttons={[
          {
            title: "删除",
            color: ThemeColors.deleteRed,
            onPress: remove,
            disabled: running,
            testID: "admin-remove",
          },
          {
            title: "确定",
            color: ThemeColors.QVThemeColor,
            onPress: save,
            disabled: running,
            testID: "admin-save",
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
});
