/*
 * Shows one list of orders as cards. OrderListStatusPage turns a type and status into a tag, looks
 * up the controller registered under it and hands it to OrderList, where PageStateView wraps the
 * refreshable list and both work on that same controller.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../core/navigation/RouteContext";
import { u } from "../../core/ui/units";
import type { OrderDetailBean } from "../../models/orders";
import { RefreshListView } from "../../widgets/refresh/RefreshListView";
import { PageStateView } from "../../widgets/stateViews";
import { OrderItemCard } from "./card/OrderItemCard";
import {
  OrderListControllerToken,
  orderListTag,
  type OrderListArgs,
  type OrderListController,
} from "./OrderListController";

const NEW_ORDERS_DELAY = "新订单有数分钟延迟，请等待一会儿哦~";

/** A list of orders with pull-down, the next page on pull-up, and its own empty text. */
export const OrderList = observer(function OrderList({
  controller,
  emptyText,
}: {
  controller: OrderListController;
  emptyText: string;
}) {
  // The index is part of the item key so that a repeated or absent order number still gives a
  // distinct key: "A1" in position 2 becomes "A1#2", and an order without a number there becomes
  // "#2".
  return (
    <PageStateView controller={controller} emptyText={emptyText}>
      {(c) => (
        <RefreshListView<OrderDetailBean>
          controller={c}
          renderItem={(order) => (
            <div style={{ padding: `${u(8)} ${u(8)} 0` }}>
              <OrderItemCard order={order} />
            </div>
          )}
          itemKey={(order, index) => `${order.orderSn ?? ""}#${String(index)}`}
          estimateSize={250}
        />
      )}
    </PageStateView>
  );
});

/** The orders of one platform and status, by the list registered for them. */
export function OrderListStatusPage({ type, status }: OrderListArgs) {
  // The tag must be built by orderListTag from the same type and status as in the binding, or the
  // lookup names a different list.
  const controller = useController(OrderListControllerToken, orderListTag({ type, status }));
  return <OrderList controller={controller} emptyText={NEW_ORDERS_DELAY} />;
}
