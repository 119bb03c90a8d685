/*
 * Draws the order page as a row of platform tabs above one kept-alive page per platform, with a
 * drop-down grid as a second way to pick a platform. The page, the tab row and the grid share one
 * controller: they read platformIndex and gridOpen from it, change them through its methods, and
 * redraw as observers when those fields change. A tap goes through selectPlatform, which also
 * closes the grid, while a swipe goes through swipePlatform, which leaves the grid alone. Each
 * platform page receives its tab's code as type and manages the status tabs below that itself.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { pushNamedRoute } from "../../core/navigation/Navigator";
import { useController } from "../../core/navigation/RouteContext";
import { AppBar } from "../../core/ui/AppBar";
import { argb, u } from "../../core/ui/units";
import { KeepAliveTab } from "../../widgets/KeepAliveTab";
import { TabRowFade } from "../../widgets/TabRowFade";
import { primaryColor } from "../../widgets/theme";
import { OrderIcon } from "./orderIcons";
import { OrderPageControllerToken, type OrderPageController } from "./OrderPageController";
import { OrderPlatformPage } from "./OrderPlatformPage";
import { orderPlatformTabs } from "./orderTabs";
import { useTabSwipe } from "../../widgets/useTabSwipe";
import "./order.css";

interface Props {
  c: OrderPageController;
}

/** "我的订单": the user's orders by platform, then by settlement status. */
export const OrderListPage = observer(function OrderListPage() {
  const c = useController(OrderPageControllerToken);
  // The controller adds the step to platformIndex and drops a result outside the tabs, so no
  // bounds check is needed here: at index 0 a step of -1 gives -1, and the first platform stays.
  const swipe = useTabSwipe((step) => {
    c.swipePlatform(step);
  });
  // The relative box under the app bar is what the grid's inset of 0 is measured against, so the
  // grid covers the tabs and lists but not the app bar. minHeight 0 lets the list area shrink to
  // the space left instead of growing with its content.
  return (
    <div data-page="OrderListPage" className="rl-order-page">
      <AppBar
        title="我的订单"
        background="#FFFFFF"
        actions={
          <button
            type="button"
            aria-label="搜索订单"
            className="rl-order-icon-button"
            onClick={() => {
              void pushNamedRoute("/pages/order/search/order_search");
            }}
          >
            <OrderIcon name="search" colour="#333333" size={22} />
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
        }}
      >
        <PlatformTabRow c={c} />
        <div {...swipe} style={{ position: "relative", flex: 1, minHeight: 0, marginTop: u(8) }}>
          {orderPlatformTabs.map((tab, index) => (
            <KeepAliveTab key={tab.code} active={index === c.platformIndex} label={tab.name}>
              <OrderPlatformPage type={tab.code} />
            </KeepAliveTab>
          ))}
        </div>
        {c.gridOpen ? <TabGrid c={c} /> : null}
      </div>
    </div>
  );
});

const PlatformTabRow = observer(function PlatformTabRow({ c }: Props) {
  const barRef = useRef<HTMLDivElement>(null);
  // Runs after the render that moved the selection, so the query finds the new tab and not the
  // previous one. Depending on platformIndex makes it follow swipes and grid picks too, which can
  // select a tab that is scrolled out of view.
  useEffect(() => {
    // The search starts at the bar because the status tabs further down the page also carry
    // aria-selected="true".
    const selected = barRef.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    // block "nearest" avoids vertical movement when the row is already in view. The method call is
    // optional because some DOMs, such as jsdom, have no scrollIntoView.
    selected?.scrollIntoView?.({ inline: "center", block: "nearest", behavior: "smooth" });
  }, [c.platformIndex]);
  return (
    <div style={{ display: "flex", height: u(45), background: "#FFFFFF", flex: "none" }}>
      <div
        ref={barRef}
        role="tablist"
        aria-label="平台"
        className="rl-order-tab-bar"
        style={{ width: u(325) }}
      >
        {orderPlatformTabs.map((tab, index) => {
          const on = index === c.platformIndex;
          return (
            <button
              key={tab.code}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => {
                c.selectPlatform(index);
              }}
              style={{
                color: on ? primaryColor() : "#000000",
                fontWeight: on ? 600 : 400,
              }}
            >
              {tab.name}
              {on ? (
                <span className="rl-order-tab-indicator" style={{ background: primaryColor() }} />
              ) : null}
            </button>
          );
        })}
      </div>
      <TabRowFade background="#FFFFFF" />
      <button
        type="button"
        aria-label={c.gridOpen ? "收起平台" : "展开平台"}
        className="rl-order-icon-button"
        style={{ width: u(50), justifyContent: "center" }}
        onClick={() => {
          c.toggleTabGrid();
        }}
      >
        <OrderIcon name={c.gridOpen ? "up" : "down"} colour="#333333" size={20} />
      </button>
    </div>
  );
});

/** Over everything below the app bar: the platforms as chips, the rest dimmed; taps only close it. */
const TabGrid = observer(function TabGrid({ c }: Props) {
  // The empty first strip is as high as the tab row (45), so the white panel starts right below
  // it; the strip lies over the row, and a tap there closes the grid. At a width of 375 the
  // padding leaves 355, and 4 × 80 + 3 × 10 = 350 puts four chips on a line. The panel's inner
  // height of 120 holds three lines, 3 × 30 + 2 × 10 = 110.
  return (
    <div
      data-testid="order-tab-grid"
      onClick={() => {
        c.closeTabGrid();
      }}
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 2,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ height: u(45), flex: "none" }} />
      <div
        style={{
          height: u(140),
          flex: "none",
          background: "#FFFFFF",
          padding: u(10),
          boxSizing: "border-box",
          display: "flex",
          flexWrap: "wrap",
          alignContent: "flex-start",
          gap: u(10),
        }}
      >
        {orderPlatformTabs.map((tab, index) => {
          const on = index === c.platformIndex;
          return (
            <button
              key={tab.code}
              type="button"
              aria-pressed={on}
              onClick={(event) => {
                // Keeps the tap from bubbling to the outer element's close handler; selectPlatform
                // closes the grid itself, even when the chip is the current platform.
                event.stopPropagation();
                c.selectPlatform(index);
              }}
              style={{
                width: u(80),
                height: u(30),
                borderRadius: u(4),
                border: "none",
                fontSize: u(13),
                cursor: "pointer",
                background: on ? primaryColor() : "#F1F1F1",
                color: on ? "#FFFFFF" : argb("#DD000000"),
              }}
            >
              {tab.name}
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, background: "rgba(0, 0, 0, 0.333)" }} />
    </div>
  );
});
