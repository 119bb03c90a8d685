/*
 * Opens the explanation dialogs behind an order card's figures and badges. Each exported function
 * supplies a title and a list of text pieces to showExplanation, which has the navigator show an
 * ExplanationCard with a Body inside. Links are pieces of their own, so a rules page can be opened
 * from the middle of a sentence. All of these dialogs share one look, one button and one route
 * name.
 */
import type { ReactNode } from "react";
import { fireAndForget } from "../../../core/errors";
import { appGlobals } from "../../../core/globals";
import { DialogTitle } from "../../../core/navigation/DialogTitle";
import { appNavigator } from "../../../core/navigation/Navigator";
import { u } from "../../../core/ui/units";
import { openPddCompareRulesPage, openTbCompareRulesPage, openUserRulePage } from "../orderLinks";

/** A piece of a dialog's text: plain, or a link that opens its page over the dialog. */
type Piece = string | { link: string; open: () => void };

/**
 * Strings and links are told apart by typeof and drawn inline one after another, so a sentence may
 * run across several pieces. pre-wrap turns each "\n" in the texts into a real line break; without
 * it the numbered points would run together. The index serves as key because a dialog's pieces are
 * never reordered.
 */
function Body({ pieces }: { pieces: Piece[] }) {
  return (
    <div style={{ whiteSpace: "pre-wrap", fontSize: u(14), lineHeight: 1.7, color: "#000000" }}>
      {pieces.map((piece, i) =>
        typeof piece === "string" ? (
          <span key={i}>{piece}</span>
        ) : (
          <button
            key={i}
            type="button"
            onClick={piece.open}
            style={{
              border: "none",
              background: "none",
              padding: 0,
              font: "inherit",
              color: "#2196F3",
              cursor: "pointer",
            }}
          >
            {piece.link}
          </button>
        ),
      )}
    </div>
  );
}

/**
 * The gradient is absolutely positioned, so it takes no space; the content below it needs position
 * "relative" to be painted on top of it. overflow "hidden" trims the gradient to the card's
 * rounded corners.
 */
function ExplanationCard({
  title,
  body,
  close,
}: {
  title: string;
  body: ReactNode;
  close: () => void;
}) {
  return (
    <div
      className="rl-dialog-card"
      data-testid="order-explanation"
      style={{ width: u(311), borderRadius: u(8), overflow: "hidden", position: "relative" }}
    >
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: u(72),
          background: "linear-gradient(to bottom left, #F5DFFB, #FFFFFF)",
        }}
      />
      <div style={{ position: "relative", paddingTop: u(32) }}>
        <DialogTitle
          style={{ textAlign: "center", fontSize: u(17), fontWeight: 600, color: "#000000" }}
        >
          {title}
        </DialogTitle>
        <div style={{ padding: `${u(24)} ${u(16)} 0` }}>{body}</div>
        <div style={{ padding: `${u(24)} ${u(48)} ${u(36)}` }}>
          <button
            type="button"
            className="rl-pill-button"
            onClick={close}
            style={{
              width: "100%",
              padding: `${u(8)} 0`,
              fontSize: u(15),
              color: "#FFFFFF",
              background: "linear-gradient(to right, #E9677F, #7081F2)",
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows one explanation; its "确定" closes this dialog, whatever is above it. */
function showExplanation(title: string, pieces: Piece[]): void {
  // The navigator calls the builder with the handle of the dialog it opens, and the close callback
  // keeps that handle. The call is not awaited, so the show functions return at once and can serve
  // directly as tap handlers.
  fireAndForget(
    appNavigator.showDialog(
      (handle) => (
        <ExplanationCard
          title={title}
          body={<Body pieces={pieces} />}
          close={() => {
            handle.close();
          }}
        />
      ),
      { name: "/orderExplanation" },
    ),
  );
}

/**
 * A function, not a constant, so the name is read when a dialog opens and not when the module
 * loads.
 */
const brand = (): string => appGlobals.appDisplayName;

export function showPaidExplanation(): void {
  showExplanation("实付说明", [
    "1、各类优惠券、淘金币、礼金、红包、购物卡、E卡等不计佣。\n",
    "2、延保、安装费、运费等非支付给商品本身的费用不计佣。\n",
    "3、海外商品价格包含关税，关税部份不计佣。（确认收货后扣除关税部分的佣金）\n",
    "4、保价金额、返优惠券金额、返豆金等商家返现部份需扣除后计佣。",
  ]);
}

/**
 * The example in the text works with a rate of 10 / 100 = 10%: paying 200 gives 20, paying 50
 * gives 5.
 */
export function showCommissionExplanation(): void {
  showExplanation("计佣说明", [
    "预估返 = 返利比例 * 预估支付金额\n实际返 = 返利比例 * 实际支付金额\n\n举例：商品页显示商品价格100元，佣金10元。而实际支付200元，那么佣金就是20元。如果实际支付50元，那么佣金就是5元。",
  ]);
}

/**
 * The first piece ends in two line breaks, which leaves a blank line under the reason. The link
 * sits between two strings without a break, so it reads as part of the sentence.
 */
export function showPunishExplanation(punishReason: string): void {
  showExplanation("违规订单", [
    `违规原因：${punishReason}\n\n`,
    `订单违规有淘宝价京东等平台判定，与${brand()}无关。\n请遵守${brand()}`,
    { link: "《用户行为规范》", open: openUserRulePage },
    "及各平台推广规范。\n如果您的订单存在误判，可联系客服提供推广证据由客服向平台代为申诉。",
  ]);
}

export function showTbCompareExplanation(): void {
  showExplanation("比价单说明", [
    "1、淘宝比价单不影响结算。\n",
    "2、查看",
    { link: "《淘宝比价单说明》", open: openTbCompareRulesPage },
    "避免低佣金",
  ]);
}

/**
 * The compareOther badge opens this text, which means a compared order whose typeStr is not "tb".
 */
export function showPddCompareExplanation(): void {
  showExplanation("比价单说明", [
    "1、拼多多比价订单，佣金0.01元\n",
    "2、查看",
    { link: "《拼多多比价订单说明》", open: openPddCompareRulesPage },
    "避免0佣金",
  ]);
}

export function showRefundExplanation(): void {
  showExplanation("维权单说明", [
    `1、部分退款、退差价、退运费、保价、换货等发生售后行为的订单，称为维权单。\n2、相较与同行，${brand()}维权单不失效（佣金会减少），维权完成的次月25号结算。\n（如订单佣金小于应扣除退款，则订单失效。）`,
  ]);
}

/**
 * The reason is passed as one plain piece, so line breaks inside it are kept and nothing in it
 * becomes a link.
 */
export function showNoteExplanation(otherReason: string): void {
  showExplanation("说明", [otherReason]);
}
