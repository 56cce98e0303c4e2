import { NativeModules } from "react-native";

import { showAlert } from "@/foundation/uiServices";

// The cabinet camera player. Phones with the app's own native player show the stream
// over the app; elsewhere (the web build, a phone without the module) the user is told
// that live video is not available here.

/** The camera row of "camera-uebasic-relations/page" with the three fields the player needs. */
export interface CameraPlayerRecord {
  iotId?: string | null;
  token: string;
  firm: unknown;
  baseUrl: string;
  [field: string]: unknown;
}

interface NativePlayer {
  openPlayerOverview(record: CameraPlayerRecord): void;
}

function nativePlayer(): NativePlayer | undefined {
  const module = (NativeModules as Record<string, unknown>).PlayerModule;
  if (typeof module !== "object" || module === null) return undefined;
  const open = (module as { openPlayerOverview?: unknown }).openPlayerOverview;
  return typeof open === "function" ? (module as NativePlayer) : undefined;
}

/** The device name of a camera id such as "pk=a1&dn=CAM01", if it has one. */
export function cameraName(iotId: unknown): string | undefined {
  if (typeof iotId !== "string") return undefined;
  const match = /(?:^|[&?;,\s])dn=([^&;,\s]+)/.exec(iotId);
  return match?.[1];
}

export const PlayerModule = {
  openPlayerOverview(record: CameraPlayerRecord): void {
    const player = nativePlayer();
    if (player) {
      player.openPlayerOverview(record);
      return;
    }
    const name = cameraName(record.iotId);
    showAlert(
      "摄像头",
      `${name ? `摄像头 ${name}：` : ""}此设备不支持播放实时画面，请在手机应用中查看`,
      [{ text: "确定" }],
    );
  },
};
