/*
 * Lays out the withdrawal page: an app bar that leads to the records, the tab bar, and two panels
 * inside a swipe area. ApplyMoneyController holds the selected index; taps and swipes both change
 * it through onWithdrawTabChanged, and the observers here redraw from it. Both panels draw the
 * same WithdrawTabView and differ in the controller they look up.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../core/navigation/RouteContext";
import { AppBar } from "../../../core/ui/AppBar";
import { u } from "../../../core/ui/units";
import { KeepAliveTab } from "../../../widgets/KeepAliveTab";
import { useTabSwipe } from "../../../widgets/useTabSwipe";
import { pushApplyMoneyRecordPage } from "../moneyLinks";
import { ApplyMoneyControllerToken, type ApplyMoneyController } from "./ApplyMoneyController";
import {
  AlipayWithdrawControllerToken,
  WeChatWithdrawControllerToken,
} from "./WithdrawTabController";
import { ALIPAY_COLOUR, WECHAT_COLOUR, WithdrawTabView } from "./WithdrawTabView";
import "../money.css";

/** "提现": the withdrawable money to Alipay or to WeChat. */
export const ApplyMoneyPage = observer(function ApplyMoneyPage() {
  const c = useController(ApplyMoneyControllerToken);
  const swipe = useTabSwipe((step) => {
    // The sum is passed on unchecked, because the controller ignores an index outside the tabs; a
    // swipe past either end therefore does nothing.
    c.onWithdrawTabChanged(c.currentTabIndex + step);
  });
  return (
    <div data-page="ApplyMoneyPage" className="rl-money-page">
      <AppBar
        title="提现"
        background="#FFFFFF"
        actions={
          <button type="button" className="rl-money-text-action" onClick={pushApplyMoneyRecordPage}>
            记录
          </button>
        }
      />
      <TabBar c={c} />
      <div {...swipe} style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <KeepAliveTab active={c.currentTabIndex === 0} label="支付宝">
          <AlipayTab />
        </KeepAliveTab>
        <KeepAliveTab active={c.currentTabIndex === 1} label="微信">
          <WeChatTab />
        </KeepAliveTab>
      </div>
    </div>
  );
});

function AlipayTab() {
  return <WithdrawTabView c={useController(AlipayWithdrawControllerToken)} />;
}

function WeChatTab() {
  return <WithdrawTabView c={useController(WeChatWithdrawControllerToken)} />;
}

/**
 * Reads the index in its own render, so as an observer it keeps the highlighted tab right without
 * relying on the page to redraw.
 */
const TabBar = observer(function TabBar({ c }: { c: ApplyMoneyController }) {
  // The colours here and the panels above go by position, 0 for Alipay and 1 for WeChat.
  // Reordering tabNames alone would put a label over the wrong panel.
  const colour = c.currentTabIndex === 0 ? ALIPAY_COLOUR : WECHAT_COLOUR;
  return (
    <div
      role="tablist"
      style={{ display: "flex", height: u(44), background: "#FFFFFF", flex: "none" }}
    >
      {c.tabNames.map((name, index) => {
        const on = index === c.currentTabIndex;
        return (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => {
              c.onWithdrawTabChanged(index);
            }}
            className="rl-money-tab"
            style={{ fontWeight: on ? 700 : 400 }}
          >
            {name}
            {on ? (
              <span
                data-testid="withdraw-tab-indicator"
                className="rl-money-tab-indicator"
                style={{ background: colour }}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
});
