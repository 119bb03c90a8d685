/*
 * Ties each order page to the bindings it runs with, one route module per page. Both members are
 * functions, so a page element and its binding are created anew on each call and not shared
 * between two openings of a route. The elements take no props; pages find their controllers
 * through the route context instead.
 */
import type { RouteModule } from "../../core/navigation/types";
import {
  FindOrderBinding,
  OrderBinding,
  OrderListStatusBinding,
  OrderSearchBinding,
  PunishOrderListBinding,
} from "./bindings";
import { FindOrderPage } from "./claim/FindOrderPage";
import { OrderListPage } from "./OrderListPage";
import { OrderTypeListPage } from "./OrderTypeListPage";
import { PunishOrderListPage } from "./punish/PunishOrderListPage";
import { OrderSearchPage } from "./search/OrderSearchPage";

/** "/pages/order/list/order_list": always opens on "全部". */
export const orderListRoute: RouteModule = {
  build: () => <OrderListPage />,
  bindings: () => [new OrderBinding()],
};

/** "/pages/order/list/OrderListStatusPage": one list, by the route's {"type", "status"}. */
export const orderListStatusRoute: RouteModule = {
  build: () => <OrderTypeListPage />,
  bindings: () => [new OrderListStatusBinding()],
};

export const punishOrderListRoute: RouteModule = {
  build: () => <PunishOrderListPage />,
  bindings: () => [new PunishOrderListBinding()],
};

export const orderSearchRoute: RouteModule = {
  build: () => <OrderSearchPage />,
  bindings: () => [new OrderSearchBinding()],
};

export const findOrderRoute: RouteModule = {
  build: () => <FindOrderPage />,
  bindings: () => [new FindOrderBinding()],
};
