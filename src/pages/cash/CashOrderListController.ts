import { makeObservable, observable, runInAction } from "mobx";
import { PagedListController, type ListEnd } from "../../core/controllers/PagedListController";
import { RefreshController } from "../../core/controllers/RefreshController";
import { failureMessage, ResponseTypeError } from "../../core/http/errors";
import { isJsonMap } from "../../core/json";
import { token } from "../../core/registry/token";
import type { OrderDetailBean } from "../../models/orders";

/**
 * The cashId a route request names: a text, or a whole number as its text (a payload from
 * outside may send one); anything else is none.
 */
export function readCashId(args: unknown): string | null {
  const value = isJsonMap(args) ? args.cashId : undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isSafeInteger(value)) return String(value);
  return null;
}

/** The orders one gift money brought: pages from 1; an empty later page ends the list. */
export class CashOrderListController extends PagedListController<OrderDetailBean> {
  cashId: string | null = null;
  /** The service's reason for the last failed page; the failure view shows it. */
  failText: string | undefined = undefined;
  protected override readonly firstPageIndex = 1;
  protected override readonly listEnd: ListEnd = "emptyPage";

  constructor() {
    super(new RefreshController({ initialRefresh: true }));
    makeObservable(this, { failText: observable });
  }

  override onInit(): void {
    super.onInit();
    this.cashId = readCashId(this.routeArgs);
  }

  protected async fetchPage(pageIndex: number): Promise<readonly OrderDetailBean[]> {
    const page = await this.api.getCashOrder(this.cashId, pageIndex);
    if (page.data === undefined && pageIndex === this.firstPageIndex)
      throw new ResponseTypeError("the page has no list");
    return page.data ?? [];
  }

  protected override onFetchFailed(error: unknown): void {
    runInAction(() => {
      this.failText = failureMessage(error);
    });
  }
}

export const CashOrderListControllerToken =
  token<CashOrderListController>("CashOrderListController");
