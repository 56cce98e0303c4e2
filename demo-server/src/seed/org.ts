/*
 * Builds one organisation world per seeded database object. The first orgWorld call for a SeedData
 * copies the constant lists into a new world and stores it in a WeakMap; later calls with that
 * same object return the same world, including any edits made to it. A different SeedData object
 * starts again from the constants.
 */
import type { ProductModelRow, SeedData, SiteManagerRow } from "../model";
import { EMPLOYEES } from "./staff";

// Site managers and product models. Kept beside the seeded world (keyed by
// it), so a reset brings them back with everything else.

export interface OrgWorld {
  managers: SiteManagerRow[];
  productModels: ProductModelRow[];
  /**
   * One above the highest store id when the world is built; needs at least one store, as Math.max
   * of nothing is -Infinity.
   */
  nextStoreId: number;
  nextStoreCode: number;
}

const MANAGERS: readonly Omit<SiteManagerRow, "id">[] = [
  {
    storeId: 31,
    realname: "何晓燕",
    nickname: "文三路店长",
    phoneNumber: "13700000031",
    password: "shop31pass",
  },
  {
    storeId: 31,
    realname: "林浩",
    nickname: "文三路值班",
    phoneNumber: "13700000131",
    password: "shop31duty",
  },
  {
    storeId: 32,
    realname: "Grace Liu",
    nickname: "West Lake",
    phoneNumber: "13700000032",
    password: "hub32pass",
  },
  {
    storeId: 33,
    realname: "郑婷",
    nickname: "中河路店长",
    phoneNumber: "13700000033",
    password: "shop33pass",
  },
];

const PRODUCT_MODELS: readonly ProductModelRow[] = [
  { id: 1, name: "48V20Ah锂电池", code: "BT4820", categoryId: 1 },
  { id: 2, name: "60V24Ah锂电池", code: "BT6024", categoryId: 1 },
  { id: 3, name: "72V30Ah锂电池", code: "BT7230", categoryId: 1 },
  { id: 4, name: "城市通勤电单车", code: "EB0001", categoryId: 2 },
];

const worlds = new WeakMap<SeedData, OrgWorld>();

export function orgWorld(db: SeedData): OrgWorld {
  let world = worlds.get(db);
  if (!world) {
    // Rows are spread into new objects so edits stay out of the constants. Managers get ids from
    // 20001 by position; employees keep their own.
    world = {
      // The facilitator's own employees are take-out accounts like the site managers.
      managers: [
        ...MANAGERS.map((m, i) => ({ ...m, id: 20001 + i })),
        ...EMPLOYEES.map((m) => ({ ...m })),
      ],
      productModels: PRODUCT_MODELS.map((s) => ({ ...s })),
      nextStoreId: Math.max(...db.stores.map((s) => s.id)) + 1,
      nextStoreCode: 9001,
    };
    worlds.set(db, world);
  }
  return world;
}
