import { useCallback, useEffect, useState } from "react";

import { lookupDevice, type DeviceRecord } from "@/battery";
import { Constants } from "@/common/Constants";

import * as api from "./api";
import { tokenOrToast } from "@/common/withToken";
import type { CabinetIotStatus } from "./types";
import type { ScreenUi } from "@/common/screenRequests";

/** Timers of one screen, every one cleared when it closes. */
export function useTimers() {
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    [timers],
  );
  return useCallback(
    (ms: number, work: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        work();
      }, ms);
      timers.add(timer);
    },
    [timers],
  );
}

export interface LiveSink {
  status: (status: CabinetIotStatus) => void;
  device: (device: DeviceRecord) => void;
  /** The live status has been answered (or has failed): the pull-down ends. */
  settled: () => void;
}

/** One reload: the live status, then the device record; stale replies are dropped. */
export async function loadLive(
  ueSn: string,
  current: () => boolean,
  sink: LiveSink,
  ui: ScreenUi,
): Promise<void> {
  const statusToken = await tokenOrToast(ui);
  if (statusToken !== undefined) {
    try {
      const reply = await api.getIotLastStatus(statusToken, ueSn);
      if (current() && !Constants.isEmpty(reply)) sink.status(reply);
    } catch {
      if (current()) ui.toast("获取详情2失败");
    }
  }
  if (!current() || ui.closed) return;
  sink.settled();
  const deviceToken = await tokenOrToast(ui);
  if (deviceToken === undefined || !current() || ui.closed) return;
  try {
    // No reply record changes nothing; an empty list clears the record.
    const record = await lookupDevice(ueSn, deviceToken);
    if (current() && record !== undefined) sink.device(record ?? {});
  } catch {
    if (current()) ui.toast("获取详情1失败");
  }
}
