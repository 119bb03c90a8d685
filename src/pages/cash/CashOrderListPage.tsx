/*
 * Draws a paged list of order cards for the gift money named in the route. The controller reads
 * the cashId and fetches the pages; PageStateView picks the view for the controller's status, and
 * RefreshListView draws the items and drives further loading through the same controller.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../core/navigation/RouteContext";
import { AppBar } from "../../core/ui/AppBar";
import { u } from "../../core/ui/units";
import { RefreshListView } from "../../widgets/refresh/RefreshListView";
import { PageStateView } from "../../widgets/stateViews";
import { OrderItemCard } from "../order/card/OrderItemCard";
import { CashOrderListControllerToken } from "./CashOrderListController";
import "./cash.css";

/** The orders one gift money brought. */
export const CashOrderListPage = observer(function CashOrderListPage() {
  const c = useController(CashOrderListControllerToken);
  // failText is undefined until a load fails, and the failure view then uses it in place of its
  // own text. Orders without an id are keyed by position.
  return (
    <div data-page="CashOrderListPage" className="rl-cash-list-page">
      <AppBar title="礼金订单记录" />
      <div className="rl-cash-list-body">
        <PageStateView controller={c} failText={c.failText}>
          {() => (
            <RefreshListView
              controller={c}
              estimateSize={250}
              itemKey={(order, index) => order.id ?? index}
              renderItem={(order) => (
                <div data-testid="cash-order" style={{ padding: `${u(8)} ${u(8)} 0` }}>
                  <OrderItemCard order={order} />
                </div>
              )}
            />
          )}
        </PageStateView>
      </div>
    </div>
  );
});
