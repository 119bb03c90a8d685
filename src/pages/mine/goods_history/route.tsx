import type { RouteModule } from "../../../core/navigation/types";
import { GoodsHistoryBinding } from "./bindings";
import { GoodsHistoryPage } from "./GoodsHistoryPage";

/** "足迹"; no arguments, open without a login. */
export const goodsHistoryRoute: RouteModule = {
  build: () => <GoodsHistoryPage />,
  bindings: () => [new GoodsHistoryBinding()],
};
