import { asText } from "./types";

/** The user list and detail show "--" only for a field that is null or absent. */
export function shownField(value: unknown): string {
  if (value === null || value === undefined) return "--";
  return typeof value === "string" ? value : asText(value) || "--";
}
