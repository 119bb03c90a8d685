/*
 * Draws one order as a card, taking nearly all its decisions from the functions in orderCardRules.
 * OrderItemCard computes the invalid flag, the badges and the settlement text first, then lays out
 * the header, the goods with three figure columns, the copyable order number and the optional
 * parts below. orderBadges yields badge names, and the BADGES table turns each into a word,
 * colours and the dialog a tap opens. The card keeps no state of its own, so the same order and
 * time give the same content.
 */
import type { ReactNode } from "react";
import { fireAndForget } from "../../../core/errors";
import { showToast } from "../../../core/ui/overlay";
import { argb, u } from "../../../core/ui/units";
import type { OrderDetailBean } from "../../../models/orders";
import { platform } from "../../../platform";
import { AppImage, defaultImagePlaceholder } from "../../../widgets/AppImage";
import { TapArea } from "../../../widgets/layout";
import { imageBorderColor, primaryColor } from "../../../widgets/theme";
import { OrderIcon } from "../orderIcons";
import "../order.css";
import {
  isInvalidOrder,
  orderBadges,
  orderTimeText,
  paidText,
  rebateLabel,
  rebateText,
  settlementText,
  showsHairline,
  type OrderBadge,
} from "./orderCardRules";
import {
  showCommissionExplanation,
  showNoteExplanation,
  showPaidExplanation,
  showPddCompareExplanation,
  showPunishExplanation,
  showRefundExplanation,
  showTbCompareExplanation,
} from "./orderDialogs";

const MONEY = "#F58F98";
const GREY = "#9E9E9E";
const RED_BADGE = { background: "#FF5252", glyph: "#FFFFFF", text: "#FFFFFF" };
const BLUE_BADGE = { background: "#E4EDFC", glyph: "#6E9EEE", text: "#6E9EEE" };

/**
 * The toast comes after the awaited write, so it appears only once the clipboard has taken the
 * text; a failed write skips it and goes to fireAndForget.
 */
function copyOrderSn(orderSn: string): void {
  fireAndForget(async () => {
    await platform.clipboard.writeText(orderSn);
    showToast("订单号已复制");
  });
}

/**
 * The Record type demands an entry for every OrderBadge, so a new badge name doesn't compile until
 * it has a look and a dialog here. compareTb and compareOther show the same word and differ in
 * colours and in the dialog they open. Openers that need nothing from the order are listed
 * directly, since a function with fewer parameters fits the type.
 */
const BADGES: Record<
  OrderBadge,
  { word: string; look: typeof RED_BADGE; glyph: boolean; open: (o: OrderDetailBean) => void }
> = {
  punish: {
    word: "违规订单",
    look: RED_BADGE,
    glyph: true,
    // orderBadges adds this badge only for a punishReason that isEmptyText rejects, so the
    // fallback mainly satisfies the optional type.
    open: (o) => {
      showPunishExplanation(o.punishReason ?? "");
    },
  },
  compareTb: { word: "比价单", look: BLUE_BADGE, glyph: true, open: showTbCompareExplanation },
  compareOther: { word: "比价单", look: RED_BADGE, glyph: true, open: showPddCompareExplanation },
  refund: { word: "维权单", look: BLUE_BADGE, glyph: false, open: showRefundExplanation },
  note: {
    word: "说明",
    look: BLUE_BADGE,
    glyph: false,
    // As with the punish badge, the note badge exists only when otherReason has text.
    open: (o) => {
      showNoteExplanation(o.otherReason ?? "");
    },
  },
};

/**
 * The name picks the table row, and the whole order goes to open, which takes from it the reason
 * its dialog needs.
 */
function Badge({ badge, order }: { badge: OrderBadge; order: OrderDetailBean }) {
  const { word, look, glyph, open } = BADGES[badge];
  return (
    <button
      type="button"
      data-badge={badge}
      onClick={() => {
        open(order);
      }}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: u(3),
        height: u(20),
        padding: `0 ${u(8)}`,
        border: "none",
        borderRadius: u(10),
        background: look.background,
        color: look.text,
        fontSize: u(11),
        cursor: "pointer",
      }}
    >
      {glyph ? <OrderIcon name="question" colour={look.glyph} size={12} /> : null}
      {word}
    </button>
  );
}

/**
 * One figure of the amounts box, with its label beneath. help only draws the question mark and
 * onTap only makes the column tappable, so a caller that wants an explained figure must pass both,
 * as the paid and rebate columns do; the status column passes neither.
 */
function Column({
  value,
  label,
  colour,
  labelColour,
  help,
  onTap,
}: {
  value: ReactNode;
  label: string;
  colour: string;
  labelColour: string;
  help: boolean;
  onTap?: () => void;
}) {
  const content = (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: u(4),
        padding: `${u(6)} 0`,
      }}
    >
      <span style={{ color: colour, fontSize: u(15), fontWeight: 600, wordBreak: "break-all" }}>
        {value}
      </span>
      <span
        style={{
          color: labelColour,
          fontSize: u(11),
          display: "flex",
          alignItems: "center",
          gap: u(2),
        }}
      >
        {label}
        {help ? <OrderIcon name="question" colour={labelColour} size={11} /> : null}
      </span>
    </div>
  );
  // Both branches use the same flex and minWidth, so tappable and plain columns share the width
  // equally. minWidth 0 lets a long value wrap inside its column instead of pushing the others
  // aside.
  return onTap ? (
    <TapArea onTap={onTap} style={{ flex: 1, minWidth: 0 }}>
      {content}
    </TapArea>
  ) : (
    <div style={{ flex: 1, minWidth: 0 }}>{content}</div>
  );
}

/**
 * The amounts box centres its children vertically, and this div has no content, so without
 * alignSelf "stretch" it would have no height. A single element can be placed twice because React
 * elements are immutable.
 */
const bar = <div style={{ width: "0.5px", alignSelf: "stretch", background: argb("#1F000000") }} />;

/** One order of any order list: platform, time, goods, amounts, status, number, flags, settlement. */
export function OrderItemCard({ order, now }: { order: OrderDetailBean; now?: Date }) {
  // An order with real status 4 is drawn in grey: figures, labels and the box's border. Its rebate
  // also reads "0.0" whatever shareFee holds, while the paid amount is still shown.
  const invalid = isInvalidOrder(order);
  const money = invalid ? GREY : MONEY;
  const label = invalid ? GREY : "#000000";
  const badges = orderBadges(order);
  // When now is omitted, undefined is passed on and settlementText falls back to the current time;
  // passing a fixed date makes the line predictable.
  const settlement = settlementText(order, now);
  return (
    <article
      data-testid="order-card"
      data-order-sn={order.orderSn ?? ""}
      style={{ background: "#FFFFFF", borderRadius: u(10), padding: u(10) }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: u(6), fontSize: u(13) }}>
        <AppImage
          source={order.typeUrl ?? ""}
          width={16}
          height={16}
          radius={8}
          placeholder={<span />}
        />
        <span style={{ color: "#333333" }}>{order.typeName ?? ""}</span>
        <span style={{ marginLeft: "auto", color: "#999999", fontSize: u(12) }}>
          {orderTimeText(order)}
        </span>
      </div>
      <div style={{ display: "flex", gap: u(10), marginTop: u(10) }}>
        <span
          style={{
            borderRadius: u(10),
            border: `0.5px solid ${imageBorderColor()}`,
            overflow: "hidden",
            flex: "none",
            width: u(100),
            height: u(100),
          }}
        >
          <AppImage
            source={order.img ?? ""}
            width={100}
            height={100}
            placeholder={defaultImagePlaceholder()}
            loadingPlaceholder={defaultImagePlaceholder()}
          />
        </span>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: u(8) }}>
          <div
            className="rl-order-title"
            style={{ fontSize: u(13), color: "#333333", lineHeight: 1.4 }}
          >
            {order.orderTitle ?? ""}
          </div>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              border: `0.5px solid ${invalid ? GREY : primaryColor()}`,
              borderRadius: u(8),
            }}
          >
            <Column
              value={`¥${paidText(order)}`}
              label="实付"
              colour={money}
              labelColour={label}
              help
              onTap={showPaidExplanation}
            />
            {bar}
            <Column
              value={`¥${rebateText(order)}`}
              label={rebateLabel(order)}
              colour={money}
              labelColour={label}
              help
              onTap={showCommissionExplanation}
            />
            {bar}
            <Column
              value={order.orderStatusStr ?? ""}
              label="订单状态"
              colour={money}
              labelColour={label}
              help={false}
            />
          </div>
        </div>
      </div>
      <TapArea
        onTap={() => {
          copyOrderSn(order.orderSn ?? "");
        }}
        style={{
          display: "flex",
          alignItems: "center",
          gap: u(4),
          marginTop: u(10),
          fontSize: u(12),
          color: "#666666",
        }}
      >
        <span>订单号：{order.orderSn ?? ""}</span>
        <OrderIcon name="copy" colour="#999999" size={14} />
      </TapArea>
      {showsHairline(order) ? (
        <div style={{ height: "0.5px", background: argb("#1F000000"), marginTop: u(10) }} />
      ) : null}
      {badges.length > 0 ? (
        <div style={{ display: "flex", flexWrap: "wrap", gap: u(6), marginTop: u(8) }}>
          {badges.map((badge) => (
            <Badge key={badge} badge={badge} order={order} />
          ))}
        </div>
      ) : null}
      {settlement !== undefined ? (
        <div style={{ marginTop: u(8), fontSize: u(12), color: "#999999" }}>{settlement}</div>
      ) : null}
    </article>
  );
}
