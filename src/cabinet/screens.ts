// The area's screens, loaded together on the first open of any of them (see the
// route table).

export { default as AbnormalCabList } from "./AbnormalCabList";
export { default as BatLogList } from "./BatLogList";
export { default as BatteryOperation } from "./BatteryOperation";
export { default as BatterySearchLogs } from "./BatterySearchLogs";
export { default as BinDetail } from "./BinDetail";
export { default as CabLogList } from "./CabLogList";
export { default as CabinetCheck } from "./CabinetCheck";
export { default as CabinetDetail } from "./CabinetDetail";
export { default as CabinetSearch } from "./CabinetSearch";
export { default as Cabinets } from "./Cabinets";
export { default as ChangeRecordSearch } from "./ChangeRecordSearch";
export { default as ChangeRecords } from "./ChangeRecords";
export { default as EnergyCharge } from "./EnergyCharge";
export { default as InputCabinet } from "./InputCabinet";
export { default as InputCode } from "./InputCode";
export { default as LoseCabinets } from "./LoseCabinets";
export { default as LoseList } from "./LoseList";
export { default as PostPropertyInfo } from "./PostPropertyInfo";
export { default as QRCode } from "./QRCode";
export { default as SanCabinet } from "./SanCabinet";
export { default as SearchLogs } from "./SearchLogs";
