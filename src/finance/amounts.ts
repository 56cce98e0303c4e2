import { toFen } from "@/common/money";

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;
const TWO_PLACES = /^\d+(\.\d{1,2})?$/;

/** A typed top-up: a plain decimal above 0, sent as the number typed; else undefined. */
export function topUpAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return value > 0 ? value : undefined;
}

/**
 * Why a typed withdrawal cannot go, or undefined: a positive amount of at most two
 * decimals, and not above the payee's maximum (compared in fen).
 */
export function withdrawAmountError(
  text: string,
  maximumYuan: unknown,
): string | undefined {
  const trimmed = text.trim();
  if (!TWO_PLACES.test(trimmed) || toFen(trimmed) <= 0) return "请输入提现金额";
  if (toFen(trimmed) > toFen(maximumYuan)) return "超过最大提现金额";
  return undefined;
}

/** The leading number of a balance text ("12.50" → 12.5); undefined without one. */
export function leadingNumber(text: string): number | undefined {
  const match = /^\s*(\d+(\.\d+)?)/.exec(text);
  return match ? Number(match[1]) : undefined;
}
