// The area's screens, loaded together on the first open of any of them (see the
// route table).

export { default as AlarmOrderDetail } from "./AlarmOrderDetail";
export { default as AlarmOrders } from "./AlarmOrders";
export { default as BatteryStatistics } from "./BatteryStatistics";
export { default as CabinetStatistics } from "./CabinetStatistics";
export { default as ExchangeStatistics } from "./ExchangeStatistics";
export { default as FaultStatistics } from "./FaultStatistics";
export { default as RiderStatistics } from "./RiderStatistics";
export { default as TempratureAlarm } from "./TempratureAlarm";
