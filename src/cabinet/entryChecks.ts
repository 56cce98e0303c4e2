import { Constants } from "@/common/Constants";

/** A typed code: ASCII letters and digits only, used exactly as typed. */
const isTypedCode = (text: string) => Constants.SNRegexp.test(text);

/** Why `batInput` refuses the two texts, in the order they are checked. */
export function batInputError(
  cabSn: string,
  batSn: string,
): string | undefined {
  if (Constants.isEmpty(cabSn)) return "请输入换电柜SN号！";
  if (!isTypedCode(cabSn)) return "换电柜SN号输入不正确，请重新输入！";
  if (Constants.isEmpty(batSn)) return "请输入电池SN号！";
  if (!isTypedCode(batSn)) return "电池SN号输入不正确，请重新输入！";
  return undefined;
}

/** Why `cabInput` refuses the text; only the empty text counts as empty here. */
export function cabInputError(ccuSn: string): string | undefined {
  if (ccuSn === "") return "SN号不能为空！";
  if (!isTypedCode(ccuSn)) return "SN号输入不正确，请重新输入！";
  return undefined;
}
