import { createApiService } from "../../core/api/ApiService";
import type { Binding, Registrar } from "../../core/navigation/types";
import {
  OrderListController,
  OrderListControllerToken,
  orderListTag,
  PunishOrderListController,
  PunishOrderListControllerToken,
  readOrderListArgs,
  type OrderListArgs,
} from "./OrderListController";
import {
  OrderPageController,
  OrderPageControllerToken,
  OrderPlatformController,
  OrderPlatformControllerToken,
} from "./OrderPageController";
import { orderPlatformTabs, orderStatusTabs } from "./orderTabs";
import { FindOrderController, FindOrderControllerToken } from "./claim/FindOrderController";
import { OrderSearchController, OrderSearchControllerToken } from "./search/OrderSearchController";

/** Registers the list of one type and status under its tag; created when it first shows. */
export function registerOrderList(r: Registrar, args: OrderListArgs): void {
  r.lazyPut(OrderListControllerToken, () => new OrderListController(args), orderListTag(args));
}

/**
 * The order list page: its controller, one controller per platform and one list per platform
 * and status, each made when its tab first shows.
 */
export class OrderBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(OrderPageControllerToken, () => new OrderPageController());
    for (const platform of orderPlatformTabs) {
      r.lazyPut(OrderPlatformControllerToken, () => new OrderPlatformController(), platform.code);
      for (const status of orderStatusTabs)
        registerOrderList(r, { type: platform.code, status: status.code });
    }
  }
}

/** A list opened by route name: the route's arguments say which, when they say it. */
export class OrderListStatusBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    const args = readOrderListArgs(r.args);
    if (args) registerOrderList(r, args);
  }
}

export class PunishOrderListBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(
      PunishOrderListControllerToken,
      () => new PunishOrderListController(),
      orderListTag({ type: "all", status: "punish" }),
    );
  }
}

export class OrderSearchBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(OrderSearchControllerToken, () => new OrderSearchController());
  }
}

export class FindOrderBinding implements Binding {
  dependencies(r: Registrar): void {
    createApiService(r);
    r.lazyPut(FindOrderControllerToken, () => new FindOrderController());
  }
}
