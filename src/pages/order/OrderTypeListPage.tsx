import { useRouteArgs } from "../../core/navigation/RouteContext";
import { AppBar } from "../../core/ui/AppBar";
import { EmptyView } from "../../widgets/stateViews";
import { OrderListStatusPage } from "./OrderListStatusPage";
import { readOrderListArgs } from "./OrderListController";
import "./order.css";

/** One list of orders on a page of its own, titled "我的订单" (the income page's sums open it). */
export function OrderTypeListPage() {
  const args = readOrderListArgs(useRouteArgs());
  return (
    <div data-page="OrderTypeListPage" className="rl-order-page">
      <AppBar title="我的订单" background="#FFFFFF" />
      <div
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
        }}
      >
        {args ? <OrderListStatusPage type={args.type} status={args.status} /> : <EmptyView />}
      </div>
    </div>
  );
}
