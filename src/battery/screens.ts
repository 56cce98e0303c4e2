// The area's screens, loaded together on the first open of any of them (see the
// route table).

export { default as BatteryCheck } from "./BatteryCheck";
export { default as BatteryPowerOff } from "./BatteryPowerOff";
export { default as BatteryReatart } from "./BatteryReatart";
export { default as BatterySet } from "./BatterySet";
export { default as BatteryStockList } from "./BatteryStockList";
export { default as DeviceAllocate } from "./DeviceAllocate";
export { default as EachDetail } from "./EachDetail";
export { default as EquipmentOptional } from "./EquipmentOptional";
export { default as FaultReport } from "./FaultReport";
export { default as HomeDetail } from "./HomeDetail";
export { default as OpenOutput } from "./OpenOutput";
export { default as OverdueBattery } from "./OverdueBattery";
export { default as PlanStockBattery } from "./PlanStockBattery";
export { default as RemoveForbidden } from "./RemoveForbidden";
export { default as StockBattery } from "./StockBattery";
export { default as WmHomeDetail } from "./WmHomeDetail";
