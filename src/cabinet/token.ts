import { Constants } from "@/common/Constants";

export const TOKEN_FAILURE_TEXT = "获取token失败";

/** The stored token; undefined when it is missing or cannot be read. */
export async function storedToken(): Promise<string | undefined> {
  try {
    const token = await Constants.getToken();
    return Constants.isEmpty(token) ? undefined : token;
  } catch {
    return undefined;
  }
}

/** The token an opener handed over, else the stored one; "" when neither can be read. */
export async function tokenOf(param: string | undefined): Promise<string> {
  if (!Constants.isEmpty(param)) return param;
  return (await storedToken()) ?? "";
}
