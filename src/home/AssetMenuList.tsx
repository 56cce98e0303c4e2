import type { ReactNode } from "react";

import { goAssetAction } from "./dispatch";
import { assetMenuList, type AssetMenuState } from "./homeMenus";
import { MenuGrid } from "./menu/MenuGrid";

export { assetMenuList as menuList } from "./homeMenus";
export { goAssetAction } from "./dispatch";

interface AssetMenuListProps {
  state: AssetMenuState;
  header: ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The asset menu from the tab's flags and counts; a tile opens its list. */
export function AssetMenuList({ state, ...grid }: AssetMenuListProps) {
  return (
    <MenuGrid
      sections={assetMenuList(state)}
      cap={9999}
      look="home"
      onPress={goAssetAction}
      testID="asset-menu"
      tabSpinner
      {...grid}
    />
  );
}
