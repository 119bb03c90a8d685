import { action, makeObservable, observable } from "mobx";
import { BasePageController } from "./BasePageController";
import { RefreshController } from "./RefreshController";
import { LoadMode, LoadStatus, PageStatus } from "./status";

/** The base of paged-list controllers: items, page index, refresh state and `PageStatus`. */
export abstract class BaseListController<T> extends BasePageController {
  status: PageStatus = PageStatus.loading;
  items: T[] = [];
  pageIndex = 1;
  readonly refresh: RefreshController;
  /** The items the last page brought (empty for an empty page). */
  protected lastPageCount = 0;

  constructor(refresh: RefreshController = new RefreshController()) {
    super();
    this.refresh = refresh;
    makeObservable(this, {
      status: observable,
      items: observable.shallow,
      pageIndex: observable,
      reload: action,
      onPageLoaded: action,
      onPageLoadFailed: action,
    });
  }

  /** Loads one page; the list view calls it for refresh and load-more. */
  abstract loadPage(mode: LoadMode): Promise<void>;

  /** The retry of the failure view: the first page again. */
  reload(): Promise<void> {
    this.status = PageStatus.loading;
    return this.loadPage(LoadMode.refresh);
  }

  /**
   * A page has been applied to `items`. `ended` says the list has no more pages; by
   * default a later page that brought nothing ends it.
   */
  onPageLoaded(
    mode: LoadMode,
    ended = mode === LoadMode.loadMore && this.lastPageCount === 0,
  ): void {
    if (mode === LoadMode.refresh) {
      this.status =
        this.items.length === 0 ? PageStatus.successNoData : PageStatus.successHasContent;
      this.refresh.refreshCompleted({ resetFooter: true });
      if (ended && this.items.length > 0) this.refresh.loadNoData();
    } else if (ended) {
      this.refresh.loadNoData();
    } else {
      this.refresh.loadComplete();
    }
  }

  /**
   * A page failed. A later page steps the index back (never below `minPageIndex`) and lets
   * the footer retry; the failure view shows only when nothing is on screen, so a failed
   * later page or refresh never hides the items already shown.
   */
  onPageLoadFailed(mode: LoadMode, minPageIndex = 1): void {
    if (mode === LoadMode.loadMore) {
      this.pageIndex = Math.max(minPageIndex, this.pageIndex - 1);
      this.refresh.loadFailed();
    } else {
      this.refresh.refreshFailed();
    }
    if (this.items.length === 0) this.status = PageStatus.fail;
  }

  override onClose(): void {
    this.refresh.dispose();
    super.onClose();
  }
}

/** A feature list that shows its state by `LoadStatus`. */
export interface LoadStatusList {
  page: number;
  loadStatus: LoadStatus;
  readonly refresh: RefreshController;
}

/**
 * The failure step of the `LoadStatus` lists: the page number goes back by one, never
 * below `minPage` (1, or 0 for the lists that count from 0), and the refresh is marked
 * failed.
 */
export const onListLoadFailed = action((list: LoadStatusList, minPage = 1): void => {
  list.page = Math.max(minPage, list.page - 1);
  list.loadStatus = LoadStatus.fail;
  list.refresh.refreshFailed();
});
