/*
 * Keeps one rent-order binding in a reducer and returns its state with the handlers a screen
 * calls. Scanned text is taken as an order code while `getOrderId` is set in the state and as a
 * device code otherwise; an order code starts the lookup, whose result goes back into the same
 * reducer. The handlers share a ref to the latest state, a binding counter and the screen's
 * request owner, so async work can tell whether its binding still stands before it dispatches.
 * Upload and submit run through separate actions, and a successful submit resets the flow.
 */
import { useCallback, useLayoutEffect, useReducer, useRef } from "react";
import { Keyboard } from "react-native";

import { useAction } from "@/common/action/useAction";
import { useScreenRequests } from "@/common/screenRequests";
import { extractDeviceCode } from "@/common/scan/extractDeviceCode";
import { useScan } from "@/common/scan/useScan";
import { tokenOf, tokenOrToast } from "@/common/withToken";
import { Toast } from "@/foundation/uiServices";
import type { PhotoSource } from "@/common/ui/PhotoSourceSheet";
import { choosePhoto, takePhoto } from "@/platform/photoPicker";

import { bindEbike, bindGoodsSn, getOrderInfo, upLoadImage } from "./api";
import {
  bindingReducer,
  idCardPages,
  initialBinding,
  submitProblem,
  type BindingKind,
  type BindingTarget,
} from "./bindingState";
import { useTimers } from "./useTimers";

const PHOTO_QUALITY = 0.75;
const UPLOAD_NAMES: Record<BindingKind, string> = {
  goods: "bindGood.jpeg",
  bikeBattery: "bindBikeBattery.jpeg",
};

/**
 * The rent-order binding flow: the order code, its lookup, the device codes, the proof
 * photo and the bind. `routeToken` is the token the menu passed (the lookup sends it).
 */
export function useRentBinding(
  kind: BindingKind,
  routeToken: string | undefined,
) {
  const [state, dispatch] = useReducer(bindingReducer, initialBinding);
  const stateRef = useRef(state);
  // Scan results, timers and the photo picker call back long after the render that created them.
  // They read this ref, refreshed after each commit, instead of the state their closure captured.
  useLayoutEffect(() => {
    stateRef.current = state;
  });
  const timers = useTimers();
  const upload = useAction();
  const submitAction = useAction();
  // Each order code and each reset starts a new binding; older replies are dropped.
  const binding = useRef(0);
  const own = useScreenRequests();

  const lookup = useCallback(
    (orderId: string) => {
      // Noted before the first await, so the caller must raise the counter before it calls
      // `lookup`. If the lookup starts at 3 and a reset makes it 4, the reply compares 4 with 3
      // and is dropped.
      const mine = binding.current;
      const current = () => !own.closed && binding.current === mine;
      void (async () => {
        try {
          const token = await tokenOf(routeToken);
          const info = await getOrderInfo(orderId, token);
          if (!current()) return;
          // A reply that is no object ends the lookup with `info` undefined, just as a rejected
          // one does.
          dispatch({
            type: "lookupEnded",
            info: info && typeof info === "object" ? info : undefined,
          });
        } catch {
          // A rejected lookup says nothing: the form stays without cards, and the
          // header icon leads back to the order prompt.
          if (current()) dispatch({ type: "lookupEnded" });
        }
      })();
    },
    [own, routeToken],
  );

  const reset = useCallback(() => {
    binding.current += 1;
    dispatch({ type: "reset" });
  }, []);

  const scan = useScan((text) => {
    if (stateRef.current.getOrderId) {
      // The order code is the whole text, taken on the next turn, unless the screen
      // was reset in between.
      const epoch = binding.current;
      timers.after(0, () => {
        // Two order scans before the timer fires hold the same epoch: the first raises the
        // counter, so the second stops here and cannot start another lookup.
        if (binding.current !== epoch || !stateRef.current.getOrderId) return;
        binding.current += 1;
        dispatch({ type: "order", orderId: text });
        lookup(text);
      });
      return;
    }
    const code = extractDeviceCode(text);
    // Text without a recognisable device code leaves the state as it was.
    if (code !== undefined) dispatch({ type: "deviceCode", kind, code });
  });

  const scanDevice = (target?: BindingTarget) => {
    Keyboard.dismiss();
    // The scan callback passes on only the kind and the code, so the field to fill has to be in
    // the state before the scanner starts. Without an argument the earlier target stays.
    if (target) dispatch({ type: "target", target });
    scan.start();
  };

  // The info is read when the timer fires, not at the call.
  const showIdCards = () =>
    timers.after(0, () =>
      dispatch({ type: "viewer", images: idCardPages(stateRef.current.info) }),
    );

  const pickPhoto = async (source: PhotoSource) => {
    const options = { quality: PHOTO_QUALITY };
    const picked =
      source === "camera"
        ? await takePhoto(options)
        : await choosePhoto(options);
    if (own.closed || picked.kind === "cancelled") return;
    if (picked.kind === "error") {
      own.toast(picked.message);
      return;
    }
    // Taken once the picker has returned: a reset during the upload then keeps the old photo from
    // landing in the next binding.
    const mine = binding.current;
    await upload.run(
      async () => {
        const token = await tokenOrToast(own);
        // No token gives an undefined result, which `isSuccess` turns down, so no photo enters the
        // state.
        if (token === undefined) return undefined;
        return upLoadImage(picked.uri, UPLOAD_NAMES[kind], token);
      },
      {
        busyText: "上传图片中，请稍候...",
        rejectText: "上传失败，请重试",
        isSuccess: (reply) =>
          typeof reply?.data === "string" && reply.data !== "",
        onSuccess: (reply) => {
          if (binding.current !== mine || typeof reply?.data !== "string")
            return;
          dispatch({ type: "photo", uri: picked.uri, path: reply.data });
        },
      },
    );
  };

  const submit = () => {
    Keyboard.dismiss();
    const current = stateRef.current;
    const problem = submitProblem(kind, current);
    if (problem !== undefined) {
      Toast.show(problem);
      return;
    }
    // The problem check above runs before any request; the fallback keeps the type a plain string.
    const orderId = current.orderId ?? "";
    void submitAction.run(
      async () => {
        const token = await tokenOrToast(own);
        if (token === undefined) return false;
        // A goods binding sends one device code and an empty string when there is no photo path;
        // the other kind sends the bike and battery codes and passes the path on as it is, even
        // when undefined.
        return kind === "goods"
          ? bindGoodsSn(
              orderId,
              current.ueSn,
              current.creditImgPath ?? "",
              token,
            )
          : bindEbike(
              orderId,
              current.bikeSn,
              current.batterySn,
              current.creditImgPath,
              token,
            );
      },
      {
        busyText: "正在提交中，请稍候...",
        successText: "提交成功",
        rejectText: "提交失败",
        isSuccess: (ok) => ok,
        onSuccess: reset,
      },
    );
  };

  return {
    state,
    reset,
    // Starts the same scanner as `scanDevice`; the state, not the handler, decides how the text is
    // read.
    scanOrder: () => scan.start(),
    scanDevice,
    setField: (field: "ueSn" | "bikeSn" | "batterySn", value: string) =>
      dispatch({ type: "field", field, value }),
    showIdCards,
    closeViewer: () => dispatch({ type: "closeViewer" }),
    pickPhoto,
    submit,
  };
}
