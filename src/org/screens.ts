// The area's screens, loaded together on the first open of any of them (see the
// route table).

export { default as AddAgents } from "./AddAgents";
export { default as AddFacilitator } from "./AddFacilitator";
export { default as AddSite } from "./AddSite";
export { default as AddUser } from "./AddUser";
export { default as AdministratorsManager } from "./AdministratorsManager";
export { default as AlarmUsers } from "./AlarmUsers";
export { default as ComboList } from "./ComboList";
export { default as EditSiteManager } from "./EditSiteManager";
export { default as FacilitatorManager } from "./FacilitatorManager";
export { default as KDUserList } from "./KDUserList";
export { default as RiderDetailScreen } from "./RiderDetailScreen";
export { default as RiderList } from "./RiderList";
export { default as RiderSearch } from "./RiderSearch";
export { default as SelectTool } from "./SelectTool";
export { default as SiteDetail } from "./SiteDetail";
export { default as SitesManager } from "./SitesManager";
export { default as StoreCode } from "./StoreCode";
export { default as StoresList } from "./StoresList";
export { default as UserDetail } from "./UserDetail";
export { default as Users } from "./Users";
