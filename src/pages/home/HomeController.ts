import { action, makeObservable, observable } from "mobx";
import { PagedListController } from "../../core/controllers/PagedListController";
import { RefreshController } from "../../core/controllers/RefreshController";
import { LoadMode } from "../../core/controllers/status";
import { appGlobals } from "../../core/globals";
import { token } from "../../core/registry/token";
import { EventBus } from "../../core/stores/EventBus";
import type { GoodsDetailEntity } from "../../models/goods";
import type { HomeCategory, HomeData, HomeEntry } from "../../models/home";
import { OnceAtATime } from "../../utils/onceAtATime";
import { ScrollController } from "../../widgets/refresh/ScrollController";
import { openGoodsDetail } from "../goods/openGoodsDetail";

/** The reload that other parts of the app may ask the home tab for. */
export const REFRESH_HOME_EVENT = "refresh_home_data";

/** The feed answer without its list counts as a failed page. */
export class MissingFeedError extends Error {
  override name = "MissingFeedError";
}

/**
 * The product home tab: its sections from "/act2/getHome" and the paged goods feed. The
 * first page and the sections load together and succeed together; the feed ends on its
 * first empty page.
 */
export class HomeController extends PagedListController<GoodsDetailEntity> {
  homeData: HomeData = {};
  /** The notice bar shows while this is true; nothing turns it off. */
  readonly noticeShown = true;
  readonly scroll = new ScrollController();
  /** Entry taps ask the service first: one at a time. */
  readonly entryTaps = new OnceAtATime();
  /** The sections of the refresh under way, put up with its feed page. */
  private pendingHome: HomeData | undefined;

  constructor(refresh = new RefreshController({ initialRefresh: true })) {
    super(refresh);
    makeObservable<HomeController, "applyHome">(this, {
      homeData: observable.ref,
      applyHome: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(
      EventBus.instance.listen((event) => {
        if (event === REFRESH_HOME_EVENT) void this.refreshHome();
      }),
    );
  }

  refreshHome(): Promise<void> {
    return this.loadPage(LoadMode.refresh);
  }

  loadMoreHomeFeed(): Promise<void> {
    return this.loadPage(LoadMode.loadMore);
  }

  protected async fetchPage(pageIndex: number): Promise<readonly GoodsDetailEntity[]> {
    if (pageIndex !== this.firstPageIndex) return feedList(await this.api.fetch99Goods(pageIndex));
    const [home, feed] = await Promise.all([this.api.getHome(), this.api.fetch99Goods(pageIndex)]);
    const goods = feedList(feed);
    this.pendingHome = home;
    return goods;
  }

  override onPageLoaded(mode: LoadMode, ended?: boolean): void {
    if (mode === LoadMode.refresh && this.pendingHome) this.applyHome(this.pendingHome);
    this.pendingHome = undefined;
    super.onPageLoaded(mode, ended);
  }

  private applyHome(home: HomeData): void {
    this.homeData = home;
    // an answer without "trumpet2" has none: the goods detail notice goes away
    appGlobals.homeEntryList = home.trumpet2 ?? [];
  }

  /** A carousel slide, grid cell, tile or the notice bar. */
  onEntryTap(category: HomeCategory): void {
    this.entryTaps.start(async () => {
      const { dispatchEntryLink } = await loadEntryDispatcher();
      await dispatchEntryLink(category, this.api, this);
    });
  }

  /** A child of a strip or of the section sheet. */
  onChildTap(entry: HomeEntry): void {
    this.entryTaps.start(async () => {
      const { openInAppLink } = await loadEntryDispatcher();
      await openInAppLink(entry, this.api, this);
    });
  }

  openHomeGoodsDetail(goods: GoodsDetailEntity): void {
    openGoodsDetail(goods, "home");
  }

  scrollHomeListToTop(): void {
    this.scroll.scrollToTop();
  }
}

// the link openers come with the first tap, not with the first screen
const loadEntryDispatcher = () => import("../../links/entryDispatcher");

function feedList(page: { data?: GoodsDetailEntity[] }): GoodsDetailEntity[] {
  if (!page.data) throw new MissingFeedError("the feed answer has no list");
  return page.data;
}

export const HomeControllerToken = token<HomeController>("HomeController");
