/*
 * Shows the violation orders by giving the shared order list a controller of its own and an empty
 * text to match. The page adds the app bar, whose help button opens the rules for users, and
 * leaves loading, paging and cards to the list and its controller.
 */
import { useController } from "../../../core/navigation/RouteContext";
import { AppBar } from "../../../core/ui/AppBar";
import { u } from "../../../core/ui/units";
import { OrderList } from "../OrderListStatusPage";
import { orderListTag, PunishOrderListControllerToken } from "../OrderListController";
import { OrderIcon } from "../orderIcons";
import { openUserRulePage } from "../orderLinks";
import "../order.css";

/** "违规订单": every platform's orders that broke the rules, with the rules a tap away. */
export function PunishOrderListPage() {
  // The tag fixes the query: every platform, status "punish". A different pair would ask for a
  // different list.
  const c = useController(
    PunishOrderListControllerToken,
    orderListTag({ type: "all", status: "punish" }),
  );
  return (
    <div data-page="PunishOrderListPage" className="rl-order-page">
      <AppBar
        title="违规订单"
        background="#FFFFFF"
        actions={
          <button
            type="button"
            aria-label="用户行为规范"
            className="rl-order-icon-button"
            onClick={openUserRulePage}
          >
            <OrderIcon name="help" colour="#BDBDBD" size={20} />
          </button>
        }
      />
      <div
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          paddingTop: u(0),
        }}
      >
        <OrderList controller={c} emptyText="太好了，没有违规订单哦～" />
      </div>
    </div>
  );
}
