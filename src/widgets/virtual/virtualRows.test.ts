/*
 * Exercises the row layout without a real browser layout: fake elements report fixed heights and
 * scroll positions, and the tests read back which rows are built and where. New sizes reach the
 * placed rows only through another `update`, as a render would do, so tests measure first, then
 * update, then read. `onChange` stands for the request to render again.
 */
import { describe, expect, it, vi } from "vitest";
import { VirtualRows, type VirtualRowsOptions } from "./virtualRows";

/** A scrolling element of the given height, scrolled to `top`. */
function scroller(height: number, top = 0): HTMLElement {
  // The setter keeps any value as given, without clamping, so a position far past the end of the
  // list stays there.
  const element = document.createElement("div");
  let scrollTop = top;
  Object.defineProperty(element, "clientHeight", { get: () => height });
  Object.defineProperty(element, "scrollTop", {
    get: () => scrollTop,
    set: (value: number) => {
      scrollTop = value;
    },
  });
  return element;
}

/** A row element of the given index that measures `height` (0 and unparented: not laid out). */
function rowElement(index: number, height: number, laidOut = true): HTMLElement {
  const element = document.createElement("div");
  element.dataset.index = String(index);
  Object.defineProperty(element, "offsetHeight", { get: () => height });
  Object.defineProperty(element, "offsetParent", { get: () => (laidOut ? document.body : null) });
  return element;
}

/**
 * Runs one render cycle in the order the hook uses: update, rows, attach. Attaching may itself
 * report a change once the real viewport height is known, so the mock is cleared before the test
 * starts. The default height of 10,000 px keeps short lists wholly on screen.
 */
function rowsOf(options: Partial<VirtualRowsOptions> & { count: number }) {
  const onChange = vi.fn();
  const rows = new VirtualRows(onChange);
  const element = options.getScrollElement?.() ?? scroller(10_000);
  const full: VirtualRowsOptions = {
    estimateSize: 100,
    getScrollElement: () => element,
    ...options,
  };
  rows.update(full);
  rows.rows();
  rows.attach();
  onChange.mockClear();
  return {
    rows,
    onChange,
    element,
    // Each call starts again from the first options, not from those of the previous update, so
    // `update({})` restores them.
    update: (more: Partial<VirtualRowsOptions>) => {
      rows.update({ ...full, ...more });
    },
  };
}

const placed = (rows: VirtualRows) =>
  rows.rows().map(({ index, lane, start }) => [index, lane, start]);

describe("VirtualRows", () => {
  it("puts each row in the shortest column; a measured row keeps its column", () => {
    const { rows, update } = rowsOf({ count: 4, lanes: 2 });
    expect(placed(rows)).toEqual([
      [0, 0, 0],
      [1, 1, 0],
      [2, 0, 100],
      [3, 1, 100],
    ]);

    // Column 0 now ends at 300 and column 1 at 100, so row 2 goes to column 1 at 100 and row 3
    // follows it at 200. Both columns then end at 300.
    rows.measureRow(rowElement(0, 300));
    update({});
    expect(placed(rows)).toEqual([
      [0, 0, 0],
      [1, 1, 0],
      [2, 1, 100],
      [3, 1, 200],
    ]);
    expect(rows.totalSize()).toBe(300);

    // row 2 is measured in column 1; when column 0 becomes the shorter one, it stays
    rows.measureRow(rowElement(2, 50));
    // Column 0 now ends at 10 and column 1 at 100. Unmeasured, row 2 would move to column 0; its
    // measurement fixed it in column 1.
    rows.measureRow(rowElement(0, 10));
    update({});
    expect(placed(rows).slice(0, 3)).toEqual([
      [0, 0, 0],
      [1, 1, 0],
      [2, 1, 100],
    ]);
  });

  // At 1000 with a 300 px viewport, rows 10 to 12 are on screen, and one more on each side gives 9
  // to 13. A margin of 200 shifts the window to 800, hence 7 to 11. Past the end no row matches,
  // so the last one, 99, is taken and 98 added before it.
  it.each([
    { case: "at the top", top: 0, margin: 0, built: [0, 3] },
    { case: "scrolled", top: 1000, margin: 0, built: [9, 13] },
    { case: "below a leading block", top: 1000, margin: 200, built: [7, 11] },
    { case: "past the end", top: 50_000, margin: 0, built: [98, 99] },
  ])("builds the rows on screen and one beyond each edge ($case)", ({ top, margin, built }) => {
    const element = scroller(300, top);
    const { rows } = rowsOf({ count: 100, getScrollElement: () => element, scrollMargin: margin });
    const indexes = rows.rows().map((row) => row.index);
    expect([indexes[0], indexes.at(-1)]).toEqual(built);
  });

  it("renders again on a scroll only when the rows to build change", () => {
    const element = scroller(250);
    const { rows, onChange } = rowsOf({ count: 100, getScrollElement: () => element });
    // The earlier `rows()` ran before attaching, when the window's height stood in for the
    // viewport. This call records the range for 250 px, rows 0 to 3, which a scroll to 20 leaves
    // unchanged.
    rows.rows();
    onChange.mockClear();
    element.scrollTop = 20;
    element.dispatchEvent(new Event("scroll"));
    expect(onChange).not.toHaveBeenCalled();
    element.scrollTop = 500;
    element.dispatchEvent(new Event("scroll"));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("keeps what is on screen still when a row above it changes size", () => {
    const element = scroller(300, 1000);
    const { rows } = rowsOf({ count: 100, getScrollElement: () => element });
    // Row 2 ends at 300, above the screen's top at 1000, so its 50 px of growth is added to the
    // scroll position.
    rows.measureRow(rowElement(2, 150));
    expect(element.scrollTop).toBe(1050);
    // a row on screen grows downwards: nothing to make up for
    rows.measureRow(rowElement(10, 150));
    expect(element.scrollTop).toBe(1050);
  });

  it("measures nothing for a row that is not laid out (a hidden page)", () => {
    const { rows, update, onChange } = rowsOf({ count: 1 });
    // A height of 0 with no offset parent is ignored and the estimate of 100 stands; a laid-out
    // row of height 0 would be stored as truly empty.
    rows.measureRow(rowElement(0, 0, false));
    update({});
    expect(rows.totalSize()).toBe(100);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("forgets the rows of a list that was replaced by a shorter one", () => {
    const keys = ["a", "b"];
    const { rows, update } = rowsOf({ count: 2, getItemKey: (i) => keys[i] ?? i });
    rows.measureRow(rowElement(0, 300));
    update({});
    expect(rows.totalSize()).toBe(400);
    // Sizes are dropped only when the count falls, so the single row "c" is what clears the 300
    // stored for "a". When "a" and "b" return, both use the estimate: 200.
    update({ count: 1, getItemKey: () => "c" });
    update({ count: 2, getItemKey: (i) => keys[i] ?? i });
    expect(rows.totalSize()).toBe(200);
  });

  it("follows a row's size while it stays on screen", () => {
    // the first observer made is the one that follows the rows
    const callbacks: ResizeObserverCallback[] = [];
    // The stub must be in place before `rowsOf`, because the row observer is created together with
    // the `VirtualRows` object.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: ResizeObserverCallback) {
          callbacks.push(callback);
        }
        observe = vi.fn();
        unobserve = vi.fn();
        disconnect = vi.fn();
      },
    );
    try {
      const { rows, update, onChange } = rowsOf({ count: 2 });
      const report = callbacks[0] ?? (() => undefined);
      const row = rowElement(0, 100);
      const resized = (blockSize: number): void => {
        const entry = { target: row, borderBoxSize: [{ blockSize, inlineSize: 375 }] };
        report([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
      };
      const stop = rows.measureRow(row);
      // The first measurement counts as a change even though 100 equals the estimate, so that call
      // is cleared before the resize is counted.
      onChange.mockClear();
      resized(240);
      expect(onChange).toHaveBeenCalledTimes(1);
      update({});
      expect(rows.totalSize()).toBe(340);
      // Stopping also removes the element's key, so a late report for it is skipped even though
      // this stub still delivers it.
      stop?.();
      resized(10);
      expect(onChange).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
