/*
 * Draws the cards for goods kept as favourites or footprints. Both put the same picture-and-text
 * row in a white frame and add one pink button that hands the goods to `onAction`. Picker mode
 * changes who handles taps: the row then gets its own tap area running `onTap`, whereas otherwise
 * it has none and a click bubbles to whatever wraps the card. The button stops its click in both
 * modes, so an action doesn't count as a tap on the card too.
 */
import type { MouseEvent, ReactNode } from "react";
import { u } from "../../core/ui/units";
import type { GoodsDetailEntity } from "../../models/goods";
import { cleanHtmlText } from "../../utils/text";
import { TapArea } from "../layout";
import { SAVED } from "./cardLayouts";
import { CardImage, CardShop, CardTitle, CouponTag, PriceLine, RebatePill } from "./cardParts";
import { formatCollectionTime } from "./collectionTime";
import "../widgets.css";

export interface SavedGoodsCardProps {
  goods: GoodsDetailEntity;
  /** The card's button: "取消收藏" / "清除足迹", or "选择此商品" in picker mode. */
  onAction: (goods: GoodsDetailEntity) => void;
  /** Picker mode: a tap on the picture and text. Elsewhere the list wraps the whole card. */
  onTap?: () => void;
  pickerMode?: boolean;
}

const PINK = "#FF4D7D";
const COUPON_FRAME = "#F3B4B4";
const DARK_GREY = "#666666";

/** A pink pill button; its tap never reaches the card's own tap. */
function CardButton({
  text,
  onPress,
  width,
  height,
}: {
  text: string;
  onPress: () => void;
  /**
   * Left out, the button is as wide as its text plus 10 units of padding on each side; given, the
   * side padding is 0.
   */
  width?: number;
  height: number;
}) {
  const press = (event: MouseEvent): void => {
    // A click bubbles by default, and the button can sit inside a tap area around the card, which
    // would then fire too.
    event.stopPropagation();
    onPress();
  };
  return (
    <button
      type="button"
      className="rl-pill-button"
      onClick={press}
      style={{
        flex: "none",
        width: width === undefined ? undefined : u(width),
        height: u(height),
        padding: width === undefined ? `0 ${u(10)}` : 0,
        borderRadius: 35,
        background: "linear-gradient(to right, #FF6C93, #FF4D7D)",
        color: "#FFFFFF",
        fontSize: u(12),
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </button>
  );
}

/** Picture and information column; in picker mode a tap on it runs `onTap`. */
function TopRow({
  goods,
  couponText,
  onTap,
  priceTrailing,
}: {
  goods: GoodsDetailEntity;
  couponText: string | undefined;
  /**
   * Undefined leaves the row without a tap area, so a click passes on to one around the card.
   */
  onTap: (() => void) | undefined;
  /**
   * Pushed to the right end of the price line by a growing spacer; without it neither is drawn.
   */
  priceTrailing?: ReactNode;
}) {
  const row = (
    <div style={{ display: "flex", alignItems: "flex-start", gap: u(8) }}>
      <CardImage goods={goods} layout={SAVED} />
      <div className="rl-goods-card-info" style={{ flex: 1 }}>
        <CardTitle goods={goods} layout={SAVED} />
        <CardShop goods={goods} layout={SAVED} />
        <div className="rl-card-rebate-line">
          <RebatePill
            commission={goods.commission}
            font={10}
            height={16}
            amountPrefix="¥ "
            colour={PINK}
          />
          <CouponTag text={couponText} height={16} frame={COUPON_FRAME} />
        </div>
        <div style={{ display: "flex", alignItems: "center", alignSelf: "stretch" }}>
          <PriceLine goods={goods} layout={SAVED} showListPrice drawnStrike={false} />
          {priceTrailing ? (
            <>
              <span style={{ flex: 1 }} />
              <span style={{ marginTop: u(6) }}>{priceTrailing}</span>
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
  // A title that is empty after cleaning gives no label at all rather than an empty one.
  return onTap ? (
    <TapArea onTap={onTap} label={cleanHtmlText(goods.title) || undefined}>
      {row}
    </TapArea>
  ) : (
    row
  );
}

function Frame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: `${u(8)} ${u(8)} 0`,
        padding: u(8),
        background: "#FFFFFF",
        borderRadius: u(8),
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}

/**
 * Rejects both undefined and "" and narrows the type; a text of blanks counts as present.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== "";

/** A goods item of the favourites: collection time and "取消收藏" (or "选择此商品"). */
export function CollectGoodsCard({
  goods,
  onAction,
  onTap,
  pickerMode = false,
}: SavedGoodsCardProps) {
  // An `onTap` passed outside picker mode is ignored, and picker mode without one adds no tap
  // areas.
  const tap = pickerMode ? onTap : undefined;
  const time = (
    <span data-testid="collection-time" style={{ fontSize: u(12), color: DARK_GREY }}>
      收藏时间：{formatCollectionTime(goods.collectionTime)}
    </span>
  );
  // The line with time and button lies outside `TopRow`, so in picker mode the time needs a tap
  // area of its own, and the button stays apart from both areas.
  return (
    <Frame testId="collect-goods-card">
      <TopRow goods={goods} couponText={goods.couponInfo} onTap={tap} />
      <div
        style={{
          marginTop: u(6),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        {tap ? <TapArea onTap={tap}>{time}</TapArea> : time}
        {pickerMode ? (
          <CardButton
            text="选择此商品"
            height={24}
            onPress={() => {
              onAction(goods);
            }}
          />
        ) : (
          <CardButton
            text="取消收藏"
            width={70}
            height={24}
            onPress={() => {
              onAction(goods);
            }}
          />
        )}
      </div>
    </Frame>
  );
}

/** A goods item of the footprints: "清除足迹" on the price line (or "选择此商品" below). */
export function HistoryGoodsCard({
  goods,
  onAction,
  onTap,
  pickerMode = false,
}: SavedGoodsCardProps) {
  // "5元" becomes "¥5元优惠券"; without the check a missing coupon would read "¥undefined优惠券" and
  // `CouponTag` would draw it.
  const coupon = present(goods.couponInfo) ? `¥${goods.couponInfo}优惠券` : undefined;
  // Here the button rides on the price line inside `TopRow`, which gets no `onTap` even if the
  // caller passed one.
  if (!pickerMode) {
    return (
      <Frame testId="history-goods-card">
        <TopRow
          goods={goods}
          couponText={coupon}
          onTap={undefined}
          priceTrailing={
            <CardButton
              text="清除足迹"
              width={60}
              height={20}
              onPress={() => {
                onAction(goods);
              }}
            />
          }
        />
      </Frame>
    );
  }
  // In picker mode the button moves below the row, and so outside its tap area.
  return (
    <Frame testId="history-goods-card">
      <TopRow goods={goods} couponText={coupon} onTap={onTap} />
      <div style={{ marginTop: u(6), display: "flex", justifyContent: "flex-end" }}>
        <CardButton
          text="选择此商品"
          height={24}
          onPress={() => {
            onAction(goods);
          }}
        />
      </div>
    </Frame>
  );
}
