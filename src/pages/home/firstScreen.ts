import { useEffect, useState } from "react";
import { fireAndForget } from "../../core/errors";
import { appColumnBox } from "../../core/ui/units";

/** The width inside the home's 12 at each side, in design units. */
const INNER_WIDTH = 375 - 2 * 12;

/** The height of a wrapping row of tiles, each with 8 free above it. */
export function tileRowHeight(count: number, width: number, height: number, gap: number): number {
  const perRow = Math.max(1, Math.floor((INNER_WIDTH + gap) / (width + gap)));
  return Math.ceil(count / perRow) * (8 + height);
}

/** A carousel across the inner width, its ratio width to height, with `above` free. */
export function carouselHeight(aspectRatio: number, above = 0): number {
  return above + INNER_WIDTH / aspectRatio;
}

/** The window's height in design units; the list on it is never taller. */
export function screenHeightInUnits(): number {
  return window.innerHeight / appColumnBox().unit;
}

/**
 * How many parts of a column of parts of these heights start within `screen`: the first
 * screen's worth. A wrong guess only moves a part between the first draw and the second.
 */
export function partsInScreen(heights: readonly number[], screen: number): number {
  let top = 0;
  let count = 0;
  for (const height of heights) {
    if (top >= screen) break;
    count++;
    top += height;
  }
  return count;
}

/**
 * Whether the page has painted since `ready` became true; once true it stays so. What waits
 * for it is drawn in the task after that paint, so the first screen shows without it.
 */
export function usePaintedOnce(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a frame callback runs before that frame's paint; the task it posts, after it
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setPainted(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, painted]);
  return painted;
}

/**
 * What `load` gives, once `wanted` has been true and it has come; undefined until then. It is
 * asked for once per mount.
 */
export function useLoadedWhen<T>(wanted: boolean, load: () => Promise<T>): T | undefined {
  const [loaded, setLoaded] = useState<{ value: T }>();
  useEffect(() => {
    if (!wanted || loaded) return;
    let live = true;
    fireAndForget(
      load().then((value) => {
        if (live) setLoaded({ value });
      }),
    );
    return () => {
      live = false;
    };
  }, [wanted, loaded, load]);
  return loaded?.value;
}
