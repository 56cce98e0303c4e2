import { useCallback } from "react";

import { openRoute } from "@/foundation/navigation";

import { AddIcon } from "./AddIcon";

export interface AddEditor {
  /** The add control's label, and the title the editor opens with. */
  label: string;
  route: string;
  /** Handed on to the editor where the list was opened with one. */
  token?: string;
}

/**
 * A list's link to its editors: `refreshed` reloads the list when an editor hands
 * back "refresh", and `headerRight` is the header's add control that opens one.
 */
export function useListEditors(reload: () => void, add: AddEditor) {
  const refreshed = useCallback(
    (result: string) => {
      if (result === "refresh") reload();
    },
    [reload],
  );
  const { label, route, token } = add;
  const headerRight = useCallback(
    () => (
      <AddIcon
        label={label}
        onPress={() =>
          openRoute(route, {
            title: label,
            ...(token === undefined ? {} : { token }),
            callback: refreshed,
          })
        }
      />
    ),
    [label, route, token, refreshed],
  );
  return { refreshed, headerRight };
}
