import { useScreenRequests, type ScreenUi } from "@/common/screenRequests";
import { useCallback, useEffect, useRef } from "react";
import { Linking } from "react-native";

import { Busy } from "@/foundation/uiServices";
import { tokenOrToast } from "@/common/withToken";

import type { HttpReply } from "@/net/types";
import { judgeRawReply } from "@/net/writeReply";

import { getExportStatus, startAlarmUsersExport } from "./api";

export const EXPORT_BUSY_TEXT = "正在打包中，请稍候...";
export const EXPORT_FAIL_TEXT = "导出失败，请重试";
/** The pause between two status polls. */
export const EXPORT_POLL_MS = 1500;
/** Polls before the export counts as failed (about a minute and a half). */
export const EXPORT_MAX_POLLS = 60;

/** A status reply that holds a web address (http or https) gives the file's link. */
export function downloadLinkIn(text: string): string | undefined {
  return /https?:\/\/[^\s"'<>]+/.exec(text)?.[0];
}

/** A refused request of the export, with what it shows. */
class ExportRefused extends Error {
  constructor(readonly toast: string) {
    super(toast);
  }
}

/**
 * The alarm-list export: the job key, status polls at a steady pace, then the link
 * handed to the system's URL opener. The busy layer closes at every end, and
 * nothing goes on once the screen has closed.
 */
export function useAlarmExport(): () => void {
  const ui = useScreenRequests();
  const running = useRef(false);
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const wake = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      clearTimeout(timer.current);
      wake.current?.();
      if (running.current) Busy.hide();
    };
  }, []);

  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      wake.current = resolve;
      timer.current = setTimeout(resolve, ms);
    });

  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    Busy.show(EXPORT_BUSY_TEXT);
    const finish = (toast?: string) => {
      running.current = false;
      if (closed.current) return;
      Busy.hide();
      ui.toast(toast);
    };

    const readText = async (reply: Promise<HttpReply>) => {
      // An error page or an ErrorBody is neither a job key nor a state.
      const verdict = await judgeRawReply(await reply, EXPORT_FAIL_TEXT);
      if (!verdict.ok) throw new ExportRefused(verdict.toast);
      return verdict.text;
    };

    void (async () => {
      const token = await tokenOrToast(ui);
      if (token === undefined) return finish();
      const key = (await readText(startAlarmUsersExport(token))).trim();
      if (closed.current) return finish();
      if (key === "") return finish();
      for (let poll = 0; poll < EXPORT_MAX_POLLS; poll++) {
        if (poll > 0) await pause(EXPORT_POLL_MS);
        if (closed.current) return finish();
        const link = downloadLinkIn(
          await readText(getExportStatus(key, token)),
        );
        if (closed.current) return finish();
        if (link !== undefined) {
          finish();
          return openLink(link, ui);
        }
      }
      finish(EXPORT_FAIL_TEXT);
    })().catch((error: unknown) =>
      finish(error instanceof ExportRefused ? error.toast : EXPORT_FAIL_TEXT),
    );
  }, [ui]);
}

async function openLink(link: string, ui: ScreenUi): Promise<void> {
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
    else ui.toast(EXPORT_FAIL_TEXT);
  } catch (error) {
    ui.toast(`出错了：${String(error)}`);
  }
}
