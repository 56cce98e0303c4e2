// The multipart form of one fault report and the checks before it is sent.
import { Constants } from "@/common/Constants";
import type { FormBody, FormPart } from "@/net/types";

export const MAX_FAULT_PHOTOS = 3;

/** Why the report cannot go yet, or undefined when it can. */
export function faultReportError(
  code: string,
  content: string,
): string | undefined {
  if (Constants.isEmpty(code)) return "请扫描设备号";
  if (!Constants.SNRegexp.test(code))
    return "设备号输入不正确，请重新输入或扫描！";
  if (Constants.isEmpty(content)) return "请输入故障原因";
  return undefined;
}

/** `ueSn`, `content`, then each photo as file1..3 numbered by its place in the row. */
export function deviceFeedbackForm(
  code: string,
  content: string,
  photos: readonly string[],
): FormBody {
  const files: FormPart[] = photos.slice(0, MAX_FAULT_PHOTOS).map((uri, i) => ({
    name: `file${i + 1}`,
    uri,
    fileName: `faultFile${i + 1}.jpeg`,
    type: "multipart/form-data",
  }));
  return [
    { name: "ueSn", value: code },
    { name: "content", value: content },
    ...files,
  ];
}
