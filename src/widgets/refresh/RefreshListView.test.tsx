/*
 * Drives the pull-to-refresh list with DOM events and checks which loads it asks for and what its
 * header, footer and rows show. A Feed holds each load open until the test settles it, so the
 * state during a load can be checked too. Sizes come from mocked DOM getters: the shared scrollTop
 * variable and the scroller's content height in its dataset decide how near the end the list takes
 * itself to be. The last two groups render the footer and the header alone, state by state.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseListController } from "../../core/controllers/BaseListController";
import { RefreshController } from "../../core/controllers/RefreshController";
import { LoadMode } from "../../core/controllers/status";
import { defined } from "../test/defined";
import { AppRefreshFooter } from "./AppRefreshFooter";
import { AppRefreshHeader } from "./AppRefreshHeader";
import { RefreshListView } from "./RefreshListView";

const VIEWPORT = 734;
const ITEM = 60; // every element measures 60 px here, the header too (1 unit = 1 px)

/** A list whose loads wait until the test settles them. */
class Feed extends BaseListController<number> {
  loads: LoadMode[] = [];
  /**
   * Finishes the latest load only: a second loadPage before settle replaces it, and the first
   * promise then stays pending.
   */
  private pending: ((ok: boolean) => void) | undefined;
  loadPage(mode: LoadMode): Promise<void> {
    this.loads.push(mode);
    return new Promise((resolve) => {
      this.pending = (ok) => {
        if (!ok) {
          runInAction(() => {
            this.onPageLoadFailed(mode);
          });
          // A failed load resolves too: the failure is reported through onPageLoadFailed, not by a
          // rejection.
          resolve();
          return;
        }
        runInAction(() => {
          // A refresh starts again at 0 and replaces the items; a later page continues the
          // numbers, so with 20 items held the next page is 20 to 39.
          const start = mode === LoadMode.refresh ? 0 : this.items.length;
          const page = Array.from({ length: 20 }, (_, i) => start + i);
          this.items = mode === LoadMode.refresh ? page : [...this.items, ...page];
          this.lastPageCount = page.length;
        });
        this.onPageLoaded(mode);
        resolve();
      };
    });
  }
  settle(ok = true): void {
    const done = this.pending;
    // Cleared first, so settling twice, or with no load waiting, does nothing.
    this.pending = undefined;
    act(() => {
      done?.(ok);
    });
  }
}

let scrollTop = 0;
beforeEach(() => {
  scrollTop = 0;
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(ITEM);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(VIEWPORT);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
  // A plain function, since an arrow would not get the element as `this`. Only the scroller
  // reports a content height; other elements give 0.
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.testid === "refresh-list" ? Number(this.dataset.contentHeight ?? 0) : 0;
  });
  // Read afresh on each access, so a test moves the list by assigning scrollTop, but it must fire
  // the scroll event itself for onScroll to run.
  vi.spyOn(HTMLElement.prototype, "scrollTop", "get").mockImplementation(() => scrollTop);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Fill the feed before calling this: the content height is worked out once here, and pages loaded
 * later do not change it. A test that needs another height writes the dataset value again.
 */
function showList(feed: Feed, props: { lanes?: number } = {}) {
  const onTap = vi.fn();
  render(
    <div style={{ height: VIEWPORT }}>
      <RefreshListView
        controller={feed}
        estimateSize={ITEM}
        renderItem={(n) => (
          <div
            data-testid="item"
            onClick={() => {
              onTap(n);
            }}
          >
            item {n}
          </div>
        )}
        {...props}
      />
    </div>,
  );
  const scroller = screen.getByTestId("refresh-list");
  scroller.dataset.contentHeight = String(feed.items.length * ITEM + 60);
  return { scroller, onTap };
}

function fill(feed: Feed, count: number): void {
  runInAction(() => {
    feed.items = Array.from({ length: count }, (_, i) => i);
  });
}

/**
 * Moves go to the window because usePullGesture listens there after the press. The first move
 * repeats fromY and pulls nothing; where a pull is allowed, each further 20 px step adds 10 px, up
 * to the limit of three bars.
 */
const mouseDrag = (el: HTMLElement, fromY: number, toY: number): void => {
  fireEvent.pointerDown(el, { pointerType: "mouse", button: 0, clientY: fromY });
  for (let y = fromY; fromY < toY ? y <= toY : y >= toY; y += fromY < toY ? 20 : -20) {
    fireEvent.pointerMove(window, { pointerType: "mouse", clientY: y });
  }
  fireEvent.pointerUp(window, { pointerType: "mouse", clientY: toY });
};

const headerText = (): string => defined(document.querySelector(".rl-refresh-header")).textContent;
const footerState = (): string | undefined =>
  document.querySelector<HTMLElement>(".rl-refresh-footer")?.dataset.state;

describe("RefreshListView", () => {
  it("renders only the items near the screen", () => {
    const feed = new Feed();
    fill(feed, 500);
    showList(feed);
    // About 12 rows of 60 px fit in 734 px, so the loose bounds leave room for overscan yet fail
    // if all 500 are built.
    const shown = screen.getAllByTestId("item").length;
    expect(shown).toBeGreaterThan(5);
    expect(shown).toBeLessThan(40);
  });

  it.each([
    [true, "加载完成"],
    [false, "刷新失败"],
  ])(
    "refreshes on a pull past the header, shows the indicator, then (ok %s) %s for 600 ms",
    (ok, outcome) => {
      vi.useFakeTimers();
      const feed = new Feed();
      fill(feed, 3);
      const { scroller, onTap } = showList(feed);
      act(() => {
        mouseDrag(scroller, 100, 260); // 160 px of drag is 80 px of pull: past the 60 px header
      });
      expect(feed.loads).toEqual([LoadMode.refresh]);
      expect(feed.refresh.header).toBe("refreshing");
      expect(document.querySelector(".rl-refresh-header [role=progressbar]")).not.toBeNull();
      // The 80 px pull ends with the drag; from then on the list rests one bar height down while
      // the header shows.
      expect(scroller.style.transform).toBe("translateY(60px)");
      // the drag ended over an item: that is no tap
      fireEvent.click(defined(screen.getAllByTestId("item")[0]));
      // The pull went beyond the 6 px tap slop, so the scroller stops this click in the capture
      // phase, before it gets to the item.
      expect(onTap).not.toHaveBeenCalled();

      feed.settle(ok);
      expect(headerText()).toBe(outcome);
      expect(scroller.style.transform).toBe("translateY(60px)");
      act(() => {
        vi.advanceTimersByTime(599);
      });
      expect(headerText()).toBe(outcome);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      // After a failure the view's own timer takes the header away; after a success it goes when
      // the controller's header leaves "completed". Both must last the same 600 ms.
      expect(headerText()).toBe("");
      expect(scroller.style.transform).toBe("");
    },
  );

  it("springs back without refreshing on a short pull", () => {
    const feed = new Feed();
    fill(feed, 3);
    const { scroller } = showList(feed);
    act(() => {
      mouseDrag(scroller, 100, 180); // 40 px of pull
    });
    expect(feed.loads).toEqual([]);
    expect(scroller.style.transform).toBe("");
  });

  it("does not pull down when the list is scrolled", () => {
    const feed = new Feed();
    fill(feed, 100);
    const { scroller } = showList(feed);
    // A pull-down can begin only at scrollTop 0 or less, so from here even a 300 px drag is left
    // to normal scrolling.
    scrollTop = 300;
    act(() => {
      mouseDrag(scroller, 100, 400);
    });
    expect(feed.loads).toEqual([]);
  });

  it("does not show the header for a reload that completes", () => {
    const feed = new Feed();
    showList(feed);
    act(() => {
      void feed.reload();
    });
    feed.settle();
    // An outcome keeps the header up only if it was already showing, so "completed" alone must not
    // bring it out.
    expect(feed.refresh.header).toBe("completed");
    expect(headerText()).toBe("");
  });

  it("loads the next page once as the end comes near", () => {
    const feed = new Feed();
    fill(feed, 20);
    const { scroller } = showList(feed);
    // 1260 - 1101 = 159, which leaves 1260 - 159 - 734 = 367 px below the screen: half a screen,
    // inside the default limit of one.
    scrollTop = 20 * ITEM + 60 - VIEWPORT * 1.5;
    fireEvent.scroll(scroller);
    // Still near the end, but the footer is "loading" by now, and scrolling starts a load only
    // from "idle".
    fireEvent.scroll(scroller);
    expect(feed.loads).toEqual([LoadMode.loadMore]);
    expect(footerState()).toBe("loading");
    feed.settle();
    expect(feed.items).toHaveLength(40);
    expect(footerState()).toBe("idle");
  });

  it.each(["noMore", "failed"] as const)("does not load more by scrolling when %s", (state) => {
    const feed = new Feed();
    fill(feed, 20);
    const { scroller } = showList(feed);
    runInAction(() => {
      feed.refresh.footer = state;
    });
    // Far past the end, so the distance check passes and only the footer state can hold the load
    // back.
    scrollTop = 10_000;
    fireEvent.scroll(scroller);
    expect(feed.loads).toEqual([]);
  });

  it("shows 松开加载更多 while pulled up at the end, and loads on release", () => {
    const feed = new Feed();
    fill(feed, 3);
    const { scroller } = showList(feed);
    scroller.dataset.contentHeight = String(VIEWPORT); // a short list is at its end
    fireEvent.pointerDown(scroller, { pointerType: "mouse", button: 0, clientY: 400 });
    // The release is kept apart so the footer can be checked mid-drag: 400 to 240 is a pull of
    // -80, beyond the -60 where "idle" turns into "canLoading".
    act(() => {
      for (let y = 380; y >= 240; y -= 20)
        fireEvent.pointerMove(window, { pointerType: "mouse", clientY: y });
    });
    expect(footerState()).toBe("canLoading");
    expect(screen.getByText("松开加载更多")).toBeTruthy();
    act(() => {
      fireEvent.pointerUp(window, { pointerType: "mouse", clientY: 240 });
    });
    expect(feed.loads).toEqual([LoadMode.loadMore]);
  });

  it("retries a failed load from the footer", () => {
    const feed = new Feed();
    fill(feed, 20);
    showList(feed);
    act(() => {
      feed.refresh.loadFailed();
    });
    // The footer calls startLoadMore with retry set, which is what lets it start from "failed";
    // scrolling does not set it.
    fireEvent.click(screen.getByText("加载失败，点击重试"));
    expect(feed.loads).toEqual([LoadMode.loadMore]);
    expect(footerState()).toBe("loading");
  });

  it("starts with a refresh when its controller asks for one, once", () => {
    const feed = new Feed(new RefreshController({ initialRefresh: true }));
    showList(feed);
    expect(feed.loads).toEqual([LoadMode.refresh]);
    expect(document.querySelector(".rl-refresh-header [role=progressbar]")).not.toBeNull();
  });

  it("places the items and the footer below the leading block without overlap", () => {
    const feed = new Feed();
    fill(feed, 3);
    render(
      <RefreshListView
        controller={feed}
        estimateSize={ITEM}
        leading={<div>banner</div>}
        renderItem={(n) => <div data-testid="item">item {n}</div>}
      />,
    );
    // Each item sits in an absolutely placed row inside the box of all rows. Offsets count from
    // that box, already below the banner, so the first is 0.
    const items = screen.getAllByTestId("item").map((item) => defined(item.parentElement));
    expect(items.map((item) => item.style.transform)).toEqual([
      "translateY(0px)",
      "translateY(60px)",
      "translateY(120px)",
    ]);
    // the box of the items is as tall as the items, so the footer comes after the last one
    expect(defined(items[0]?.parentElement).style.height).toBe("180px");
  });

  it("spreads items over the lanes of a masonry feed", () => {
    const feed = new Feed();
    fill(feed, 6);
    showList(feed, { lanes: 2 });
    const lefts = screen
      .getAllByTestId("item")
      .map((item) => defined(item.parentElement).style.left);
    expect(new Set(lefts).size).toBe(2);
  });

  it("holds its items and footer while asked to, loads nothing meanwhile, then builds them", () => {
    const feed = new Feed();
    fill(feed, 50);
    const list = (held: boolean) => (
      <div style={{ height: VIEWPORT }}>
        <RefreshListView
          controller={feed}
          estimateSize={ITEM}
          itemsHeld={held}
          leading={<h2>above the feed</h2>}
          renderItem={(n) => <div data-testid="item">item {n}</div>}
        />
      </div>
    );
    const { rerender } = render(list(true));
    const scroller = screen.getByTestId("refresh-list");
    scroller.dataset.contentHeight = String(ITEM);
    expect(screen.getByText("above the feed")).toBeTruthy();
    expect(screen.queryAllByTestId("item")).toHaveLength(0);
    expect(footerState()).toBeUndefined();
    // the end of what is built is near, but the held items are no reason to ask for more
    fireEvent.scroll(scroller);
    expect(feed.loads).toEqual([]);

    rerender(list(false));
    expect(screen.getAllByTestId("item").length).toBeGreaterThan(5);
    expect(footerState()).toBe("idle");
  });
});

describe("AppRefreshFooter", () => {
  it.each([
    ["idle", "上拉加载"],
    ["failed", "加载失败，点击重试"],
    ["canLoading", "松开加载更多"],
    ["noMore", "没有啦 (•́•̀)"],
    ["loading", ""],
    [undefined, ""],
  ] as const)("%s shows %j", (state, text) => {
    const { container } = render(<AppRefreshFooter state={state} />);
    expect(container.textContent).toBe(text);
    // The spinner belongs to "loading" alone; an undefined state must render without one.
    expect(container.querySelector("[role=progressbar]") !== null).toBe(state === "loading");
  });
});

describe("AppRefreshHeader", () => {
  it.each([
    ["completed", "加载完成"],
    ["failed", "刷新失败"],
  ] as const)("%s shows %s in the header's grey", (state, text) => {
    render(<AppRefreshHeader state={state} />);
    expect(screen.getByText(text).style.color.toUpperCase()).toBe("#A5A5A5");
  });
});
