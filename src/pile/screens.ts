// The area's screens, loaded together on the first open of any of them (see the
// route table).

export { default as ChargePileDetail } from "./ChargePileDetail";
export { default as ChargePiles } from "./ChargePiles";
export { default as PileChargeFeeList } from "./PileChargeFeeList";
export { default as PileChargeOrders } from "./PileChargeOrders";
export { default as PileOps } from "./PileOps";
