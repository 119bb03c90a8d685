import { useLayoutEffect, useReducer, useState, type Key } from "react";

export interface VirtualRowsOptions {
  count: number;
  getScrollElement: () => HTMLElement | null;
  /** A first guess of a row's height in pixels; rows are measured as they show. */
  estimateSize: number;
  getItemKey?: (index: number) => Key;
  /** Columns of a masonry: each row goes to the shortest column when it is placed. */
  lanes?: number;
  /** Pixels between the top of the scrolling content and the first row. */
  scrollMargin?: number | (() => number);
  /** Rows built beyond each edge of the screen. */
  overscan?: number;
}

export interface VirtualRow {
  index: number;
  key: Key;
  lane: number;
  /** Offset of the row's top from the first row's top, in pixels. */
  start: number;
}

/**
 * Which rows of a long list to build, and where each goes: sizes are measured once a row is
 * in the page and followed while it stays, and a measured row keeps its column. Built for the
 * app's lists: one scrolling element, rows of one column or a masonry of several.
 */
export class VirtualRows {
  private count = 0;
  private estimate = 0;
  private lanes = 1;
  private overscan = 1;
  private margin: number | (() => number) = 0;
  private keyOf: (index: number) => Key = (index) => index;
  private getScrollElement: () => HTMLElement | null = () => null;

  private readonly measured = new Map<Key, number>();
  private readonly laneOf = new Map<Key, number>();
  private keys: Key[] = [];
  private starts = new Float64Array(0);
  private sizes = new Float64Array(0);
  private laneAt = new Uint8Array(0);
  private total = 0;

  private element: HTMLElement | null = null;
  private scrollTop = 0;
  private viewport = 0;
  /** The first and last row built by the last render. */
  private built: readonly [number, number] = [0, -1];

  private readonly keyOfElement = new WeakMap<Element, Key>();
  private readonly rowObserver =
    typeof ResizeObserver === "undefined"
      ? undefined
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const key = this.keyOfElement.get(entry.target);
            if (key === undefined) continue;
            const box = entry.borderBoxSize[0];
            const size = box ? box.blockSize : (entry.target as HTMLElement).offsetHeight;
            if (this.record(key, size, entry.target as HTMLElement)) changed = true;
          }
          if (changed) this.onChange();
        });

  constructor(private readonly onChange: () => void) {}

  /** Takes the render's options and lays the rows out again. */
  update(options: VirtualRowsOptions): void {
    this.count = options.count;
    this.estimate = options.estimateSize;
    this.lanes = Math.max(1, Math.floor(options.lanes ?? 1));
    this.overscan = options.overscan ?? 1;
    this.margin = options.scrollMargin ?? 0;
    this.keyOf = options.getItemKey ?? ((index) => index);
    this.getScrollElement = options.getScrollElement;
    this.layOut();
  }

  /** The rows to build now, in index order. */
  rows(): VirtualRow[] {
    const [first, last] = this.range();
    this.built = [first, last];
    const rows: VirtualRow[] = [];
    for (let index = first; index <= last; index++) {
      rows.push({
        index,
        key: this.keys[index] ?? index,
        lane: this.laneAt[index] ?? 0,
        start: this.starts[index] ?? 0,
      });
    }
    return rows;
  }

  /** The height of all rows, the longest column's. */
  totalSize(): number {
    return this.total;
  }

  /** The ref of a row element (it carries `data-index`): measures it and follows its size. */
  readonly measureRow = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    const key = this.keys[Number(element.dataset.index)];
    if (key === undefined) return undefined;
    this.keyOfElement.set(element, key);
    // read at once, so that the first paint has the rows where they belong
    if (this.record(key, element.offsetHeight, element)) this.onChange();
    this.rowObserver?.observe(element);
    return () => {
      this.rowObserver?.unobserve(element);
      this.keyOfElement.delete(element);
    };
  };

  /** Follows the scrolling element: its position and its height. */
  attach(): () => void {
    const element = this.getScrollElement();
    this.element = element;
    if (!element) return () => undefined;
    const follow = (): void => {
      this.scrollTop = element.scrollTop;
      this.viewport = element.clientHeight;
      const [first, last] = this.range();
      if (first !== this.built[0] || last !== this.built[1]) this.onChange();
    };
    follow();
    element.addEventListener("scroll", follow, { passive: true });
    const resize = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(follow);
    resize?.observe(element);
    return () => {
      element.removeEventListener("scroll", follow);
      resize?.disconnect();
      if (this.element === element) this.element = null;
    };
  }

  /** Whether the size is new. A row that is not laid out (a hidden page) measures nothing. */
  private record(key: Key, size: number, element: HTMLElement): boolean {
    if (size === 0 && element.offsetParent === null) return false;
    const before = this.measured.get(key);
    if (before === size) return false;
    this.measured.set(key, size);
    const index = Number(element.dataset.index);
    // a measured row stays in the column it showed in, so that nothing jumps across
    const lane = this.laneAt[index];
    if (this.lanes > 1 && this.keys[index] === key && lane !== undefined && !this.laneOf.has(key))
      this.laneOf.set(key, lane);
    // a row above the screen that grows or shrinks would move what is on screen
    const start = this.starts[index];
    const scroller = this.element;
    if (this.lanes === 1 && scroller && start !== undefined && this.keys[index] === key) {
      const old = before ?? this.sizes[index] ?? 0;
      if (start + old <= this.scrollTop - this.marginPx() && old !== size) {
        scroller.scrollTop += size - old;
        this.scrollTop = scroller.scrollTop;
      }
    }
    return true;
  }

  private marginPx(): number {
    return typeof this.margin === "function" ? this.margin() : this.margin;
  }

  private layOut(): void {
    const count = this.count;
    if (this.starts.length < count) {
      const capacity = Math.max(count, this.starts.length * 2, 16);
      this.starts = new Float64Array(capacity);
      this.sizes = new Float64Array(capacity);
      this.laneAt = new Uint8Array(capacity);
    }
    const lanes = this.lanes;
    const ends = new Float64Array(lanes);
    const keys: Key[] = new Array<Key>(count);
    for (let index = 0; index < count; index++) {
      const key = this.keyOf(index);
      keys[index] = key;
      const size = this.measured.get(key);
      let lane = 0;
      if (lanes > 1) {
        const kept = this.laneOf.get(key);
        if (kept !== undefined && kept < lanes) lane = kept;
        else for (let l = 1; l < lanes; l++) if ((ends[l] ?? 0) < (ends[lane] ?? 0)) lane = l;
      }
      const start = ends[lane] ?? 0;
      const height = size ?? this.estimate;
      this.starts[index] = start;
      this.sizes[index] = height;
      this.laneAt[index] = lane;
      ends[lane] = start + height;
    }
    // a list that got shorter was replaced: forget the rows that went
    if (count < this.keys.length) this.forgetOthers(keys);
    this.keys = keys;
    this.total = count === 0 ? 0 : Math.max(...ends);
  }

  private forgetOthers(keys: readonly Key[]): void {
    const kept = new Set(keys);
    for (const key of this.measured.keys()) if (!kept.has(key)) this.measured.delete(key);
    for (const key of this.laneOf.keys()) if (!kept.has(key)) this.laneOf.delete(key);
  }

  private range(): readonly [number, number] {
    const count = this.count;
    if (count === 0) return [0, -1];
    const top = this.scrollTop - this.marginPx();
    const bottom = top + (this.viewport > 0 ? this.viewport : window.innerHeight);
    let first = -1;
    let last = -1;
    for (let index = 0; index < count; index++) {
      const start = this.starts[index] ?? 0;
      // an empty row counts where it sits
      if (start < bottom && (start >= top || start + (this.sizes[index] ?? 0) > top)) {
        if (first < 0) first = index;
        last = index;
      }
    }
    if (first < 0) first = last = top >= this.total ? count - 1 : 0;
    return [Math.max(0, first - this.overscan), Math.min(count - 1, last + this.overscan)];
  }
}

/** The rows of a long list for one render; the list renders again when they change. */
export function useVirtualRows(options: VirtualRowsOptions): VirtualRows {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [rows] = useState(() => new VirtualRows(rerender));
  rows.update(options);
  // each row stops being followed when its element goes (its ref's clean-up)
  useLayoutEffect(() => rows.attach(), [rows]);
  return rows;
}
