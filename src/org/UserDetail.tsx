/*
 * Shows one user record as a picture row and a list of labelled values. The record comes whole
 * from the route params and nothing is fetched, so the screen is as fresh as the list that opened
 * it. The thumbnails and the album read the same record through separate functions: thumbnails()
 * decides what the row draws, idCardPictures() what the album can show.
 */
import { useState } from "react";
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from "react-native";

import type { ScreenProps } from "@/foundation/params";
import { Constants } from "@/common/Constants";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { IdCardAlbum } from "./IdCardAlbum";
import { idCardPictures } from "./riders";
import { genderText, type UserRecord } from "./types";
import { shownField } from "./userFields";

/**
 * React Native turns a required image into a number, which Image accepts as a source just like the
 * { uri } objects below.
 */
const DEFAULT_HEAD = require("@/ProjectDic/Ima/default_head.png") as number;

/** The two thumbnails: the back and the front, or the default head twice without a card. */
function thumbnails(user: UserRecord): (ImageSourcePropType | undefined)[] {
  const images = user.idCardImgs;
  // The typeof test also guards the reads of back and front: a plain string here gives the default
  // heads instead.
  if (Constants.isEmpty(images) || typeof images !== "object")
    return [DEFAULT_HEAD, DEFAULT_HEAD];
  // A side that is missing or empty becomes undefined, and the row then draws a blank box for it.
  // A card with only a front gives [undefined, { uri }].
  const side = (uri: unknown) =>
    typeof uri === "string" && uri !== "" ? { uri } : undefined;
  return [side(images.back), side(images.front)];
}

/** One user as the user list gave it; only the pictures respond to a tap. */
export default function UserDetail({ route }: ScreenProps<"userdetail">) {
  useHeaderTitle("用户详情");
  // Opened without a record, the screen still renders, with every field undefined.
  const user = (route.params?.datas ?? {}) as UserRecord;
  // The list doubles as the open flag: a tap fills it and the album shows, closing empties it and
  // the album hides.
  const [album, setAlbum] = useState<string[]>([]);
  const pictures = idCardPictures(user);

  // The labels also serve as React keys below, so they must stay distinct.
  const rows: [string, string][] = [
    ["昵称", shownField(user.nickname)],
    ["姓名", shownField(user.realname)],
    ["手机号", shownField(user.phoneNumber)],
    ["性别", genderText(user.gender)],
    ["创建时间", shownField(user.createTime)],
    ["状态", shownField(user.rentOrderStatus)],
  ];

  // The picture row is disabled when idCardPictures finds nothing, even if thumbnails() still
  // draws two default heads.
  return (
    <View style={styles.page}>
      <Pressable
        style={styles.row}
        disabled={pictures.length === 0}
        onPress={() => setAlbum(pictures)}
        accessibilityRole="button"
        accessibilityLabel="图片"
        testID="user-pictures"
      >
        <Text style={styles.label}>图片</Text>
        <View style={styles.thumbs}>
          {thumbnails(user).map((source, i) =>
            source ? (
              <Image
                key={i}
                source={source}
                resizeMode="contain"
                style={styles.thumb}
              />
            ) : (
              <View key={i} style={styles.thumb} />
            ),
          )}
        </View>
      </Pressable>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} selectable>
            {value}
          </Text>
        </View>
      ))}
      <IdCardAlbum
        images={album}
        visible={album.length > 0}
        onClose={() => setAlbum([])}
      />
    </View>
  );
}

/**
 * Pictures and blank boxes share this size, so a missing side doesn't shift the other one.
 */
const THUMB = 80;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingTop: Spacing.sm,
    backgroundColor: ThemeColors.QVBackgroundColor,
  },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    minHeight: 50,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    backgroundColor: ThemeColors.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  label: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
  value: {
    ...TypeScale.body,
    flexShrink: 1,
    marginLeft: Spacing.lg,
    textAlign: "right",
    color: ThemeColors.lightTextColor,
  },
  thumbs: { flexDirection: "row", gap: Spacing.sm },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: Spacing.xs,
    backgroundColor: ThemeColors.QVBackgroundColor,
  },
});
