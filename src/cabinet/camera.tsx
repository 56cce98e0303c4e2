import { Pressable, StyleSheet } from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { LoginState } from "@/foundation/LoginState";
import { Constants } from "@/common/Constants";
import { ThemeColors } from "@/common/theme";
import { HttpTool } from "@/net/HttpTool";
import { PlayerModule } from "@/platform/PlayerModule";

import { getCameraRelations } from "./api";
import { tokenOrToast } from "@/common/withToken";
import type { ScreenUi } from "@/common/screenRequests";

export const CAMERA_FAILURE_TEXT = "获取摄像头信息失败";

/** A camera id the player can show holds both "pk=" and "dn=". */
export function isPlayableCamera(iotId: unknown): boolean {
  return (
    typeof iotId === "string" && iotId.includes("pk=") && iotId.includes("dn=")
  );
}

/**
 * Looks up the cabinet's camera and opens the player. `strict`: only a camera whose
 * id the player can read is opened (the plain detail); otherwise the first row is.
 */
export async function openCabinetCamera(
  ueSn: string | undefined,
  strict: boolean,
  ui: ScreenUi,
): Promise<void> {
  const token = await tokenOrToast(ui);
  if (token === undefined) return;
  // Asked even without a code; whatever comes back then belongs to no cabinet of
  // this screen, so no player opens on another cabinet's camera.
  const hasCode = !Constants.isEmpty(ueSn);
  try {
    const reply = await getCameraRelations(token, ueSn ?? "");
    if (ui.closed || Constants.isEmpty(reply)) return;
    const row = hasCode ? reply.list?.[0] : undefined;
    if (!row || (strict && Constants.isEmpty(row.iotId))) {
      ui.toast(CAMERA_FAILURE_TEXT);
      return;
    }
    if (strict && !isPlayableCamera(row.iotId)) return;
    PlayerModule.openPlayerOverview({
      ...row,
      token,
      firm: LoginState.firm,
      baseUrl: HttpTool.BaseUrl,
    });
  } catch {
    ui.toast(CAMERA_FAILURE_TEXT);
  }
}

/** The header's camera button. */
export function CameraButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="摄像头"
      onPress={onPress}
      style={styles.button}
      hitSlop={8}
      testID="cabinet-camera"
    >
      <Glyph name="video-outline" size={26} color={ThemeColors.QVThemeColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
