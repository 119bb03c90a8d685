/*
 * Supplies the pages of one deal-news list and runs the actions of its cards. The paging comes
 * from the base class, which calls fetchPage with a page index. The card methods pass their work
 * to one shared OnceAtATime, so the limit holds across the whole list and not per card.
 */
import { PagedListController, type ListEnd } from "../../../core/controllers/PagedListController";
import { RefreshController } from "../../../core/controllers/RefreshController";
import { isJsonMap, type JsonMap } from "../../../core/json";
import { OnceAtATime } from "../../../utils/onceAtATime";
import { ScrollController } from "../../../widgets/refresh/ScrollController";
import type { InfoKind } from "./discoverTabs";
import { buyJd, buyTaobao, copyInfoText, saveInfoImage } from "./infoActions";
import { infoImage } from "./infoItem";

/** One deal-news list: pages of items; it never runs out, each pull-up asks for the next. */
export class InfoListController extends PagedListController<JsonMap> {
  protected override readonly listEnd: ListEnd = "never";
  /**
   * The view gives this to its list, and DiscoverController uses it to return the list to the top.
   */
  readonly scroll = new ScrollController();
  /** Copying, buying and saving ask the service: one at a time. */
  readonly actions = new OnceAtATime();

  constructor(
    readonly kind: InfoKind,
    refresh = new RefreshController({ initialRefresh: true }),
  ) {
    super(refresh);
  }

  protected async fetchPage(pageIndex: number): Promise<readonly JsonMap[]> {
    const answer = await this.api.getInfo(this.kind.key, pageIndex);
    const items = answer.d;
    // An answer whose "d" is not an array counts as an empty page, and entries that are not JSON
    // objects are dropped, so the cards can rely on receiving maps.
    return Array.isArray(items) ? items.filter(isJsonMap) : [];
  }

  copyInfoText(item: JsonMap): void {
    // Inside the arrow the bare name is the imported function, not this method, so there is no
    // recursion. The other three actions work the same way.
    this.actions.start(() => copyInfoText(item, this.api, this));
  }

  buyTaobao(value: string): void {
    this.actions.start(() => buyTaobao(value, this.api, this));
  }

  buyJd(value: string): void {
    this.actions.start(() => buyJd(value, this.api, this));
  }

  saveInfoImage(item: JsonMap): void {
    this.actions.start(() => saveInfoImage(infoImage(item), this));
  }
}
