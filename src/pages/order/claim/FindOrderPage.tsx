/*
 * Draws the order claim screen and passes what the user does to a controller found through the
 * route context. The page holds no state of its own: the card's select and input show the
 * controller's fields, and each change goes back through a controller action. Both components are
 * observers, so a change made by the controller, such as emptying the number after a successful
 * claim, reaches the screen without further wiring. Sending, loading and toasts are the
 * controller's work.
 */
import { observer } from "mobx-react-lite";
import type { PointerEvent } from "react";
import { fireAndForget } from "../../../core/errors";
import { useController } from "../../../core/navigation/RouteContext";
import { AppBar } from "../../../core/ui/AppBar";
import { u } from "../../../core/ui/units";
import { hideKeyboardInContext } from "../../../utils/keyboard";
import { FindOrderControllerToken, type FindOrderController } from "./FindOrderController";
import { FindOrderGuideOne, FindOrderGuideTwo } from "./findOrderArt";
import "../order.css";

/** A tap that lands on no control closes the keyboard. */
function releaseFocusOnBareTap(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target as HTMLElement;
  // closest starts at the target itself and walks up, so a tap on something nested inside a button
  // counts as a tap on that button. Without this return, pressing the input would also ask for the
  // keyboard to close.
  if (target.closest("input, select, button")) return;
  hideKeyboardInContext();
}

/** "订单找回": the platform, the order number, and how to find the number. */
export const FindOrderPage = observer(function FindOrderPage() {
  const c = useController(FindOrderControllerToken);
  return (
    <div data-page="FindOrderPage" className="rl-order-page" onPointerDown={releaseFocusOnBareTap}>
      <AppBar title="订单找回" background="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", background: "#FFFFFF" }}>
        <div style={{ background: "#FF4D7D", height: u(60) }} />
        <ClaimCard c={c} />
        <div style={{ padding: u(16), display: "flex", flexDirection: "column", gap: u(12) }}>
          <div style={{ fontSize: u(15), fontWeight: 700, color: "#333333" }}>
            如何获取订单编号？
          </div>
          <p style={{ margin: 0, fontSize: u(13), color: "#666666", lineHeight: 1.6 }}>
            一、进入淘宝，在【我的淘宝】中查看点击进入【我的订单】，查看订单详情
          </p>
          <FindOrderGuideOne />
          <p style={{ margin: 0, fontSize: u(13), color: "#666666", textAlign: "left" }}>
            二、在【订单详情】中复制订单号
          </p>
          <FindOrderGuideTwo />
        </div>
      </div>
    </div>
  );
});

/**
 * The negative top margin lifts the card over the coloured band before it: the band is 60 units
 * high and the card starts 44 units up into it, so 16 units of band stay visible above the card.
 */
const ClaimCard = observer(function ClaimCard({ c }: { c: FindOrderController }) {
  return (
    <div
      style={{
        margin: `${u(-44)} ${u(16)} 0`,
        position: "relative",
        background: "#FFFFFF",
        borderRadius: u(8),
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.08)",
        padding: u(16),
        display: "flex",
        flexDirection: "column",
        gap: u(12),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: u(8) }}>
        <select
          aria-label="平台"
          value={c.selectedPlatform}
          onChange={(event) => {
            // A name outside the platform list leaves the selection as it was.
            c.selectPlatform(event.currentTarget.value);
          }}
          style={{
            flex: "none",
            width: u(84),
            height: u(36),
            border: "1px solid #DDDDDD",
            borderRadius: u(4),
            background: "#FFFFFF",
            fontSize: u(14),
            padding: `0 ${u(6)}`,
          }}
        >
          {c.platformNames.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
        <input
          className="rl-order-input"
          aria-label="订单号"
          placeholder="请输入订单号"
          value={c.orderInput}
          onChange={(event) => {
            c.setOrderInput(event.currentTarget.value);
          }}
          style={{ flex: 1, height: u(36), fontSize: u(14) }}
        />
      </div>
      <button
        type="button"
        className="rl-pill-button"
        onClick={() => {
          // The button stays enabled during a claim; the controller's once-at-a-time guard is what
          // keeps a second tap from sending again.
          fireAndForget(c.submitFindOrder());
        }}
        style={{
          height: u(42),
          background: "#FF6C93",
          color: "#FFFFFF",
          fontSize: u(16),
          borderRadius: u(8),
        }}
      >
        提交查询
      </button>
    </div>
  );
});
