/*
 * Joins the route lists of all areas into one and turns them into msw request handlers for a given
 * domain. The same domain is stored in the shared fakeState before the handlers are built.
 */
import type { HttpHandler } from "msw";
import type { FakeRoute } from "../route";
import { DEFAULT_DOMAIN, fakeState } from "../state";
import { accountRoutes } from "./account";
import { cashRoutes } from "./cash";
import { clipboardRoutes } from "./clipboard";
import { appUpdateRoutes } from "./appUpdate";
import { coreRoutes } from "./core";
import { favouritesRoutes } from "./favourites";
import { goodsRoutes } from "./goods";
import { h5Routes } from "./h5";
import { homeRoutes } from "./home";
import { imagesRoutes } from "./images";
import { linksRoutes } from "./links";
import { moneyRoutes } from "./money";
import { toHandlers } from "./dispatch";

export { hostBase, toHandlers } from "./dispatch";

// Each area adds its `<area>Routes` here.
export const areaRoutes: readonly (readonly FakeRoute[])[] = [
  coreRoutes,
  h5Routes,
  imagesRoutes,
  clipboardRoutes,
  goodsRoutes,
  linksRoutes,
  favouritesRoutes,
  cashRoutes,
  accountRoutes,
  appUpdateRoutes,
  homeRoutes,
  moneyRoutes,
];

/**
 * Changes the shared fakeState as a side effect: the last call decides its domain, even if
 * handlers from an earlier call are still in use.
 */
export function createHandlers(domain: string = DEFAULT_DOMAIN): HttpHandler[] {
  fakeState.setDomain(domain);
  return toHandlers(domain, areaRoutes.flat());
}
