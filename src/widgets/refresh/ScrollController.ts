/** The ease-out curve cubic(0, 0, 0.58, 1) at time fraction t. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // solve x(s) = t for the curve's parameter s, then answer y(s)
  const x1 = 0;
  const x2 = 0.58;
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

export const SCROLL_TO_TOP_MS = 280;

/**
 * The scroll position of one list, for code outside the list's view: a tab re-tap moves
 * it back to the top, a controller asks whether the list is at its end.
 */
export class ScrollController {
  /** A sideways list reads and moves its left offset. */
  constructor(readonly axis: "vertical" | "horizontal" = "vertical") {}

  private element: HTMLElement | null = null;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();

  /** The view hands over its scrolling element (null when it goes). */
  attach(element: HTMLElement | null): void {
    this.stop();
    this.element?.removeEventListener("scroll", this.notify);
    this.element = element;
    element?.addEventListener("scroll", this.notify, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === "vertical" ? el.scrollTop : el.scrollLeft;
  }

  /** How far the list can scroll; 0 when it fits. */
  get maxExtent(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === "vertical"
      ? Math.max(0, el.scrollHeight - el.clientHeight)
      : Math.max(0, el.scrollWidth - el.clientWidth);
  }

  /** Scrolled to its end (within a pixel). */
  get atEnd(): boolean {
    return this.hasClients && this.offset >= this.maxExtent - 1;
  }

  /** Follows the scroll position; answers the stop. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Animates back to the top when attached and not there already. */
  scrollToTop(durationMs = SCROLL_TO_TOP_MS): void {
    const el = this.element;
    if (!el || this.offset <= 0) return;
    this.stop();
    const from = this.offset;
    const set = (value: number): void => {
      if (this.axis === "vertical") el.scrollTop = value;
      else el.scrollLeft = value;
    };
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / durationMs);
      set(from * (1 - easeOut(t)));
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private readonly notify = (): void => {
    for (const listener of this.listeners) listener();
  };
}
