// The controllers of the tab pages other than the product home, loaded with those pages.
export { AltHomeController } from "./AltHomeController";
export { AltDiscoverController } from "./discover/AltDiscoverController";
export { DiscoverController } from "./discover/DiscoverController";
export { InfoListController } from "./discover/InfoListController";
export { TrendListController } from "./discover/TrendListController";
export { VipCouponController } from "./discover/VipCouponController";
