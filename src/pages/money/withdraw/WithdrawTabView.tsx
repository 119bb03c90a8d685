/*
 * Draws one tab of the withdrawal page from the controller it is given; the controller's way
 * chooses colours, wording and fee. Typed text goes to setAmountInput and comes back filtered as
 * amountInput, while the button and Enter both end in validateWithdrawAmount, so no check is made
 * in the view. AccountRow and AmountField are observers and redraw when their own data changes.
 * WithdrawTabView itself is not one, so anything that must follow a change belongs in an observer
 * below it.
 */
import { observer } from "mobx-react-lite";
import type { PointerEvent } from "react";
import { UserStore } from "../../../core/stores/UserStore";
import { u } from "../../../core/ui/units";
import { hideKeyboardInContext } from "../../../utils/keyboard";
import { realNumberText } from "../../../utils/numberText";
import { TapArea } from "../../../widgets/layout";
import { MoneyIcon } from "../moneyIcons";
import { WithdrawRulesText } from "./withdrawRules";
import type { AlipayWithdrawController, WeChatWithdrawController } from "./WithdrawTabController";

export const ALIPAY_COLOUR = "#4697DD";
export const WECHAT_COLOUR = "#56AB6E";
const FEE_RED = "#F44336";

/**
 * The union of the two concrete classes, not their abstract base, because accountBound and
 * onAccountTap are declared on these two and not on the base.
 */
type TabController = AlipayWithdrawController | WeChatWithdrawController;

/** A tap that lands on no control closes the keyboard. */
function releaseFocusOnBareTap(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target as HTMLElement;
  // closest starts at the element hit and climbs, so a tap on a text or icon inside a button
  // counts as a tap on the button and leaves the keyboard alone.
  if (target.closest("input, button, [role=button]")) return;
  hideKeyboardInContext();
}

/**
 * The controller replaces its user object on "user_info", and that new reference is what redraws
 * this row after a binding.
 */
const AccountRow = observer(function AccountRow({ c }: { c: TabController }) {
  const alipay = c.way === "支付宝";
  let text: string;
  if (alipay) {
    // The line break puts the account under the name; it shows because the span below uses
    // pre-line. WeChat has no such details here, so its text says only whether it is bound.
    text = c.accountBound
      ? `${c.user?.aliPayName ?? ""}\n${c.user?.aliPayAccount ?? ""}`
      : "点击绑定支付宝";
  } else {
    text = c.accountBound ? "已绑定微信" : "点击绑定微信";
  }
  return (
    <TapArea
      onTap={() => {
        c.onAccountTap();
      }}
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(12),
        padding: u(16),
        background: "#FFFFFF",
        borderRadius: u(10),
      }}
    >
      <MoneyIcon name={alipay ? "alipay" : "wechat"} size={32} />
      <span
        data-testid="withdraw-account"
        style={{
          flex: 1,
          whiteSpace: "pre-line",
          fontSize: u(15),
          lineHeight: 1.5,
          color: alipay && c.accountBound ? "#333333" : "#666666",
        }}
      >
        {text}
      </span>
      <MoneyIcon name="change" size={20} />
    </TapArea>
  );
});

/**
 * A controlled input: what it shows is amountInput after the controller's filter, not the raw
 * keystrokes. Being an observer, it also follows the amount filled in by 全部提现.
 */
const AmountField = observer(function AmountField({ c }: { c: TabController }) {
  return (
    <input
      aria-label="提现金额"
      className="rl-withdraw-input"
      inputMode="numeric"
      pattern="[0-9]*"
      autoComplete="off"
      placeholder="单次最少提现1元"
      value={c.amountInput}
      onChange={(event) => {
        c.setAmountInput(event.currentTarget.value);
      }}
      onKeyDown={(event) => {
        // During input-method composition Enter accepts the candidate text, so it must not submit
        // the withdrawal.
        if (event.key === "Enter" && !event.nativeEvent.isComposing) {
          event.preventDefault();
          c.validateWithdrawAmount();
        }
      }}
    />
  );
});

/** One tab of the withdrawal page: the account, the amount, the button, the rules. */
export function WithdrawTabView({ c }: { c: TabController }) {
  const alipay = c.way === "支付宝";
  const colour = alipay ? ALIPAY_COLOUR : WECHAT_COLOUR;
  // The space after 1% separates it from 手续费, since JSX drops the line break between them;
  // WithdrawRulesText gets the word without it.
  const feeWord = alipay ? "免" : "1% ";
  // the balance and the rules are as they were when the tab first showed
  const showTaxRule = UserStore.instance.currentUser?.tax === true;
  return (
    <div
      onPointerDown={releaseFocusOnBareTap}
      style={{ height: "100%", overflowY: "auto", padding: u(12), boxSizing: "border-box" }}
    >
      <AccountRow c={c} />
      <div style={{ marginTop: u(12), padding: u(16), background: "#FFFFFF", borderRadius: u(10) }}>
        <div style={{ fontSize: u(14), color: "#333333" }}>
          <b>提现金额</b>
          {alipay ? "（提现需绑定支付宝，" : "（提现需绑定微信，"}
          <b style={{ color: FEE_RED }}>{feeWord}</b>
          手续费）
        </div>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: u(8),
            margin: `${u(16)} 0 ${u(10)}`,
          }}
        >
          <span style={{ fontSize: u(28), fontWeight: 600, color: "#333333" }}>¥</span>
          <AmountField c={c} />
        </div>
        <div style={{ height: "0.5px", background: "#E0E0E0" }} />
        <div style={{ marginTop: u(10), fontSize: u(13), color: "#666666" }}>
          <span data-testid="withdraw-balance">可提现余额{realNumberText(c.balance)}</span>，
          <button
            type="button"
            onClick={() => {
              c.fillWholeBalance();
            }}
            style={{
              border: "none",
              background: "none",
              padding: 0,
              font: "inherit",
              color: colour,
              cursor: "pointer",
            }}
          >
            全部提现
          </button>
        </div>
      </div>
      <button
        type="button"
        className="rl-pill-button"
        onClick={() => {
          // No amount is passed: the controller reads its own amountInput, so the filtered text in
          // the field is the one checked and sent.
          c.validateWithdrawAmount();
        }}
        style={{
          width: "100%",
          height: u(46),
          margin: `${u(20)} 0`,
          background: colour,
          color: "#FFFFFF",
          fontSize: u(16),
        }}
      >
        2个工作日内到账，确认提现
      </button>
      <WithdrawRulesText colour={colour} feeWord={alipay ? "免" : "1%"} showTaxRule={showTaxRule} />
    </div>
  );
}
