/*
 * Holds the coupon list and its banners, and turns a tap on either into navigation. The coupons
 * come through the inherited paging, while the banners are fetched beside them at init and after a
 * refresh, so a failed banner request leaves the coupons alone. Links that need converting share
 * one guard and end in the same opener, whether they came from a banner or a coupon. New banners
 * and converted links are dropped once the controller has closed.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { PagedListController } from "../../../core/controllers/PagedListController";
import { RefreshController } from "../../../core/controllers/RefreshController";
import { LoadMode } from "../../../core/controllers/status";
import { readRouteRequest, START_UP_ROUTES } from "../../../core/routes/externalRoute";
import { openWebPage } from "../../../core/seams";
import { appNavigator, pushNamedRoute } from "../../../core/navigation/Navigator";
import { UserStore } from "../../../core/stores/UserStore";
import { showToast } from "../../../core/ui/overlay";
import { openTargetApp } from "../../../links/targetOpener";
import type { TempActivity, VipCoupon } from "../../../models/home";
import { platform } from "../../../platform";
import { isWebLink } from "../../../platform/launcher/scheme";
import { isEmptyText } from "../../../utils/text";
import { OnceAtATime } from "../../../utils/onceAtATime";
import { ScrollController } from "../../../widgets/refresh/ScrollController";

/**
 * The try covers a throw while the event is put together or sent, and the catch on the promise
 * covers a later rejection, which the try cannot see because nothing awaits it. Without a user the
 * event goes out with a null userID.
 */
function track(name: string, value1: string): void {
  try {
    platform.analytics
      .event(name, {
        userID: UserStore.instance.currentUser?.id ?? null,
        channel: "pelq",
        type: "vip",
        value1,
        from: "vip_coupon",
      })
      .catch(() => undefined);
  } catch {
    // analytics never stops a tap
  }
}

/**
 * The VIP coupon tab: the activity banners and the coupons. A banner's "coverImg" is its
 * picture, "jumpType" its link kind and "path" its link.
 */
export class VipCouponController extends PagedListController<VipCoupon> {
  banners: TempActivity[] = [];
  bannerIndex = 0;
  readonly scroll = new ScrollController();
  /** Converting a link asks the service: one at a time. */
  readonly actions = new OnceAtATime();

  constructor(refresh = new RefreshController({ initialRefresh: true })) {
    super(refresh);
    // With observable.ref only a new array is noticed, so banners must be replaced whole; pushing
    // into the old one would not redraw the view.
    makeObservable(this, { banners: observable.ref, bannerIndex: observable });
  }

  override onInit(): void {
    super.onInit();
    void this.loadBanners();
  }

  /**
   * The banners wait for the coupons and are skipped when loading more, which adds coupons only.
   */
  override async loadPage(mode: LoadMode): Promise<void> {
    await super.loadPage(mode);
    if (mode === LoadMode.refresh && !this.closed) await this.loadBanners();
  }

  /** The whole list comes in one answer. */
  protected fetchPage(): Promise<readonly VipCoupon[]> {
    return this.api.getVipCoupon();
  }

  async loadBanners(): Promise<void> {
    try {
      const banners = await this.api.getTempActivity();
      // Closing can happen during the request, hence the check after the await. Code after an
      // await is outside any action, so the write needs its own.
      if (!this.closed) runInAction(() => (this.banners = banners));
    } catch {
      // the coupons show without their banners
    }
  }

  onVipBannerChanged(index: number): void {
    runInAction(() => (this.bannerIndex = index));
  }

  openVipBanner(banner: TempActivity): void {
    track("vip_coupon_banner_Click", "");
    // The tap has been tracked by now, so logged-out banner taps are counted; openVipCoupon tracks
    // only after its login check.
    if (!UserStore.instance.isLoggedIn) {
      void pushNamedRoute("/login");
      return;
    }
    const link = banner.path ?? "";
    switch (banner.jumpType) {
      case "h5":
        if (isWebLink(link)) openWebPage(link, banner.title ?? "");
        return;
      case "pelq": {
        // a service-chosen route: only a table route, never a start-up one
        const request = readRouteRequest(
          { path: link, arguments: { id: banner.id ?? null, type: banner.type ?? null } },
          START_UP_ROUTES,
        );
        // A link that yields no request ends the tap without navigation.
        if (request) void appNavigator.pushNamedRoute(request.path, request.arguments);
        return;
      }
      case "vip":
        this.actions.start(() => this.convertAndOpen(link));
        return;
      default:
        return;
    }
  }

  /** "去领取". */
  openVipCoupon(coupon: VipCoupon): void {
    if (!UserStore.instance.isLoggedIn) {
      void pushNamedRoute("/login");
      return;
    }
    track("vip_coupon_banner_click", coupon.useCondition ?? "");
    const url = coupon.url;
    if (isEmptyText(url)) {
      showToast("该优惠券已失效");
      return;
    }
    // Shares its guard with the "vip" banners, so a coupon tapped while a banner's link is
    // converting starts nothing.
    this.actions.start(() => this.convertAndOpen(url));
  }

  /** For this tab: once it has closed, the converted link opens nothing. */
  private async convertAndOpen(url: string): Promise<void> {
    this.showLoading();
    let link;
    try {
      link = await this.api.convertVip(url);
    } finally {
      // Runs after a failed conversion too, so the loading never outlasts the request; the error
      // still goes on to the caller.
      this.dismissLoading();
    }
    if (this.closed) return;
    await openTargetApp(
      this,
      "唯品会",
      "vip",
      link.deepLink,
      link.miniGId,
      link.miniPath,
      link.long_url,
    );
  }
}
