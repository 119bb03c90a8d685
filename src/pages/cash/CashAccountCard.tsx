/*
 * Renders the balance card from the controller it is given, and keeps no state of its own. As an
 * observer it redraws when the account balance or the kind's info it reads changes. The two links
 * push the flow route and the kind's own list route, while the button hands the same controller to
 * the recharge dialog, so a top-up made there works on the account shown here.
 */
import { observer } from "mobx-react-lite";
import { fireAndForget } from "../../core/errors";
import { pushNamedRoute } from "../../core/navigation/Navigator";
import { u } from "../../core/ui/units";
import { formatMoneyOrEmpty } from "../../utils/money";
import { TapArea } from "../../widgets/layout";
import type { CashCreateController } from "./CashCreateController";
import { CASH_FLOW_ROUTE } from "./cashKinds";
import { showRechargeDialog } from "./RechargeDialog";

/** The gift-money account at the top of both creation pages. */
export const CashAccountCard = observer(function CashAccountCard({
  c,
}: {
  c: CashCreateController;
}) {
  // The dot and the recharge button both take their colour from here, so one card fits either kind
  // without a branch.
  const accent = c.info.accent;
  return (
    <section className="rl-cash-account" aria-label="礼金账户">
      <div className="rl-cash-account-top">
        <span className="rl-cash-dot" style={{ background: accent }} />
        <TapArea
          onTap={() => {
            fireAndForget(pushNamedRoute(CASH_FLOW_ROUTE));
          }}
        >
          账户明细
        </TapArea>
        <span style={{ flex: 1 }} />
        <TapArea
          onTap={() => {
            // The route comes from the controller's kind, unlike the flow link above, which is the
            // same for both kinds.
            fireAndForget(pushNamedRoute(c.info.listRoute));
          }}
        >
          礼金效果 &gt;
        </TapArea>
      </div>
      <div className="rl-cash-account-balance" data-testid="cash-balance">
        {formatMoneyOrEmpty(c.account.accountBalance)}
      </div>
      <div style={{ textAlign: "center", fontSize: u(12), opacity: 0.7 }}>总金额（元）</div>
      <div className="rl-cash-account-bar">
        <button
          type="button"
          className="rl-pill-button"
          style={{
            background: accent,
            color: "#FFFFFF",
            width: u(72),
            height: u(28),
            fontSize: u(13),
          }}
          onClick={() => {
            showRechargeDialog(c);
          }}
        >
          充值
        </button>
      </div>
    </section>
  );
});
