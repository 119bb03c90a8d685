import { observer } from "mobx-react-lite";
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
} from "react";
import type { BaseListController } from "../../core/controllers/BaseListController";
import { REFRESH_DONE_MS } from "../../core/controllers/RefreshController";
import { LoadMode } from "../../core/controllers/status";
import { fireAndForget } from "../../core/errors";
import { u } from "../../core/ui/units";
import { useVirtualRows } from "../virtual/virtualRows";
import { AppRefreshFooter } from "./AppRefreshFooter";
import { AppRefreshHeader, REFRESH_BAR_HEIGHT } from "./AppRefreshHeader";
import type { ScrollController } from "./ScrollController";
import { usePullGesture } from "./usePullGesture";
import "../widgets.css";

export interface RefreshListHandle {
  scrollToTop(): void;
  /** Starts a refresh as a pull would, header included. */
  refresh(): void;
}

export interface RefreshListViewProps<T> {
  controller: BaseListController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** A first guess of an item's height in design units; items are measured as they show. */
  estimateSize?: number;
  /** Columns of a masonry feed; each item goes to the shortest column. */
  lanes?: number;
  /** Space between columns, in design units. */
  laneGap?: number;
  /** Space around the items (not around `leading`), in design units. */
  padding?: number;
  /** Scrolls above the items: banners, entries, a title. */
  leading?: ReactNode;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Starts loading the next page when the end is this many screens away. */
  loadMoreWithin?: number;
  style?: CSSProperties;
  handleRef?: Ref<RefreshListHandle>;
  /** Lets code outside the view read and move the list's scroll position. */
  scrollController?: ScrollController;
  /** While true only `leading` is built: the items and the footer come when it turns false. */
  itemsHeld?: boolean;
}

const startedInitialRefresh = new WeakSet();

/**
 * The app's pull-to-refresh list over a list controller: the refresh header, the
 * load-more footer, loading the next page as the end comes near, and only the items on
 * screen rendered (one column, or a masonry of several).
 */
function RefreshListViewImpl<T>({
  controller,
  renderItem,
  itemKey,
  estimateSize = 120,
  lanes = 1,
  laneGap = 0,
  padding = 0,
  leading,
  enablePullDown = true,
  enablePullUp = true,
  loadMoreWithin = 1,
  style,
  handleRef,
  scrollController,
  itemsHeld = false,
}: RefreshListViewProps<T>) {
  const refresh = controller.refresh;
  const items = controller.items;
  const header = refresh.header;
  const footer = refresh.footer;

  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const leadingRef = useRef<HTMLDivElement>(null);
  const [unitPx, setUnitPx] = useState(1);
  const [leadingHeight, setLeadingHeight] = useState(0);

  // The first page is asked for before the first paint, and before anything measures the
  // page (which lays it out): its header shows because the refresh is under way.
  useLayoutEffect(() => {
    if (!refresh.initialRefresh || startedInitialRefresh.has(refresh)) return;
    startedInitialRefresh.add(refresh);
    if (refresh.header === "refreshing") return;
    refresh.beginRefresh();
    fireAndForget(controller.loadPage(LoadMode.refresh));
  }, [controller, refresh]);

  // The header is 60 design units: its height gives the unit in pixels.
  useLayoutEffect(() => {
    const height = headerRef.current?.offsetHeight ?? 0;
    if (height > 0) setUnitPx(height / REFRESH_BAR_HEIGHT);
  }, []);

  useLayoutEffect(() => {
    const el = leadingRef.current;
    if (!el) return;
    const measure = (): void => {
      setLeadingHeight(el.offsetHeight);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [leading]);

  // The header shows for refreshes started through it, not when a page reload completes.
  const [headerShown, setHeaderShown] = useState(false);
  const outcome = header === "completed" || header === "failed";
  const wantHeader = header === "refreshing" || (outcome && headerShown);
  if (wantHeader !== headerShown) setHeaderShown(wantHeader);

  // a failed refresh stays failed until the next one: its word shows as long as "加载完成"
  useEffect(() => {
    if (header !== "failed" || !headerShown) return;
    const timer = setTimeout(() => {
      setHeaderShown(false);
    }, REFRESH_DONE_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [header, headerShown]);

  // a pull-down while a later page loads is taken: the list drops that page when it comes
  const startRefresh = useCallback((): void => {
    if (refresh.header === "refreshing") return;
    setHeaderShown(true);
    refresh.beginRefresh();
    fireAndForget(controller.loadPage(LoadMode.refresh));
  }, [controller, refresh]);

  const startLoadMore = useCallback(
    (retry = false): void => {
      const state = refresh.footer;
      if (!(state === "idle" || (retry && state === "failed"))) return;
      if (refresh.header === "refreshing" || controller.items.length === 0) return;
      refresh.beginLoad();
      fireAndForget(controller.loadPage(LoadMode.loadMore));
    },
    [controller, refresh],
  );

  const barPx = REFRESH_BAR_HEIGHT * unitPx;
  const { pull, dragging } = usePullGesture(scrollRef, {
    canPullDown: () => enablePullDown && refresh.header !== "refreshing",
    canPullUp: () =>
      enablePullUp && !itemsHeld && refresh.footer === "idle" && controller.items.length > 0,
    thresholdPx: () => barPx,
    onRelease: (distance) => {
      if (distance > 0) startRefresh();
      else startLoadMore();
    },
  });

  useLayoutEffect(() => {
    if (!scrollController) return;
    scrollController.attach(scrollRef.current);
    return () => {
      scrollController.attach(null);
    };
  }, [scrollController]);

  const virtualRows = useVirtualRows({
    count: itemsHeld ? 0 : items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: estimateSize * unitPx,
    getItemKey: (index) => {
      const item = items[index];
      return itemKey && item !== undefined ? itemKey(item, index) : index;
    },
    lanes,
    scrollMargin: leadingHeight + padding * unitPx,
    // one card beyond each edge: a long feed keeps under two screens of cards in the page
    overscan: 1,
  });

  useImperativeHandle(
    handleRef,
    () => ({
      scrollToTop: () => {
        scrollRef.current?.scrollTo({ top: 0 });
      },
      refresh: startRefresh,
    }),
    [startRefresh],
  );

  const onScroll = (): void => {
    const el = scrollRef.current;
    if (!el || !enablePullUp || itemsHeld) return;
    const remaining = el.scrollHeight - el.scrollTop - el.clientHeight;
    if (remaining <= el.clientHeight * loadMoreWithin) startLoadMore();
  };

  const offset = dragging ? pull : headerShown ? barPx : 0;
  const footerState = pull < -barPx && footer === "idle" ? "canLoading" : footer;
  const laneWidth = `calc((100% - ${u(laneGap * (lanes - 1))}) / ${String(lanes)})`;

  return (
    <div
      className={dragging ? "rl-refresh-list rl-refresh-list-dragging" : "rl-refresh-list"}
      style={style}
    >
      <div ref={headerRef} className="rl-refresh-list-header" aria-hidden={offset <= 0}>
        <AppRefreshHeader
          state={headerShown ? header : "idle"}
          pullProgress={pull > 0 ? pull / barPx : 0}
        />
      </div>
      <div
        ref={scrollRef}
        className="rl-refresh-list-scroll"
        data-testid="refresh-list"
        onScroll={onScroll}
        style={{
          transform: offset === 0 ? undefined : `translateY(${String(offset)}px)`,
          transition: dragging ? "none" : "transform 250ms ease-out",
        }}
      >
        {leading !== undefined ? <div ref={leadingRef}>{leading}</div> : null}
        <div
          style={{
            position: "relative",
            height: virtualRows.totalSize(),
            margin: u(padding),
          }}
        >
          {virtualRows.rows().map((row) => {
            const item = items[row.index];
            if (item === undefined) return null;
            return (
              <div
                key={row.key}
                data-index={row.index}
                ref={virtualRows.measureRow}
                style={{
                  position: "absolute",
                  top: 0,
                  left:
                    lanes > 1 ? `calc((${laneWidth} + ${u(laneGap)}) * ${String(row.lane)})` : 0,
                  width: lanes > 1 ? laneWidth : "100%",
                  transform: `translateY(${String(row.start)}px)`,
                }}
              >
                {renderItem(item, row.index)}
              </div>
            );
          })}
        </div>
        {enablePullUp && !itemsHeld ? (
          <AppRefreshFooter
            state={footerState}
            onRetry={() => {
              startLoadMore(true);
            }}
          />
        ) : null}
      </div>
    </div>
  );
}

export const RefreshListView = observer(RefreshListViewImpl) as typeof RefreshListViewImpl;
