// Code tables of the record and log screens.

/** The cabinet operations of the operation log: value as stored → label of the picker. */
export const CabinetLogOperation = [
  { value: "换电柜状态更新", label: "启用、禁用仓门" },
  { value: "换电柜开门", label: "打开仓门" },
  { value: "指定仓门取电", label: "指定仓门取电" },
  { value: "放入电池", label: "放入电池" },
  { value: "取出电池", label: "取出电池" },
  { value: "换电", label: "用户换电" },
] as const;

/** Every kind the log list asks for, in the back end's own order. */
export const LOG_OPERATIONS =
  "指定仓门取电,换电柜状态更新,换电柜开门,换电,放入电池,取出电池";

/** The rows a card of the operation log shows for its kind; any other kind shows all. */
export const LogCardRows = {
  换电柜状态更新: { status: true, take: false, put: false },
  换电柜开门: { status: true, take: false, put: false },
  指定仓门取电: { status: false, take: true, put: false },
  取出电池: { status: false, take: true, put: false },
  放入电池: { status: false, take: false, put: true },
} as const;

export const DEFAULT_LOG_CARD_ROWS = {
  status: false,
  take: true,
  put: true,
} as const;

export const PropertyLogOpsType = {
  0: "入库",
  1: "变更渠道",
  2: "退库",
} as const;

export const PowerSupplyType = [
  { value: 0, label: "直供电" },
  { value: 1, label: "转供电" },
] as const;

/** Task status choices of the swap record search; "0" is every status. */
export const SwapStatusChoices = [
  { value: "0", label: "全部" },
  { value: "1", label: "待开始" },
  { value: "2", label: "处理中" },
  { value: "3", label: "成功" },
  { value: "4", label: "失败" },
] as const;
