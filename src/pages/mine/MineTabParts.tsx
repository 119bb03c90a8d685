/*
 * Draws the pieces that both brands' mine tabs are built from: the user header, the money card
 * with its tip, and the entry rows. The header and the card observe the controller, so they redraw
 * when a login change or a money load replaces its fields, while colours and the welcome line come
 * in through the look. Amounts arrive as number texts and are turned into two-decimal figures only
 * here, at the moment of drawing.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { UserStore } from "../../core/stores/UserStore";
import { u } from "../../core/ui/units";
import { AppImage } from "../../widgets/AppImage";
import { TapArea } from "../../widgets/layout";
import { formatFixed2, formatGroupedFixed2 } from "../../utils/numberText";
import { openNamesPage, pushApplyMoneyRecordPage } from "../money/moneyLinks";
import { DefaultAvatar, MineIcon, type MineIconName } from "./mineTabArt";
import type { MineController } from "./MineController";
import { figureOf, MineRoutes, openRoute, withdrawAction } from "./mineTabActions";

/** How the two brands draw the parts they share. */
export interface MineTabLook {
  /**
   * Stands in the header's second line while the user has no phone number.
   */
  welcome: string;
  avatar: { background: string; figure: string };
  cardBackground: string;
  withdrawButton: { background: string; color: string; fontWeight: number };
  /**
   * Colours the question mark beside the balance label.
   */
  helpColour: string;
}

/**
 * The count is compared as text: showMoney writes "0" both for a count of 0 and for a missing one,
 * so a count of 2 gives "2" and shows the tip. The login check hides it for a logged-out user
 * whatever the count says.
 */
const showsApplyingTip = (c: MineController): boolean =>
  UserStore.instance.isLoggedIn && c.applyingCountText !== "0";

/** The user's picture and names; a tap logs in, or opens the settings. */
export const MineHeader = observer(function MineHeader({
  c,
  look,
  colour,
}: {
  c: MineController;
  look: MineTabLook;
  colour: string;
}) {
  // showUser puts a new object here each time, so reading it in this observer is enough to redraw
  // the names and the picture.
  const user = c.user;
  // The two absolute layers fill the same circle: the default figure below, the user's picture on
  // top. The picture's placeholder is an empty span, so that the figure shows through it.
  return (
    <TapArea
      onTap={() => {
        // The login state is read at the tap, not at the last drawing, so the route fits the user
        // of that moment.
        openRoute(UserStore.instance.isLoggedIn ? MineRoutes.settings : MineRoutes.login);
      }}
      style={{ display: "flex", alignItems: "center", gap: u(12), padding: `${u(12)} ${u(16)}` }}
    >
      <span
        style={{
          width: u(60),
          height: u(60),
          borderRadius: "50%",
          overflow: "hidden",
          flex: "none",
          position: "relative",
        }}
      >
        <span style={{ position: "absolute", inset: 0 }}>
          <DefaultAvatar {...look.avatar} />
        </span>
        <span style={{ position: "absolute", inset: 0 }}>
          <AppImage
            source={user.avatarUrl ?? ""}
            width={60}
            height={60}
            radius={30}
            placeholder={<span />}
          />
        </span>
      </span>
      <span
        style={{ display: "flex", flexDirection: "column", gap: u(6), minWidth: 0, color: colour }}
      >
        <span data-testid="mine-nickname" style={{ fontSize: u(18), fontWeight: 700 }}>
          {user.nickname ?? "请登录"}
        </span>
        <span style={{ fontSize: u(13), opacity: 0.8 }}>{user.phone ?? look.welcome}</span>
      </span>
    </TapArea>
  );
});

/**
 * Lays out one small amount of the card: the label with an optional help mark beside it, and the
 * value underneath.
 */
function Figure({
  label,
  value,
  testId,
  help,
}: {
  label: ReactNode;
  /**
   * Already formatted by the caller; it is printed as it comes.
   */
  value: string;
  testId: string;
  help?: ReactNode;
}) {
  return (
    <div
      style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: u(4) }}
    >
      <span
        style={{ fontSize: u(12), opacity: 0.85, display: "flex", alignItems: "center", gap: u(2) }}
      >
        {label}
        {help}
      </span>
      <span data-testid={testId} style={{ fontSize: u(16), fontWeight: 600 }}>
        {value}
      </span>
    </div>
  );
}

/** The money card: the withdrawable amount with "去提现", the three others, the settlement line. */
export const MoneyCard = observer(function MoneyCard({
  c,
  look,
}: {
  c: MineController;
  look: MineTabLook;
}) {
  // The outer box holds the card and the tip together. zIndex 1 keeps the card in front where the
  // tip slides beneath its lower edge. The withdrawable amount is the only one with grouped
  // thousands: "1234.5" shows as 1,234.50, while the other three go through formatFixed2.
  return (
    <div style={{ margin: `0 ${u(12)}`, position: "relative" }}>
      <div
        style={{
          position: "relative",
          zIndex: 1,
          borderRadius: u(12),
          background: look.cardBackground,
          color: "#FFFFFF",
          padding: `${u(16)} ${u(16)} ${u(12)}`,
          display: "flex",
          flexDirection: "column",
          gap: u(14),
        }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: u(6) }}>
            <span style={{ fontSize: u(13), opacity: 0.9 }}>可提现(元)</span>
            <span data-testid="withdrawable-amount" style={{ fontSize: u(28), fontWeight: 700 }}>
              {formatGroupedFixed2(figureOf(c.withdrawableText))}
            </span>
          </div>
          <button
            type="button"
            className="rl-pill-button"
            onClick={() => {
              // The whole controller is passed, not the figure on the card, because the withdrawal
              // page is given the unformatted text: "1234.5", not "1,234.50".
              withdrawAction(c);
            }}
            style={{
              width: u(84),
              height: u(32),
              fontSize: u(14),
              background: look.withdrawButton.background,
              color: look.withdrawButton.color,
              fontWeight: look.withdrawButton.fontWeight,
            }}
          >
            去提现
          </button>
        </div>
        <div style={{ display: "flex" }}>
          <Figure
            label="今日订单(元)"
            value={formatFixed2(figureOf(c.todayEstimateText))}
            testId="today-amount"
          />
          <Figure
            label="本月订单(元)"
            value={formatFixed2(figureOf(c.monthEstimateText))}
            testId="month-amount"
          />
          <TapArea onTap={openNamesPage} label="账户余额说明" style={{ flex: 1, display: "flex" }}>
            <Figure
              label="账户余额(元)"
              value={formatFixed2(figureOf(c.balanceText))}
              testId="balance-amount"
              help={<MineIcon name="question" colour={look.helpColour} size={13} />}
            />
          </TapArea>
        </div>
        <div style={{ fontSize: u(12), color: "#FFE4E4", textAlign: "center" }}>
          每月25号后提现上月确认收货的订单佣金
        </div>
      </div>
      {showsApplyingTip(c) ? <ApplyingTip /> : null}
    </div>
  );
});

/** Under the card: a withdrawal is being reviewed; a tap shows the records. */
function ApplyingTip() {
  // The negative margin pulls the tip 12 units up behind the card's rounded bottom, so no gap
  // shows at the corners. Of its 18 units of top padding, 6 are left below the card's edge, which
  // keeps the text clear of it. Changing one of these numbers means changing the other.
  return (
    <TapArea
      onTap={pushApplyMoneyRecordPage}
      label="提现审核中，查看提现记录"
      style={{
        marginTop: u(-12),
        padding: `${u(18)} ${u(14)} ${u(8)}`,
        borderRadius: `0 0 ${u(12)} ${u(12)}`,
        background: "#FFF4D9",
        color: "#B36B00",
        fontSize: u(12),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <span data-testid="applying-tip">您有提现正在审核中，预计2个工作日内到账</span>
      <MineIcon name="next" colour="#B36B00" size={14} />
    </TapArea>
  );
}

/** One entry row: icon, label, the arrow. */
export function EntryRow({
  icon,
  iconColour,
  label,
  onTap,
  arrowColour = "#C4C4C4",
  divider = false,
}: {
  icon: MineIconName;
  iconColour: string;
  label: string;
  onTap: () => void;
  arrowColour?: string;
  /**
   * Draws the hairline under the row; the last row of a group leaves it out.
   */
  divider?: boolean;
}) {
  // The label takes all the free width, which pushes the arrow to the right edge.
  return (
    <TapArea
      onTap={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(12),
        height: u(50),
        padding: `0 ${u(16)}`,
        borderBottom: divider ? "0.5px solid #EEEEEE" : undefined,
      }}
    >
      <MineIcon name={icon} colour={iconColour} />
      <span style={{ flex: 1, fontSize: u(15), color: "#333333" }}>{label}</span>
      <MineIcon name="next" colour={arrowColour} size={16} />
    </TapArea>
  );
}

/**
 * A missing count, as in the empty record of a logged-out user, is taken as 0 and gives false; 1
 * or more gives true. Call it while an observer renders, so that a new user record is noticed.
 */
export const hasPunishOrders = (c: MineController): boolean => (c.user.punishCount ?? 0) >= 1;
