/*
 * Checks how toasts and indicators displace each other, on a fresh store and a fake clock for each
 * test, so that neither state nor timers carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayStore } from "./overlay";

let overlay: OverlayStore;

beforeEach(() => {
  // Has to precede showToast, whose setTimeout would otherwise run on real time.
  vi.useFakeTimers();
  overlay = new OverlayStore();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("loading and toast overlay", () => {
  it("lets a toast replace the indicator, and hiding the indicator keeps the toast", () => {
    overlay.showLoading();
    overlay.showToast("余额不足");
    overlay.dismissLoading();
    expect(overlay.current).toMatchObject({ kind: "toast", text: "余额不足" });
    vi.advanceTimersByTime(2000);
    expect(overlay.current).toBeNull();
  });

  it("keeps a later toast its full 2 s", () => {
    overlay.showToast("a");
    vi.advanceTimersByTime(1500);
    overlay.showToast("b");
    // Now 2500 ms after "a", past its 2000 ms, but just 1000 ms into "b"; the next step brings "b"
    // to exactly 2000.
    vi.advanceTimersByTime(1000);
    expect(overlay.current).toMatchObject({ text: "b" });
    vi.advanceTimersByTime(1000);
    expect(overlay.current).toBeNull();
  });

  it("lets the indicator replace a toast, and its timer not end the indicator", () => {
    overlay.showToast("a");
    overlay.showLoading();
    // Well past the toast's 2000 ms: showLoading has already cleared that timer.
    vi.advanceTimersByTime(3000);
    expect(overlay.current).toMatchObject({ kind: "loading" });
    overlay.dismissLoading();
    expect(overlay.current).toBeNull();
  });

  it("lets an owner hide only the indicator it showed", () => {
    // Owners are compared by identity, so two empty objects are different owners.
    const page = {};
    const clipboardCheck = {};
    overlay.showLoading(undefined, page);
    overlay.showLoading(undefined, clipboardCheck);
    overlay.dismissLoading(page);
    expect(overlay.current).toMatchObject({ kind: "loading", owner: clipboardCheck });
    overlay.dismissLoading(clipboardCheck);
    expect(overlay.current).toBeNull();
    // without an owner, any indicator goes
    overlay.showLoading(undefined, page);
    overlay.dismissLoading();
    expect(overlay.current).toBeNull();
  });
});
