import { action, makeObservable, observable, runInAction } from "mobx";
import { BasePageController } from "../../core/controllers/BasePageController";
import { fireAndForget } from "../../core/errors";
import { appGlobals } from "../../core/globals";
import { CaptchaRetry } from "../../core/http/CaptchaRetry";
import { ApiError } from "../../core/http/errors";
import { isJsonMap, textOf } from "../../core/json";
import { appNavigator, pushNamedRoute } from "../../core/navigation/Navigator";
import { token } from "../../core/registry/token";
import { EventBus } from "../../core/stores/EventBus";
import { Prefs } from "../../core/stores/Prefs";
import { UserStore, type LoginSession } from "../../core/stores/UserStore";
import { showToast } from "../../core/ui/overlay";
import {
  authorizePdd,
  authorizeTaobao,
  openGoodsInPlatform,
  showJdUnauthorizedDialog,
} from "../../links/outbound";
import { ConvertResponse, GoodsDetailEntity, type GoodsCoupon } from "../../models/goods";
import { platform } from "../../platform";
import { OnceAtATime } from "../../utils/onceAtATime";
import { isEmptyText } from "../../utils/text";
import { showCompareOrderNotice } from "./CompareOrderNotice";
import { addToGoodsHistory } from "./goodsFootprints";

export const COLLECTION_LIST_KEY = "collection_list";

const isCurrent = (session: LoginSession): boolean => UserStore.instance.isCurrent(session);

/** "twk", one space and "short_url"; an absent part is the empty text, never "null". */
export function shareText(link: ConvertResponse): string {
  return `${link.twk ?? ""} ${link.short_url ?? ""}`;
}

/** The route argument as a goods record; anything else is unreadable. */
export function readGoodsArgument(args: unknown): GoodsDetailEntity | undefined {
  if (!isJsonMap(args)) return undefined;
  try {
    return GoodsDetailEntity.fromJson(args);
  } catch {
    return undefined;
  }
}

/**
 * The controller of one goods detail page: shows the tapped record at once, loads the
 * full record, works out the collected state and the rebate texts, keeps the footprints
 * and runs the page's buy, share and coupon actions behind the login and
 * authorisation gate.
 */
export class GoodsDetailController extends BasePageController {
  goods: GoodsDetailEntity = GoodsDetailEntity.empty();
  detailImagesExpanded = false;
  collected = false;
  commissionText = "";
  commonCommissionText = "";
  subsidyCommissionText = "";
  /** False when the page was opened with something that is not a goods record. */
  argumentReadable = true;
  /**
   * The page's buying, sharing and coupon actions (each converts a link, and may leave the
   * app) and its collect button each run once at a time: a double tap sends one request.
   */
  private readonly linkActions = new OnceAtATime();
  private readonly collecting = new OnceAtATime();

  constructor() {
    super();
    makeObservable<GoodsDetailController, "applyAnswer" | "applyRebateTexts">(this, {
      goods: observable.ref,
      detailImagesExpanded: observable,
      collected: observable,
      commissionText: observable,
      commonCommissionText: observable,
      subsidyCommissionText: observable,
      toggleDetailImages: action,
      applyAnswer: action,
      applyRebateTexts: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const goods = readGoodsArgument(this.routeArgs);
    runInAction(() => {
      this.argumentReadable = goods !== undefined;
      this.goods = goods ?? GoodsDetailEntity.empty();
      this.commissionText = this.goods.commission ?? "";
      this.commonCommissionText = this.goods.commonCommission ?? "";
      this.subsidyCommissionText = this.goods.subsidyCommission ?? "";
    });
    // shown once this render is over: the overlay is another view's state
    if (!this.goods.convertResponse && this.argumentReadable)
      queueMicrotask(() => {
        this.showLoading();
      });
    // the detail is the user's own (rebate, collected): load it again for the next login, once
    // per change, so that a login expiring during the load cannot start a loop
    if (this.argumentReadable)
      this.onLoginChange(() => {
        fireAndForget(this.loadDetail(this.goods, false));
      });
    fireAndForget(this.initTradeSdk());
  }

  override async onReady(): Promise<void> {
    if (!this.argumentReadable) {
      console.warn("goods detail opened without a goods record");
      if (this.scope) appNavigator.closeEntry(this.scope.id);
      return;
    }
    if (!this.goods.convertResponse) {
      await this.loadDetail(this.goods);
      return;
    }
    const session = UserStore.instance.session;
    if (!(await this.showOwnCollectedState(session, this.goods))) return;
    await addToGoodsHistory(session, this.goods);
  }

  /**
   * A record that came with its converted link is not loaded again: its own "collect" and
   * the legacy list decide the star, as the detail's answer would have (a favourite opened
   * from 我的收藏 shows as collected, and "收藏" takes it out). False when the list read was
   * of a login that has ended, or the page has closed: nothing is shown then.
   */
  private async showOwnCollectedState(
    session: LoginSession,
    record: GoodsDetailEntity,
  ): Promise<boolean> {
    const listed = await this.isInCollectionList(record);
    if (this.closed || !isCurrent(session)) return false;
    runInAction(() => {
      if (listed) this.goods = { ...this.goods, collect: true };
      this.collected = record.collect === true || listed;
    });
    return true;
  }

  private async initTradeSdk(): Promise<void> {
    const answer = await platform.trade.init();
    console.log(`trade SDK init: ${answer.errorCode} ${answer.errorMessage}`);
  }

  toggleDetailImages(): void {
    this.detailImagesExpanded = !this.detailImagesExpanded;
  }

  /**
   * Loads the full record of `start`, the record shown when the load began. The rebate, the
   * star and the footprint are the user's own: only the load for the login now counts, so a
   * late answer for a login that has ended (the reload for the next one is on its way) shows
   * and stores nothing. The first load ends the indicator the page opened with; a reload shows
   * none and hides none, so that an action under way keeps its own.
   */
  async loadDetail(start: GoodsDetailEntity, firstLoad = true): Promise<void> {
    const session = UserStore.instance.session;
    const counts = (): boolean => !this.closed && isCurrent(session);
    // a reload's indicator, if a captcha's repeat shows one, is the reload's own
    const owner = firstLoad ? this : this.flow();
    try {
      const answer = await CaptchaRetry(owner, (verification) =>
        this.api.getGoodsDetail(start, verification),
      );
      if (!counts()) return;
      // the answer shows first: an unreadable legacy list must not keep it off the page
      this.applyAnswer(answer);
      const listed = await this.isInCollectionList(start);
      if (!counts()) return;
      if (listed) {
        start.collect = true;
        runInAction(() => {
          this.collected = true;
        });
      }
      this.applyRebateTexts(answer);
      if (answer.compareOrder === true)
        this.present(() => {
          showCompareOrderNotice(this);
        });
      await addToGoodsHistory(session, answer);
    } catch (error) {
      if (error instanceof ApiError && error.msg !== "") showToast(error.msg);
    } finally {
      owner.dismissLoading();
    }
  }

  private applyAnswer(answer: GoodsDetailEntity): void {
    this.goods = answer;
    this.collected = answer.collect === true;
  }

  private applyRebateTexts(answer: GoodsDetailEntity): void {
    if (answer.compareOrder === true) {
      this.commissionText = "0";
    } else {
      this.commissionText = answer.commission ?? "";
      this.commonCommissionText = answer.commonCommission ?? "";
      this.subsidyCommissionText = answer.subsidyCommission ?? "";
    }
  }

  private async isInCollectionList(goods: GoodsDetailEntity): Promise<boolean> {
    // an unreadable legacy list holds nothing we can find; the rest of the page still loads
    const list = await Prefs.instance.getJsonList(COLLECTION_LIST_KEY).catch(() => []);
    const id = textOf(goods.goodsId);
    return list.some((entry) => isJsonMap(entry) && textOf(entry.goodsId) === id);
  }

  /**
   * A buying or sharing action behind the gate; nothing while another one is under way. The
   * gate holds until its question is up, which then owns the screen.
   */
  async runGated(work: () => Promise<void>): Promise<void> {
    await this.linkActions.run(async () => {
      if (await this.checkBuyAllowed()) await work();
    });
  }

  /** The login and authorisation gate of every buying and sharing action. */
  async checkBuyAllowed(): Promise<boolean> {
    const user = await UserStore.instance.getUser();
    if (!user) {
      this.present(() => void pushNamedRoute("/login"));
      return false;
    }
    const type = this.goods.type ?? "";
    if ((type.includes("tb") || type.includes("tm")) && isEmptyText(user.specialId)) {
      await authorizeTaobao(this, this);
      return false;
    }
    if (type === "pdd" && user.pddStatus !== true) {
      this.showLoading();
      try {
        await authorizePdd(this, this);
      } finally {
        this.dismissLoading();
      }
      return false;
    }
    if (type === "jd" && isEmptyText(user.jdxid)) {
      await showJdUnauthorizedDialog(this, this);
      return false;
    }
    return true;
  }

  /**
   * The goods' own converted link, else a fresh conversion; undefined when that fails. A link
   * made for a login that has ended would earn that login's rebate: it counts as none.
   */
  private async convertedLink(): Promise<ConvertResponse | undefined> {
    const goods = this.goods;
    if (goods.convertResponse) return goods.convertResponse;
    const session = UserStore.instance.session;
    this.showLoading();
    try {
      const link = await this.api.convert(goods);
      return isCurrent(session) ? link : undefined;
    } catch {
      // the service's own message came with the envelope
      return undefined;
    } finally {
      this.dismissLoading();
    }
  }

  /** A coupon's link, under the page's indicator; undefined as for `convertedLink`. */
  private async couponLink(coupon: GoodsCoupon): Promise<ConvertResponse | undefined> {
    const session = UserStore.instance.session;
    this.showLoading();
    try {
      const link = await this.api.getCouponConvert(coupon);
      return isCurrent(session) ? link : undefined;
    } catch {
      return undefined;
    } finally {
      this.dismissLoading();
    }
  }

  async buy(): Promise<void> {
    const type = this.goods.type;
    const link = await this.convertedLink();
    // the user left the page while the link was made: no jump out of the app
    if (!link || this.closed) return;
    appGlobals.lastClipboardText = shareText(link);
    await platform.clipboard.writeText("");
    await openGoodsInPlatform(this, { ...link, ...(type === undefined ? {} : { type }) });
  }

  /** "分享赚": copies the share text, or says that the goods has none. */
  async copyShareText(): Promise<void> {
    const link = await this.convertedLink();
    // the user left the page while the link was made: the clipboard stays theirs
    if (!link || this.closed) return;
    const text = shareText(link);
    if (isEmptyText(text.trim())) {
      showToast("不支持分享赚");
      return;
    }
    await this.copyText(text);
  }

  /** The coupon's "复制链接". */
  async copyCouponLink(coupon: GoodsCoupon): Promise<void> {
    const link = await this.couponLink(coupon);
    if (!link || this.closed) return;
    await this.copyText(shareText(link));
  }

  /** Puts a text on the clipboard as the app's own copy, so the clipboard check skips it. */
  private async copyText(text: string): Promise<void> {
    appGlobals.lastClipboardText = text;
    await platform.clipboard.writeText(text);
    if (!this.closed) showToast("复制成功");
  }

  /** The coupon's "立即领取". */
  async openCoupon(coupon: GoodsCoupon): Promise<void> {
    const type = this.goods.type;
    const link = await this.couponLink(coupon);
    if (!link || this.closed) return;
    appGlobals.lastClipboardText = shareText(link);
    await openGoodsInPlatform(this, { ...link, ...(type === undefined ? {} : { type }) });
  }

  /**
   * Flips the favourite. The service decides the new state; the legacy local entry of the
   * goods goes once the service has answered, so a failed request leaves everything as it
   * was (the failure reaches the caller).
   */
  async toggleCollect(): Promise<void> {
    await this.collecting.run(() => this.flipCollect());
  }

  private async flipCollect(): Promise<void> {
    const session = UserStore.instance.session;
    this.showLoading();
    const goods: GoodsDetailEntity = { ...this.goods, collect: this.goods.collect === true };
    let answer: boolean;
    try {
      answer = await this.api.collectGoods(goods);
    } finally {
      this.dismissLoading();
    }
    // the favourite of a login that has ended: the page has reloaded for the next one
    if (!isCurrent(session)) return;
    fireAndForget(this.dropFromCollectionList(session, goods));
    if (!answer) {
      EventBus.instance.post({
        goodsId: goods.goodsId ?? null,
        event: "update_goods_collect",
        collect: false,
      });
    }
    runInAction(() => {
      this.goods = { ...this.goods, collect: answer };
      this.collected = answer;
    });
  }

  private async dropFromCollectionList(
    session: LoginSession,
    goods: GoodsDetailEntity,
  ): Promise<void> {
    const id = textOf(goods.goodsId);
    const list = await Prefs.instance.getJsonList(COLLECTION_LIST_KEY);
    // the list read is of a login that has ended: it went with that login
    if (!isCurrent(session)) return;
    const kept = list.filter((entry) => !(isJsonMap(entry) && textOf(entry.goodsId) === id));
    await Prefs.instance.setJsonList(COLLECTION_LIST_KEY, kept);
  }
}

export const GoodsDetailControllerToken = token<GoodsDetailController>("GoodsDetailController");
