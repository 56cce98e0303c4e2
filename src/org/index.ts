// What other areas may use of the store tree and its people.
export * from "./types";
export { ProvinceTable, type ProvinceEntry } from "./ProvinceTable";
