import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { APP_OWNER } from "../owner";
import { BasePageController } from "./BasePageController";

class Timed extends BasePageController {
  runs = 0;
  schedule(ms: number): void {
    this.later(ms, () => {
      this.runs++;
    });
  }
  /** What closing would still have to run. */
  pendingDisposers(): number {
    return (this as unknown as { disposers: unknown[] }).disposers.length;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("page controller timers", () => {
  it("runs a timer's work once, and keeps nothing of it afterwards", () => {
    const c = new Timed();
    for (let i = 0; i < 50; i++) {
      c.schedule(100);
      vi.advanceTimersByTime(100);
    }
    expect(c.runs).toBe(50);
    // a page that lives long (the main page re-arms a timer at every resume) collects none
    expect(c.pendingDisposers()).toBe(0);
  });

  it("cancels pending work when the controller closes", () => {
    const c = new Timed();
    c.schedule(100);
    c.schedule(300);
    vi.advanceTimersByTime(100);
    c.onClose();
    vi.advanceTimersByTime(1000);
    expect(c.runs).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("a page's answers after it closed", () => {
  class Page extends Timed {}

  it("shows nothing on the closed page's behalf, and leaves others' indicators alone", async () => {
    const { overlay } = await import("../ui/overlay");
    const page = new Page();
    expect(page.present(() => "opened")).toBe("opened");
    page.showLoading();
    expect(overlay.current).toMatchObject({ kind: "loading", owner: page });
    page.onClose();
    expect(overlay.current).toBeNull();

    expect(page.present(() => "opened")).toBeUndefined();
    page.showLoading();
    expect(overlay.current).toBeNull();

    // another flow's indicator, shown after the page closed, outlives the page's late answer
    APP_OWNER.showLoading();
    page.dismissLoading();
    expect(overlay.current).toMatchObject({ kind: "loading", owner: APP_OWNER });
    // and an app-wide flow's end leaves a page's indicator alone
    const open = new Page();
    open.showLoading();
    APP_OWNER.dismissLoading();
    expect(overlay.current).toMatchObject({ kind: "loading", owner: open });
    overlay.clear();
  });
});
