/*
 * Lists the coupons of the goods on the detail page, one row each, and takes no space when there
 * are none. `DetailCoupons` observes the controller and passes it down with each coupon; a row's
 * buttons hand their action to `gated` together with that controller. `CouponRow` is a plain
 * component, so MobX does not track what it reads itself, and it updates when its parent renders
 * again.
 */
import { observer } from "mobx-react-lite";
import { u } from "../../core/ui/units";
import type { GoodsCoupon } from "../../models/goods";
import { type GoodsDetailController } from "./GoodsDetailController";
import { FindCouponHeading } from "./icons";
import { couponLeft, gated, type DetailProps } from "./detailParts";

const PINK = "#EC0061";

/** The goods' coupons, each to take or to copy as a link. */
export const DetailCoupons = observer(function DetailCoupons({ c }: DetailProps) {
  // Reading the list during render is what subscribes this observer to it; a missing list is
  // treated like an empty one.
  const coupons = c.goods.couponList ?? [];
  // Returning null drops the heading and the card's margin too, so no empty white box is left.
  if (coupons.length === 0) return null;
  return (
    <section
      data-section="coupons"
      style={{
        background: "#FFFFFF",
        borderRadius: u(12),
        padding: `${u(12)} ${u(16)}`,
        margin: `0 ${u(12)} ${u(12)}`,
        display: "flex",
        flexDirection: "column",
        gap: u(8),
      }}
    >
      <FindCouponHeading />
      {coupons.map((coupon, i) => (
        <CouponRow key={i} c={c} coupon={coupon} />
      ))}
    </section>
  );
});

function CouponRow({ c, coupon }: { c: GoodsDetailController; coupon: GoodsCoupon }) {
  // The text also decides the sign before the amount: "8折" shows 折, while "满100减10" shows ¥. A
  // missing text becomes "", which gives ¥.
  const info = coupon.couponInfo ?? "";
  // One style for both buttons, which share the 70 high box with a thin line between them.
  const half = {
    height: u(34),
    border: "none",
    background: "transparent",
    color: PINK,
    fontSize: u(14),
    cursor: "pointer",
    padding: 0,
  } as const;
  // The left part has no right border, because the right part's left border already draws the
  // dividing line; with both, it would be twice as thick.
  return (
    <div data-testid="coupon-row" style={{ display: "flex", color: PINK }}>
      <div
        style={{
          ...couponLeft,
          border: `1px solid ${PINK}`,
          borderRight: "none",
          borderRadius: `${u(8)} 0 0 ${u(8)}`,
        }}
      >
        <span style={{ fontSize: u(14) }}>{info.includes("折") ? "折" : "¥"}</span>
        <span style={{ fontSize: u(33), lineHeight: 1 }}>{coupon.couponAmount ?? ""}</span>
        <span style={{ display: "flex", flexDirection: "column", fontSize: u(12), minWidth: 0 }}>
          <span>{info}</span>
          <span>{coupon.couponEndTime ?? ""}</span>
        </span>
      </div>
      <div
        style={{
          width: u(105),
          height: u(70),
          flex: "none",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          border: `1px solid ${PINK}`,
          borderRadius: `0 ${u(8)} ${u(8)} 0`,
        }}
      >
        <button
          type="button"
          style={half}
          onClick={() => {
            // The action is passed as a function, so it has not started when `gated` receives it.
            gated(c, () => c.openCoupon(coupon));
          }}
        >
          立即领取
        </button>
        <div style={{ height: 1, background: PINK }} />
        <button
          type="button"
          style={half}
          onClick={() => {
            gated(c, () => c.copyCouponLink(coupon));
          }}
        >
          复制链接
        </button>
      </div>
    </div>
  );
}
