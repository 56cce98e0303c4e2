import { textOr, withUnit } from "@/battery";

/** The gate counts of a cabinet row, in the order the cards show them. */
export const COUNT_COLUMNS = [
  ["fullyChargedCount", "满电数"],
  ["chargingCount", "充电数"],
  ["forbiddenDoorAmount", "禁用数"],
  ["emptyNum", "空仓数"],
  ["heatCount", "加热数"],
] as const;

export type CountField = (typeof COUNT_COLUMNS)[number][0];

/** A count as shown: "0" when empty. */
export const countText = (value: unknown) => textOr(value, "0");

/** The temperature with its unit; "--℃" when empty. */
export function temperatureText(value: unknown): string {
  return withUnit(textOr(value, "--"), "℃");
}
