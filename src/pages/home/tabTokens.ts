/*
 * Gives typed keys for finding the tab controllers in a page's scope, as mainTabScroll does with
 * tryFind. The imports are type-only and vanish on compiling; a value import here would pull the
 * controllers' code into whatever uses a token, and the dynamic import in tabControllerLoader
 * would no longer defer it.
 */
import { token } from "../../core/registry/token";
import type { AltHomeController } from "./AltHomeController";
import type { AltDiscoverController } from "./discover/AltDiscoverController";
import type { DiscoverController } from "./discover/DiscoverController";
import type { InfoListController } from "./discover/InfoListController";
import type { TrendListController } from "./discover/TrendListController";
import type { VipCouponController } from "./discover/VipCouponController";

// The keys of the tab controllers that come with their pages' code, not with the start.

export const AltHomeControllerToken = token<AltHomeController>("AltHomeController");
export const DiscoverControllerToken = token<DiscoverController>("DiscoverController");
export const TrendListControllerToken = token<TrendListController>("TrendListController");
export const InfoListControllerToken = token<InfoListController>("InfoListController");
export const VipCouponControllerToken = token<VipCouponController>("VipCouponController");
export const AltDiscoverControllerToken = token<AltDiscoverController>("AltDiscoverController");
