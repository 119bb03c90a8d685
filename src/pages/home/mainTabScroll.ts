import { appGlobals } from "../../core/globals";
import { appNavigator } from "../../core/navigation/Navigator";
import { PRODUCT_NAME } from "../../core/settings";
import { HomeControllerToken } from "./HomeController";
import { tabControllersLoaded } from "./tabControllerLoader";
import {
  AltDiscoverControllerToken,
  AltHomeControllerToken,
  DiscoverControllerToken,
} from "./tabTokens";

/** The re-tap of "首页" or "发现": the running brand's list of that tab goes back to its top. */
export function scrollMainTabToTop(index: number): void {
  const scope = appNavigator.topPage?.scope;
  if (!scope) return;
  const product = appGlobals.appDisplayName === PRODUCT_NAME;
  if (index === 0 && product) {
    scope.tryFind(HomeControllerToken)?.scrollHomeListToTop();
    return;
  }
  // a page whose code has not arrived has no list to move
  if (!tabControllersLoaded()) return;
  if (index === 0) scope.tryFind(AltHomeControllerToken)?.scrollHomeListToTop();
  else if (index === 1 && product)
    scope.tryFind(DiscoverControllerToken)?.scrollDiscoverListToTop();
  else if (index === 1) scope.tryFind(AltDiscoverControllerToken)?.scroll.scrollToTop();
}
