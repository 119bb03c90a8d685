/*
 * Shows the account's movements under two header tabs, with a swipe area below that holds one list
 * per tab. The selected index lives in the page's controller: a tap on a tab and a swipe both go
 * through selectTab, and the new tabIndex then flows back into the header, the swipe area and the
 * kept tabs. Each tab's list has a controller of its own, found by the tab's tag, so paging and
 * failures in one leave the other alone. An entry is drawn as a card from the record, with its
 * texts made by the helpers in the controller and time modules.
 */
import { observer } from "mobx-react-lite";
import { goBack } from "../../core/navigation/Navigator";
import { useController } from "../../core/navigation/RouteContext";
import { BackIcon } from "../../core/ui/AppBar";
import { u } from "../../core/ui/units";
import type { CashFlowRecord } from "../../models/cash";
import { KeepAliveTab } from "../../widgets/KeepAliveTab";
import { RefreshListView } from "../../widgets/refresh/RefreshListView";
import { PageStateView } from "../../widgets/stateViews";
import {
  CASH_FLOW_EMPTY_TEXTS,
  CASH_FLOW_TABS,
  cashFlowAmountText,
  cashFlowEntryTitle,
  CashFlowControllerToken,
  CashFlowTabControllerToken,
  cashFlowTabTag,
} from "./CashFlowController";
import { formatCashFlowTime } from "./cashTime";
import { SwipeTabs } from "./SwipeTabs";
import "./cash.css";

/** The movements of the gift-money account: all of them, or the top-ups only. */
export const CashFlowListPage = observer(function CashFlowListPage() {
  // Reading tabIndex inside the observer is what makes the page render again when the selection
  // changes.
  const c = useController(CashFlowControllerToken);
  const selected = c.tabIndex;
  return (
    <div data-page="CashFlowListPage" className="rl-cash-list-page">
      <header className="rl-appbar">
        <button
          type="button"
          className="rl-appbar-back"
          aria-label="返回"
          onClick={() => {
            goBack();
          }}
        >
          <BackIcon />
        </button>
        <div
          className="rl-appbar-title rl-cash-flow-tabs"
          role="tablist"
          style={{ justifyContent: "center" }}
        >
          {CASH_FLOW_TABS.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className="rl-cash-flow-tab"
              onClick={() => {
                c.selectTab(index);
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </header>
      <SwipeTabs
        index={selected}
        count={CASH_FLOW_TABS.length}
        onChange={(index) => {
          // A swipe reports its index here and must end in the same selectTab as a tap, or the
          // header and the visible list would drift apart.
          c.selectTab(index);
        }}
      >
        {CASH_FLOW_TABS.map((label, index) => (
          <KeepAliveTab key={label} active={index === selected} label={label}>
            <CashFlowTabView tab={index} />
          </KeepAliveTab>
        ))}
      </SwipeTabs>
    </div>
  );
});

const CashFlowTabView = observer(function CashFlowTabView({ tab }: { tab: number }) {
  const c = useController(CashFlowTabControllerToken, cashFlowTabTag(tab));
  // The list is passed as a function, so its elements are created when PageStateView calls for
  // them. An entry without an id is keyed by its position in the list.
  return (
    <PageStateView controller={c} emptyText={CASH_FLOW_EMPTY_TEXTS[tab] ?? ""}>
      {() => (
        <RefreshListView
          controller={c}
          estimateSize={72}
          itemKey={(entry, index) => entry.id ?? index}
          renderItem={(entry) => <CashFlowEntryCard entry={entry} />}
        />
      )}
    </PageStateView>
  );
});

function CashFlowEntryCard({ entry }: { entry: CashFlowRecord }) {
  // Zero and a missing amount do not count as money in: 50 is drawn red, while 0, -5 and undefined
  // are drawn dark.
  const up = (entry.amount ?? 0) > 0;
  return (
    <div className="rl-cash-card rl-cash-flow-entry" data-testid="cash-flow-entry">
      <div className="rl-cash-flow-line">
        <span className="rl-cash-flow-title">{cashFlowEntryTitle(entry)}</span>
        <span data-testid="cash-flow-amount" style={{ color: up ? "#F74A4A" : "#333333" }}>
          {cashFlowAmountText(entry)}
        </span>
      </div>
      <div style={{ fontSize: u(12), color: "#999999", minHeight: "1.2em" }}>
        {formatCashFlowTime(entry.createTime)}
      </div>
    </div>
  );
}
