import { action, makeObservable, observable, runInAction } from "mobx";
import { BaseListController } from "../../core/controllers/BaseListController";
import { BasePageController } from "../../core/controllers/BasePageController";
import { PagedListController, type ListEnd } from "../../core/controllers/PagedListController";
import { RefreshController } from "../../core/controllers/RefreshController";
import { PageStatus } from "../../core/controllers/status";
import { fireAndForget } from "../../core/errors";
import { CaptchaRetry } from "../../core/http/CaptchaRetry";
import { isJsonMap } from "../../core/json";
import { appNavigator, pushNamedRoute } from "../../core/navigation/Navigator";
import { token } from "../../core/registry/token";
import { Prefs } from "../../core/stores/Prefs";
import { showToast } from "../../core/ui/overlay";
import { parsedGoods } from "../../models/conversion";
import { GoodsDetailEntity } from "../../models/goods";
import { OnceAtATime } from "../../utils/onceAtATime";
import { isEmptyText } from "../../utils/text";

export type PickerPlatform = "jd" | "tb";

/** The goods types a picker takes: Tmall goods count as Taobao. */
export function acceptsType(platform: PickerPlatform, type: string | undefined): boolean {
  return platform === "jd" ? type === "jd" : type === "tb" || type === "tm";
}

/** "jd" opens the JD picker; anything else, or no arguments, the Taobao one. */
export function pickerPlatform(args: unknown): PickerPlatform {
  return isJsonMap(args) && args.platform === "jd" ? "jd" : "tb";
}

const GOODS_HISTORY_KEY = "goods_history";

/** The user's favourites of the picker's platform: pages from 1; a later page under 20 ends them. */
export class CashCollectionList extends PagedListController<GoodsDetailEntity> {
  protected override readonly firstPageIndex = 1;
  protected override readonly listEnd: ListEnd = "shortPage";
  protected override readonly firstPageMayEnd = false;

  constructor(private readonly collectType: () => string) {
    super(new RefreshController({ initialRefresh: true }));
  }

  protected fetchPage(pageIndex: number): Promise<readonly GoodsDetailEntity[]> {
    return this.api.getCollectGoodsByType(pageIndex, this.collectType());
  }

  protected override itemKey(item: GoodsDetailEntity): unknown {
    return item.goodsId ?? item;
  }
}

/** The footprints of the platform, read once when the picker opens; nothing to page. */
export class CashHistoryList extends BaseListController<GoodsDetailEntity> {
  constructor() {
    super();
    makeObservable(this, { show: action });
  }

  show(goods: GoodsDetailEntity[]): void {
    this.items = goods;
    this.status = goods.length === 0 ? PageStatus.successNoData : PageStatus.successHasContent;
  }

  loadPage(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The goods picker of the creation forms: a pasted share text or link recognised by the
 * service, or one of the user's favourites or footprints of the platform. Choosing closes
 * this page with [text, goods], once.
 */
export class CashAddGoodsController extends BasePageController {
  platform: PickerPlatform = "tb";
  tabIndex = 0;
  input = "";
  parsed: GoodsDetailEntity | undefined = undefined;
  readonly history = new CashHistoryList();
  readonly collection = new CashCollectionList(() => this.collectType);
  private readonly parsing = new OnceAtATime();

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      input: observable,
      parsed: observable.ref,
      selectTab: action,
      setInput: action,
    });
  }

  get collectType(): string {
    return this.platform === "jd" ? "jd" : "tb";
  }

  override onInit(): void {
    super.onInit();
    this.platform = pickerPlatform(this.routeArgs);
    this.collection.api = this.api;
    fireAndForget(this.loadHistory());
  }

  override onClose(): void {
    this.collection.onClose();
    this.history.onClose();
    super.onClose();
  }

  /** The footprints of the platform, newest first; what cannot be read is left out. */
  async loadHistory(): Promise<void> {
    let stored: unknown[] = [];
    try {
      stored = await Prefs.instance.getJsonList(GOODS_HISTORY_KEY);
    } catch {
      // unreadable footprints are none
    }
    const goods: GoodsDetailEntity[] = [];
    for (const entry of stored) {
      if (!isJsonMap(entry)) continue;
      try {
        const record = GoodsDetailEntity.fromJson(entry);
        if (acceptsType(this.platform, record.type)) goods.push(record);
      } catch {
        // one unreadable entry does not hide the others
      }
    }
    this.history.show(goods);
  }

  selectTab(index: number): void {
    if (index === 0 || index === 1) this.tabIndex = index;
  }

  setInput(text: string): void {
    this.input = text;
    if (isEmptyText(text)) this.parsed = undefined;
  }

  /** "确定": the service recognises the pasted text; the first goods of the platform shows. */
  parseCashGoods(): Promise<void> {
    return this.parsing.run(() => this.parse()).then(() => undefined);
  }

  private async parse(): Promise<void> {
    const clip = this.input;
    if (isEmptyText(clip)) {
      showToast("内容不能为空");
      return;
    }
    this.showLoading();
    let found: GoodsDetailEntity | undefined;
    try {
      // a captcha belongs to this picker: none shows, and nothing repeats, once it has closed
      const result = await CaptchaRetry(this, (captchaVerification) =>
        this.api.parseClip(clip, captchaVerification),
      );
      found = parsedGoods(result).find((goods) => acceptsType(this.platform, goods.type));
    } catch {
      // the envelope handling showed what there is to show
      return;
    } finally {
      this.dismissLoading();
    }
    if (!found) {
      showToast(this.platform === "jd" ? "未识别到京东商品" : "未识别到淘宝商品");
      return;
    }
    const goods = found;
    runInAction(() => {
      this.parsed = goods;
    });
  }

  /** Closes this picker (and only it) with the choice; a second tap does nothing. */
  choose(goods: GoodsDetailEntity, text: string): void {
    // the close is of this entry by its id: a second tap finds it gone and closes nothing else
    if (this.closed || !this.scope) return;
    appNavigator.closeEntry(this.scope.id, [text, goods]);
  }

  /** The goods' detail page, asked for afresh (no converted link), without a click event. */
  openDetail(goods: GoodsDetailEntity): void {
    const fresh = { ...goods };
    delete fresh.convertResponse;
    fireAndForget(pushNamedRoute("/pages/goods/goods_detail", GoodsDetailEntity.toJson(fresh)));
  }
}

export const CashAddGoodsControllerToken = token<CashAddGoodsController>("CashAddGoodsController");
