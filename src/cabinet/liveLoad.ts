import { useCallback, useEffect, useState } from "react";

import { lookupDevice, type DeviceRecord } from "@/battery";
import { Constants } from "@/common/Constants";
import { Toast } from "@/foundation/uiServices";

import * as api from "./api";
import { tokenOrToast } from "@/common/withToken";
import type { CabinetIotStatus } from "./types";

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
): Promise<void> {
  const statusToken = await tokenOrToast();
  if (statusToken !== undefined) {
    try {
      const reply = await api.getIotLastStatus(statusToken, ueSn);
      if (current() && !Constants.isEmpty(reply)) sink.status(reply);
    } catch {
      if (current()) Toast.show("获取详情2失败");
    }
  }
  if (!current()) return;
  sink.settled();
  const deviceToken = await tokenOrToast();
  if (deviceToken === undefined || !current()) return;
  try {
    // No reply record changes nothing; an empty list clears the record.
    const record = await lookupDevice(ueSn, deviceToken);
    if (current() && record !== undefined) sink.device(record ?? {});
  } catch {
    if (current()) Toast.show("获取详情1失败");
  }
}
