// The multipart forms of the store and manager editors, field by field in the order
// the back end reads them.
import type { FormBody } from "@/net/types";
import { Constants } from "@/common/Constants";

import { asText, type StoreRecord, type UserRecord } from "./types";

const text = asText;

const fields = (pairs: readonly (readonly [string, unknown])[]): FormBody =>
  pairs.map(([name, value]) => ({ name, value: text(value) }));

export interface SiteFields {
  name: string;
  contact: string;
  address: string;
  lat: string;
  lon: string;
}

export interface FacilitatorFields extends SiteFields {
  type: number | undefined;
  linkman: string;
  password: string;
}

/** A new site under the signed-in account's store, in its province and city. */
export function siteCreateForm(user: UserRecord, site: SiteFields): FormBody {
  const store = user.ebikeStoreEntity;
  return fields([
    ["category", 30],
    ["type", 31],
    ["name", site.name],
    ["parentId", user.storeId],
    ["address", site.address],
    ["lat", site.lat],
    ["lon", site.lon],
    ["contact", site.contact],
    ["province", store?.province],
    ["city", store?.city],
  ]);
}

/** An edited site keeps its own province and city, whatever point was picked. */
export function siteUpdateForm(item: StoreRecord, site: SiteFields): FormBody {
  return fields([
    ["id", item.id],
    ["name", site.name],
    ["address", site.address],
    ["lat", site.lat],
    ["lon", site.lon],
    ["contact", site.contact],
    ["province", item.province],
    ["city", item.city],
  ]);
}

export function facilitatorCreateForm(
  user: UserRecord,
  f: FacilitatorFields,
): FormBody {
  const store = user.ebikeStoreEntity;
  return fields([
    ["category", 2],
    ["name", f.name],
    ["type", f.type],
    ["linkman", f.linkman],
    ["contact", f.contact],
    ["address", f.address],
    ["lat", f.lat],
    ["lon", f.lon],
    ["defaultPsw", f.password],
    ["province", store?.province],
    ["city", store?.city],
    ["parentId", user.storeId],
  ]);
}

/** No password, province, city, category or parent; an emptied contact stays out. */
export function facilitatorUpdateForm(
  item: StoreRecord,
  f: FacilitatorFields,
): FormBody {
  return fields([
    ["id", item.id],
    ["name", f.name],
    ["type", f.type],
    ["address", f.address],
    ["lat", f.lat],
    ["lon", f.lon],
    ...(Constants.isEmpty(f.linkman) ? [] : [["linkman", f.linkman] as const]),
    ...(Constants.isEmpty(f.contact) ? [] : [["contact", f.contact] as const]),
  ]);
}

export interface ManagerFields {
  realname: string;
  phoneNumber: string;
  password: string;
}

export function managerUpdateForm(
  item: UserRecord,
  m: ManagerFields,
): FormBody {
  return fields([
    ["id", item.id],
    ["storeId", item.storeId],
    ["realname", m.realname],
    ["phoneNumber", m.phoneNumber],
    ["password", m.password],
  ]);
}

/** Latitude and longitude as a form holds them: text, "" when absent. */
export function coordText(value: unknown): string {
  return Constants.isEmpty(value) ? "" : asText(value);
}

/** The first failing check's message, or undefined when all pass. */
export function firstFailure(
  checks: readonly (readonly [unknown, string])[],
): string | undefined {
  return checks.find(([value]) => Constants.isEmpty(value))?.[1];
}
