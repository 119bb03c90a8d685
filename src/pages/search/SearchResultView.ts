import { action, makeObservable, observable } from "mobx";
import { RefreshController } from "../../core/controllers/RefreshController";
import { token } from "../../core/registry/token";
import { showToast } from "../../core/ui/overlay";
import { checkPddFilter } from "./pddFilter";
import { PDD_TAB } from "./searchTabs";
import type { SearchController } from "./SearchController";

/**
 * What one result tab keeps of its own: its load-more state. Everything a request uses
 * lives in the search controller.
 */
export class SearchResultView {
  readonly loadMoreController = new RefreshController({ initialRefresh: false });

  constructor(readonly tabIndex: number) {}

  /** A sort label's tap: the list is replaced by the first page of the new order. */
  async selectSort(controller: SearchController, code: string): Promise<void> {
    const tab = this.tabIndex;
    controller.setTabSort(tab, code);
    controller.patchParams(tab, { pageId: "1", lowPrice: "", highPrice: "", listId: "" });
    await controller.search(false, false);
  }

  onClose(): void {
    this.loadMoreController.dispose();
  }
}

/** The Pinduoduo tab: the commission sort and the filter panel with its four inputs. */
export class PddSearchResultView extends SearchResultView {
  minPriceInput = "";
  maxPriceInput = "";
  minCommissionInput = "";
  maxCommissionInput = "";
  filterOpen = false;

  constructor() {
    super(PDD_TAB);
    makeObservable(this, {
      minPriceInput: observable,
      maxPriceInput: observable,
      minCommissionInput: observable,
      maxCommissionInput: observable,
      filterOpen: observable,
      setInput: action,
      setFilterOpen: action,
      reset: action,
    });
  }

  setInput(
    field: "minPriceInput" | "maxPriceInput" | "minCommissionInput" | "maxCommissionInput",
    text: string,
  ): void {
    this[field] = text;
  }

  setFilterOpen(open: boolean): void {
    this.filterOpen = open;
  }

  toggleBrand(controller: SearchController): void {
    controller.patchParams(PDD_TAB, { brand: controller.tabParams[PDD_TAB]?.brand !== true });
  }

  toggleCoupon(controller: SearchController): void {
    controller.patchParams(PDD_TAB, { coupon: controller.tabParams[PDD_TAB]?.coupon !== true });
  }

  /** "重置": flags off and inputs empty; the parameters of the last filter stay until "确定". */
  reset(controller: SearchController): void {
    controller.patchParams(PDD_TAB, { brand: false, coupon: false });
    this.minPriceInput = "";
    this.maxPriceInput = "";
    this.minCommissionInput = "";
    this.maxCommissionInput = "";
  }

  /** "确定": checks the inputs, then searches with them; answers whether the panel closes. */
  apply(controller: SearchController): boolean {
    const problem = checkPddFilter({
      minPrice: this.minPriceInput,
      maxPrice: this.maxPriceInput,
      minCommission: this.minCommissionInput,
      maxCommission: this.maxCommissionInput,
    });
    if (problem !== undefined) {
      showToast(problem);
      return false;
    }
    controller.patchParams(PDD_TAB, {
      lowPrice: this.minPriceInput,
      highPrice: this.maxPriceInput,
      lowCommission: this.minCommissionInput,
      highCommission: this.maxCommissionInput,
      pageId: "1",
      listId: "",
    });
    controller.runSearch(false, false);
    return true;
  }
}

export const SearchResultViewToken = token<SearchResultView>("SearchResultView");
