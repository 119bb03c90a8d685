import { reaction, runInAction } from "mobx";
import { BaseListController } from "../../core/controllers/BaseListController";
import { LoadMode } from "../../core/controllers/status";
import type { GoodsDetailEntity } from "../../models/goods";
import type { SearchController } from "./SearchController";
import type { SearchResultView } from "./SearchResultView";

/**
 * One tab's results as the shared list view reads them: the goods the search controller
 * holds for the tab, the tab's load-more state, and the next page as its load. Refreshing
 * by pulling down is off for search results.
 */
export class SearchTabList extends BaseListController<GoodsDetailEntity> {
  constructor(
    private readonly search: SearchController,
    readonly view: SearchResultView,
  ) {
    super(view.loadMoreController);
    this.sync();
  }

  private sync(): void {
    runInAction(() => {
      this.items = this.search.tabGoods[this.view.tabIndex] ?? [];
    });
  }

  /** Follows the tab's goods while the list is shown; answers the stop. */
  follow(): () => void {
    this.sync();
    return reaction(
      () => this.search.tabGoods[this.view.tabIndex],
      () => {
        this.sync();
      },
    );
  }

  loadPage(mode: LoadMode): Promise<void> {
    return mode === LoadMode.loadMore ? this.search.loadMore() : Promise.resolve();
  }
}
