// The state of the rent-order binding screens and its one reducer.
import { Constants } from "@/common/Constants";

import type { RentExtendInfo } from "./types";

export type BindingKind = "goods" | "bikeBattery";
export type BindingTarget = "bike" | "battery";

export interface BindingState {
  /** The order code; none: the order prompt shows. */
  orderId: string | undefined;
  /** Yes: the next code is the order code; no: a device code. */
  getOrderId: boolean;
  /** The lookup's reply behind the cards. */
  info: RentExtendInfo | undefined;
  loading: boolean;
  ueSn: string;
  bikeSn: string;
  batterySn: string;
  /** The field whose scan button was pressed last (vehicle-and-battery only). */
  target: BindingTarget | undefined;
  /** Local picture of the uploaded photo, and its stored path. */
  creditImg: string | undefined;
  creditImgPath: string | undefined;
  images: string[];
  viewerOpen: boolean;
}

export const initialBinding: BindingState = {
  orderId: undefined,
  getOrderId: true,
  info: undefined,
  loading: false,
  ueSn: "",
  bikeSn: "",
  batterySn: "",
  target: undefined,
  creditImg: undefined,
  creditImgPath: undefined,
  images: [],
  viewerOpen: false,
};

export type BindingEvent =
  | { type: "reset" }
  | { type: "order"; orderId: string }
  | { type: "lookupEnded"; info?: RentExtendInfo }
  | { type: "field"; field: "ueSn" | "bikeSn" | "batterySn"; value: string }
  | { type: "target"; target: BindingTarget }
  | { type: "deviceCode"; kind: BindingKind; code: string }
  | { type: "photo"; uri: string; path: string }
  | { type: "viewer"; images: string[] }
  | { type: "closeViewer" };

export function bindingReducer(
  state: BindingState,
  event: BindingEvent,
): BindingState {
  switch (event.type) {
    case "reset":
      return initialBinding;
    case "order":
      return {
        ...state,
        orderId: event.orderId,
        getOrderId: false,
        loading: true,
      };
    case "lookupEnded":
      return {
        ...state,
        loading: false,
        info: event.info ?? state.info,
      };
    case "field":
      return { ...state, [event.field]: event.value };
    case "target":
      return { ...state, target: event.target };
    case "deviceCode":
      if (event.kind === "goods") return { ...state, ueSn: event.code };
      return state.target === "bike"
        ? { ...state, bikeSn: event.code }
        : { ...state, batterySn: event.code };
    case "photo":
      return { ...state, creditImg: event.uri, creditImgPath: event.path };
    case "viewer":
      return { ...state, images: event.images, viewerOpen: true };
    case "closeViewer":
      return { ...state, viewerOpen: false };
  }
}

/** The viewer's pages: the first two pieces of `idCardImg`. */
export function idCardPages(info: RentExtendInfo | undefined): string[] {
  const text = info?.idCardImg;
  if (Constants.isEmpty(text) || typeof text !== "string") return [];
  return text
    .split(",")
    .slice(0, 2)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

/** The first failing check of "提交", or undefined when the binding may go. */
export function submitProblem(
  kind: BindingKind,
  state: BindingState,
): string | undefined {
  const sn = Constants.SNRegexp;
  if (kind === "goods") {
    if (state.ueSn === "") return "请扫描设备号";
    if (!sn.test(state.ueSn)) return "设备号输入不正确，请重新输入或扫描！";
    if (Constants.isEmpty(state.creditImgPath)) return "请按要求录入图片";
    return undefined;
  }
  if (state.bikeSn === "") return "请扫描电车号";
  if (!sn.test(state.bikeSn)) return "电车号输入不正确，请重新输入或扫描！";
  if (state.batterySn === "") return "请扫描电池号";
  if (!sn.test(state.batterySn)) return "电池号输入不正确，请重新输入或扫描！";
  return undefined;
}
