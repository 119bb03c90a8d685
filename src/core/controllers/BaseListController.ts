import { action, makeObservable, observable } from "mobx";
import { BasePageController } from "./BasePageController";
import { RefreshController } from "./RefreshController";
import { LoadMode, PageStatus } from "./status";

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

  onPageLoaded(mode: LoadMode): void {
    if (mode === LoadMode.refresh) {
      this.status =
        this.items.length === 0 ? PageStatus.successNoData : PageStatus.successHasContent;
      this.refresh.refreshCompleted({ resetFooter: true });
    } else if (this.lastPageCount === 0) {
      this.refresh.loadNoData();
    } else {
      this.refresh.loadComplete();
    }
  }

  onPageLoadFailed(mode: LoadMode): void {
    if (mode === LoadMode.loadMore) {
      this.pageIndex -= 1;
      this.refresh.loadFailed();
    } else {
      this.refresh.refreshFailed();
    }
    this.status = PageStatus.fail;
  }

  override onClose(): void {
    this.refresh.dispose();
    super.onClose();
  }
}
