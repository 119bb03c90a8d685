/*
 * Draws the order search screen: a bar with the input and its actions above the list of orders
 * found. Typing goes into the controller's observable input, and both the action button and the
 * keyboard's submit end in its search(). The answer comes back through the controller's items and
 * status, which PageStateView and the list take from the controller they are given. The input is
 * an observer of its own, because it alone reads the typed text: a keystroke redraws the box and
 * not the page.
 */
import { observer } from "mobx-react-lite";
import { fireAndForget } from "../../../core/errors";
import { useController } from "../../../core/navigation/RouteContext";
import { BackIcon } from "../../../core/ui/AppBar";
import { goBack } from "../../../core/navigation/Navigator";
import { u } from "../../../core/ui/units";
import type { OrderDetailBean } from "../../../models/orders";
import { hideKeyboardInContext } from "../../../utils/keyboard";
import { Glyph } from "../../../widgets/icons";
import { RefreshListView } from "../../../widgets/refresh/RefreshListView";
import { SearchInputField } from "../../../widgets/SearchInputField";
import { PageStateView } from "../../../widgets/stateViews";
import { OrderItemCard } from "../card/OrderItemCard";
import { OrderSearchControllerToken, type OrderSearchController } from "./OrderSearchController";
import "../order.css";

interface Props {
  c: OrderSearchController;
}

/** The "搜索" action: the keyboard closes, then the search runs. */
function searchFromAction(c: OrderSearchController): void {
  hideKeyboardInContext();
  // The number comes from the controller's input, as the last change handler stored it. search()
  // turns a failed request into the failure view itself, so the tap has no outcome to wait for.
  fireAndForget(c.search());
}

/** Finding one's own orders by order number. */
export const OrderSearchPage = observer(function OrderSearchPage() {
  const c = useController(OrderSearchControllerToken);
  // Both pulls are off, as a search is one request without further pages. A row's key joins order
  // number and index, so rows with equal or missing numbers stay distinct: a missing number at
  // index 3 gives "#3".
  return (
    <div data-page="OrderSearchPage" className="rl-order-page">
      <header className="rl-appbar" style={{ gap: 0 }}>
        <button
          type="button"
          className="rl-appbar-back"
          aria-label="返回"
          onClick={() => {
            goBack();
          }}
        >
          <BackIcon />
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchBox c={c} />
        </div>
        <button
          type="button"
          onClick={() => {
            searchFromAction(c);
          }}
          style={{
            width: u(60),
            height: "100%",
            border: "none",
            background: "none",
            fontSize: u(14),
            color: "#333333",
            cursor: "pointer",
            flex: "none",
          }}
        >
          搜索
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <PageStateView controller={c}>
          {(list) => (
            <RefreshListView<OrderDetailBean>
              controller={list}
              enablePullDown={false}
              enablePullUp={false}
              renderItem={(order) => (
                <div style={{ padding: `${u(10)} ${u(10)} 0` }}>
                  <OrderItemCard order={order} />
                </div>
              )}
              itemKey={(order, index) => `${order.orderSn ?? ""}#${String(index)}`}
              estimateSize={250}
            />
          )}
        </PageStateView>
      </div>
    </div>
  );
});

const SearchBox = observer(function SearchBox({ c }: Props) {
  return (
    <SearchInputField
      hint="搜索订单号"
      label="搜索订单号"
      value={c.input}
      onChange={(text) => {
        c.setInput(text);
      }}
      onSubmit={(text) => {
        // The text must be stored before search() runs, since search() reads the input as it
        // starts; the other way round it could send the previous text.
        c.setInput(text);
        fireAndForget(c.search());
      }}
      keyboardAction="done"
      autoFocus
      height={35}
      radius={18}
      fontSize={13}
      fillColor="#F6F6F6"
      contentPadding={`${u(8)} ${u(10)}`}
      leading={<Glyph name="search" size={20} color="#999999" />}
      trailing={
        c.hasText ? (
          <button
            type="button"
            aria-label="清除"
            onClick={() => {
              // This also sets hasText to false, so the button takes itself away on the next
              // render.
              c.clearInput();
            }}
            style={{
              border: "none",
              background: "none",
              padding: 0,
              cursor: "pointer",
              display: "flex",
            }}
          >
            <Glyph name="clear" size={18} color="#999999" />
          </button>
        ) : null
      }
    />
  );
});
