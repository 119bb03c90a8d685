import { action, makeObservable, observable, runInAction } from "mobx";
import { BaseListController } from "../../core/controllers/BaseListController";
import { RefreshController } from "../../core/controllers/RefreshController";
import { LoadMode, LoadStatus } from "../../core/controllers/status";
import { dispatchEntryLink } from "../../links/entryDispatcher";
import type { GoodsDetailEntity } from "../../models/goods";
import type { HomeCategory, HomeData } from "../../models/home";
import { OnceAtATime } from "../../utils/onceAtATime";
import { ScrollController } from "../../widgets/refresh/ScrollController";
import { pushGoodsDetailPage } from "../goods/openGoodsDetail";
import { fireAndForget } from "../../core/errors";

/** The thumb of the category grid's progress bar: never narrower than half the track. */
export function categoryScrollProgress(scroll: ScrollController): number {
  const progress =
    !scroll.hasClients || scroll.maxExtent <= 0 ? 1 : scroll.offset / scroll.maxExtent;
  return Math.max(progress, 0.5);
}

/**
 * The second brand's home tab: the same sections and feed as the product's, loaded at
 * once. A pull-down empties the feed until the answer comes (a failed one puts the goods
 * back); the next page loads only at the list's end, and the feed ends on an empty page.
 */
export class AltHomeController extends BaseListController<GoodsDetailEntity> {
  loadStatus: LoadStatus = LoadStatus.successHasContent;
  homeData: HomeData = {};
  categoryProgress = 0;
  readonly categoryScroll = new ScrollController("horizontal");
  readonly scroll = new ScrollController();
  readonly entryTaps = new OnceAtATime();
  private generation = 0;
  private loadingMore = false;

  constructor(refresh = new RefreshController()) {
    super(refresh);
    makeObservable(this, {
      loadStatus: observable,
      homeData: observable.ref,
      categoryProgress: observable,
      updateCategoryScrollProgress: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(
      this.categoryScroll.listen(() => {
        this.updateCategoryScrollProgress();
      }),
    );
    fireAndForget(this.refreshAltHome());
  }

  /** The list's pull-down and pull-up; the header and the footer say how they went. */
  override loadPage(mode: LoadMode): Promise<void> {
    return mode === LoadMode.refresh ? this.refreshAltHome() : this.loadMoreAltHome();
  }

  /** The failure view's retry. */
  override reload(): Promise<void> {
    runInAction(() => {
      this.loadStatus = LoadStatus.loading;
    });
    return this.refreshAltHome();
  }

  async refreshAltHome(): Promise<void> {
    const generation = ++this.generation;
    const before = { items: this.items, pageIndex: this.pageIndex, status: this.loadStatus };
    runInAction(() => {
      this.pageIndex = 1;
      this.items = [];
    });
    try {
      const [home, feed] = await Promise.all([this.api.getHome(), this.api.get99Goods(1)]);
      if (generation !== this.generation || this.closed) return;
      const goods = feed.data ?? [];
      runInAction(() => {
        this.homeData = home;
        this.items = goods;
        this.loadStatus =
          goods.length === 0 ? LoadStatus.successNoData : LoadStatus.successHasContent;
      });
      this.refresh.refreshCompleted({ resetFooter: true });
    } catch {
      if (generation !== this.generation || this.closed) return;
      // the goods that were on screen come back
      runInAction(() => {
        this.items = before.items;
        this.pageIndex = before.pageIndex;
        this.loadStatus = before.items.length === 0 ? LoadStatus.fail : before.status;
      });
      this.refresh.refreshFailed();
    } finally {
      this.updateCategoryScrollProgress();
    }
  }

  /** The next page, only when the list is at its end. */
  async loadMoreAltHome(): Promise<void> {
    if (this.loadingMore) return;
    if (!this.scroll.atEnd) {
      this.refresh.loadComplete();
      return;
    }
    const generation = this.generation;
    const page = this.pageIndex + 1;
    this.loadingMore = true;
    runInAction(() => {
      this.pageIndex = page;
    });
    try {
      const feed = await this.api.get99Goods(page);
      if (generation !== this.generation || this.closed) return;
      const goods = feed.data ?? [];
      runInAction(() => {
        if (goods.length === 0) {
          this.loadStatus = LoadStatus.successNoData;
        } else {
          this.loadStatus = LoadStatus.successHasContent;
          this.items = [...this.items, ...goods];
        }
      });
      if (goods.length === 0) this.refresh.loadNoData();
      else this.refresh.loadComplete();
    } catch {
      if (generation !== this.generation || this.closed) return;
      runInAction(() => {
        this.pageIndex = page - 1;
      });
      this.refresh.loadFailed();
    } finally {
      this.loadingMore = false;
    }
  }

  updateCategoryScrollProgress(): void {
    this.categoryProgress = categoryScrollProgress(this.categoryScroll);
  }

  onEntryTap(category: HomeCategory): void {
    this.entryTaps.start(() => dispatchEntryLink(category, this.api, this));
  }

  /** The second brand's feed opens the detail page without the click event. */
  openGoodsDetail(goods: GoodsDetailEntity): void {
    fireAndForget(pushGoodsDetailPage(goods));
  }

  scrollHomeListToTop(): void {
    this.scroll.scrollToTop();
  }
}
