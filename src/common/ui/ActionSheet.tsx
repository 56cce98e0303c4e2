import { useCallback, useMemo, useState, type ReactElement } from "react";

import { ActionSheetView } from "@/common/ActionSheetView";

interface SheetRequest {
  items: readonly string[];
  onSelect: (index: number) => void;
}

export interface ActionSheetHandle {
  /** Opens the sheet; `onSelect` gets the index of the item chosen, nothing on "取消". */
  show(items: readonly string[], onSelect: (index: number) => void): void;
  /** The sheet itself: render it once anywhere in the screen. */
  sheet: ReactElement | null;
}

/** A bottom sheet of choices with a "取消" item, owned by one screen. */
export function useActionSheet(): ActionSheetHandle {
  const [request, setRequest] = useState<SheetRequest | undefined>(undefined);
  const close = useCallback(() => setRequest(undefined), []);
  const show = useCallback(
    (items: readonly string[], onSelect: (index: number) => void) =>
      setRequest({ items, onSelect }),
    [],
  );

  const sheet = useMemo(() => {
    if (!request) return null;
    const entries = request.items.map((text, index) => ({
      text,
      onPress: () => request.onSelect(index),
    }));
    return <ActionSheetView visible entries={entries} onClose={close} />;
  }, [close, request]);

  return { show, sheet };
}
