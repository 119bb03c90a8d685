/*
 * Opens the top-up dialog for a creation page and passes the typed amount to that page's
 * controller. A module-wide set remembers which controllers have a dialog showing, from just
 * before it opens until its promise settles. The card keeps the amount as plain text and does not
 * check it; the controller receives the text together with a callback that closes the dialog.
 */
import { useRef, useState } from "react";
import { fireAndForget } from "../../core/errors";
import { DialogTitle } from "../../core/navigation/DialogTitle";
import { appNavigator, type DialogHandle } from "../../core/navigation/Navigator";
import { u } from "../../core/ui/units";
import { fenText, wholeYuanText } from "./amounts";
import type { CashCreateController } from "./CashCreateController";

/**
 * Weak, so an entry does not keep a controller alive, and kept per controller, so one page's
 * dialog does not block another's.
 */
const openDialogs = new WeakSet<CashCreateController>();

/** The top-up dialog of a creation page; a second tap while it shows opens no second one. */
export function showRechargeDialog(c: CashCreateController): void {
  if (openDialogs.has(c)) return;
  // Entered before the dialog is requested, so a second call in the same moment already finds it.
  openDialogs.add(c);
  // the amount offered is the one at opening
  const withdrawableFen = c.account.withdrawableFen;
  fireAndForget(
    appNavigator
      .showDialog<undefined>(
        (handle) => <RechargeDialogCard c={c} handle={handle} withdrawableFen={withdrawableFen} />,
        { name: "/cashRechargeDialog" },
      )
      .finally(() => {
        // Runs whether the dialog's promise resolves or rejects. Without it this controller could
        // not open the dialog a second time.
        openDialogs.delete(c);
      }),
  );
}

function RechargeDialogCard({
  c,
  handle,
  withdrawableFen,
}: {
  c: CashCreateController;
  handle: DialogHandle<undefined>;
  withdrawableFen: number;
}) {
  const [amount, setAmount] = useState("");
  const input = useRef<HTMLInputElement>(null);
  const accent = c.info.accent;
  // Fills in whole yuan only: with 1234 fen the line below the field shows 12.34, but the field
  // gets "12".
  const fillWholeRecharge = (): void => {
    const text = wholeYuanText(withdrawableFen);
    setAmount(text);
    const el = input.current;
    // The new state reaches the field only at the next render, so the text is written to the
    // element first. Otherwise the caret would be placed against the old, possibly shorter text
    // and would not end up behind the last digit.
    if (el) {
      el.value = text;
      el.focus();
      el.setSelectionRange(text.length, text.length);
    }
  };
  return (
    <div className="rl-dialog-card rl-cash-recharge" style={{ width: u(315) }}>
      <DialogTitle style={{ fontSize: u(17), fontWeight: 600, textAlign: "center" }}>
        {c.info.rechargeTitle}
      </DialogTitle>
      <div style={{ color: accent, fontSize: u(12), marginTop: u(12) }}>
        *当前仅支持账户可提现金额，充值后无法提现
      </div>
      <div className="rl-cash-recharge-row">
        <span style={{ fontSize: u(20), fontWeight: 600 }}>¥</span>
        <input
          ref={input}
          className="rl-cash-input"
          aria-label="充值金额"
          placeholder="请输入充值金额"
          inputMode="decimal"
          value={amount}
          onChange={(event) => {
            setAmount(event.target.value);
          }}
        />
      </div>
      <div style={{ fontSize: u(13), color: "#666666" }} data-testid="recharge-withdrawable">
        可提现余额{fenText(withdrawableFen)}，
        <button
          type="button"
          className="rl-cash-link"
          style={{ color: accent }}
          onClick={fillWholeRecharge}
        >
          全部充值
        </button>
      </div>
      <button
        type="button"
        className="rl-pill-button"
        style={{
          width: "100%",
          height: u(44),
          marginTop: u(20),
          color: "#FFFFFF",
          fontSize: u(16),
          background: `linear-gradient(90deg, #FFB36B, ${accent})`,
        }}
        onClick={() => {
          // This button does not close the dialog by itself; it stays open until confirmRecharge
          // runs the callback.
          c.confirmRecharge(amount, () => {
            handle.close();
          });
        }}
      >
        确定
      </button>
    </div>
  );
}
