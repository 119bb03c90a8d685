/*
 * Shows one platform's orders as a row of status tabs over one kept-alive list per status. Taps
 * and swipes both end in selectStatus, and the observed statusIndex then decides which tab is
 * highlighted and which list is active. The platform's type goes unchanged to every list, where it
 * is combined with the tab's status code to find that list's controller.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../core/navigation/RouteContext";
import { argb, u } from "../../core/ui/units";
import { KeepAliveTab } from "../../widgets/KeepAliveTab";
import { primaryColor } from "../../widgets/theme";
import { OrderListStatusPage } from "./OrderListStatusPage";
import { OrderPlatformControllerToken } from "./OrderPageController";
import { orderStatusTabs } from "./orderTabs";
import { useTabSwipe } from "../../widgets/useTabSwipe";

/** One platform's orders under four status tabs. */
export const OrderPlatformPage = observer(function OrderPlatformPage({ type }: { type: string }) {
  // The platform code doubles as the controller's tag. OrderBinding registers one controller per
  // code, so each platform has its own statusIndex and changing the status on one leaves the
  // others where they were.
  const c = useController(OrderPlatformControllerToken, type);
  const swipe = useTabSwipe((step) => {
    // The sum may fall outside the tabs; selectStatus ignores such an index. From index 0, a step
    // of -1 asks for -1 and nothing changes.
    c.selectStatus(c.statusIndex + step);
  });
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        paddingTop: u(2),
        boxSizing: "border-box",
      }}
    >
      <div
        role="tablist"
        aria-label="订单状态"
        style={{ display: "flex", flex: "none", padding: `0 ${u(8)}` }}
      >
        {orderStatusTabs.map((tab, index) => {
          const on = index === c.statusIndex;
          return (
            <button
              key={tab.code}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => {
                c.selectStatus(index);
              }}
              style={{
                flex: 1,
                border: "none",
                background: "none",
                padding: `${u(6)} 0`,
                cursor: "pointer",
                WebkitTapHighlightColor: "transparent",
              }}
            >
              <span
                style={{
                  display: "inline-block",
                  padding: `${u(4)} ${u(12)}`,
                  borderRadius: u(14),
                  background: on ? "#FFFFFF" : "transparent",
                  color: on ? primaryColor() : argb("#DD000000"),
                  fontSize: u(13),
                  fontWeight: on ? 600 : 400,
                }}
              >
                {tab.name}
              </span>
            </button>
          );
        })}
      </div>
      <div {...swipe} style={{ position: "relative", flex: 1, minHeight: 0, marginTop: u(8) }}>
        {orderStatusTabs.map((tab, index) => (
          <KeepAliveTab key={tab.code} active={index === c.statusIndex} label={tab.name}>
            <OrderListStatusPage type={type} status={tab.code} />
          </KeepAliveTab>
        ))}
      </div>
    </div>
  );
});
