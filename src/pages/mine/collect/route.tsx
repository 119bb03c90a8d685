/*
 * Pairs each favourites page with its binding; both are made inside functions, so every call hands
 * out a new binding object and no two openings share one.
 */
import type { RouteModule } from "../../../core/navigation/types";
import { CollectBinding, CollectSearchBinding } from "./bindings";
import { CollectPage } from "./CollectPage";
import { CollectSearchPage } from "./CollectSearchPage";

/** "我的收藏"; no arguments. */
export const collectRoute: RouteModule = {
  build: () => <CollectPage />,
  bindings: () => [new CollectBinding()],
};

/** The favourites search; no arguments. */
export const collectSearchRoute: RouteModule = {
  build: () => <CollectSearchPage />,
  bindings: () => [new CollectSearchBinding()],
};
