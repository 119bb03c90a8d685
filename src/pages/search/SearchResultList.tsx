/*
 * Shows one search tab in one of three states: a failure view with a retry, an empty view, or the
 * two-column list. Goods, sorts and the loading and failure flags live in the shared
 * SearchController under the tab's index, while the footer state belongs to the view. A sort tap
 * goes out through the view, and the answer comes back through tabGoods, which SearchTabList
 * copies into its items. The sort bar is part of each state, so the order can be changed even when
 * there is nothing to show.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { fireAndForget } from "../../core/errors";
import { u } from "../../core/ui/units";
import type { GoodsDetailEntity } from "../../models/goods";
import { AppRefreshFooter } from "../../widgets/refresh/AppRefreshFooter";
import { RefreshListView } from "../../widgets/refresh/RefreshListView";
import { NoNetworkView } from "../../widgets/stateViews";
import { usePullGesture } from "../../widgets/refresh/usePullGesture";
import { primaryColor } from "../../widgets/theme";
import emptyResultImage from "./images/img_empty_result.svg";
import { openPddFilterPanel } from "./PddFilterPanel";
import type { SearchController } from "./SearchController";
import { SearchResultCard } from "./SearchResultCard";
import { PddSearchResultView, type SearchResultView } from "./SearchResultView";
import { SearchTabList } from "./SearchTabList";
import { nextPriceSort, priceSortLabel, SortCode } from "./searchTabs";

interface Props {
  controller: SearchController;
  view: SearchResultView;
}

/** One tab's sort bar over its two-column results, with the next page on pull-up. */
export const SearchResultList = observer(function SearchResultList({ controller, view }: Props) {
  // The lazy initialiser builds the list once per mount, so it keeps the controller and view it
  // was first given; another tab needs a mount of its own.
  const [list] = useState(() => new SearchTabList(controller, view));
  // follow() syncs once more before it starts to react, which catches goods that arrived between
  // the first render and this effect. The stop it returns becomes React's cleanup.
  useEffect(() => list.follow(), [list]);
  const empty = list.items.length === 0;
  // A failure takes over the area only while there is nothing to show; a tab that already has
  // goods keeps its list.
  const failed = empty && controller.tabFailed[view.tabIndex] === true;
  // The index in the item key covers absent and repeated ids: two goods without an id in places 3
  // and 4 get "#3" and "#4". Pull-down stays off to match SearchTabList.loadPage, which fetches
  // nothing for any mode but loadMore.
  return (
    <div style={{ position: "relative", height: "100%", background: "#F6F6F6" }}>
      {failed ? (
        <FailedResults controller={controller} view={view} />
      ) : empty ? (
        <EmptyResults controller={controller} view={view} />
      ) : (
        <RefreshListView<GoodsDetailEntity>
          controller={list}
          leading={<SortBar controller={controller} view={view} />}
          renderItem={(goods) => (
            <div style={{ paddingBottom: u(16) }}>
              <SearchResultCard goods={goods} />
            </div>
          )}
          itemKey={(goods, index) => `${goods.goodsId ?? ""}#${String(index)}`}
          estimateSize={300}
          lanes={2}
          laneGap={16}
          padding={16}
          enablePullDown={false}
        />
      )}
    </div>
  );
});

/** The failure view under the sort bar: its retry asks for the tab's first page again. */
function FailedResults({ controller, view }: Props) {
  // minHeight 0 lets the lower part shrink below its content's height instead of pushing the
  // column out of the area.
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <SortBar controller={controller} view={view} />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <NoNetworkView
          retry={() => {
            controller.retrySearch(view.tabIndex);
          }}
        />
      </div>
    </div>
  );
}

/**
 * "暂无记录" under the sort bar; pulling up on it asks for the next page all the same. While
 * the first page is on its way the list is empty only because nothing has come yet: the
 * area stays blank under the loading overlay.
 */
const EmptyResults = observer(function EmptyResults({ controller, view }: Props) {
  const loading = controller.tabLoading[view.tabIndex] === true;
  const scrollRef = useRef<HTMLDivElement>(null);
  const loads = view.loadMoreController;
  const { pull } = usePullGesture(scrollRef, {
    canPullDown: () => false,
    // Only an idle footer accepts a pull, so a load in progress is not started twice, and without
    // a keyword there is nothing to ask for.
    canPullUp: () => loads.footer === "idle" && controller.keyword !== "",
    // The threshold grows with the width of the area: 60px at 375, 120px at 750. Before the
    // element exists, 375 is assumed.
    thresholdPx: () => (scrollRef.current?.clientWidth ?? 375) * (60 / 375),
    onRelease: () => {
      // The load is announced on the tab's refresh controller before the request starts.
      // loadMore() is given no tab index; the search controller picks the tab itself.
      loads.beginLoad();
      fireAndForget(controller.loadMore());
    },
  });
  // pull is negative while dragging up, and the whole area moves with it: -30 gives
  // translateY(-30px). The footer shows "canLoading" during the pull and after it only the loading
  // state.
  return (
    <div
      ref={scrollRef}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        transform: pull < 0 ? `translateY(${String(pull)}px)` : undefined,
      }}
    >
      <SortBar controller={controller} view={view} />
      {loading ? null : (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <img
            src={emptyResultImage}
            alt=""
            style={{ width: u(150), height: u(150), marginTop: u(128) }}
          />
          <span style={{ color: "#666666", fontSize: u(14), marginTop: u(8) }}>暂无记录</span>
        </div>
      )}
      {loads.footer === "loading" || pull < 0 ? (
        <AppRefreshFooter state={pull < 0 ? "canLoading" : loads.footer} />
      ) : null}
    </div>
  );
});

const SortBar = observer(function SortBar({ controller, view }: Props) {
  const tab = view.tabIndex;
  // A tab with no stored sort counts as general.
  const sort = controller.tabSorts[tab] ?? SortCode.general;
  // Testing the class also narrows the type, which openPddFilterPanel below relies on.
  const pdd = view instanceof PddSearchResultView ? view : undefined;
  const filterRef = useRef<HTMLButtonElement>(null);
  // Builds one sort button. code is what a tap sends, which for the price label is the next sort
  // and not the current one. The price label gets a fixed width because its text gains an arrow,
  // which would otherwise shift its neighbours.
  const label = (text: string, code: string, selected: boolean, width?: number) => (
    <button
      type="button"
      key={text}
      aria-pressed={selected}
      onClick={() => {
        fireAndForget(view.selectSort(controller, code));
      }}
      style={{
        border: "none",
        background: "transparent",
        padding: 0,
        fontSize: u(14),
        cursor: "pointer",
        color: selected ? primaryColor() : "#333333",
        width: width === undefined ? undefined : u(width),
      }}
    >
      {text}
    </button>
  );
  // Both directions light the one price label. Starting from "0" it reads 到手 and a tap sends "6";
  // then it reads 到手↑ and a tap sends "5"; then 到手↓, and a tap sends "6" again.
  const priceSelected = sort === SortCode.priceDown || sort === SortCode.priceUp;
  return (
    <div
      role="toolbar"
      aria-label="排序"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        height: u(40),
        padding: `0 ${u(10)}`,
        background: "#FFFFFF",
      }}
    >
      {label("综合", SortCode.general, sort === SortCode.general)}
      {label("销量", SortCode.sales, sort === SortCode.sales)}
      {pdd ? label("佣金比例", SortCode.commission, sort === SortCode.commission) : null}
      {label(priceSortLabel(sort), nextPriceSort(sort), priceSelected, pdd ? 50 : 100)}
      {pdd ? (
        <button
          type="button"
          ref={filterRef}
          onClick={() => {
            openPddFilterPanel(controller, pdd, filterRef.current);
          }}
          style={{
            border: "none",
            background: "transparent",
            padding: 0,
            fontSize: u(14),
            color: "#333333",
            cursor: "pointer",
          }}
        >
          筛选
        </button>
      ) : null}
    </div>
  );
});
