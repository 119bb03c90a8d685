/*
 * Maps the load-more state to a text, a spinner or a tappable failure text, centred in a bar whose
 * height is the same in every state. Only the content changes, so the list's end does not shift as
 * loading starts, fails or finishes.
 */
import type { ReactNode } from "react";
import type { RefreshFooterState } from "../../core/controllers/RefreshController";
import { u } from "../../core/ui/units";
import { ActivityIndicator } from "../ActivityIndicator";
import { TapArea } from "../layout";
import { lenOrUndefined } from "../length";
import { REFRESH_BAR_HEIGHT, REFRESH_TEXT_COLOUR } from "./AppRefreshHeader";

/** The load-more footer, always shown, 60 high; a tap on the failure text retries. */
export function AppRefreshFooter({
  state,
  onRetry,
}: {
  /**
   * Undefined gives an empty bar of full height, marked "none" in `data-state`.
   */
  state: RefreshFooterState | undefined;
  onRetry?: () => void;
}) {
  // Padding is in design units; when omitted it stays undefined and React leaves the property out.
  const text = (value: string, padding?: number) => (
    <span
      style={{
        color: REFRESH_TEXT_COLOUR,
        fontSize: u(14),
        padding: lenOrUndefined(padding),
      }}
    >
      {value}
    </span>
  );
  let content: ReactNode;
  switch (state) {
    case "idle":
      content = text("上拉加载");
      break;
    case "loading":
      content = (
        <div style={{ padding: u(20) }}>
          <ActivityIndicator radius={10} color="#333333" />
        </div>
      );
      break;
    case "failed":
      // The padding belongs to the tap area, so taps around the text count too.
      content = (
        <TapArea onTap={() => onRetry?.()} style={{ padding: `${u(10)} ${u(24)}` }}>
          {text("加载失败，点击重试")}
        </TapArea>
      );
      break;
    case "canLoading":
      content = text("松开加载更多");
      break;
    case "noMore":
      content = text("没有啦 (•́•̀)", 16);
      break;
    default:
      content = null;
  }
  return (
    <div
      className="rl-refresh-footer"
      data-state={state ?? "none"}
      style={{
        height: u(REFRESH_BAR_HEIGHT),
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      {content}
    </div>
  );
}
