// Money in whole fen: amounts arrive in yuan as numbers (or missing) and are added as fen.

/** Yuan → fen, rounded half up; a missing or unreadable amount counts 0. */
export function toFen(yuan: unknown): number {
  const value = typeof yuan === "string" ? Number(yuan) : yuan;
  if (typeof value !== "number" || !Number.isFinite(value)) return 0;
  // toPrecision drops the binary noise of ×100 (12.345 × 100 = 1234.4999…).
  const scaled = Number((value * 100).toPrecision(12));
  return Math.sign(scaled) * Math.floor(Math.abs(scaled) + 0.5);
}

/** The amount with two decimals, without a sign of the currency: 1250 → "12.50". */
export function fenText(fen: number): string {
  const sign = fen < 0 ? "-" : "";
  const abs = Math.abs(fen);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/** "￥" and the amount with two decimals. */
export function formatFen(fen: number): string {
  const text = fenText(fen);
  return text.startsWith("-") ? `-￥${text.slice(1)}` : `￥${text}`;
}

/** A yuan amount from the back end with two decimals ("--" when missing). */
export function yuanText(yuan: unknown): string {
  if (yuan === null || yuan === undefined || yuan === "" || yuan === "null")
    return "--";
  const value = typeof yuan === "string" ? Number(yuan) : yuan;
  if (typeof value !== "number" || !Number.isFinite(value)) return "--";
  return fenText(toFen(value));
}

export function sumFen(...amounts: unknown[]): number {
  return amounts.reduce<number>((sum, amount) => sum + toFen(amount), 0);
}
