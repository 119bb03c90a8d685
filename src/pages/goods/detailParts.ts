import { argb, u } from "../../core/ui/units";
import type { GoodsDetailController } from "./GoodsDetailController";
import { runGoodsAction } from "./runGoodsAction";

/** The detail's dark text. */
export const DARK = argb("#DD000000");

/** What every section of the detail page is given: the page's controller. */
export interface DetailProps {
  c: GoodsDetailController;
}

/** Runs the login and authorisation gate, then the action when it lets the user through. */
export function gated(c: GoodsDetailController, action: () => Promise<void>): void {
  runGoodsAction(c.runGated(action));
}

/** The left part of a coupon card: amount and texts. */
export const couponLeft = {
  flex: 1,
  minWidth: 0,
  height: u(70),
  display: "flex",
  alignItems: "center",
  gap: u(6),
  padding: `0 ${u(12)}`,
  boxSizing: "border-box",
} as const;
