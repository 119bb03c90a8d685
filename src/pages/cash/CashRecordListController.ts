import { action, makeObservable } from "mobx";
import { PagedListController, type ListEnd } from "../../core/controllers/PagedListController";
import { RefreshController } from "../../core/controllers/RefreshController";
import { LoadMode } from "../../core/controllers/status";
import { fireAndForget } from "../../core/errors";
import { ResponseTypeError } from "../../core/http/errors";
import { token } from "../../core/registry/token";
import type { GetMcCouponResponse, TbCashRecord } from "../../models/cash";
import { OnceAtATime } from "../../utils/onceAtATime";
import { reloadOpenAccounts } from "./CashAccount";
import { CashCopyFlags } from "./copySettings";
import { confirmStop, copyShareText } from "./recordActions";

/** A record list: its paging, the copy flags it reads at its start and the card actions. */
abstract class CashRecordListController<T> extends PagedListController<T> {
  abstract readonly copyFlags: CashCopyFlags;
  protected readonly stopping = new OnceAtATime();
  protected readonly copying = new OnceAtATime();

  constructor() {
    super(new RefreshController({ initialRefresh: true }));
  }

  override onInit(): void {
    super.onInit();
    fireAndForget(this.copyFlags.load());
  }

  /**
   * After a stop the service confirmed: the list shows it while it is open, and the
   * gift-money home's card reloads for the refund even when the list has closed.
   */
  protected async afterStop(showOnList: () => void | Promise<void>): Promise<void> {
    if (!this.closed) await showOnList();
    await reloadOpenAccounts();
  }
}

/** The JD records: pages from 1; an empty later page ends the list. */
export class CashJdListController extends CashRecordListController<GetMcCouponResponse> {
  readonly copyFlags = new CashCopyFlags(["0", "1", "0"]);
  protected override readonly firstPageIndex = 1;
  protected override readonly listEnd: ListEnd = "emptyPage";

  constructor() {
    super();
    makeObservable<CashJdListController, "markStopped">(this, { markStopped: action });
  }

  protected async fetchPage(pageIndex: number): Promise<readonly GetMcCouponResponse[]> {
    const page = await this.api.jdCashList(pageIndex);
    // a first page without its list is a failed load, not an empty one
    if (page.data === undefined && pageIndex === this.firstPageIndex)
      throw new ResponseTypeError("the page has no list");
    return page.data ?? [];
  }

  protected override itemKey(item: GetMcCouponResponse): unknown {
    return item.giftcouponkey ?? item;
  }

  stopJdCash(record: GetMcCouponResponse): void {
    const cashId = record.giftcouponkey ?? "";
    confirmStop(
      this,
      this.stopping,
      () => this.api.jdCashStop(cashId),
      { stopped: "停止京享礼金成功", failed: "停止京享礼金失败，请重试" },
      () =>
        this.afterStop(() => {
          this.markStopped(record);
        }),
    );
  }

  /** The record stops where it is: status 2, its display status as the service last sent it. */
  private markStopped(record: GetMcCouponResponse): void {
    this.items = this.items.map((item) => (item === record ? { ...item, status: 2 } : item));
  }

  copyJdCashLink(record: GetMcCouponResponse): Promise<void> {
    const cashId = record.giftcouponkey ?? "";
    return copyShareText(this, this.copying, this.copyFlags, async () => {
      const link = await this.api.jdCashConvert(cashId);
      return [link.miniLink, link.short_url, link.title];
    });
  }
}

/** The Taobao records: pages from 0; a later page of fewer than 20 ends the list. */
export class CashTbListController extends CashRecordListController<TbCashRecord> {
  readonly copyFlags = new CashCopyFlags(["1", "1", "1"]);
  protected override readonly firstPageIndex = 0;
  protected override readonly listEnd: ListEnd = "shortPage";
  protected override readonly firstPageMayEnd = false;

  protected fetchPage(pageIndex: number): Promise<readonly TbCashRecord[]> {
    return this.api.tbCashList(pageIndex);
  }

  protected override itemKey(item: TbCashRecord): unknown {
    return item.cashId ?? item;
  }

  refreshTbCashRecords(): Promise<void> {
    return this.loadPage(LoadMode.refresh);
  }

  stopTbCash(record: TbCashRecord): void {
    const cashId = record.cashId ?? "";
    confirmStop(
      this,
      this.stopping,
      () => this.api.tbCashStop(cashId),
      { stopped: "停止淘礼金成功", failed: "停止淘礼金失败，请重试" },
      () => this.afterStop(() => this.refreshTbCashRecords()),
    );
  }

  copyTbCashLink(record: TbCashRecord): Promise<void> {
    const cashId = record.cashId ?? "";
    return copyShareText(this, this.copying, this.copyFlags, async () => {
      const link = await this.api.aliCashConvert(cashId);
      return [link.tpwd, link.url, link.goodsTitle];
    });
  }
}

export const CashJdListControllerToken = token<CashJdListController>("CashJdListController");
export const CashTbListControllerToken = token<CashTbListController>("CashTbListController");
