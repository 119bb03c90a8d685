import { action, makeObservable, observable } from "mobx";
import { BasePageController } from "../../core/controllers/BasePageController";
import { PagedListController, type ListEnd } from "../../core/controllers/PagedListController";
import { RefreshController } from "../../core/controllers/RefreshController";
import { isJsonMap } from "../../core/json";
import { token } from "../../core/registry/token";
import type { CashFlowRecord } from "../../models/cash";
import { formatMoneyOrEmpty } from "../../utils/money";

export const CASH_FLOW_TABS = ["全部", "充值"] as const;
export const CASH_FLOW_EMPTY_TEXTS = ["暂无账户明细", "暂无充值记录"] as const;

/** The account flow page: which of its two tabs shows. */
export class CashFlowController extends BasePageController {
  initialTab = 0;
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, selectTab: action });
  }

  override onInit(): void {
    super.onInit();
    const args = this.routeArgs;
    const asked = isJsonMap(args) ? args.initialTab : undefined;
    // only a whole number 0 or 1 picks the tab; anything else (a text "1" too) opens "全部"
    this.initialTab = asked === 1 ? 1 : 0;
    this.selectTab(this.initialTab);
  }

  selectTab(index: number): void {
    if (index === 0 || index === 1) this.tabIndex = index;
  }
}

/** One tab's movements: pages from 0; a later page of fewer than 20 ends the list. */
export class CashFlowTabController extends PagedListController<CashFlowRecord> {
  protected override readonly firstPageIndex = 0;
  protected override readonly listEnd: ListEnd = "shortPage";
  protected override readonly firstPageMayEnd = false;

  constructor(readonly flowTab: number) {
    super(new RefreshController({ initialRefresh: true }));
  }

  protected fetchPage(pageIndex: number): Promise<readonly CashFlowRecord[]> {
    return this.api.cashFlowList(pageIndex, this.flowTab);
  }
}

export const CashFlowControllerToken = token<CashFlowController>("CashFlowController");
export const CashFlowTabControllerToken = token<CashFlowTabController>("CashFlowTabController");
export const cashFlowTabTag = (tab: number): string => `cash_flow_list_tab_${String(tab)}`;

/** "淘宝" or "京东" by the entry's kind; the number kind wins over the name. */
export function cashFlowPlatformLabel(entry: CashFlowRecord): string {
  if (entry.cashType === 1) return "淘宝";
  if (entry.cashType === 2) return "京东";
  if (entry.cashTypeName === "淘礼金") return "淘宝";
  if (entry.cashTypeName === "京享礼金") return "京东";
  return "";
}

export function cashFlowEntryTitle(entry: CashFlowRecord): string {
  const name = entry.bizTypeName ?? "账户变动";
  const label = cashFlowPlatformLabel(entry);
  return label === "" ? name : `${label}：${name}`;
}

/** "+50" for money in, "-12.5" for money out, "0" for none. */
export function cashFlowAmountText(entry: CashFlowRecord): string {
  const amount = entry.amount;
  if (amount === undefined) return "0";
  const text = formatMoneyOrEmpty(amount);
  return amount > 0 ? `+${text}` : text;
}
