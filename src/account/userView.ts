/*
 * Works out what to show for a user record whose fields may be missing: a name, a code and an
 * avatar. The functions are pure and accept undefined, so a page can call them before its record
 * has loaded.
 */
import type { ImageSourcePropType } from "react-native";

import { Constants } from "@/common/Constants";

import type { UserRecord } from "@/foundation/records";

export const DEFAULT_NAME = "运维用户";

/**
 * The bundler resolves require at build time, so the paths must stay literal strings.
 */
export const Pictures = {
  appLogo: require("@/ProjectDic/Ima/app_logo.png") as ImageSourcePropType,
  defaultHead:
    require("@/ProjectDic/Ima/default_head.png") as ImageSourcePropType,
  userBack: require("@/ProjectDic/Ima/user_back.png") as ImageSourcePropType,
};

/** `nickname`, else `realname`, else "运维用户". */
export function displayName(user: UserRecord | undefined): string {
  if (!user) return DEFAULT_NAME;
  if (!Constants.isEmpty(user.nickname)) return user.nickname;
  if (!Constants.isEmpty(user.realname)) return user.realname;
  return DEFAULT_NAME;
}

/** `phoneNumber`, else the store's `code`, else the empty text. */
export function displayCode(user: UserRecord | undefined): string {
  if (!user) return "";
  if (!Constants.isEmpty(user.phoneNumber)) return user.phoneNumber;
  // With phoneNumber "" and a store code "F0001" the result is "F0001".
  const code = user.ebikeStoreEntity?.code;
  return Constants.isEmpty(code) ? "" : code;
}

/** The avatar at `headimgUrl`, or `fallback` when the user has none. */
export function avatarSource(
  user: UserRecord | undefined,
  fallback: ImageSourcePropType,
): ImageSourcePropType {
  // Blank text and the literal text "null" also count as no avatar.
  const url = user?.headimgUrl;
  return typeof url === "string" && url.trim() !== "" && url !== "null"
    ? { uri: url }
    : fallback;
}
