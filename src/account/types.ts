// Replies read by the account pages and the ops tab of the other editions; the back
// end's field names as they stand. Any field may be missing.

/** The wallet account; amounts in yuan. */
export interface AccountRecord {
  accountNo?: string | null;
  totalIncome?: number | null;
  alipayBalance?: number | null;
  weixinBalance?: number | null;
  virtualBalance?: number | null;
}

export interface UserMessage {
  messageType?: number;
  createTime?: string | null;
  content?: string | null;
}

export interface UserMessageReply {
  data5?: UserMessage[] | null;
}

/** One member of the ops statistics: a count as a number or as decimal text. */
export interface OpsValue {
  opsValue?: number | string | null;
}

export const OPS_STATISTICS_MEMBERS = [
  "offline",
  "undervoltage",
  "overdue",
  "forbidden",
  "normalInCabinet",
  "normalNotInCabinet",
  "rent",
  "cabinetCount",
  "cabinetExceptionCount",
  "cabinetOfflineCount",
] as const;

export type OpsStatisticsMember = (typeof OPS_STATISTICS_MEMBERS)[number];

export type OpsStatistics = Partial<
  Record<OpsStatisticsMember, OpsValue | null>
>;
