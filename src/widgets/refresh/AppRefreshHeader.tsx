import type { RefreshHeaderState } from "../../core/controllers/RefreshController";
import { u } from "../../core/ui/units";
import { ActivityIndicator } from "../ActivityIndicator";

export const REFRESH_TEXT_COLOUR = "#A5A5A5";
/** The header's and the footer's height in design units. */
export const REFRESH_BAR_HEIGHT = 60;

/**
 * The pull-to-refresh header, 60 high. It stays where it is while the list is pulled (the
 * list moves off it): an indicator while refreshing, then "加载完成" or "刷新失败", so that
 * a failed refresh never looks like a good one. While pulling, the indicator fades in with
 * the pull.
 */
export function AppRefreshHeader({
  state,
  pullProgress = 0,
}: {
  state: RefreshHeaderState;
  /** How far the list is pulled, 1 = far enough to refresh. */
  pullProgress?: number;
}) {
  let content = null;
  if (state === "refreshing") content = <ActivityIndicator radius={12} color="#333333" />;
  else if (state === "completed" || state === "failed")
    content = (
      <span style={{ color: REFRESH_TEXT_COLOUR, fontSize: u(14) }}>
        {state === "completed" ? "加载完成" : "刷新失败"}
      </span>
    );
  else if (pullProgress > 0)
    content = (
      <div style={{ opacity: Math.min(1, pullProgress) }} className="rl-refresh-paused">
        <ActivityIndicator radius={12} color="#333333" />
      </div>
    );
  return (
    <div
      className="rl-refresh-header"
      data-state={state}
      style={{
        height: u(REFRESH_BAR_HEIGHT),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {content}
    </div>
  );
}
