import { action, computed, makeObservable, observable } from "mobx";
import { RefreshController } from "../../../core/controllers/RefreshController";
import { LoadMode } from "../../../core/controllers/status";
import { token } from "../../../core/registry/token";
import type { GoodsDetailEntity } from "../../../models/goods";
import { FocusHandle } from "../../search/FocusHandle";
import { FavouritesList } from "./CollectListController";

/**
 * The favourites search. Nothing loads before the first search; the keyword is taken
 * when a search starts, so later pages of a result belong to the same keyword.
 */
export class CollectSearchController extends FavouritesList {
  text = "";
  readonly inputFocus = new FocusHandle();
  private keyword = "";

  constructor() {
    super(new RefreshController());
    makeObservable<CollectSearchController, "onUncollected">(this, {
      text: observable,
      showClearIcon: computed,
      setText: action,
      onUncollected: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.inputFocus.requestFocus();
  }

  get showClearIcon(): boolean {
    return this.text !== "";
  }

  setText(text: string): void {
    this.text = text;
  }

  /** "搜索", the keyboard's action and the pull-down: the first page of the current text. */
  search(): Promise<void> {
    this.refresh.beginRefresh();
    return this.loadPage(LoadMode.refresh);
  }

  override loadPage(mode: LoadMode): Promise<void> {
    if (mode === LoadMode.refresh) {
      this.inputFocus.unfocus();
      this.keyword = this.text;
    }
    return super.loadPage(mode);
  }

  protected fetchPage(pageIndex: number): Promise<readonly GoodsDetailEntity[]> {
    return this.api.searchCollect(pageIndex, this.keyword);
  }

  /** Only the first goods with the same id leaves. */
  protected onUncollected(goodsId: unknown, collect: boolean): void {
    const at = this.items.findIndex((item) => item.goodsId === goodsId);
    const item = this.items[at];
    if (!item) return;
    item.collect = collect;
    this.items = this.items.filter((_, index) => index !== at);
  }
}

export const CollectSearchControllerToken =
  token<CollectSearchController>("CollectSearchController");
