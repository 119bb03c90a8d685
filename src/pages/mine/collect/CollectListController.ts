import { action, makeObservable, override } from "mobx";
import { PagedListController, type ListEnd } from "../../../core/controllers/PagedListController";
import { RefreshController } from "../../../core/controllers/RefreshController";
import { LoadMode, PageStatus } from "../../../core/controllers/status";
import { token } from "../../../core/registry/token";
import { EventBus } from "../../../core/stores/EventBus";
import type { GoodsDetailEntity } from "../../../models/goods";
import { OnceAtATime } from "../../../utils/onceAtATime";
import { isUncollectedGoods, readCollectEvent, uncollectGoods } from "./collectEvents";

/**
 * A paged list of favourites. A first page of fewer than twenty does not end it (the next
 * page, empty, does); any failed page shows the failure view over the goods it keeps.
 */
export abstract class FavouritesList extends PagedListController<GoodsDetailEntity> {
  protected override readonly listEnd: ListEnd = "shortPage";
  protected override readonly firstPageMayEnd = false;
  private readonly uncollecting = new OnceAtATime();

  constructor(refresh: RefreshController) {
    super(refresh);
    // the list, not a spinner, shows while the first page loads
    this.status = PageStatus.successHasContent;
    makeObservable(this, { removeGoods: action, removeAll: action, onPageLoadFailed: override });
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(
      EventBus.instance.listen((event) => {
        const change = readCollectEvent(event);
        if (change?.kind === "uncollected") this.onUncollected(change.goodsId, change.collect);
        else if (change?.kind === "removedAll") this.removeAll();
      }),
    );
  }

  override onPageLoadFailed(mode: LoadMode, minPageIndex = 1): void {
    super.onPageLoadFailed(mode, minPageIndex);
    this.status = PageStatus.fail;
  }

  /** The card's "取消收藏"; one at a time. */
  uncollect(goods: GoodsDetailEntity): Promise<void> {
    return this.uncollecting.run(() => uncollectGoods(this, goods)).then(() => undefined);
  }

  removeGoods(goods: GoodsDetailEntity): void {
    this.items = this.items.filter((item) => item !== goods);
  }

  /** Clear-all: "暂无收藏" shows, and pulling up waits for a new first page. */
  removeAll(): void {
    this.items = [];
    this.status = PageStatus.successNoData;
    this.refresh.resetNoData();
  }

  protected abstract onUncollected(goodsId: unknown, collect: boolean): void;
}

/** The favourites of one platform tab; tagged with the tab's code. */
export class CollectListController extends FavouritesList {
  constructor(readonly type: string) {
    super(new RefreshController({ initialRefresh: true }));
    makeObservable<CollectListController, "onUncollected">(this, { onUncollected: action });
  }

  protected fetchPage(pageIndex: number): Promise<readonly GoodsDetailEntity[]> {
    return this.api.getCollectGoodsByType(pageIndex, this.type);
  }

  /** Every goods the event names leaves, its other-platform twins included. */
  protected onUncollected(goodsId: unknown, collect: boolean): void {
    const leaving = this.items.filter((item) => isUncollectedGoods(item, goodsId));
    if (leaving.length === 0) return;
    for (const item of leaving) item.collect = collect;
    this.items = this.items.filter((item) => !leaving.includes(item));
  }
}

export const CollectListControllerToken = token<CollectListController>("CollectListController");
