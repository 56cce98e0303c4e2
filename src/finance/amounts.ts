import { fenToPlain, parseAmountFen, toFen } from "@/common/money";

/** A typed amount in fen, above 0; undefined for anything the shared reading refuses. */
export function typedFen(text: string): number | undefined {
  const fen = parseAmountFen(text);
  return fen !== null && fen > 0 ? fen : undefined;
}

/** A typed top-up in yuan, checked as a withdrawal is, or undefined. */
export function topUpAmount(text: string): number | undefined {
  const fen = typedFen(text);
  return fen === undefined ? undefined : Number(fenToPlain(fen));
}

/** A checked amount as it goes out: the shortest plain decimal of its fen. */
export function amountText(text: string): string {
  const fen = typedFen(text);
  return fen === undefined ? text : fenToPlain(fen);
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
 * A card's new balance: the leading number of its text ("12.50" → 12.5, "12.5元" →
 * 12.5), 0 included; undefined without one, and for more than two decimals, exponent
 * form or a number too large to count in fen, so the query carries a plain decimal.
 */
export function cardBalance(text: string): number | undefined {
  const match = /^\s*(\d+(?:\.\d+)?)([eE][+-]?\d)?/.exec(text);
  if (!match || match[2] !== undefined) return undefined;
  const fen = parseAmountFen(match[1]);
  return fen === null ? undefined : Number(fenToPlain(fen));
}
