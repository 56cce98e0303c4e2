import type { ScreenRequests } from "@/common/screenRequests";
import { Keyboard } from "react-native";

import { openRoute } from "@/foundation/navigation";
import { Constants } from "@/common/Constants";
import { FormInputRow, FormPickerRow } from "@/common/form/FormRows";
import type { FormBody } from "@/net/types";

import { createStore, getOwnUser, hideStore } from "./api";
import { deleteRecord, type FormWrite } from "./formAction";
import type { SiteFields } from "./storeForms";
import type { StoreRecord, UserRecord } from "./types";

type Where = Pick<SiteFields, "contact" | "address" | "lat">;

/** A store's "联系方式", "详细地址" and map-picked "地址"; test ids `<prefix>-contact` and so on. */
export function StoreWhereRows({
  form,
  set,
  testIDPrefix,
}: {
  form: Where;
  set: (patch: Partial<SiteFields>) => void;
  testIDPrefix: string;
}) {
  return (
    <>
      <FormInputRow
        required
        label="联系方式"
        placeholder="联系方式"
        keyboardType="number-pad"
        maxLength={11}
        value={form.contact}
        onChangeText={(contact) => set({ contact })}
        testID={`${testIDPrefix}-contact`}
      />
      <FormInputRow
        required
        label="详细地址"
        placeholder="详细地址"
        value={form.address}
        onChangeText={(address) => set({ address })}
        testID={`${testIDPrefix}-address`}
      />
      <FormPickerRow
        required
        label="地址"
        placeholder="选择地址"
        text={Constants.isEmpty(form.lat) ? undefined : "已选择"}
        onPress={() => openMap(set)}
        testID={`${testIDPrefix}-map`}
      />
    </>
  );
}

/** The map picker hands back the point; everything typed stays. */
export function openMap(
  set: (patch: { lat: string; lon: string }) => void,
): void {
  Keyboard.dismiss();
  openRoute("mapview", {
    title: "选择地址",
    route: "getLatLon",
    callback: ({ lat, lon }: { lat: number; lon: number }) =>
      set({ lat: String(lat), lon: String(lon) }),
  });
}

/**
 * Creates a store under the signed-in account's own, which is read first; where it
 * cannot be read the user is told `userFailText`.
 */
export async function createUnderOwnStore(
  token: string,
  userFailText: string,
  form: (user: UserRecord) => FormBody,
  screen: ScreenRequests,
): Promise<boolean> {
  let user;
  try {
    user = await getOwnUser(token);
  } catch {
    screen.toast(userFailText);
    return false;
  }
  if (Constants.isEmpty(user)) return false;
  if (Constants.isEmpty(user.ebikeStoreEntity)) {
    screen.toast(userFailText);
    return false;
  }
  // The second step of the chain: none once the screen has closed.
  return screen.writes(() => createStore(form(user), token));
}

/** The "删除" of a store editor: the store is hidden. */
export function deleteStore(
  what: string,
  item: StoreRecord | undefined,
): FormWrite {
  return deleteRecord(what, (token) => hideStore(item?.id ?? "", token));
}
