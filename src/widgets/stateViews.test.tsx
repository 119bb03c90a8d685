/*
 * Checks the views a list page switches between: PageStateView shows one child by the controller's
 * status and keeps the others built, NoNetworkView limits how often retry runs, and EmptyView
 * shows its text or a default. The Words controller only records its loads, so the tests set items
 * and status by hand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseListController } from "../core/controllers/BaseListController";
import { LoadMode, PageStatus } from "../core/controllers/status";
import { defined } from "./test/defined";
import { EmptyView, NoNetworkView, PageStateView } from "./stateViews";

class Words extends BaseListController<string> {
  loads: LoadMode[] = [];
  loadPage(mode: LoadMode): Promise<void> {
    this.loads.push(mode);
    // Resolves without reporting a result, so the status set before the load stays put; the retry
    // test needs this to find "loading" afterwards.
    return Promise.resolve();
  }
}

const visibleChild = (): HTMLElement => {
  // Hidden children stay in the document and carry inert, so that attribute tells them apart; none
  // or two shown at once fails here.
  const shown = document.querySelectorAll<HTMLElement>(".rl-page-state-child:not([inert])");
  expect(shown).toHaveLength(1);
  return defined(shown[0]);
};

afterEach(() => {
  vi.useRealTimers();
});

describe("PageStateView", () => {
  it.each([
    [PageStatus.loading, "loading-view"],
    [PageStatus.fail, "no-network-view"],
    [PageStatus.successHasContent, "content"],
    [PageStatus.successNoData, "empty-view"],
  ])("status %i shows %s, with all four children kept built", (status, testId) => {
    const list = new Words();
    runInAction(() => {
      // Items are present for every status, successNoData too, so the view shown must follow the
      // status and not the length of the list.
      list.items = ["old item"];
      list.status = status;
    });
    const content = vi.fn((c: Words) => <div data-testid="content">{c.items.join()}</div>);
    render(<PageStateView controller={list}>{content}</PageStateView>);
    expect(visibleChild().querySelector(`[data-testid="${testId}"]`)).not.toBeNull();
    // the content is built even while another view shows
    expect(screen.getByTestId("content").textContent).toBe("old item");
    expect(document.querySelectorAll(".rl-page-state-child")).toHaveLength(4);
  });

  it("follows the controller's status and keeps the same content node", () => {
    const list = new Words();
    render(<PageStateView controller={list}>{() => <div data-testid="content" />}</PageStateView>);
    const node = screen.getByTestId("content");
    for (const status of [PageStatus.successHasContent, PageStatus.loading, PageStatus.fail]) {
      act(() => {
        runInAction(() => {
          list.status = status;
        });
      });
      expect(visibleChild().getAttribute("aria-hidden")).toBe("false");
    }
    expect(visibleChild().querySelector('[data-testid="no-network-view"]')).not.toBeNull();
    // Compares identity, not markup: content remounted during the status changes would be a new
    // node and would have lost its state.
    expect(screen.getByTestId("content")).toBe(node);
  });

  it("retries with the controller's first page", () => {
    const list = new Words();
    runInAction(() => {
      list.status = PageStatus.fail;
      // Starts from a later page, so the retry must ask for a refresh instead of carrying on from
      // there.
      list.pageIndex = 4;
    });
    render(<PageStateView controller={list}>{() => null}</PageStateView>);
    act(() => {
      fireEvent.click(screen.getByText("重新加载"));
    });
    expect(list.loads).toEqual([LoadMode.refresh]);
    expect(list.status).toBe(PageStatus.loading);
    expect(visibleChild().querySelector('[data-testid="loading-view"]')).not.toBeNull();
  });
});

describe("NoNetworkView", () => {
  it("takes a retry at most once a second from the last accepted tap", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const retry = vi.fn();
    render(<NoNetworkView retry={retry} />);
    const button = screen.getByText("重新加载");
    expect(screen.getByText("网络不太顺畅哦～")).toBeTruthy();
    const tapAt = (ms: number): void => {
      vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0, ms));
      fireEvent.click(button);
    };
    tapAt(0);
    tapAt(900); // ignored, and does not move the window
    expect(retry).toHaveBeenCalledTimes(1);
    // A full second after the accepted tap at 0. Had the ignored tap at 900 moved the window, only
    // 100 ms would have passed. The tap at 1999 comes 999 ms after this one, just too early.
    tapAt(1000);
    expect(retry).toHaveBeenCalledTimes(2);
    tapAt(1999);
    expect(retry).toHaveBeenCalledTimes(2);
    // Negative milliseconds roll the date back to 11:59:00, before the last accepted tap. A plain
    // elapsed-time check would refuse retries until the clock caught up.
    tapAt(-60_000); // the clock was set back
    expect(retry).toHaveBeenCalledTimes(3);
  });
});

describe("EmptyView", () => {
  it.each([
    [undefined, "暂无数据"],
    ["暂无收藏", "暂无收藏"],
    ["", ""],
  ])("text %j shows %j", (text, shown) => {
    render(<EmptyView text={text} />);
    const view = screen.getByTestId("empty-view");
    expect(view.textContent).toBe(shown);
  });
});
