/*
 * Turns a goods record into a tappable card. A shared frame draws the tap area, picture, title and
 * shop line from a layout record, and each exported card adds its own rebate, coupon and price
 * lines as children, using the same layout for the frame and the price line. The cards hold no
 * state: a tap hands the goods back to the caller through `onTap`. Only the convert-result card
 * does work of its own, writing a link text to the clipboard and recording it in `appGlobals`.
 */
import type { MouseEvent, ReactNode } from "react";
import { fireAndForget } from "../../core/errors";
import { appGlobals } from "../../core/globals";
import { showToast } from "../../core/ui/overlay";
import { u } from "../../core/ui/units";
import type { GoodsDetailEntity } from "../../models/goods";
import { platform } from "../../platform";
import { cleanHtmlText } from "../../utils/text";
import { TapArea } from "../layout";
import { ALT, CHOSEN, CONVERTED, convertedCopyText, FEED, type CardLayout } from "./cardLayouts";
import {
  AltRebateBadge,
  CardImage,
  CardShop,
  CardTitle,
  CommissionRateBadge,
  CouponTag,
  PriceLine,
  RebatePill,
} from "./cardParts";
import "../widgets.css";

export interface GoodsCardProps {
  goods: GoodsDetailEntity;
  onTap: (goods: GoodsDetailEntity) => void;
}

/** The frame of every layout: outer spacing, the white card, picture and info column. */
function CardFrame({
  goods,
  onTap,
  layout,
  children,
}: GoodsCardProps & { layout: CardLayout; children: ReactNode }) {
  // The tap area encloses the children too, so a click on anything inside bubbles up to it unless
  // an inner handler stops it, as the copy button does.
  return (
    <TapArea
      onTap={() => {
        onTap(goods);
      }}
      // the title as shown: highlight tags and entities are no part of the card's name
      label={cleanHtmlText(goods.title) || undefined}
      className={layout.highlight ? "rl-goods-card rl-goods-card-highlight" : "rl-goods-card"}
      style={{ padding: `0 ${u(layout.sideSpacing)} ${u(8)}` }}
    >
      <div className="rl-goods-card-body" data-layout={layout.name}>
        <CardImage goods={goods} layout={layout} />
        <div className="rl-goods-card-info">
          <CardTitle goods={goods} layout={layout} />
          <CardShop goods={goods} layout={layout} />
          {children}
        </div>
      </div>
    </TapArea>
  );
}

/** The home, activity, trend and convert-result feeds' card. */
export function FeedGoodsCard({ goods, onTap }: GoodsCardProps) {
  // The two prices are compared as sent, not as numbers: equal texts hide the list price, while
  // "9.9" against "9.90" still shows it.
  return (
    <CardFrame goods={goods} onTap={onTap} layout={FEED}>
      <div className="rl-card-rebate-line">
        <RebatePill commission={goods.commission} font={11} height={18} />
        <CouponTag text={goods.couponInfo} height={18} />
      </div>
      <PriceLine
        goods={goods}
        layout={FEED}
        showListPrice={goods.actualPrice !== goods.originPrice}
        drawnStrike
      />
    </CardFrame>
  );
}

/** The goods chosen on the gift-money pages. */
export function ChosenGoodsCard({ goods, onTap }: GoodsCardProps) {
  return (
    <CardFrame goods={goods} onTap={onTap} layout={CHOSEN}>
      <div className="rl-card-rebate-line">
        <RebatePill commission={goods.commission} font={10} height={16} amountPrefix="¥ " />
        <CouponTag text={goods.couponInfo} />
      </div>
      <PriceLine goods={goods} layout={CHOSEN} showListPrice drawnStrike={false} />
    </CardFrame>
  );
}

/** The second brand's home feed card: coupon on its own line, "返" at the end of the price. */
export function AltFeedGoodsCard({ goods, onTap }: GoodsCardProps) {
  return (
    <CardFrame goods={goods} onTap={onTap} layout={ALT}>
      <div style={{ marginTop: u(16), minHeight: u(18), display: "flex" }}>
        <CouponTag text={goods.couponInfo} height={18} />
      </div>
      <PriceLine
        goods={goods}
        layout={ALT}
        showListPrice
        drawnStrike={false}
        trailing={<AltRebateBadge commission={goods.commission} />}
      />
    </CardFrame>
  );
}

/** The clipboard result dialog's card, with "复制链接" and "查看详情". */
export function ConvertedLinkCard({ goods, onTap }: GoodsCardProps) {
  // Undefined when there was no conversion, and an empty link counts the same: an empty span then
  // takes the place of the copy button.
  const shortUrl = goods.convertResponse?.short_url;
  const copy = (event: MouseEvent): void => {
    // Without this the click would go on to the frame's tap area and run `onTap` as well as the
    // copy.
    event.stopPropagation();
    if (!shortUrl) return;
    // With code "AB" and link "L" the text is "AB L"; a missing code still leaves the space in
    // front, " L".
    const text = convertedCopyText(goods.convertResponse?.twk, shortUrl);
    // Set before the asynchronous write starts, so the global already holds the text when it
    // reaches the clipboard.
    appGlobals.lastClipboardText = text;
    fireAndForget(async () => {
      await platform.clipboard.writeText(text);
      // Reached only once the write has resolved; a rejected write skips the message and is left
      // to `fireAndForget`.
      showToast("复制成功");
    });
  };
  // "查看详情" is a plain span without a handler: its click bubbles to the frame and runs `onTap`,
  // like a tap elsewhere on the card.
  return (
    <CardFrame goods={goods} onTap={onTap} layout={CONVERTED}>
      <div className="rl-card-rebate-line" style={{ gap: u(4) }}>
        <RebatePill commission={goods.commission} font={10} height={16} />
        <CommissionRateBadge rate={goods.commissionRate} />
      </div>
      <PriceLine goods={goods} layout={CONVERTED} showListPrice drawnStrike={false} />
      <div className="rl-card-buttons">
        {shortUrl ? (
          <button
            type="button"
            className="rl-pill-button rl-card-button"
            style={{ background: "linear-gradient(to right, #A6C0FE, #F68084)" }}
            onClick={copy}
          >
            复制链接
          </button>
        ) : (
          <span className="rl-card-button" data-testid="copy-space" />
        )}
        <span
          className="rl-pill-button rl-card-button"
          style={{ background: "linear-gradient(to right, #F093FB, #F5576C)" }}
        >
          查看详情
        </span>
      </div>
    </CardFrame>
  );
}
