import type { RouteModule } from "../../core/navigation/types";
import { GoodsDetailBinding } from "./bindings";
import { GoodsDetailPage } from "./GoodsDetailPage";

/** The goods detail page; its arguments are the goods record. */
export const goodsDetailPage: RouteModule = {
  build: () => <GoodsDetailPage />,
  bindings: () => [new GoodsDetailBinding()],
};
