/*
 * Draws the price section and the shop line of a goods detail page from the record in c.goods.
 * PriceBlock lays out prices, rebate capsules and title, and asks showsOwnCoupon whether the
 * coupon card belongs below them. A tap on that card hands c.buy to the gate instead of calling it
 * directly. Missing prices and names print as nothing, while a missing rebate rate or coupon
 * amount prints as a dash.
 */
import { observer } from "mobx-react-lite";
import { u } from "../../core/ui/units";
import type { GoodsDetailEntity } from "../../models/goods";
import { cleanHtmlText, isEmptyText } from "../../utils/text";
import { AppImage } from "../../widgets/AppImage";
import { primaryColor, themeColor } from "../../widgets/theme";
import { formatCouponEndTime } from "./couponEndTime";
import { couponLeft, DARK, gated, type DetailProps } from "./detailParts";

/** Whether the goods' own coupon card shows: a coupon text and an end time that is not "". */
export function showsOwnCoupon(goods: GoodsDetailEntity): boolean {
  // Only an end time of "" hides the card; an absent one does not. A couponInfo of "满99减10" with
  // couponEndTime undefined gives true, and the card then leaves out its end line.
  return goods.couponInfo !== undefined && goods.couponInfo !== "" && goods.couponEndTime !== "";
}

/**
 * Shared by both sections, which spread it first and add their own padding. The bottom margin is
 * 0, so the gap between stacked cards is the 12 of the next card's top margin and is not counted
 * twice.
 */
const card = {
  background: "#FFFFFF",
  borderRadius: u(12),
  margin: `${u(12)} ${u(12)} 0`,
} as const;

/** Price, rebate rate, title and the goods' own coupon. */
export const PriceBlock = observer(function PriceBlock({ c }: DetailProps) {
  // The struck-out original price is drawn only when it differs from the actual price by strict
  // comparison, so goods sold at their original price show one figure.
  const g = c.goods;
  const price = primaryColor();
  return (
    <section data-section="price" style={{ ...card, padding: u(8) }}>
      <div style={{ display: "flex", alignItems: "baseline" }}>
        <span style={{ color: price, fontSize: u(11), fontWeight: 700 }}>¥ </span>
        <span data-testid="actual-price" style={{ color: price, fontSize: u(22), fontWeight: 700 }}>
          {g.actualPrice ?? ""}
        </span>
        <span style={{ fontSize: u(11) }}> 券后</span>
        {g.originPrice !== g.actualPrice ? (
          <span
            style={{
              marginLeft: u(6),
              fontSize: u(11),
              color: themeColor(),
              textDecoration: "line-through",
            }}
          >
            原价¥{g.originPrice ?? ""}
          </span>
        ) : null}
        <span style={{ marginLeft: "auto", fontSize: u(11), color: themeColor() }}>
          {g.sellCount ?? ""}
        </span>
      </div>
      <RateCapsules goods={g} />
      <div
        className="rl-goods-title"
        style={{ marginTop: u(8), color: DARK, fontSize: u(16), fontWeight: 700 }}
      >
        <span style={{ display: "inline-flex", verticalAlign: "-0.15em", marginRight: u(4) }}>
          <TypeIcon src={g.typeIcon} />
        </span>
        {cleanHtmlText(g.title)}
      </div>
      {showsOwnCoupon(g) ? <OwnCouponCard c={c} /> : null}
    </section>
  );
});

/**
 * This is no observer itself: a new record reaches it when PriceBlock redraws and passes new
 * props.
 */
function RateCapsules({ goods }: { goods: GoodsDetailEntity }) {
  // With border-box the bordered capsules stay 18 high like the filled one beside them; otherwise
  // the border would add to their height. `as const` keeps boxSizing a literal that the style type
  // accepts.
  const capsule = {
    height: u(18),
    display: "flex",
    alignItems: "center",
    fontSize: u(10),
    boxSizing: "border-box",
  } as const;
  // The percent sign is added when drawing, so a rate of "12" reads "12%" and an empty one "-%".
  const rate = isEmptyText(goods.commissionRate) ? "-" : goods.commissionRate;
  // Used only when the type contains "jd". A value of "3" gives "Plus会员佣金比例3%"; an absent or empty
  // value gives the general notice that some goods pay Plus members little or nothing.
  const plus = goods.plusCommissionRate;
  return (
    <div style={{ display: "flex", marginTop: u(8), flexWrap: "wrap", rowGap: u(4) }}>
      <span
        style={{
          ...capsule,
          padding: `0 ${u(4)}`,
          color: "#FFFFFF",
          background: "linear-gradient(to right, #8B2386, #F27022)",
          borderRadius: `${u(4)} 0 0 ${u(4)}`,
        }}
      >
        佣金比例
      </span>
      <span
        data-testid="commission-rate"
        style={{
          ...capsule,
          padding: `0 ${u(4)}`,
          color: "#D70707",
          border: "1px solid #F27022",
          borderRadius: `0 ${u(4)} ${u(4)} 0`,
        }}
      >
        {rate}%
      </span>
      {goods.type?.includes("jd") ? (
        <span
          style={{
            ...capsule,
            marginLeft: u(8),
            padding: `0 ${u(4)}`,
            color: "#D70707",
            border: "1px solid #F3B4B4",
            borderRadius: u(4),
          }}
        >
          {plus !== undefined && plus !== ""
            ? `Plus会员佣金比例${plus}%`
            : "Plus会员部份商品会低佣或无佣"}
        </span>
      ) : null}
    </div>
  );
}

/**
 * PriceBlock renders this only after showsOwnCoupon has passed, so couponInfo holds text here and
 * the fallback below merely satisfies the type.
 */
const OwnCouponCard = observer(function OwnCouponCard({ c }: DetailProps) {
  const g = c.goods;
  const info = g.couponInfo ?? "";
  // The result may be undefined, and the end line is then left out.
  const end = formatCouponEndTime(g.couponEndTime);
  // The sign before the amount follows the coupon text: "8折" contains 折 and gets "折", while
  // "满99减10" gets "¥".
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="own-coupon"
      className="rl-goods-press"
      onClick={() => {
        // The purchase is passed as a function so that the gate comes first; calling c.buy() here
        // directly would skip it.
        gated(c, () => c.buy());
      }}
      style={{ display: "flex", marginTop: u(16), cursor: "pointer", color: "#FFFFFF" }}
    >
      <div
        style={{
          ...couponLeft,
          borderRadius: `${u(8)} 0 0 ${u(8)}`,
          background: "linear-gradient(to right, #FF6F61, #F74A4A)",
        }}
      >
        <span style={{ fontSize: u(14) }}>{info.includes("折") ? "折" : "¥"}</span>
        <span data-testid="coupon-amount" style={{ fontSize: u(33), lineHeight: 1 }}>
          {isEmptyText(g.couponAmount) ? "-" : g.couponAmount}
        </span>
        <span style={{ display: "flex", flexDirection: "column", fontSize: u(12), minWidth: 0 }}>
          <span>{info}</span>
          {end !== undefined ? <span data-testid="coupon-end">{end}</span> : null}
        </span>
      </div>
      <div
        style={{
          width: u(105),
          height: u(70),
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: u(17),
          borderLeft: "1px dashed rgba(255,255,255,0.7)",
          borderRadius: `0 ${u(8)} ${u(8)} 0`,
          background: "#E5383B",
        }}
      >
        立即抢购
      </div>
    </div>
  );
});

/**
 * Uses the same platform icon as the title in PriceBlock. An absent shop name leaves the icon
 * alone on the line.
 */
export const ShopLine = observer(function ShopLine({ c }: DetailProps) {
  const g = c.goods;
  return (
    <section
      data-section="shop"
      style={{ ...card, padding: u(12), display: "flex", alignItems: "center", gap: u(8) }}
    >
      <TypeIcon src={g.typeIcon} />
      <span className="rl-goods-title" style={{ color: DARK, fontSize: u(16) }}>
        {g.shopName ?? ""}
      </span>
    </section>
  );
});

/** The platform icon, 16 by 16 with corners of 4; nothing stands in for it. */
function TypeIcon({ src }: { src: string | undefined }) {
  return <AppImage source={src} width={16} height={16} radius={4} placeholder={<span />} />;
}
