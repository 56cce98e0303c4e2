import { RecordCard, RecordRow, shown } from "./RecordCard";
import {
  DEFAULT_LOG_CARD_ROWS,
  LogCardRows,
  PropertyLogOpsType,
} from "./recordTables";
import type { OperationLog, PropertyLog } from "./types";

const gateAndBattery = (gate: unknown, battery: unknown) =>
  `仓门：${shown(gate)}，电池号：${shown(battery)}`;

function rowsOf(operation: unknown) {
  return typeof operation === "string" &&
    Object.prototype.hasOwnProperty.call(LogCardRows, operation)
    ? LogCardRows[operation as keyof typeof LogCardRows]
    : DEFAULT_LOG_CARD_ROWS;
}

/** An operation log entry: the status card for gate changes, the battery card otherwise. */
export function OperationLogCard({ log }: { log: OperationLog }) {
  const rows = rowsOf(log.operation);
  return (
    <RecordCard
      left={shown(log.userName)}
      right={shown(log.operation)}
      subline={shown(rows.status ? log.params : log.progress)}
      testID="log-card"
    >
      {rows.take ? (
        <RecordRow
          label="取出电池"
          value={gateAndBattery(log.getGateNo, log.getBatterySn)}
        />
      ) : null}
      {rows.put ? (
        <RecordRow
          label="放入电池"
          value={gateAndBattery(log.putGateNo, log.putBatterySn)}
        />
      ) : null}
      {rows.status ? null : (
        <RecordRow label="电柜号" value={shown(log.cabinetSn)} />
      )}
      <RecordRow label="用户名|手机号码" value={shown(log.phoneNumber)} />
      <RecordRow label="IP地址" value={shown(log.ip)} />
      <RecordRow label="创建时间" value={shown(log.createTime)} />
      <RecordRow label="操作结果" value={shown(log.result)} />
    </RecordCard>
  );
}

export function propertyLogOpsText(opsType: unknown): string {
  if (typeof opsType !== "number" && typeof opsType !== "string") return "";
  if (opsType === "") return "";
  const code = Number(opsType);
  return Object.prototype.hasOwnProperty.call(PropertyLogOpsType, code)
    ? PropertyLogOpsType[code as keyof typeof PropertyLogOpsType]
    : "";
}

/** An asset log entry; a row that is a gate status change is drawn as its status card. */
export function PropertyLogCard({ log }: { log: PropertyLog }) {
  if (rowsOf(log.operation).status) return <OperationLogCard log={log} />;
  return (
    <RecordCard
      left={shown(log.opsUser)}
      right={propertyLogOpsText(log.opsType)}
      subline={shown(log.remark)}
      testID="log-card"
    >
      <RecordRow label="设备号" value={shown(log.ueSn)} />
      <RecordRow label="操作时间" value={shown(log.opsTime)} />
    </RecordCard>
  );
}
