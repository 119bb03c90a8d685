/*
 * Supplies the pieces that goods cards are put together from: picture, title, shop line, rebate
 * and coupon badges, price line. Pieces that vary by card read sizes, gaps and colours from the
 * `CardLayout` passed in, while the badges take plain props. None keeps state or handles taps;
 * that is left to the card around them. Texts are shown as received apart from the title, which is
 * cleaned of markup, and a missing value becomes an empty text, an empty line or no element,
 * depending on the piece.
 */
import type { ReactNode } from "react";
import { u } from "../../core/ui/units";
import type { GoodsDetailEntity } from "../../models/goods";
import { cleanHtmlText } from "../../utils/text";
import { AppImage } from "../AppImage";
import { assetUrl } from "../assets";
import { lenOrUndefined } from "../length";
import { imageBorderColor, themeColor, withOpacity } from "../theme";
import { ACCENT_RED, goodsImageSource, type CardLayout } from "./cardLayouts";

const present = (text: string | undefined): text is string => text !== undefined && text !== "";

/** The square goods picture with its thin border. */
export function CardImage({ goods, layout }: { goods: GoodsDetailEntity; layout: CardLayout }) {
  // `AppImage` gets the side as a plain number while the wrapper converts it with `u`, so both
  // must come from the same `imageSide`. The border is an inset shadow on a separate span, which
  // takes no room from the picture; its width is in CSS pixels, not design units: 0.2px for FEED.
  return (
    <span
      className="rl-card-image"
      style={{ width: u(layout.imageSide), height: u(layout.imageSide) }}
    >
      <AppImage
        source={goodsImageSource(goods.swiperList)}
        width={layout.imageSide}
        height={layout.imageSide}
        radius={8}
      />
      <span
        className="rl-card-image-border"
        style={{ boxShadow: `inset 0 0 0 ${String(layout.imageBorder)}px ${imageBorderColor()}` }}
      />
    </span>
  );
}

/** Up to two lines: the platform icon, then the cleaned title. */
export function CardTitle({ goods, layout }: { goods: GoodsDetailEntity; layout: CardLayout }) {
  // The icon is an inline block within the text, so the title starts beside it and a second line
  // runs back under it at full width.
  return (
    <div
      className="rl-card-title"
      data-testid="card-title"
      style={{ width: u(layout.titleWidth), fontSize: u(layout.titleFont) }}
    >
      <span
        style={{
          display: "inline-block",
          verticalAlign: "text-bottom",
          marginRight: u(4),
          marginBottom: u(2),
        }}
      >
        <AppImage
          source={goods.typeIcon ?? ""}
          width={layout.iconSize}
          height={layout.iconSize}
          radius={4}
          inline
          placeholder={<span />}
        />
      </span>
      {cleanHtmlText(goods.title)}
    </div>
  );
}

/** The shop line, or an empty line of the same height when there is no shop name. */
export function CardShop({ goods, layout }: { goods: GoodsDetailEntity; layout: CardLayout }) {
  if (!present(goods.shopName)) {
    // The no-break space gives the otherwise empty block a line of text to take its height from,
    // which holds the place for the lines below.
    return (
      <div
        data-testid="card-shop-empty"
        style={{ marginTop: u(8), fontSize: u(11), lineHeight: 1.3 }}
      >
        {"\u00a0"}
      </div>
    );
  }
  // The name gets a set width, 202 units for FEED, so its length doesn't decide the width of the
  // row; `flex: none` keeps the icon from shrinking.
  return (
    <div
      data-testid="card-shop"
      style={{
        marginTop: u(layout.shopGap),
        display: "flex",
        alignItems: "center",
        fontSize: u(11),
        lineHeight: 1.3,
        color: themeColor(),
      }}
    >
      <img
        src={assetUrl("assets/images/icon_shop.png")}
        alt=""
        style={{ width: u(11), height: u(11), flex: "none", display: "block" }}
      />
      <span className="rl-ellipsis" style={{ marginLeft: u(4), width: u(layout.shopWidth) }}>
        {goods.shopName}
      </span>
    </div>
  );
}

/** "预估返" joined to the amount: one pill. */
export function RebatePill({
  commission,
  font,
  height,
  amountPrefix = "¥",
  colour = ACCENT_RED,
}: {
  commission: string | undefined;
  font: number;
  height: number;
  /**
   * Placed directly before the amount, so a gap must be part of it: "¥ " with "3.5" reads "¥ 3.5".
   */
  amountPrefix?: string;
  colour?: string;
}) {
  // Shared so that the two halves can't differ in height or font size; `border-box` counts the 1px
  // border within the given height.
  const common = {
    height: u(height),
    fontSize: u(font),
    display: "flex",
    alignItems: "center",
    padding: `0 ${u(4)}`,
    boxSizing: "border-box" as const,
  };
  // In the second half `borderLeft` has to follow `border`, since the shorthand would otherwise
  // set the left edge again. The filled half already ends in a border of the same colour, so the
  // seam is not doubled. A missing commission leaves the prefix standing alone.
  return (
    <span className="rl-rebate-pill" data-testid="rebate-pill" style={{ display: "flex" }}>
      <span
        style={{
          ...common,
          background: colour,
          color: "#FFFFFF",
          borderRadius: `${u(4)} 0 0 ${u(4)}`,
          border: `1px solid ${colour}`,
        }}
      >
        预估返
      </span>
      <span
        style={{
          ...common,
          color: colour,
          border: `1px solid ${colour}`,
          borderLeft: "none",
          borderRadius: `0 ${u(4)} ${u(4)} 0`,
        }}
      >
        {amountPrefix}
        {commission ?? ""}
      </span>
    </span>
  );
}

/** The coupon text in an accent-red outline (or the frame colour given); nothing without a coupon. */
export function CouponTag({
  text,
  height,
  frame = ACCENT_RED,
}: {
  text: string | undefined;
  height?: number;
  /**
   * Colours the outline only; the text stays accent red.
   */
  frame?: string;
}) {
  if (!present(text)) return null;
  return (
    <span
      data-testid="coupon-tag"
      style={{
        height: lenOrUndefined(height),
        display: "inline-flex",
        alignItems: "center",
        boxSizing: "border-box",
        padding: `0 ${u(4)}`,
        fontSize: u(11),
        lineHeight: 1.3,
        color: ACCENT_RED,
        border: `1px solid ${frame}`,
        borderRadius: u(4),
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </span>
  );
}

/**
 * Prints the rate as received and adds the percent sign: "12" reads "佣金比例12%". Nothing is scaled,
 * so "0.12" would read "0.12%". The background is the text colour at 0x22 / 255, about 13 percent.
 */
export function CommissionRateBadge({ rate }: { rate: string | undefined }) {
  return (
    <span
      data-testid="commission-rate"
      style={{
        display: "inline-flex",
        alignItems: "center",
        height: u(16),
        padding: `0 ${u(4)}`,
        fontSize: u(10),
        color: "#FA3F3F",
        background: withOpacity("#FA3F3F", 0x22 / 255),
        borderRadius: u(4),
        whiteSpace: "nowrap",
      }}
    >
      佣金比例{rate ?? ""}%
    </span>
  );
}

/** "¥ " and the price, large; then the struck list price. */
export function PriceLine({
  goods,
  layout,
  showListPrice,
  drawnStrike,
  trailing,
}: {
  goods: GoodsDetailEntity;
  layout: CardLayout;
  /**
   * Decided by the caller: the feed card turns it off when both prices are equal.
   */
  showListPrice: boolean;
  /** A 1-high grey line across the list price, instead of the font's strike-through. */
  drawnStrike: boolean;
  trailing?: ReactNode;
}) {
  const grey = themeColor();
  // With a trailing part the line is fixed at 206 units, equal to the `titleWidth` of ALT, which
  // gives the `flex: 1` spacer width to fill and so puts the part at the right end. The list price
  // resets the weight to 400, as it would inherit 700 from the line, and carries one kind of
  // strike: the drawn span or the font's own.
  return (
    <div
      data-testid="price-line"
      style={{
        marginTop: u(6),
        display: "flex",
        alignItems: "flex-start",
        width: trailing ? u(206) : undefined,
        color: layout.priceColour,
        fontWeight: 700,
        whiteSpace: "nowrap",
      }}
    >
      <span style={{ marginTop: u(6), fontSize: u(11), lineHeight: 1.3 }}>¥&nbsp;</span>
      <span style={{ fontSize: u(18), lineHeight: 1.1 }} data-testid="price">
        {goods.actualPrice ?? ""}
      </span>
      {showListPrice ? (
        <span
          data-testid="list-price"
          style={{
            marginLeft: u(layout.listPriceGap),
            marginTop: u(6),
            fontSize: u(11),
            lineHeight: 1.3,
            fontWeight: 400,
            color: grey,
            position: "relative",
            textDecoration: drawnStrike ? undefined : "line-through",
          }}
        >
          {layout.listPricePrefix}
          {goods.originPrice ?? ""}
          {drawnStrike ? <span className="rl-strike" style={{ background: grey }} /> : null}
        </span>
      ) : null}
      {trailing ? <span style={{ flex: 1 }} /> : null}
      {trailing}
    </div>
  );
}

/** The second brand's rebate: "返" on yellow, joined to the amount on pale yellow. */
export function AltRebateBadge({ commission }: { commission: string | undefined }) {
  const text = { fontSize: u(12), fontWeight: 500, color: "#000000", lineHeight: 1 };
  // `alignSelf` overrides the `flex-start` of the price line, so the badge is centred against the
  // prices. Both halves are 20 units high and rounded on their outer corners only, so they read as
  // one piece. Without a commission a bare "¥" remains.
  return (
    <span data-testid="alt-rebate" style={{ display: "flex", alignSelf: "center" }}>
      <span
        style={{
          ...text,
          width: u(20),
          height: u(20),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: "#FFC950",
          borderRadius: `${u(2)} 0 0 ${u(2)}`,
        }}
      >
        返
      </span>
      <span
        style={{
          ...text,
          height: u(20),
          display: "flex",
          alignItems: "center",
          padding: `0 ${u(4)}`,
          background: withOpacity("#FFC950", 0.2),
          borderRadius: `0 ${u(2)} ${u(2)} 0`,
        }}
      >
        ¥{commission ?? ""}
      </span>
    </span>
  );
}
