// Money in whole fen: amounts arrive in yuan as numbers (or missing) and are added as fen.

/** Yuan → fen, rounded half up; a missing or unreadable amount counts 0. */
export function toFen(yuan: unknown): number {
  const value = typeof yuan === "string" ? Number(yuan) : yuan;
  if (typeof value !== "number" || !Number.isFinite(value)) return 0;
  // toPrecision drops the binary noise of ×100 (12.345 × 100 = 1234.4999…) and keeps
  // the 15 digits a double holds, so large balances keep their fen.
  const scaled = Number((value * 100).toPrecision(15));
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

const TYPED_AMOUNT = /^(\d*)(?:\.(\d{0,2}))?$/;

/**
 * A typed amount in yuan → whole fen, or null when it must be refused: it is not a
 * plain decimal (a sign, a comma, an exponent, hex), has more than two decimal places,
 * or is too large to count in fen exactly. Surrounding spaces are ignored, "12." and
 * ".5" are read as typed on a numeric keyboard, and 0 gives 0: the caller decides
 * whether a zero is refused or means "no amount". Read from the digits, never through
 * a float, so 12.35 is 1235 fen and not 1234.
 */
export function parseAmountFen(text: string): number | null {
  const match = TYPED_AMOUNT.exec(text.trim());
  if (match === null) return null;
  const [, whole, places = ""] = match;
  if (whole === "" && places === "") return null;
  const fen = Number(whole || "0") * 100 + Number(places.padEnd(2, "0"));
  return Number.isSafeInteger(fen) ? fen : null;
}

/**
 * Fen → the shortest plain decimal in yuan, as the back end takes amounts: 1250 →
 * "12.5", 800 → "8", 1 → "0.01"; never an exponent.
 */
export function fenToPlain(fen: number): string {
  const text = fenText(Math.round(fen));
  return text.replace(/\.?0+$/, "");
}
