import { action, makeObservable, observable } from "mobx";

/**
 * How long after a tap that closed an entry what it uncovered takes no tap: the second tap of
 * a double tap on a dialog's button (or a page's back) would land on what lay beneath. At
 * least the page transition.
 */
export const UNCOVER_SETTLE_MS = 300;

/**
 * The second tap of a tap that closed an entry. Only a close that a tap on the closing entry
 * started settles, for `UNCOVER_SETTLE_MS` from that tap: the back key and closes made by the
 * code leave the uncovered page live at once. The cost: a deliberate tap on the uncovered
 * page within that time after such a close is dropped.
 */
export class TapSettle {
  /**
   * The entry a tap's close uncovered, while taps are held off it; an entry opened above it
   * meanwhile is new, not uncovered, and takes taps at once.
   */
  settling: number | undefined = undefined;
  private lastTap: { entryId: number; at: number } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly now: () => number = () => performance.now()) {
    makeObservable<TapSettle, "setSettling">(this, {
      settling: observable,
      setSettling: action,
    });
  }

  /** A finger (or the mouse) went down on the entry `entryId`. */
  noteTap(entryId: number): void {
    this.lastTap = { entryId, at: this.now() };
  }

  /**
   * The top entry `entryId` was removed, uncovering `uncovered`, which settles if a tap on the
   * closed entry started that.
   */
  closedTop(entryId: number, uncovered: number | undefined): void {
    // what the tap uncovered closed too (its answer came): the settle goes on over what is left
    if (this.settling !== undefined && this.settling === entryId) {
      this.setSettling(uncovered);
      return;
    }
    const tap = this.lastTap;
    if (tap?.entryId !== entryId) return;
    const left = UNCOVER_SETTLE_MS - (this.now() - tap.at);
    if (left <= 0) return;
    this.lastTap = undefined;
    this.stopTimer();
    this.setSettling(uncovered);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setSettling(undefined);
    }, left);
  }

  /** Tests only. */
  reset(): void {
    this.lastTap = undefined;
    this.stopTimer();
    this.setSettling(undefined);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private setSettling(value: number | undefined): void {
    this.settling = value;
  }
}
