import { PagedListController, type ListEnd } from "../../core/controllers/PagedListController";
import { RefreshController } from "../../core/controllers/RefreshController";
import { PageStatus } from "../../core/controllers/status";
import { isJsonMap } from "../../core/json";
import { token } from "../../core/registry/token";
import type { OrderDetailBean } from "../../models/orders";

/** Which orders a list shows: a platform ("type") and a settlement status. */
export interface OrderListArgs {
  type: string;
  status: string;
}

/** The "type" and "status" texts of a route's arguments, when it has both. */
export function readOrderListArgs(args: unknown): OrderListArgs | undefined {
  if (!isJsonMap(args)) return undefined;
  const { type, status } = args;
  return typeof type === "string" && typeof status === "string" ? { type, status } : undefined;
}

export const OrderListControllerToken = token<OrderListController>("OrderListController");

/** The registry tag of a list: its type and status joined ("all" + "all", "tb" + "settled"). */
export const orderListTag = (args: OrderListArgs): string => `${args.type}${args.status}`;

/**
 * One list of the user's orders, page by page. A short first page does not end it (the
 * service's pages may be short while orders come in); a short later page does. It loads its
 * first page when it first shows.
 */
export class OrderListController extends PagedListController<OrderDetailBean> {
  protected override readonly listEnd: ListEnd = "shortPage";
  protected override readonly firstPageMayEnd = false;

  constructor(readonly args: OrderListArgs) {
    super(new RefreshController({ initialRefresh: true }));
    // the list with its running refresh header shows first
    this.status = PageStatus.successHasContent;
  }

  protected fetchPage(pageIndex: number): Promise<readonly OrderDetailBean[]> {
    return this.api.getOrders2(pageIndex, this.args.type, this.args.status);
  }
}

/** The violation orders: every platform's orders that broke the rules. */
export class PunishOrderListController extends OrderListController {
  constructor() {
    super({ type: "all", status: "punish" });
  }
}

export const PunishOrderListControllerToken = token<PunishOrderListController>(
  "PunishOrderListController",
);
