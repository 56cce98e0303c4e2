// The area's screens, loaded together on the first open of any of them (see the
// route table).

export { default as BikeCode } from "./BikeCode";
export { default as BindBikeBattery } from "./BindBikeBattery";
export { default as BindEBike } from "./BindEBike";
export { default as BindGPS } from "./BindGPS";
export { default as EbikeDetail } from "./EbikeDetail";
export { default as Ebikes } from "./Ebikes";
