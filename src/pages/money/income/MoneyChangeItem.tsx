/*
 * Renders one entry of the account's money changes as a card: icon, title and amount above a
 * hairline, then the content and the time. The amount's text and colour come from a separate pure
 * function, which the card calls once and which can be tested without rendering. Missing texts
 * become empty strings, while a missing amount leaves its element out.
 */
import { u } from "../../../core/ui/units";
import type { GetMoneyChangeResponse } from "../../../models/orders";
import { MoneyIcon } from "../moneyIcons";

const INCOME_RED = "#F44336";
const SPEND_GREEN = "#4CAF50";

/**
 * A money change's amount: "+" and red for money in, green for the rest. A whole amount has
 * no point ("+8"), a real one its shortest form ("-3.5"); none shows nothing.
 */
export function moneyChangeAmount(
  money: number | undefined,
): { text: string; colour: string } | undefined {
  if (money === undefined) return undefined;
  // The minus sign comes from String itself, so only the plus is added: 3.56 gives "+3.56" and
  // -3.5 gives "-3.5". Zero is not above 0, so it reads "0" in green, without a sign.
  return money > 0
    ? { text: `+${String(money)}`, colour: INCOME_RED }
    : { text: String(money === 0 ? 0 : money), colour: SPEND_GREEN };
}

export function MoneyChangeItem({ change }: { change: GetMoneyChangeResponse }) {
  const amount = moneyChangeAmount(change.money);
  return (
    <div
      data-testid="money-change"
      style={{ background: "#FFFFFF", borderRadius: u(8), padding: `${u(12)} ${u(14)}` }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: u(8) }}>
        <MoneyIcon name="finance" size={20} />
        <span style={{ flex: 1, fontSize: u(15), color: "#212121" }}>{change.title ?? ""}</span>
        {amount ? (
          <span
            data-testid="money-change-amount"
            style={{ fontSize: u(16), fontWeight: 600, color: amount.colour }}
          >
            {amount.text}
          </span>
        ) : null}
      </div>
      <div style={{ height: "0.5px", background: "#EEEEEE", margin: `${u(10)} 0` }} />
      <div style={{ fontSize: u(13), color: "#212121", lineHeight: 1.5, wordBreak: "break-all" }}>
        {change.content ?? ""}
      </div>
      <div style={{ fontSize: u(12), color: "#9E9E9E", marginTop: u(4) }}>
        {change.showCreateTime ?? ""}
      </div>
    </div>
  );
}
