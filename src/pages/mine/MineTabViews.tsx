/*
 * Puts together the mine tab for each of the two brands from the shared header, money card and
 * entry rows. Both pages fetch the same kind of controller for their route and hand it down; the
 * parts observe it themselves, while the pages read only the user's violation count. Taps go out
 * through the tab's actions: openLoggedIn for entries that need a login, openRoute for those open
 * to everyone, and actions that take the controller where its state is needed. The brands differ
 * in their look, their layout and a few entries.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { u } from "../../core/ui/units";
import { MineBanner } from "./MineBanner";
import { useMineController, type MineController } from "./MineController";
import { MineIcon } from "./mineTabArt";
import { PullToRefresh } from "./MinePullToRefresh";
import {
  customerServiceAction,
  giftMoneyAction,
  MineRoutes,
  openLoggedIn,
  openRoute,
  withdrawAction,
} from "./mineTabActions";
import { EntryRow, hasPunishOrders, MineHeader, MoneyCard, type MineTabLook } from "./MineTabParts";

/**
 * The three layers of the card's background are painted front to back: two faint white circles,
 * then the red gradient. The gradient has to stay last, or it would cover the circles.
 */
const PRODUCT_LOOK: MineTabLook = {
  welcome: "欢迎来到Ravelund，开启省钱之旅",
  avatar: { background: "#FFE3E3", figure: "#F7A1A1" },
  cardBackground:
    "radial-gradient(circle at 88% 12%, rgba(255,255,255,0.18) 0 18%, transparent 19%), radial-gradient(circle at 8% 110%, rgba(255,255,255,0.12) 0 30%, transparent 31%), linear-gradient(135deg, #F74A4A, #FF7E6C)",
  withdrawButton: { background: "#2B2B2B", color: "#FFFFFF", fontWeight: 500 },
  helpColour: "#FFFFFF",
};

/**
 * The same fields for the second brand, with a single circle over a blue gradient and a gold
 * button whose dark, bolder text stands out against it.
 */
const TESS_LOOK: MineTabLook = {
  welcome: "欢迎来到Tessmar，开启省钱之旅",
  avatar: { background: "#E3ECFF", figure: "#8FA8E8" },
  cardBackground:
    "radial-gradient(circle at 90% 0%, rgba(255,255,255,0.2) 0 22%, transparent 23%), linear-gradient(120deg, #3D6BF5, #7A5AF8)",
  withdrawButton: {
    background: "linear-gradient(90deg, #FFE8A3, #FFC94D)",
    color: "#3A2A00",
    fontWeight: 700,
  },
  helpColour: "#E8E8E8",
};

/**
 * An observer of its own, so that newly loaded banners redraw this part without the whole page.
 * The aspect differs by page: 3.5 in the product tab, 4 in the second brand's.
 */
const Banner = observer(function Banner({ c, aspect }: { c: MineController; aspect: number }) {
  const banners = c.bannerData.banner3 ?? [];
  // No banners, either because the list is missing or because it is empty, means no box at all;
  // otherwise its padding would leave a blank strip between the rows.
  if (banners.length === 0) return null;
  return (
    <div data-section="home_banner3" style={{ padding: `${u(8)} ${u(12)}` }}>
      <MineBanner
        entries={banners}
        aspect={aspect}
        onTap={(entry) => {
          // The controller loads the link dispatcher at the first tap and passes itself along with
          // the entry.
          c.onEntryTap(entry);
        }}
      />
    </div>
  );
});

/**
 * One element serves as the gap in several places. React elements are immutable, so sharing it is
 * fine; its height is worked out once, when the module loads.
 */
const band = <div style={{ height: u(10), background: "#F6F6F6" }} />;

/** The "我的" tab of the product brand. */
export const MinePage = observer(function MinePage() {
  // Registers the controller at the first render and finds the same one at later renders, so the
  // figures outlive a redraw.
  const c = useMineController();
  // Reading the user here ties the page to it: when a fresh record raises the count from 0 to 1,
  // the page redraws and the violation row appears.
  const punish = hasPunishOrders(c);
  // The title bar sits outside the pull-down, so it stays in place while the content below is
  // dragged.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F6F6F6" }}
    >
      <TitleBar
        icon={<MineIcon name="setting" colour="#333333" size={22} />}
        onSettings={() => {
          // No login is asked for here; the second brand's gear goes through openLoggedIn instead.
          openRoute(MineRoutes.settings);
        }}
      />
      <PullToRefresh c={c}>
        <div style={{ background: "linear-gradient(#FFFFFF, #F6F6F6)", paddingBottom: u(12) }}>
          <MineHeader c={c} look={PRODUCT_LOOK} colour="#333333" />
          <MoneyCard c={c} look={PRODUCT_LOOK} />
        </div>
        <div style={{ background: "#FFFFFF" }}>
          <EntryRow
            icon="myAccount"
            iconColour="#FF8A3D"
            label="我的账户"
            onTap={() => {
              openLoggedIn(MineRoutes.myIncome);
            }}
          />
          <EntryRow
            icon="applyMoney"
            iconColour="#F74A4A"
            label="提现"
            onTap={() => {
              // The same action as the card's button, so both ways lead to the withdrawal with the
              // same amount text.
              withdrawAction(c);
            }}
          />
          <Banner c={c} aspect={3.5} />
          <EntryRow
            icon="myOrder"
            iconColour="#3D8BFD"
            label="我的订单"
            onTap={() => {
              openLoggedIn(MineRoutes.orders);
            }}
          />
          {punish ? (
            <EntryRow
              icon="punishOrder"
              iconColour="#F74A4A"
              label="违规订单"
              onTap={() => {
                // Although the row shows only for a user with violations, the tap still goes
                // through the login check.
                openLoggedIn(MineRoutes.punishOrders);
              }}
            />
          ) : null}
          <EntryRow
            icon="findOrder"
            iconColour="#3FA066"
            label="找回订单"
            onTap={() => {
              openLoggedIn(MineRoutes.findOrder);
            }}
          />
        </div>
        {band}
        <div style={{ background: "#FFFFFF" }}>
          <EntryRow
            icon="cash"
            iconColour="#F74A4A"
            label="礼金"
            onTap={() => {
              // May end without a page: a user the service does not let in gets a toast, another
              // one the gift money page with the withdrawable text.
              giftMoneyAction(c);
            }}
          />
        </div>
        {band}
        <div style={{ background: "#FFFFFF" }}>
          <EntryRow
            icon="collect"
            iconColour="#FFB400"
            label="收藏"
            onTap={() => {
              openLoggedIn(MineRoutes.collect);
            }}
          />
          <EntryRow
            icon="foot"
            iconColour="#7A5AF8"
            label="足迹"
            onTap={() => {
              // Footprints open for a logged-out user too, in both brands.
              openRoute(MineRoutes.footprints);
            }}
          />
        </div>
        {band}
        <div style={{ background: "#FFFFFF", marginBottom: u(20) }}>
          <EntryRow
            icon="customer"
            iconColour="#14A79A"
            label="联系客服"
            onTap={() => {
              // Asks before leaving for WeChat, and shows a toast if WeChat is not installed.
              customerServiceAction(c);
            }}
          />
        </div>
      </PullToRefresh>
    </div>
  );
});

/** The "我的" tab of the second brand: no pull-down, two cards of entries, no gift money. */
export const AltMinePage = observer(function AltMinePage() {
  // The same hook and token as in the product page, so both brands share the loading and login
  // rules of one controller class.
  const c = useMineController();
  const punish = hasPunishOrders(c);
  // The gradient belongs to the outer box, which does not scroll: the blue stays behind the light
  // title bar while the entries move over it. With no pull-down here, new data come from the
  // controller's start, its bus events and the app's return to the foreground.
  return (
    <div
      style={{
        position: "relative",
        height: "100%",
        background: "linear-gradient(#3D6BF5 0, #7EA0FF 180px, #F2F3F7 320px)",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <TitleBar
        light
        icon={<MineIcon name="setting" colour="#FFFFFF" size={22} />}
        onSettings={() => {
          // The gear asks for a login first, while a logged-out tap on the header goes straight to
          // the login route.
          openLoggedIn(MineRoutes.settings);
        }}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <MineHeader c={c} look={TESS_LOOK} colour="#FFFFFF" />
        <MoneyCard c={c} look={TESS_LOOK} />
        <div style={{ margin: `${u(12)} ${u(12)} 0`, background: "#FFFFFF", borderRadius: u(12) }}>
          <div style={{ display: "flex", padding: `${u(12)} 0` }}>
            <Tile
              title="我的账户"
              subtitle="结算信息"
              icon="myAccount"
              onTap={() => {
                openLoggedIn(MineRoutes.myIncome);
              }}
            />
            <div style={{ width: "0.5px", background: "#EEEEEE" }} />
            <Tile
              title="我的提现"
              subtitle="提现明细"
              icon="myApply"
              onTap={() => {
                // Despite the subtitle about details, the tile starts a withdrawal, just like the
                // card's button.
                withdrawAction(c);
              }}
            />
          </div>
          <Banner c={c} aspect={4} />
        </div>
        <div
          style={{ margin: u(12), background: "#FFFFFF", borderRadius: u(12), overflow: "hidden" }}
        >
          <EntryRow
            icon="myOrder"
            iconColour="#3D6BF5"
            label="我的订单"
            arrowColour="#999999"
            divider
            onTap={() => {
              openLoggedIn(MineRoutes.orders);
            }}
          />
          <EntryRow
            icon="findOrder"
            iconColour="#3D6BF5"
            label="找回订单"
            arrowColour="#999999"
            divider
            onTap={() => {
              openLoggedIn(MineRoutes.findOrder);
            }}
          />
          {punish ? (
            <EntryRow
              icon="punishOrder"
              iconColour="#3D6BF5"
              label="违规订单"
              arrowColour="#999999"
              divider
              onTap={() => {
                // Carries a divider like its neighbours, so the list looks whole with or without
                // this row.
                openLoggedIn(MineRoutes.punishOrders);
              }}
            />
          ) : null}
          <EntryRow
            icon="collect"
            iconColour="#3D6BF5"
            label="收藏"
            arrowColour="#999999"
            divider
            onTap={() => {
              openLoggedIn(MineRoutes.collect);
            }}
          />
          <EntryRow
            icon="foot"
            iconColour="#3D6BF5"
            label="足迹"
            arrowColour="#999999"
            divider
            onTap={() => {
              openRoute(MineRoutes.footprints);
            }}
          />
          <EntryRow
            icon="customer"
            iconColour="#3D6BF5"
            label="联系客服"
            arrowColour="#999999"
            onTap={() => {
              // The last row has no divider, as the card's rounded edge ends the list; a row added
              // below it would need one here.
              customerServiceAction(c);
            }}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * Draws the bar with the tab's title and the settings button; what the button does is left to the
 * page, because the brands differ on the login.
 */
function TitleBar({
  icon,
  onSettings,
  light = false,
}: {
  icon: ReactNode;
  onSettings: () => void;
  /**
   * White text on a transparent bar, for a page that paints its own coloured background; otherwise
   * dark text on white.
   */
  light?: boolean;
}) {
  // The button is positioned absolutely, which takes it out of the flex row and keeps the title
  // centred across the full width. The top padding leaves room for the device's inset.
  return (
    <header
      style={{
        height: u(44),
        paddingTop: "var(--rl-inset-top)",
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        position: "relative",
        fontSize: u(17),
        fontWeight: 600,
        color: light ? "#FFFFFF" : "#333333",
        background: light ? "transparent" : "#FFFFFF",
      }}
    >
      我的
      <button
        type="button"
        aria-label="设置"
        onClick={onSettings}
        style={{
          position: "absolute",
          right: u(12),
          border: "none",
          background: "none",
          padding: u(4),
          cursor: "pointer",
        }}
      >
        {icon}
      </button>
    </header>
  );
}

/**
 * Half of the second brand's top card: two of these share the width equally, with a hairline
 * between them.
 */
function Tile({
  title,
  subtitle,
  icon,
  onTap,
}: {
  title: string;
  subtitle: string;
  /**
   * Limited to the two icons the tiles use, so another name fails at type checking.
   */
  icon: "myAccount" | "myApply";
  onTap: () => void;
}) {
  // Title and subtitle both lie inside the button and together form its accessible name, which the
  // tests match by pattern.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `0 ${u(16)}`,
        border: "none",
        background: "none",
        cursor: "pointer",
        textAlign: "left",
      }}
    >
      <span style={{ display: "flex", flexDirection: "column", gap: u(4) }}>
        <span style={{ fontSize: u(15), fontWeight: 600, color: "#333333" }}>{title}</span>
        <span style={{ fontSize: u(12), color: "#999999" }}>{subtitle}</span>
      </span>
      <MineIcon name={icon} colour="#3D6BF5" size={28} />
    </button>
  );
}
