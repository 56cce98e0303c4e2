// The area's screens, loaded together on the first open of any of them (see the
// route table).

export { default as BaseStationMap } from "./BaseStationMap";
export { default as DeviceLocation } from "./DeviceLocation";
export { default as UploadCabinentPic } from "./UploadCabinentPic";
