/*
 * Draws one activity's landing page from the controller's activityInfo and sends every tap back to
 * the controller, which decides whether the user must log in or authorise first. The component is
 * an observer, so it draws again when the loaded record replaces the default one. The page, bar
 * and ink colours are worked out from the record's bgColor on each render.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { useController } from "../../core/navigation/RouteContext";
import { AppBar } from "../../core/ui/AppBar";
import { argb, u } from "../../core/ui/units";
import { AppImage } from "../../widgets/AppImage";
import { CustomPaint } from "../../widgets/painters/CustomPaint";
import { ArcBandPainter } from "../../widgets/painters/painters";
import { activityBarColour, activityInkColour, activityPageColour } from "./activityColour";
import { ActivityMiddleControllerToken } from "./ActivityMiddleController";
import middleButton from "./images/icon_middle_btn.svg";
import "./activity.css";

/**
 * The icon is hidden from assistive technology because the button around it carries the label.
 */
function MenuIcon() {
  return (
    <svg viewBox="0 0 24 24" width={u(22)} height={u(22)} aria-hidden="true">
      <circle cx="12" cy="5.5" r="2" fill="#333333" />
      <circle cx="12" cy="12" r="2" fill="#333333" />
      <circle cx="12" cy="18.5" r="2" fill="#333333" />
    </svg>
  );
}

/** One activity's landing page: poster, open button, share text and the open-mode menu. */
export const ActivityMiddlePage = observer(function ActivityMiddlePage() {
  const controller = useController(ActivityMiddleControllerToken);
  // activityInfo is observed by reference: replacing the whole record redraws the page, while
  // changing a field inside it would not.
  const info = controller.activityInfo;
  // The three colours agree for six or eight hex digits but not in general. "F50" gives the page
  // "#000FFF50" and the bar "#00000F50"; with no bgColor, page and bar are white while the ink
  // falls back to the app's red.
  const colour = argb(activityPageColour(info.bgColor));
  const bar = argb(activityBarColour(info.bgColor));
  const ink = argb(activityInkColour(info.bgColor));
  // The painter is rebuilt only when the bar colour changes, so other redraws hand CustomPaint the
  // same object.
  const painter = useMemo(() => new ArcBandPainter(bar), [bar]);
  // Only undefined counts as no title; an empty string still shows the middle button and the share
  // text.
  const hasTitle = info.title !== undefined;
  return (
    <div
      data-page="ActivityMiddlePage"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <AppBar
        title={info.title ?? ""}
        background="#FFFFFF"
        actions={
          <button
            type="button"
            aria-label="打开方式"
            onClick={(event) => {
              // The menu is placed from the tap's viewport coordinates. For a kind without a menu,
              // such as "tb_activity", the tap does nothing.
              void controller.showActivityOpenModeMenu({ x: event.clientX, y: event.clientY });
            }}
            style={{ border: "none", background: "none", padding: u(8), cursor: "pointer" }}
          >
            <MenuIcon />
          </button>
        }
      />
      <div
        data-testid="activity-body"
        data-colour={activityPageColour(info.bgColor)}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", background: colour }}
      >
        <div style={{ position: "relative" }}>
          <button
            type="button"
            aria-label="活动海报"
            onClick={() => {
              // The poster can be tapped before the record has arrived; the controller then sends
              // a logged-out user to the login page and otherwise does nothing, as the type is
              // still empty.
              controller.openActivityTarget();
            }}
            className="rl-activity-poster"
            style={{
              display: "block",
              width: "100%",
              border: "none",
              padding: 0,
              background: "transparent",
              cursor: "pointer",
            }}
          >
            <AppImage source={info.detailImg} width="100%" />
          </button>
          <div
            style={{
              position: "absolute",
              left: 0,
              bottom: 0,
              width: u(375),
              height: 20,
              overflow: "hidden",
              pointerEvents: "none",
            }}
          >
            <div style={{ width: 750, height: 20 }}>
              <CustomPaint painter={painter} />
            </div>
          </div>
        </div>
        {hasTitle ? (
          <button
            type="button"
            aria-label="立即前往"
            onClick={() => {
              // Same action as the poster. Opening and copying share one OnceAtATime in the
              // controller, so this button, the poster and the copy button do not run side by
              // side.
              controller.openActivityTarget();
            }}
            style={{
              display: "block",
              margin: `${u(16)} auto 0`,
              width: u(220),
              height: u(60),
              border: "none",
              padding: 0,
              background: "none",
              cursor: "pointer",
            }}
          >
            <img src={middleButton} alt="" style={{ width: "100%", height: "100%" }} />
          </button>
        ) : null}
        <div
          style={{
            width: u(343),
            margin: `${u(16)} auto ${u(24)}`,
            padding: u(16),
            boxSizing: "border-box",
            borderRadius: u(8),
            background: "#FFFFFF",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: u(12),
          }}
        >
          {hasTitle ? (
            <p
              data-testid="share-text"
              style={{
                margin: 0,
                fontSize: u(14),
                color: "#333333",
                lineHeight: 1.6,
                wordBreak: "break-all",
              }}
            >
              {`【${info.siteName ?? ""}】${info.title ?? ""}    ${info.short_url ?? ""}`}
            </p>
          ) : null}
          <button
            type="button"
            onClick={() => {
              // The copied text is built by activityCopyText and differs from the one shown above:
              // the page shows "【店】题    u", the clipboard gets "店 题    u".
              controller.copyGoodsTextAfterAuthorization();
            }}
            style={{
              width: u(140),
              height: u(40),
              border: "none",
              borderRadius: u(4),
              background: ink,
              color: "#FFFFFF",
              fontSize: u(18),
              cursor: "pointer",
            }}
          >
            复制链接
          </button>
          <span style={{ fontSize: u(13), color: ink }}>复制文案 - 好友下单 - 你赚佣金</span>
        </div>
      </div>
    </div>
  );
});
