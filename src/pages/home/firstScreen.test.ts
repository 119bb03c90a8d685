/*
 * Tests the layout sums and the two hooks that decide what the home draws first and what waits.
 * The sums are checked as tables of inputs and results. The hooks are driven step by step, with
 * frames, timers and promises released separately, so that each intermediate state can be
 * asserted.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { partsInScreen, tileRowHeight, useLoadedWhen, usePaintedOnce } from "./firstScreen";

/** Frames run only when the test says so. */
function holdFrames(): () => void {
  // Callbacks queue here in place of running, and the queue's length serves as the handle.
  // Cancelling does nothing, so a cancelled frame would still run.
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  vi.spyOn(window, "cancelAnimationFrame").mockImplementation(() => undefined);
  return () => {
    // splice empties the queue before the first callback runs, so a frame requested by a callback
    // waits for the next call.
    for (const frame of frames.splice(0)) frame(performance.now());
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the first screen's worth", () => {
  // A part counts when its top lies above the screen's end. With three parts of 100 the tops are
  // 0, 100 and 200: all lie under 250, but 200 is not under 200, so that screen gets two.
  it.each([
    [[100, 100, 100], 250, 3],
    [[100, 100, 100], 200, 2],
    [[900, 100], 734, 1],
    [[], 734, 0],
  ])("parts of %j in a screen of %i: the first %i", (heights, screen, count) => {
    expect(partsInScreen(heights, screen)).toBe(count);
  });

  // A row holds floor((351 + gap) / (width + gap)) tiles. For 62 wide and 10 apart that is
  // floor(361 / 72) = 5, so a sixth tile starts a second row and the height goes from 70 to 140.
  it.each([
    // five 62 tiles 10 apart fill a row of 351
    [5, 62, 62, 10, 70],
    [6, 62, 62, 10, 140],
    [3, 172, 172 / 2.3, 6, 2 * (8 + 172 / 2.3)],
    [0, 62, 62, 10, 0],
  ])("%i tiles %i wide make rows %i high (gap %i): %f", (count, width, height, gap, total) => {
    expect(tileRowHeight(count, width, height, gap)).toBeCloseTo(total);
  });
});

describe("usePaintedOnce", () => {
  it("turns true in the task after the first frame once ready, and stays so", () => {
    vi.useFakeTimers();
    const runFrames = holdFrames();
    const { result, rerender } = renderHook(({ ready }) => usePaintedOnce(ready), {
      initialProps: { ready: false },
    });
    act(() => {
      runFrames();
      vi.runAllTimers();
    });
    expect(result.current).toBe(false);

    rerender({ ready: true });
    act(() => {
      vi.runAllTimers();
    });
    // no frame yet: nothing has painted
    expect(result.current).toBe(false);
    // The frame only posts a timeout, so the value is still false until the timers run as well.
    act(() => {
      runFrames();
    });
    expect(result.current).toBe(false);
    act(() => {
      vi.runAllTimers();
    });
    expect(result.current).toBe(true);

    rerender({ ready: false });
    expect(result.current).toBe(true);
  });
});

describe("useLoadedWhen", () => {
  it("asks once, when first wanted, and gives what came", async () => {
    const load = vi.fn(() => Promise.resolve("card"));
    const { result, rerender } = renderHook(({ wanted }) => useLoadedWhen(wanted, load), {
      initialProps: { wanted: false },
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(load).not.toHaveBeenCalled();
    expect(result.current).toBeUndefined();

    rerender({ wanted: true });
    await act(async () => {
      await Promise.resolve();
    });
    expect(result.current).toBe("card");
    // The value is already held, so wanting it again returns early from the effect and load is not
    // called a second time.
    rerender({ wanted: false });
    rerender({ wanted: true });
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toBe("card");
  });
});
