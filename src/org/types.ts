// Code tables and records of the organisation area that other areas read.

/** The package kind of an order, sent as `packageType`. */
export const PackageType = {
  rental: 0,
  group: 1,
  swap: 2,
} as const;
export type PackageTypeCode = (typeof PackageType)[keyof typeof PackageType];

export const PACKAGE_TYPE_TEXT: Readonly<Record<PackageTypeCode, string>> = {
  0: "租赁套餐",
  1: "集团套餐",
  2: "换电套餐",
};
