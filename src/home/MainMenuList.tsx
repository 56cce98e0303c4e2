import type { ReactNode } from "react";

import { mainMenuList, type HomeMenuState } from "./homeMenus";
import { MenuGrid } from "./menu/MenuGrid";
import type { MenuItem } from "./menu/types";
import type { SectionType } from "./roles";

export { mainMenuList as menuList } from "./homeMenus";

interface MainMenuListProps {
  role: SectionType;
  state: HomeMenuState;
  header: ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
  onPress: (item: MenuItem) => void;
}

/** The home menu for the role and the current flags and counters, under the dashboards. */
export function MainMenuList({ role, state, ...grid }: MainMenuListProps) {
  return (
    <MenuGrid
      sections={mainMenuList(role, state)}
      cap={9999}
      look="home"
      testID="home-menu"
      tabSpinner
      {...grid}
    />
  );
}
