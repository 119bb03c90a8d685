/*
 * Draws the main screen as three tab panes stacked on one another above a bottom bar. `TabStack`
 * and `BottomBar` are observers of the same `MainController` and both read its `tabIndex`, so the
 * visible pane and the marked button follow one value. A tap takes the other direction: the bar
 * passes the button's index to the controller and keeps no state of its own. The back key is
 * handled by a guard that sends the app to the background.
 */
import { observer } from "mobx-react-lite";
import { fireAndForget } from "../core/errors";
import { appGlobals } from "../core/globals";
import { MainControllerToken, type MainController } from "../core/main/MainController";
import { useBackGuard, useController } from "../core/navigation/RouteContext";
import { PRODUCT_NAME } from "../core/settings";
import { u } from "../core/ui/units";
import { AltDiscoverPage, AltHomePage, DiscoverPage, HomePage } from "../pages/home/HomeTabs";
import { AltMinePage, MinePage } from "../pages/mine/MineTabs";
import { platform } from "../platform";

/**
 * The position in this list is the tab's index, so the order must match both page arrays in
 * `MainPage`: index 1 is "发现" here and the discover page there.
 */
const TABS = ["首页", "发现", "我的"] as const;

/** The back key on the main page: the app goes to the background, the page stays. */
export function onMainBackPressed(): boolean {
  // The guard answers with a plain boolean and cannot wait for the platform call, so the promise
  // is handed off here.
  fireAndForget(moveAppToBackground());
  return false;
}

export function moveAppToBackground(): Promise<void> {
  return platform.system.moveTaskBack();
}

/** Three tabs kept alive under a bottom bar; only the selected one is visible. */
export function MainPage() {
  const controller = useController(MainControllerToken);
  useBackGuard(onMainBackPressed);
  const product = appGlobals.appDisplayName === PRODUCT_NAME;
  // Both sets have the same order and keys; the bar's labels are shared and do not depend on this
  // choice.
  const pages = product
    ? [<HomePage key="home" />, <DiscoverPage key="discover" />, <MinePage key="mine" />]
    : [<AltHomePage key="home" />, <AltDiscoverPage key="discover" />, <AltMinePage key="mine" />];
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <TabStack controller={controller} pages={pages} />
      <BottomBar controller={controller} />
    </div>
  );
}

const TabStack = observer(function TabStack({
  controller,
  pages,
}: {
  controller: MainController;
  pages: React.ReactNode[];
}) {
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
      {pages.map((page, index) => {
        // Every page stays mounted. `visibility` hides a pane but keeps its layout box, so its
        // scroll position survives a switch, which `display: none` would lose.
        const shown = index === controller.tabIndex;
        return (
          <div
            key={index}
            role="tabpanel"
            aria-hidden={!shown}
            style={{
              position: "absolute",
              inset: 0,
              visibility: shown ? "visible" : "hidden",
              pointerEvents: shown ? "auto" : "none",
            }}
          >
            {page}
          </div>
        );
      })}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: MainController }) {
  return (
    <nav
      role="tablist"
      style={{
        flex: "none",
        height: u(44),
        display: "flex",
        background: "#FFFFFF",
        borderTop: "1px solid #F1F1F1",
        paddingBottom: "var(--rl-inset-bottom)",
      }}
    >
      {TABS.map((label, index) => {
        const selected = index === controller.tabIndex;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => {
              controller.onMainTabTapped(index);
            }}
            style={{
              flex: 1,
              border: "none",
              background: "none",
              color: "#333333",
              fontWeight: selected ? 700 : 400,
              fontSize: u(selected ? 16 : 15),
              cursor: "pointer",
              padding: 0,
            }}
          >
            {label}
          </button>
        );
      })}
    </nav>
  );
});
