/** Tile kinds that tell apart tiles of one title in several sections. */
export type MenuItemType = "rider" | "ebike" | "battery" | "cabinet" | "pile";

/** One tile of a tab menu. */
export interface MenuItem {
  /** Icon asset name of `ProjectDic/Ima`. */
  key: string;
  /** Shown under the icon; the tab's dispatch chooses the route by it. */
  title: string;
  /** -1: no badge; every other value, 0 included, is drawn. */
  badgeNum: number;
  type?: MenuItemType;
}

/** One titled group; `data` holds exactly one element, the section's tiles. */
export interface MenuSection {
  title: string;
  data: [MenuItem[]];
}

/** The badge caps: the home and asset tabs cap at 9999, the ops tabs at 999. */
export type BadgeCap = 9999 | 999;

export const NO_BADGE = -1;

export function section(title: string, items: MenuItem[]): MenuSection {
  return { title, data: [items] };
}
