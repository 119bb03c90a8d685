/*
 * Lays out the home's header, with the back button, the two tabs and the guide button, above a
 * swipe area holding the two creation pages. The controller owns the selected index; taps and
 * swipes both change it through selectTab, and it decides which kept tab is active. What is typed
 * on one page survives a switch because that page stays mounted.
 */
import { observer } from "mobx-react-lite";
import { goBack } from "../../core/navigation/Navigator";
import { useController } from "../../core/navigation/RouteContext";
import { BackIcon } from "../../core/ui/AppBar";
import { u } from "../../core/ui/units";
import { KeepAliveTab } from "../../widgets/KeepAliveTab";
import { AliCashPage, JdCashAddPage } from "./CashCreatePage";
import { CASH_TABS, CashControllerToken } from "./CashController";
import { SwipeTabs } from "./SwipeTabs";
import "./cash.css";

/**
 * The gift-money home: the Taobao and the JD creation page as two tabs, each built when
 * first shown and then kept, and the guide of the kind shown.
 */
export const CashPage = observer(function CashPage() {
  const c = useController(CashControllerToken);
  // The header and the swipe count come from CASH_TABS, but the two pages below are written out by
  // hand for indexes 0 and 1. Reordering or extending CASH_TABS means changing those children to
  // match.
  const selected = c.tabIndex;
  return (
    <div data-page="CashPage" className="rl-cash-page">
      <header className="rl-cash-top">
        <button
          type="button"
          aria-label="返回"
          className="rl-cash-icon-button"
          style={{ width: u(44), height: u(44) }}
          onClick={() => {
            goBack();
          }}
        >
          <BackIcon />
        </button>
        <div role="tablist" className="rl-cash-home-tabs" style={{ width: u(200), height: u(35) }}>
          {CASH_TABS.map((tab, index) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className="rl-cash-home-tab"
              onClick={() => {
                c.selectTab(index);
              }}
            >
              {tab.label}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="rl-cash-text-button"
          onClick={() => {
            // No index is passed along: which guide opens follows from the controller's own
            // selection.
            c.openGuide();
          }}
        >
          教程
        </button>
      </header>
      <SwipeTabs
        index={selected}
        count={CASH_TABS.length}
        onChange={(index) => {
          c.selectTab(index);
        }}
      >
        <KeepAliveTab active={selected === 0} label="淘礼金">
          <AliCashPage />
        </KeepAliveTab>
        <KeepAliveTab active={selected === 1} label="京享礼金">
          <JdCashAddPage />
        </KeepAliveTab>
      </SwipeTabs>
    </div>
  );
});
