import { Constants } from "@/common/Constants";

/** The device and phone filters in force on the package-order screens. */
export interface ScreenFilters {
  readonly ueSn: string;
  readonly phoneNumber: string;
}

export const NO_FILTERS: ScreenFilters = { ueSn: "", phoneNumber: "" };

export type FilterKey = keyof ScreenFilters;

export interface FilterChip {
  readonly key: FilterKey;
  readonly text: string;
}

/** One chip per filter in force, the device first; "null" counts as no filter. */
export function filterChips(filters: ScreenFilters): FilterChip[] {
  const chips: FilterChip[] = [];
  if (!Constants.isEmpty(filters.ueSn))
    chips.push({ key: "ueSn", text: `设备号：${filters.ueSn}` });
  if (!Constants.isEmpty(filters.phoneNumber))
    chips.push({ key: "phoneNumber", text: `手机号：${filters.phoneNumber}` });
  return chips;
}

/** A search replaces both filters by what was typed in this opening of the drawer. */
export const searched = (ueSn: string, phoneNumber: string): ScreenFilters => ({
  ueSn,
  phoneNumber,
});

export const withoutFilter = (
  filters: ScreenFilters,
  key: FilterKey,
): ScreenFilters => ({ ...filters, [key]: "" });
