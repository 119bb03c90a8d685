/*
 * Builds the lower part of the goods detail page: the notice bar, the bottom bar with its actions,
 * and the bubble that explains a subsidy. The three observers read the same controller, so they
 * render again when the observable values they read change. Sharing and buying pass through
 * `gated`, whereas collecting checks the login itself. The amounts on the two money buttons come
 * from `buttonAmounts`, which keeps that choice apart from the layout.
 */
import { observer } from "mobx-react-lite";
import { appGlobals } from "../../core/globals";
import { appNavigator, pushNamedRoute } from "../../core/navigation/Navigator";
import { UserStore } from "../../core/stores/UserStore";
import { u } from "../../core/ui/units";
import type { GoodsDetailEntity } from "../../models/goods";
import type { HomeCategory } from "../../models/home";
import { isEmptyText } from "../../utils/text";
import { showTipDialog } from "../../widgets/dialogs";
import { CollectIcon, HelpGlyph, HomeIcon, OpenModeGlyph, TrumpetIcon } from "./icons";
import { tapNoticeEntry } from "./noticeEntry";
import { openGoodsOpenModeMenu } from "./OpenModeMenu";
import { openModeMenuFor } from "./openModes";
import { runGoodsAction } from "./runGoodsAction";
import { gated, type DetailProps } from "./detailParts";

/**
 * The line breaks are part of the text and separate the formulas from the example.
 */
const REBATE_RULES_TEXT =
  "返利计算规则：\n预估返 = 返利比例 * 预估支付金额\n实际返 = 返利比例 * 实际支付金额\n\n举例：商品价格预估100元，返利比例50%，则预估返50元。实际支付了10元，则实际返5元。实际支付了200元，则实际返100元";

/** The amounts on the share and buy buttons. */
export function buttonAmounts(
  goods: GoodsDetailEntity,
  commissionText: string,
): { share: string; buy: string } {
  // For "tb" and "tm" a non-empty comparison commission replaces both amounts: with "3.2" both
  // buttons show 3.2. The test is by equality, so "tb_activity" takes the general path below.
  if ((goods.type === "tb" || goods.type === "tm") && !isEmptyText(goods.compareCommission)) {
    return { share: goods.compareCommission, buy: goods.compareCommission };
  }
  // Here the two may differ: a commission of "5" and a text of "4.5" give share 5 and buy 4.5. A
  // missing commission leaves the share button with just its ¥ sign.
  return { share: goods.commission ?? "", buy: commissionText };
}

/** The first home entry's name for the notice bar ("" when it has none). */
function noticeText(entry: HomeCategory): string {
  return entry.parent?.displayName ?? "";
}

/** The first home entry as a running notice; a tap opens it. */
export const NoticeBar = observer(function NoticeBar({ c }: DetailProps) {
  // `at(0)` gives undefined for an empty list, and the type says so, which forces the check that
  // follows.
  const first = appGlobals.homeEntryList.at(0);
  // The blank block is as high as the bar, so the content around it does not jump once the entries
  // arrive.
  if (first === undefined) return <div style={{ height: u(30) }} />;
  return (
    <div
      role="button"
      tabIndex={0}
      data-section="notice"
      onClick={() => {
        // Opens the same entry whose name was rendered, even if the list has changed since.
        tapNoticeEntry(c, first);
      }}
      style={{
        position: "relative",
        height: u(30),
        background: "rgba(255, 17, 0, 0.8)",
        cursor: "pointer",
        overflow: "hidden",
      }}
    >
      <span style={{ position: "absolute", left: 0, top: 0 }}>
        <TrumpetIcon />
      </span>
      <span
        style={{
          position: "absolute",
          left: u(30),
          top: 0,
          width: u(345),
          height: u(30),
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
        }}
      >
        <span className="rl-goods-marquee" style={{ color: "#FFFFFF", fontSize: u(16) }}>
          {noticeText(first)}
        </span>
      </span>
    </div>
  );
});

const barLabel = { fontSize: u(12), color: "#333333" } as const;
/**
 * Common to the home and collect buttons; the collect button spreads it and adds a left margin.
 */
const barButton = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: u(2),
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
} as const;

/** 首页, 收藏, 分享赚 and the buy button with its open mode and rules. */
export const BottomBar = observer(function BottomBar({ c }: DetailProps) {
  const g = c.goods;
  // Computed on each render from observed values, so the amounts follow the controller without
  // being stored.
  const amounts = buttonAmounts(g, c.commissionText);
  // The menu button appears just for goods types that have an open-mode menu; with it the buy pill
  // is 144 wide instead of 124.
  const hasMenu = openModeMenuFor(g.type) !== undefined;
  // The height is 50 plus the bottom inset, and the same inset is used as padding. With
  // `border-box` this leaves 50 for the buttons, above the inset.
  return (
    <nav
      data-section="bottom-bar"
      style={{
        background: "#FFFFFF",
        height: `calc(${u(50)} + var(--rl-inset-bottom))`,
        paddingBottom: "var(--rl-inset-bottom)",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <button
        type="button"
        style={barButton}
        onClick={() => {
          // Goes back to the first page of the stack rather than pushing another home page on top.
          appNavigator.popToFirstPage();
        }}
      >
        <HomeIcon />
        <span style={barLabel}>首页</span>
      </button>
      <button
        type="button"
        style={{ ...barButton, marginLeft: u(12) }}
        aria-pressed={c.collected}
        onClick={() => {
          // Read at the tap, so a login made while the page was open counts. A user who is not
          // logged in is sent to the login page and the toggle is skipped; nothing here resumes it
          // afterwards, so collecting takes another tap.
          if (!UserStore.instance.isLoggedIn) {
            void pushNamedRoute("/login");
            return;
          }
          runGoodsAction(c.toggleCollect());
        }}
      >
        <CollectIcon collected={c.collected} />
        <span style={barLabel}>收藏</span>
      </button>
      <span
        style={{ width: 1, height: u(40), background: "#EEEEEE", margin: `0 ${u(6)} 0 ${u(12)}` }}
      />
      <button
        type="button"
        className="rl-pill-button"
        onClick={() => {
          // The arrow function delays the copying until `gated` calls it; calling `copyShareText`
          // directly here would bypass that step.
          gated(c, () => c.copyShareText());
        }}
        style={{
          width: u(108),
          height: u(35),
          background: "linear-gradient(to right, #A6C0FE, #F68084)",
          color: "#FFFFFF",
          fontSize: u(13),
        }}
      >
        分享赚 ¥{amounts.share}
      </button>
      <span style={{ width: 1, height: u(26), background: "#EEEEEE", margin: `0 ${u(8)}` }} />
      <div
        style={{
          width: u(hasMenu ? 144 : 124),
          height: u(35),
          borderRadius: u(35),
          background: "linear-gradient(to right, #F093FB, #F5576C)",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-evenly",
          color: "#FFFFFF",
          flex: "none",
        }}
      >
        {hasMenu ? (
          <button
            type="button"
            aria-label="打开方式"
            onClick={(event) => {
              // Passes the tap's viewport coordinates along as the menu's position.
              openGoodsOpenModeMenu(c, g.type, { x: event.clientX, y: event.clientY });
            }}
            style={{
              width: u(35),
              height: u(20),
              padding: 0,
              border: "none",
              background: "transparent",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            <OpenModeGlyph />
          </button>
        ) : null}
        <button
          type="button"
          data-testid="buy"
          onClick={() => {
            // The amount on this button is just a label; `buy` receives no value from it.
            gated(c, () => c.buy());
          }}
          style={{
            padding: 0,
            border: "none",
            background: "transparent",
            color: "#FFFFFF",
            fontSize: u(13),
            cursor: "pointer",
            whiteSpace: "nowrap",
          }}
        >
          预估返 ¥{amounts.buy}
        </button>
        <button
          type="button"
          aria-label="返利计算规则"
          onClick={() => {
            showTipDialog(REBATE_RULES_TEXT);
          }}
          style={{ padding: 0, border: "none", background: "transparent", cursor: "pointer" }}
        >
          <HelpGlyph />
        </button>
      </div>
    </nav>
  );
});

/** The bubble over the buy button that explains a subsidy. */
export const SubsidyTip = observer(function SubsidyTip({ c }: DetailProps) {
  // Also printed in the bubble's text, next to the common commission, so the check below and the
  // display use the same value.
  const subsidy = c.subsidyCommissionText;
  // The value is compared as text, so it is the exact string "0" that counts as no subsidy,
  // besides an empty one.
  if (isEmptyText(subsidy) || subsidy === "0") return null;
  // The background constant is declared further down the module, which works because it is read
  // when the component renders, after the module has been evaluated. `pre-wrap` keeps the blank
  // line between the sum and the condition.
  return (
    <div
      data-section="subsidy-tip"
      onClick={(event) => {
        // Keeps a tap on the bubble from reaching click handlers of the elements around it.
        event.stopPropagation();
      }}
      style={{
        position: "absolute",
        left: u(180),
        bottom: `calc(var(--rl-inset-bottom) + ${u(46)})`,
        width: u(180),
        height: u(108),
        boxSizing: "border-box",
        // 8 in from the bubble's edges; our drawn bubble's tail takes the lowest 12
        padding: `0 ${u(8)} ${u(20)} ${u(8)}`,
        display: "flex",
        alignItems: "flex-end",
        color: "#FFFFFF",
        fontSize: u(13),
        whiteSpace: "pre-wrap",
        background: `url("${yellowTipBackground}") center / 100% 100% no-repeat`,
      }}
    >
      {`返利￥${c.commonCommissionText} + 补贴￥${subsidy}\n\n获得补贴条件：需使用未授权${appGlobals.appDisplayName}的淘宝账号购买`}
    </div>
  );
});

// a rounded amber bubble whose tail points down at the buy button
const yellowTipBackground = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 108" preserveAspectRatio="none"><path d="M10 0h160a10 10 0 0 1 10 10v76a10 10 0 0 1-10 10h-30l-8 12-8-12H10A10 10 0 0 1 0 86V10A10 10 0 0 1 10 0z" fill="#F5A623"/></svg>',
)}`;
