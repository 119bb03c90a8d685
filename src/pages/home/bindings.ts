import { createApiService } from "../../core/api/ApiService";
import type { Binding, Registrar } from "../../core/navigation/types";
import { infoKinds, infoListTag, trendListTag, trendTabs } from "./discover/discoverTabs";
import { HomeController, HomeControllerToken } from "./HomeController";
import { tabControllers } from "./tabControllerLoader";
import {
  AltDiscoverControllerToken,
  AltHomeControllerToken,
  DiscoverControllerToken,
  InfoListControllerToken,
  TrendListControllerToken,
  VipCouponControllerToken,
} from "./tabTokens";

// Only the running brand's pages look their controllers up. The controllers of the pages
// that are not the first screen come with those pages' code, which loads before they show.

/** The home tabs of both brands and the second brand's discover tab. */
export class HomeBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(HomeControllerToken, () => new HomeController());
    r.lazyPut(AltHomeControllerToken, () => new (tabControllers().AltHomeController)());
    r.lazyPut(AltDiscoverControllerToken, () => new (tabControllers().AltDiscoverController)());
  }
}

/** The product discover tab; each list's controller is created when its view first shows. */
export class DiscoverBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(DiscoverControllerToken, () => new (tabControllers().DiscoverController)());
    for (const tab of trendTabs) {
      r.lazyPut(
        TrendListControllerToken,
        () => new (tabControllers().TrendListController)(tab),
        trendListTag(tab),
      );
    }
    for (const kind of infoKinds) {
      r.lazyPut(
        InfoListControllerToken,
        () => new (tabControllers().InfoListController)(kind),
        infoListTag(kind),
      );
    }
    r.lazyPut(VipCouponControllerToken, () => new (tabControllers().VipCouponController)());
  }
}
