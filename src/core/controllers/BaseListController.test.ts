/*
 * Tests the paging state of BaseListController through a small subclass that takes its pages from
 * an array. Its loadPage moves the index, applies the page and then reports success or failure to
 * the base class, which sets the status and the refresh header and footer that the tests read. The
 * clock is faked because the header returns to idle on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseListController } from "./BaseListController";
import { RefreshController } from "./RefreshController";
import { LoadMode, PageStatus } from "./status";

class Numbers extends BaseListController<number> {
  pages: number[][] = [];
  fail = false;
  loadPage(mode: LoadMode): Promise<void> {
    // Moved before the outcome is known. onPageLoadFailed counts on this when it steps a failed
    // later page back by one.
    this.pageIndex = mode === LoadMode.refresh ? 1 : this.pageIndex + 1;
    if (this.fail) {
      this.onPageLoadFailed(mode);
      return Promise.resolve();
    }
    const page = this.pages[this.pageIndex - 1] ?? [];
    this.items = mode === LoadMode.refresh ? page : [...this.items, ...page];
    // Has to be set before onPageLoaded, whose default end rule reads it.
    this.lastPageCount = page.length;
    this.onPageLoaded(mode);
    return Promise.resolve();
  }
}

let list: Numbers;

beforeEach(() => {
  vi.useFakeTimers();
  list = new Numbers(new RefreshController());
});

afterEach(() => {
  vi.useRealTimers();
});

describe("paged lists", () => {
  it("shows no data for an empty first page and content otherwise", async () => {
    await list.loadPage(LoadMode.refresh);
    expect(list.status).toBe(PageStatus.successNoData);
    list.pages = [[1, 2]];
    await list.reload();
    expect(list.status).toBe(PageStatus.successHasContent);
    expect(list.refresh.header).toBe("completed");
    vi.advanceTimersByTime(600);
    expect(list.refresh.header).toBe("idle");
  });

  it("marks no more data when a later page brings nothing", async () => {
    list.pages = [[1], [2]];
    await list.loadPage(LoadMode.refresh);
    await list.loadPage(LoadMode.loadMore);
    expect(list.refresh.footer).toBe("idle");
    // There is no third page, so an empty array arrives and ends the list.
    await list.loadPage(LoadMode.loadMore);
    expect(list.refresh.footer).toBe("noMore");
    expect(list.items).toEqual([1, 2]);
  });

  it("steps the page back on a failed load-more", async () => {
    list.pages = [[1]];
    await list.loadPage(LoadMode.refresh);
    list.fail = true;
    await list.loadPage(LoadMode.loadMore);
    // The failed load had moved the index to 2, and max(1, 2 - 1) brings it back to 1.
    expect(list.pageIndex).toBe(1);
    expect(list.refresh.footer).toBe("failed");
    // the items stay on screen; the footer offers the retry
    expect(list.status).toBe(PageStatus.successHasContent);
  });

  it("stops its timers when closed", async () => {
    list.pages = [[1]];
    await list.loadPage(LoadMode.refresh);
    list.onClose();
    vi.advanceTimersByTime(600);
    expect(vi.getTimerCount()).toBe(0);
  });
});
