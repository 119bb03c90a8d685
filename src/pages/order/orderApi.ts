import { apiGet } from "../../core/http/request";
import { OrderDetailBean } from "../../models/orders";
import { T } from "../../models/types";

/** Endpoints of the order lists, the order search and the order claim. */
export const orderApi = {
  /** One page of the user's orders of a platform ("type") and settlement status. */
  getOrders2: (pageNo: number, type: string, status: string): Promise<OrderDetailBean[]> =>
    apiGet("/order/getOrders2", T.list(OrderDetailBean), { pageNo, status, type }),
  searchOrder: (orderSn: string): Promise<OrderDetailBean[]> =>
    apiGet("/order/searchOrder", T.list(OrderDetailBean), { orderSn }),
  /** Claims an order the service did not link to the user; the answer is for the user. */
  findOrder: (orderSn: string, type: string): Promise<string> =>
    apiGet("/order/findOrder", T.str, { orderSn, type }),
};

type OrderApi = typeof orderApi;

declare module "../../core/api/ApiService" {
  interface ApiService extends OrderApi {}
}
