import { observer } from "mobx-react-lite";
import { useRef, type ReactNode } from "react";
import type { BaseListController } from "../core/controllers/BaseListController";
import { PageStatus } from "../core/controllers/status";
import { fireAndForget } from "../core/errors";
import { argb, u } from "../core/ui/units";
import { ActivityIndicator } from "./ActivityIndicator";
import { assetUrl } from "./assets";
import { TapArea } from "./layout";
import { ACCENT_COLOUR } from "./theme";
import "./widgets.css";

/** A small spinner centred on the page. */
export function LoadingView() {
  return (
    <div
      className="rl-state-view"
      style={{ alignItems: "center", justifyContent: "center", padding: 10, gap: 10 }}
      data-testid="loading-view"
    >
      <ActivityIndicator radius={10} color="#333333" />
    </div>
  );
}

/** The empty-list view; "暂无数据" only when no text is given (an empty text stays empty). */
export function EmptyView({ text }: { text?: string | undefined }) {
  return (
    <div
      className="rl-state-view"
      style={{ background: "#F6F6F6", alignItems: "center" }}
      data-testid="empty-view"
    >
      <div style={{ height: u(140), flex: "none" }} />
      <img
        src={assetUrl("assets/images/icon_search_empty.png")}
        alt=""
        style={{ width: u(180), height: u(180), display: "block", flex: "none" }}
      />
      <div style={{ fontSize: u(14), color: argb("#8A000000"), minHeight: "1.4em" }}>
        {text ?? "暂无数据"}
      </div>
    </div>
  );
}

/** Retries are taken at most once a second, counted from the last accepted tap. */
const RETRY_INTERVAL_MS = 1000;

/**
 * The failure view: a picture, "网络不太顺畅哦～" (or the service's own reason, where a list
 * shows it here in place of a toast) and the "重新加载" button.
 */
export function NoNetworkView({
  retry,
  text,
}: {
  retry: () => unknown;
  text?: string | undefined;
}) {
  const lastAccepted = useRef<number | undefined>(undefined);
  const onTap = (): void => {
    const now = Date.now();
    const last = lastAccepted.current;
    // a clock set back counts as time passed, so retries never stay locked out
    const elapsed = last === undefined ? Infinity : now - last;
    if (elapsed >= 0 && elapsed < RETRY_INTERVAL_MS) return;
    lastAccepted.current = now;
    fireAndForget(async () => {
      await retry();
    });
  };
  return (
    <div
      className="rl-state-view"
      style={{ alignItems: "center", justifyContent: "center" }}
      data-testid="no-network-view"
    >
      <img
        src={assetUrl("assets/images/img_no_internet.png")}
        alt=""
        style={{ width: u(300), display: "block", flex: "none" }}
      />
      <div style={{ fontSize: u(14), color: argb("#73000000") }}>{text ?? "网络不太顺畅哦～"}</div>
      <div style={{ height: u(32), flex: "none" }} />
      <TapArea onTap={onTap}>
        <div
          className="rl-pill-button"
          style={{
            width: u(140),
            height: u(40),
            background: ACCENT_COLOUR,
            color: "#FFFFFF",
            fontSize: u(16),
          }}
        >
          重新加载
        </div>
      </TapArea>
    </div>
  );
}

/**
 * Shows one of four children by the list controller's `PageStatus`: loading, the failure
 * view (retry = the controller's first page), the content, the empty view. All four stay
 * built and mounted, so the content keeps its scroll while another one shows. `emptyText`
 * is the list's own empty text, "暂无数据" unless given; `empty` a page's own empty view.
 */
function PageStateViewImpl<C extends BaseListController<unknown>>({
  controller,
  children,
  emptyText,
  empty,
  failText,
}: {
  controller: C;
  children: (controller: C) => ReactNode;
  /** The empty view's text; "暂无数据" unless given. */
  emptyText?: string;
  /** The failure view's text; "网络不太顺畅哦～" unless given. */
  failText?: string | undefined;
  /** In place of the empty view, for a page that draws its own. */
  empty?: ReactNode;
}) {
  const index: number = controller.status;
  const views: ReactNode[] = [
    <LoadingView key={PageStatus.loading} />,
    <NoNetworkView key={PageStatus.fail} retry={() => controller.reload()} text={failText} />,
    <div key={PageStatus.successHasContent} className="rl-state-content">
      {children(controller)}
    </div>,
    empty ?? <EmptyView key={PageStatus.successNoData} text={emptyText} />,
  ];
  return (
    <div className="rl-page-state" data-status={PageStatus[index]}>
      {views.map((view, position) => (
        <div
          key={position}
          className="rl-page-state-child"
          aria-hidden={position !== index}
          inert={position !== index}
          style={position === index ? undefined : { visibility: "hidden" }}
        >
          {view}
        </div>
      ))}
    </div>
  );
}

export const PageStateView = observer(PageStateViewImpl) as typeof PageStateViewImpl;
