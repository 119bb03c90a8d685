import { action, makeObservable, observable } from "mobx";
import { BasePageController } from "../../core/controllers/BasePageController";
import { RefreshController } from "../../core/controllers/RefreshController";
import { fireAndForget } from "../../core/errors";
import { appGlobals } from "../../core/globals";
import { useRouteScope } from "../../core/navigation/RouteContext";
import { registry } from "../../core/registry/Registry";
import { token } from "../../core/registry/token";
import { EventBus, type AppEvent } from "../../core/stores/EventBus";
import { Prefs } from "../../core/stores/Prefs";
import { BALANCE_KEY, UserStore } from "../../core/stores/UserStore";
import { HomeData, type HomeCategory } from "../../models/home";
import type { MoneyInfo } from "../../models/orders";
import { UserInfo } from "../../models/UserInfo";
import { realNumberText } from "../../utils/numberText";

export const MineControllerToken = token<MineController>("MineController");

/** The mine tab is the main page's third tab. */
const MINE_TAB_INDEX = 2;
/** The pull-down indicator stays a moment after the banners came. */
const REFRESH_DONE_DELAY_MS = 1000;

const amountText = (value: number | undefined): string =>
  value === undefined ? "0" : realNumberText(value);

/**
 * The mine tab of both brands: the user as shown, the five money figures as number texts and
 * the tab's banners. It follows logins and logouts, money changes reported by other pages
 * and the app's return to the foreground while the tab shows.
 */
export class MineController extends BasePageController {
  /** Never absent: an empty record while nobody is logged in. */
  user: UserInfo = UserInfo.empty();
  todayEstimateText = "0";
  monthEstimateText = "0";
  balanceText = "0";
  withdrawableText = "0";
  applyingCountText = "0";
  bannerData: HomeData = HomeData.empty();
  readonly refreshController = new RefreshController();
  /** Bumped by every money load: only the latest one's answer is shown. */
  private moneyLoad = 0;

  constructor() {
    super();
    makeObservable<MineController, "showUser" | "showMoney" | "showBanners">(this, {
      user: observable.ref,
      todayEstimateText: observable,
      monthEstimateText: observable,
      balanceText: observable,
      withdrawableText: observable,
      applyingCountText: observable,
      bannerData: observable.ref,
      showUser: action,
      showMoney: action,
      showBanners: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // another login: nothing of the previous one shows, not even until the next one's figures
    // come; the "user_info" that comes with every login change loads them
    this.onLoginChange((change) => {
      this.moneyLoad += 1;
      this.showUser(change.next);
      this.showMoney(undefined);
    });
    this.addDisposer(
      EventBus.instance.listen((event) => {
        this.onBusEvent(event);
      }),
    );
    fireAndForget(this.start());
  }

  private async start(): Promise<void> {
    const user = await UserStore.instance.getUser();
    if (this.closed) return;
    this.showUser(user);
    await this.refresh();
  }

  onBusEvent(event: AppEvent): void {
    if (typeof event !== "string" || this.closed) return;
    switch (event) {
      case "user_info":
        this.showUser(UserStore.instance.currentUser);
        fireAndForget(this.loadMoneyInfo());
        break;
      case "update_money":
        fireAndForget(this.loadMoneyInfo());
        break;
      case "on_resume":
        if (appGlobals.mainTabIndex === MINE_TAB_INDEX) fireAndForget(this.refresh());
        break;
      default:
        break;
    }
  }

  /** The pull-down, the start and the return to the tab: the user (and so the money) and the banners. */
  async refresh(): Promise<void> {
    if (UserStore.instance.currentUser) fireAndForget(this.refreshUser());
    let banners: HomeData;
    try {
      banners = await this.api.getCategoryPosition();
    } catch {
      // the envelope has shown what the service said; the old banners stay
      this.refreshController.refreshCompleted();
      return;
    }
    if (this.closed) return;
    this.showBanners(banners);
    this.later(REFRESH_DONE_DELAY_MS, () => {
      this.refreshController.refreshCompleted();
    });
  }

  /** The user again from the service; saving it brings the money figures. */
  async refreshUser(): Promise<void> {
    const session = UserStore.instance.session;
    let fresh: UserInfo;
    try {
      fresh = await this.api.getUserInfo();
    } catch {
      return;
    }
    if (this.closed) return;
    const loads = this.moneyLoad;
    // a logout or another login meanwhile: the answer logs nobody back in
    if (!(await UserStore.instance.saveUser(session, fresh))) return;
    // a save that changed nothing may post no "user_info"; the figures come all the same
    if (this.moneyLoad === loads) await this.loadMoneyInfo();
  }

  async loadMoneyInfo(): Promise<void> {
    const load = ++this.moneyLoad;
    const session = UserStore.instance.session;
    if (!UserStore.instance.currentUser) {
      this.showMoney(undefined);
      return;
    }
    let info: MoneyInfo;
    try {
      info = await this.api.getMoneyInfo();
    } catch {
      return;
    }
    // a later load, or the user left or changed while this one ran: it shows nothing, and
    // the balance kept for the next user is not this one's
    if (load !== this.moneyLoad || this.closed || !UserStore.instance.isCurrent(session)) return;
    this.showMoney(info);
    fireAndForget(Prefs.instance.setString(BALANCE_KEY, this.balanceText));
  }

  /** A tap on a banner: what the service's entry says. */
  onEntryTap(entry: HomeCategory): void {
    fireAndForget(async () => {
      const { dispatchEntryLink } = await import("../../links/entryDispatcher");
      await dispatchEntryLink(entry, this.api, this);
    });
  }

  /** A new record every time, so that views of the user update even for the same one. */
  private showUser(user: UserInfo | undefined): void {
    this.user = user ? { ...user } : UserInfo.empty();
  }

  private showMoney(info: MoneyInfo | undefined): void {
    this.todayEstimateText = amountText(info?.todayEstimateFee);
    this.monthEstimateText = amountText(info?.currentMonthEstimateFee);
    this.balanceText = amountText(info?.balance);
    this.withdrawableText = amountText(info?.actualFee);
    this.applyingCountText = info?.applyingCount === undefined ? "0" : String(info.applyingCount);
  }

  private showBanners(data: HomeData): void {
    this.bannerData = data;
  }
}

/**
 * The tab's controller, registered for the main route at the tab's first build (a
 * registration that is there already stays) and found there afterwards.
 */
export function useMineController(): MineController {
  const scope = useRouteScope();
  registry.lazyPut(scope.id, MineControllerToken, () => new MineController());
  return scope.find(MineControllerToken);
}
