import { ThemeColors } from "@/common/theme";

import { OptionSheet } from "./OptionSheet";

export type PhotoSource = "camera" | "library";

const SOURCES: readonly PhotoSource[] = ["camera", "library"];
const ITEMS = ["拍照", "选择照片"] as const;

export interface PhotoSourceSheetProps {
  visible: boolean;
  /** Called with the chosen source; the sheet is closed by its owner. */
  onChoose: (source: PhotoSource) => void;
  onCancel: () => void;
}

/** The bottom sheet "拍照" / "选择照片" / "取消" before a photo is taken or chosen. */
export function PhotoSourceSheet({
  visible,
  onChoose,
  onCancel,
}: PhotoSourceSheetProps) {
  return (
    <OptionSheet
      items={visible ? ITEMS : undefined}
      onChoose={(i) => onChoose(SOURCES[i])}
      onCancel={onCancel}
      color={ThemeColors.darkTextColor}
      testID="photo-sheet"
    />
  );
}
