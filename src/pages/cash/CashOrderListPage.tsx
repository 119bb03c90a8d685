import { observer } from "mobx-react-lite";
import { useController } from "../../core/navigation/RouteContext";
import { AppBar } from "../../core/ui/AppBar";
import { u } from "../../core/ui/units";
import type { OrderDetailBean } from "../../models/orders";
import { formatMoneyOrEmpty } from "../../utils/money";
import { AppImage } from "../../widgets/AppImage";
import { RefreshListView } from "../../widgets/refresh/RefreshListView";
import { PageStateView } from "../../widgets/stateViews";
import { CashOrderListControllerToken } from "./CashOrderListController";
import "./cash.css";

/** The orders one gift money brought. */
export const CashOrderListPage = observer(function CashOrderListPage() {
  const c = useController(CashOrderListControllerToken);
  return (
    <div data-page="CashOrderListPage" className="rl-cash-list-page">
      <AppBar title="礼金订单记录" />
      <div className="rl-cash-list-body">
        <PageStateView controller={c}>
          {() => (
            <RefreshListView
              controller={c}
              estimateSize={130}
              itemKey={(order, index) => order.id ?? index}
              renderItem={(order) => <CashOrderCard order={order} />}
            />
          )}
        </PageStateView>
      </div>
    </div>
  );
});

/** One order: the goods, its number and state, what was paid and what it earns. */
function CashOrderCard({ order }: { order: OrderDetailBean }) {
  return (
    <article className="rl-cash-card" data-testid="cash-order">
      <div className="rl-cash-card-head" style={{ justifyContent: "space-between" }}>
        <span>
          {order.typeName ?? ""} 订单号：{order.orderSn ?? ""}
        </span>
        <span style={{ color: "#FA7137", flex: "none" }}>{order.orderStatusStr ?? ""}</span>
      </div>
      <div className="rl-cash-card-goods" style={{ marginBottom: 0 }}>
        <AppImage source={order.img} width={80} height={80} radius={6} />
        <div style={{ flex: 1, minWidth: 0, fontSize: u(13) }}>
          <div className="rl-cash-clamp-2" style={{ color: "#333333", lineHeight: 1.4 }}>
            {order.orderTitle ?? ""}
          </div>
          <div className="rl-cash-row">
            <span>付款金额</span>
            <span>¥{formatMoneyOrEmpty(order.payPrice)}</span>
          </div>
          <div className="rl-cash-row">
            <span>预估返</span>
            <span>¥{formatMoneyOrEmpty(order.shareFee)}</span>
          </div>
          <div style={{ color: "#999999", fontSize: u(12) }}>{order.createTime ?? ""}</div>
        </div>
      </div>
    </article>
  );
}
