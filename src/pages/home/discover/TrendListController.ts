/*
 * Supplies the pages of one ranked goods list and opens the detail page of a tapped product. The
 * tab given at construction sets the request key, the source passed to the detail page, and
 * whether the list reloads on the home refresh event. Paging is left to the base class, which
 * calls fetchPage.
 */
import { PagedListController } from "../../../core/controllers/PagedListController";
import { RefreshController } from "../../../core/controllers/RefreshController";
import { LoadMode } from "../../../core/controllers/status";
import { EventBus } from "../../../core/stores/EventBus";
import type { GoodsDetailEntity } from "../../../models/goods";
import { ScrollController } from "../../../widgets/refresh/ScrollController";
import { openGoodsDetail } from "../../goods/openGoodsDetail";
import { MissingFeedError, REFRESH_HOME_EVENT } from "../HomeController";
import type { TrendTab } from "./discoverTabs";

/** One trend list: pages of ranked goods, ending on the first empty page. */
export class TrendListController extends PagedListController<GoodsDetailEntity> {
  readonly scroll = new ScrollController();

  constructor(
    readonly tab: TrendTab,
    refresh = new RefreshController({ initialRefresh: true }),
  ) {
    super(refresh);
  }

  override onInit(): void {
    super.onInit();
    if (!this.tab.autoRefresh) return;
    // The bus is a shared instance, so the listener is handed to addDisposer to be released with
    // the controller; left behind, it would go on reloading a list that is gone.
    this.addDisposer(
      EventBus.instance.listen((event) => {
        if (event === REFRESH_HOME_EVENT) void this.loadPage(LoadMode.refresh);
      }),
    );
  }

  protected async fetchPage(pageIndex: number): Promise<readonly GoodsDetailEntity[]> {
    const page = await this.api.getTrendGoods(this.tab.key, pageIndex);
    // A missing list is thrown as an error, because returning an empty page would read as the end
    // of the list.
    if (!page.data) throw new MissingFeedError("the trend answer has no list");
    return page.data;
  }

  openGoods(goods: GoodsDetailEntity): void {
    openGoodsDetail(goods, this.tab.source);
  }
}
