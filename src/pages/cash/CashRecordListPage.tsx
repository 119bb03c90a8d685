/*
 * Renders the JD and Taobao record lists as two pages of the same build: a bar with the copy
 * settings button above a state view that wraps a refreshing list of cards. Each page finds its
 * controller through the route and hands it to the state view and the list, while taps on a card
 * go back to that controller as a stop or a copy. The bar receives the controller's own flags
 * object, so a choice made in the settings dialog applies to the next copy.
 */
import { observer } from "mobx-react-lite";
import { fireAndForget } from "../../core/errors";
import { useController } from "../../core/navigation/RouteContext";
import { AppBar } from "../../core/ui/AppBar";
import { u } from "../../core/ui/units";
import { RefreshListView } from "../../widgets/refresh/RefreshListView";
import { PageStateView } from "../../widgets/stateViews";
import { JdCashRecordCard, TbCashRecordCard } from "./CashRecordCards";
import { CashJdListControllerToken, CashTbListControllerToken } from "./CashRecordListController";
import type { CashCopyFlags } from "./copySettings";
import { showCashCopySettings } from "./CopySettingsDialog";
import { CopySettingsIcon } from "./icons";
import "./cash.css";

/**
 * firstLabel names the first copy part, the one that differs between the lists: 小程序 for JD, 口令 for
 * Taobao. The dialog supplies the other two labels itself.
 */
function RecordListBar({ flags, firstLabel }: { flags: CashCopyFlags; firstLabel: string }) {
  return (
    <AppBar
      title="礼金记录"
      actions={
        <button
          type="button"
          aria-label="复制链接设置"
          className="rl-cash-icon-button"
          style={{ width: u(44), height: u(44) }}
          onClick={() => {
            showCashCopySettings(flags, firstLabel);
          }}
        >
          <CopySettingsIcon />
        </button>
      }
    />
  );
}

/** The JD gift money the user created, newest first. */
export const CashJdListPage = observer(function CashJdListPage() {
  // Rows are keyed by giftcouponkey, so a card keeps its identity when the list changes around it;
  // the index steps in only for a record whose key is null or undefined.
  const c = useController(CashJdListControllerToken);
  return (
    <div data-page="CashJdListPage" className="rl-cash-list-page">
      <RecordListBar flags={c.copyFlags} firstLabel="小程序" />
      <div className="rl-cash-list-body">
        <PageStateView controller={c}>
          {() => (
            <RefreshListView
              controller={c}
              estimateSize={330}
              padding={0}
              itemKey={(record, index) => record.giftcouponkey ?? index}
              renderItem={(record) => (
                <JdCashRecordCard
                  record={record}
                  onStop={(r) => {
                    c.stopJdCash(r);
                  }}
                  onCopy={(r) => {
                    // The copy is asynchronous and the tap handler cannot wait for it, so its
                    // promise is handed over here instead of being left floating.
                    fireAndForget(c.copyJdCashLink(r));
                  }}
                />
              )}
            />
          )}
        </PageStateView>
      </div>
    </div>
  );
});

/** The Taobao gift money the user created, newest first. */
export const CashTbListPage = observer(function CashTbListPage() {
  // Same pattern as the JD page, with cashId as the row key, a larger height estimate and its own
  // text for the empty list.
  const c = useController(CashTbListControllerToken);
  return (
    <div data-page="CashTbListPage" className="rl-cash-list-page">
      <RecordListBar flags={c.copyFlags} firstLabel="口令" />
      <div className="rl-cash-list-body">
        <PageStateView controller={c} emptyText="暂无礼金记录">
          {() => (
            <RefreshListView
              controller={c}
              estimateSize={380}
              itemKey={(record, index) => record.cashId ?? index}
              renderItem={(record) => (
                <TbCashRecordCard
                  record={record}
                  onStop={(r) => {
                    c.stopTbCash(r);
                  }}
                  onCopy={(r) => {
                    fireAndForget(c.copyTbCashLink(r));
                  }}
                />
              )}
            />
          )}
        </PageStateView>
      </div>
    </div>
  );
});
