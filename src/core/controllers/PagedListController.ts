import { action, makeObservable } from "mobx";
import { BaseListController } from "./BaseListController";
import { LoadMode, PAGE_SIZE } from "./status";

/**
 * When a list has no more pages: after an empty page, after a page of fewer than
 * `PAGE_SIZE` items, after a page that brought nothing new, or never.
 */
export type ListEnd = "emptyPage" | "shortPage" | "noNewItems" | "never";

/** Whether a page ends its list by `end`. */
export function endsList(end: ListEnd, pageCount: number, newCount: number): boolean {
  switch (end) {
    case "emptyPage":
      return pageCount === 0;
    case "shortPage":
      return pageCount < PAGE_SIZE;
    case "noNewItems":
      return newCount === 0;
    case "never":
      return false;
  }
}

/**
 * A list read page by page from the service: the first page replaces the items, later
 * pages append. An answer is applied by the page it was asked for: a refresh started
 * while a later page is under way drops that page when it arrives, and a failed later
 * page is asked for again by the footer's retry, so no page is skipped or added twice.
 */
export abstract class PagedListController<T> extends BaseListController<T> {
  /** The index of the first page (0 for the lists that count from 0). */
  protected readonly firstPageIndex: number = 1;
  protected readonly listEnd: ListEnd = "emptyPage";
  /** Whether a first page shorter than the end rule asks for ends the list too. */
  protected readonly firstPageMayEnd: boolean = true;
  /** The latest refresh; answers to an earlier one are dropped. */
  private generation = 0;
  /** The later page under way, if any. */
  private pendingMore: object | undefined;

  constructor(...args: ConstructorParameters<typeof BaseListController<T>>) {
    super(...args);
    makeObservable<PagedListController<T>, "applyPage">(this, { applyPage: action });
  }

  /** One page of the list, by index. */
  protected abstract fetchPage(pageIndex: number): Promise<readonly T[]>;

  /** What tells two items apart for the "noNewItems" end: the item itself by default. */
  protected itemKey(item: T): unknown {
    return item;
  }

  override async loadPage(mode: LoadMode): Promise<void> {
    const more = mode === LoadMode.loadMore;
    if (more && this.pendingMore !== undefined) return;
    const generation = more ? this.generation : ++this.generation;
    const pageIndex = more ? this.pageIndex + 1 : this.firstPageIndex;
    const ticket = {};
    this.pendingMore = more ? ticket : undefined;
    try {
      const page = await this.fetchPage(pageIndex);
      if (generation !== this.generation || this.closed) return;
      this.applyPage(mode, pageIndex, page);
    } catch (error) {
      if (generation !== this.generation || this.closed) return;
      // a failed refresh keeps the list it had, and its paging with it
      if (more) this.pageIndex = pageIndex;
      this.onPageLoadFailed(mode, this.firstPageIndex);
      this.onFetchFailed(error);
    } finally {
      if (this.pendingMore === ticket) this.pendingMore = undefined;
    }
  }

  /** A failed page, after the list has marked it; for a toast of the list's own. */
  protected onFetchFailed(_error: unknown): void {
    // most lists show only the footer or the failure view
  }

  private applyPage(mode: LoadMode, pageIndex: number, page: readonly T[]): void {
    let fresh = page;
    if (mode === LoadMode.loadMore) {
      const seen = new Set(this.items.map((item) => this.itemKey(item)));
      fresh = page.filter((item) => !seen.has(this.itemKey(item)));
    }
    this.pageIndex = pageIndex;
    this.items = mode === LoadMode.refresh ? [...page] : [...this.items, ...fresh];
    this.lastPageCount = page.length;
    const ended = endsList(this.listEnd, page.length, fresh.length);
    this.onPageLoaded(mode, ended && (mode === LoadMode.loadMore || this.firstPageMayEnd));
  }
}
