// The assignment of a scanned device to a store, by the role of the signed-in store.
import { Constants } from "@/common/Constants";

import { fetchAllocateUser } from "./api";
import { tokenOrToast } from "./ueCommands";
import { LOOKUP_FAIL_TEXT, UeTool, ueTexts } from "./UeTool";
import type { ScreenUi } from "@/common/screenRequests";

export type WebsiteType = "DEALER" | "STATION" | "OTHER";

export const AllocateTexts = {
  roleFail: "获取Roles失败",
  infoFail: "加载信息失败",
  storesFail: "加载网点失败",
  noStore: "请选择归属网点",
  defaultWarn: "设备将被调拨",
} as const;

/** The role from the stored store's category; undefined (after its toast) when unreadable. */
export async function readWebsiteType(
  ui: ScreenUi,
): Promise<WebsiteType | undefined> {
  try {
    const text = await Constants.getStore();
    const store = JSON.parse(text ?? "") as { category?: unknown } | null;
    if (store === null || typeof store !== "object")
      throw new Error("no store");
    if (store.category === 1) return "DEALER";
    if (store.category === 2) return "STATION";
    return "OTHER";
  } catch {
    ui.toast(AllocateTexts.roleFail);
    return undefined;
  }
}

/** "设备将归属到" and the store's name in quotes, or the default text. */
export function warnTextOf(storeName: unknown): string {
  if (typeof storeName !== "string") return AllocateTexts.defaultWarn;
  return `设备将归属到  "${storeName}"`;
}

async function assign(
  storeId: string | number,
  ueId: string | number,
  token: string,
  refusedText: string | undefined,
  ui: ScreenUi,
): Promise<void> {
  try {
    const ok = await UeTool.assignStore(storeId, ueId, token);
    if (ui.closed) return;
    if (ok) ui.toast(ueTexts.assignStore.success);
    else if (refusedText !== undefined) ui.toast(refusedText);
  } catch {
    ui.toast(ueTexts.assignStore.failure);
  }
}

/**
 * One scanned code: the lookup, then the assignment the role allows. A role that may
 * not assign (neither dealer nor station, or unknown) stops after the lookup. Once
 * the screen has closed (`isOpen` false) a reply sends nothing more and shows nothing.
 */
export async function allocateDevice(
  code: string,
  role: () => WebsiteType | undefined,
  chosenStore: () => string | number | undefined,
  ui: ScreenUi,
): Promise<void> {
  const token = await tokenOrToast(ui);
  if (token === undefined || ui.closed) return;
  let device: Awaited<ReturnType<typeof UeTool.lookup>>;
  try {
    device = await UeTool.lookup(code, token);
  } catch {
    ui.toast(LOOKUP_FAIL_TEXT);
    return;
  }
  if (ui.closed || device === undefined || device === null) return;
  // Whom such an account would assign to is not settled: it only looks the device up.
  const held = role();
  if (held !== "DEALER" && held !== "STATION") return;
  const ueId = device.id;
  if (Constants.isEmpty(ueId)) {
    ui.toast(LOOKUP_FAIL_TEXT);
    return;
  }
  if (held === "DEALER") {
    const store = chosenStore();
    if (store === undefined) {
      ui.toast(AllocateTexts.noStore);
      return;
    }
    await assign(store, ueId, token, undefined, ui);
    return;
  }
  let user: Awaited<ReturnType<typeof fetchAllocateUser>>;
  try {
    user = await fetchAllocateUser(token);
  } catch {
    ui.toast(AllocateTexts.infoFail);
    return;
  }
  if (ui.closed || !user || Constants.isEmpty(user.storeId)) return;
  await assign(user.storeId, ueId, token, ueTexts.assignStore.refused, ui);
}
