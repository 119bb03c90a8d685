/*
 * Draws the favourites page: an app bar, a row of platform tabs and one list per tab, with a grid
 * of chips that can open over the lists. Tab taps, chips and swipes all end in `selectTab` of one
 * page controller, and the observer components redraw from its `tabIndex` and `tabGridOpen`. Each
 * tab's list has a controller of its own, looked up by the tab's code. Clear-all never touches
 * those lists from here: the page controller posts an event, and the list controllers empty
 * themselves when they hear it.
 */
import { observer } from "mobx-react-lite";
import { fireAndForget } from "../../../core/errors";
import { DialogTitle } from "../../../core/navigation/DialogTitle";
import { appNavigator, pushNamedRoute } from "../../../core/navigation/Navigator";
import { useController } from "../../../core/navigation/RouteContext";
import { AppBar } from "../../../core/ui/AppBar";
import { u } from "../../../core/ui/units";
import { KeepAliveTab } from "../../../widgets/KeepAliveTab";
import { TabRowFade } from "../../../widgets/TabRowFade";
import { primaryColor } from "../../../widgets/theme";
import { useTabSwipe } from "../../../widgets/useTabSwipe";
import downIcon from "../images/icon_down.svg";
import formatIcon from "../images/icon_format.svg";
import searchIcon from "../images/icon_search.svg";
import upIcon from "../images/icon_up.svg";
import { CollectControllerToken, collectTabs, type CollectController } from "./CollectController";
import { CollectListControllerToken } from "./CollectListController";
import { FavouritesListView } from "./FavouritesListView";
import "./collect.css";

/**
 * The image has an empty `alt`, so `label` is the button's only accessible name.
 */
function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="rl-collect-icon" aria-label={label} onClick={onTap}>
      <img src={icon} alt="" style={{ width: u(20), height: u(20), display: "block" }} />
    </button>
  );
}

/** "取消所有收藏吗" with "取消" and "确认"; "确认" closes the sheet at once. */
function openClearAllSheet(c: CollectController): void {
  // Nothing is read from the dialog's result; the buttons do their work themselves, so dismissing
  // the sheet in another way clears nothing.
  void appNavigator.showDialog<undefined>(
    (handle) => (
      <div className="rl-collect-sheet">
        <DialogTitle className="rl-collect-sheet-title">取消所有收藏吗</DialogTitle>
        <button
          type="button"
          onClick={() => {
            handle.close();
          }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            // Closing comes first and does not wait for the request, so a slow or refused
            // clear-all leaves no sheet behind. The outcome shows only through the toast and the
            // lists.
            handle.close();
            fireAndForget(c.clearLocalCollection());
          }}
        >
          确认
        </button>
      </div>
    ),
    { kind: "sheet", name: "/collectClearAllSheet" },
  );
}

const TabBar = observer(function TabBar({ c }: { c: CollectController }) {
  return (
    <div className="rl-collect-tabrow">
      <div className="rl-collect-tabs" role="tablist" aria-label="收藏分类">
        {collectTabs.map((tab, index) => {
          const selected = index === c.tabIndex;
          return (
            <button
              type="button"
              role="tab"
              key={tab.code}
              aria-selected={selected}
              className="rl-collect-tab"
              style={{ fontWeight: selected ? 600 : 400 }}
              onClick={() => {
                // `selectTab` also closes the chip grid, even when the tapped tab is already the
                // selected one.
                c.selectTab(index);
              }}
            >
              {tab.title}
              {selected ? (
                <span className="rl-collect-tab-bar" style={{ background: primaryColor() }} />
              ) : null}
            </button>
          );
        })}
      </div>
      <TabRowFade background="#FFFFFF" />
      <button
        type="button"
        className="rl-collect-arrow"
        aria-label={c.tabGridOpen ? "收起分类" : "展开分类"}
        aria-expanded={c.tabGridOpen}
        onClick={() => {
          c.toggleTabGrid();
        }}
      >
        <img
          src={c.tabGridOpen ? upIcon : downIcon}
          alt=""
          style={{ width: u(20), height: u(20) }}
        />
      </button>
    </div>
  );
});

/** The chips over the dimmed tab area; a tap off the chips only closes it. */
const TabGrid = observer(function TabGrid({ c }: { c: CollectController }) {
  // While the grid is closed nothing is rendered, so no invisible layer takes the taps meant for
  // the list below.
  if (!c.tabGridOpen) return null;
  return (
    <div
      className="rl-collect-grid"
      data-testid="tab-grid"
      onClick={() => {
        // This handler sits on the whole overlay, so the gaps between chips close the grid just as
        // the dimmed part does.
        c.closeTabGrid();
      }}
    >
      <div className="rl-collect-grid-panel">
        {collectTabs.map((tab, index) => {
          const selected = index === c.tabIndex;
          return (
            <button
              type="button"
              key={tab.code}
              className="rl-collect-chip"
              aria-pressed={selected}
              style={
                selected
                  ? { background: primaryColor(), color: "#FFFFFF" }
                  : { background: "#F5F5F5", color: "#333333" }
              }
              onClick={(event) => {
                // Keeps a chip's tap from also reaching the overlay's handler. Closing the grid is
                // left to `selectTab`.
                event.stopPropagation();
                c.selectTab(index);
              }}
            >
              {tab.title}
            </button>
          );
        })}
      </div>
      <div className="rl-collect-grid-dim" />
    </div>
  );
});

const TabLists = observer(function TabLists({ c }: { c: CollectController }) {
  // a swipe of at least a fifth of the width moves one tab
  const swipe = useTabSwipe(
    (step) => {
      // No clamping is needed at the ends, because `selectTab` ignores an index out of range. With
      // six tabs, a step of -1 from tab 0 gives -1 and a step of 1 from tab 5 gives 6, and both
      // leave the selection as it is.
      c.selectTab(c.tabIndex + step);
    },
    (width) => width / 5,
  );
  // All tabs get a wrapper, with just the one at `tabIndex` active. The controller lookup sits in
  // the child component rather than in this loop, so a list's controller is not requested until
  // its child renders.
  return (
    <div className="rl-collect-body" {...swipe}>
      {collectTabs.map((tab, index) => (
        <KeepAliveTab key={tab.code} active={index === c.tabIndex} label={tab.title}>
          <CollectTabList code={tab.code} />
        </KeepAliveTab>
      ))}
      <TabGrid c={c} />
    </div>
  );
});

/** One tab's list; its controller is created the first time the tab shows. */
function CollectTabList({ code }: { code: string }) {
  // The tabs share one token and the code is the tag that tells their controllers apart. It must
  // equal a tag registered by `CollectBinding`, which takes its tags from the same `collectTabs`.
  const list = useController(CollectListControllerToken, code);
  return <FavouritesListView list={list} emptyText="暂无收藏" />;
}

/** "我的收藏": the favourites by platform, with search and clear-all. */
export const CollectPage = observer(function CollectPage() {
  const c = useController(CollectControllerToken);
  return (
    <div className="rl-page rl-collect-page" data-page="CollectPage">
      <AppBar
        title="我的收藏"
        actions={
          <>
            <IconButton
              icon={searchIcon}
              label="搜索收藏"
              onTap={() => {
                void pushNamedRoute("/pages/mine/collect/collectSearch");
              }}
            />
            <IconButton
              icon={formatIcon}
              label="清空收藏"
              onTap={() => {
                openClearAllSheet(c);
              }}
            />
          </>
        }
      />
      <TabBar c={c} />
      <TabLists c={c} />
    </div>
  );
});
