import { Constants } from "@/common/Constants";
import { toFen } from "@/common/money";

import type { PropertyMonthUsage } from "./types";

/** Two decimals, rounded half up in hundredths. */
function twoDecimals(value: number): string {
  const hundredths = toFen(value);
  const sign = hundredths < 0 ? "-" : "";
  const abs = Math.abs(hundredths);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

const numberOf = (value: unknown): number => {
  const n = typeof value === "string" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
};

export interface StatementFigures {
  usage: string;
  price: string;
  total: string;
}

/** One statement row's three columns: energy, unit price and their product. */
export function statementFigures(row: PropertyMonthUsage): StatementFigures {
  const usageEmpty = Constants.isEmpty(row.usageValue);
  const priceEmpty = Constants.isEmpty(row.unitPrice);
  return {
    usage: usageEmpty ? "0" : twoDecimals(numberOf(row.usageValue)),
    price: priceEmpty ? "0" : String(row.unitPrice),
    total:
      usageEmpty && priceEmpty
        ? "0"
        : twoDecimals(numberOf(row.unitPrice) * numberOf(row.usageValue)),
  };
}
