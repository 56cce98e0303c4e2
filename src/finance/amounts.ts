import { toFen } from "@/common/money";

const TWO_PLACES = /^(\d+)(?:\.(\d{1,2}))?$/;

/**
 * A typed amount in fen: a plain decimal above 0 with at most two places, reckoned
 * digit by digit (no rounding of long texts); undefined for anything else, and for an
 * amount too large to be counted in whole fen exactly.
 */
export function typedFen(text: string): number | undefined {
  const match = TWO_PLACES.exec(text.trim());
  if (!match) return undefined;
  const fen = Number(match[1]) * 100 + Number((match[2] ?? "").padEnd(2, "0"));
  return fen > 0 && Number.isSafeInteger(fen) ? fen : undefined;
}

/**
 * A typed top-up in yuan, checked as a withdrawal is, or undefined. The number goes out
 * in a JSON body, so only an amount whose shortest form is its own plain decimal is one.
 */
export function topUpAmount(text: string): number | undefined {
  const fen = typedFen(text);
  if (fen === undefined) return undefined;
  const yuan = fen / 100;
  return typedFen(String(yuan)) === fen ? yuan : undefined;
}

/**
 * Why a typed withdrawal cannot go, or undefined: a positive amount of at most two
 * decimals, and not above the payee's maximum (compared in fen).
 */
export function withdrawAmountError(
  text: string,
  maximumYuan: unknown,
): string | undefined {
  const fen = typedFen(text);
  if (fen === undefined) return "请输入提现金额";
  if (fen > toFen(maximumYuan)) return "超过最大提现金额";
  return undefined;
}

/**
 * The leading number of a balance text ("12.50" → 12.5, "12.5元" → 12.5); undefined
 * without one, and for a number in exponent form or beyond what a plain decimal holds.
 */
export function leadingNumber(text: string): number | undefined {
  const match = /^\s*(\d+(?:\.\d+)?)([eE][+-]?\d)?/.exec(text);
  if (!match || match[2] !== undefined) return undefined;
  const value = Number(match[1]);
  // The query carries the number's own text: it has to be a plain decimal too.
  return Number.isFinite(value) && !/e/i.test(String(value))
    ? value
    : undefined;
}
