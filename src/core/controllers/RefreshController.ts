/*
 * Keeps the header and footer state of a refreshable list as two MobX observables. The two move
 * independently, except that a completed refresh can also reset the footer. One timer serves the
 * header: it turns "completed" back into "idle", and the methods that change the header cancel it
 * first.
 */
import { action, makeObservable, observable } from "mobx";

export type RefreshHeaderState = "idle" | "refreshing" | "completed" | "failed";
export type RefreshFooterState = "idle" | "loading" | "failed" | "canLoading" | "noMore";

export const REFRESH_DONE_MS = 600;

/** The pull-to-refresh and load-more state of one list. */
export class RefreshController {
  header: RefreshHeaderState = "idle";
  footer: RefreshFooterState = "idle";
  /** Whether the list's first page comes from a refresh started when it is first shown. */
  readonly initialRefresh: boolean;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(options: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = options.initialRefresh ?? false;
    makeObservable(this, {
      header: observable,
      footer: observable,
      beginRefresh: action,
      refreshCompleted: action,
      refreshFailed: action,
      beginLoad: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
    });
  }

  beginRefresh(): void {
    this.stopTimer();
    this.header = "refreshing";
  }

  refreshCompleted(options: { resetFooter?: boolean } = {}): void {
    // Two completions 400 ms apart would otherwise share the first timer, which would end the
    // second "completed" after 200 ms instead of 600.
    this.stopTimer();
    this.header = "completed";
    if (options.resetFooter) this.footer = "idle";
    // After `dispose` the states can still change, but no timer may start, so the header then
    // stays "completed".
    if (this.disposed) return;
    // The callback runs after this action has ended, so it needs an action of its own.
    this.timer = setTimeout(
      action(() => {
        if (this.header === "completed") this.header = "idle";
      }),
      REFRESH_DONE_MS,
    );
  }

  refreshFailed(): void {
    this.stopTimer();
    this.header = "failed";
  }

  beginLoad(): void {
    this.footer = "loading";
  }

  loadComplete(): void {
    this.footer = "idle";
  }

  loadNoData(): void {
    this.footer = "noMore";
  }

  loadFailed(): void {
    this.footer = "failed";
  }

  resetNoData(): void {
    this.footer = "idle";
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
