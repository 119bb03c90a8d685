import { action, makeObservable } from "mobx";
import { BaseListController } from "../../../core/controllers/BaseListController";
import { PageStatus } from "../../../core/controllers/status";
import { isJsonMap, type JsonMap } from "../../../core/json";
import { token } from "../../../core/registry/token";
import { Prefs } from "../../../core/stores/Prefs";
import { UserStore } from "../../../core/stores/UserStore";
import { GoodsDetailEntity } from "../../../models/goods";
import { GOODS_HISTORY_KEY, isSameGoods, saveGoodsHistory } from "../../goods/goodsFootprints";

/** The stored footprints, each with the record read from it; unreadable entries are skipped. */
async function readFootprints(): Promise<{ stored: JsonMap[]; goods: GoodsDetailEntity[] }> {
  let list: unknown[];
  try {
    list = await Prefs.instance.getJsonList(GOODS_HISTORY_KEY);
  } catch (error) {
    console.warn("footprints unreadable:", error instanceof Error ? error.name : error);
    return { stored: [], goods: [] };
  }
  const stored = list.filter(isJsonMap);
  const goods: GoodsDetailEntity[] = [];
  for (const entry of stored) {
    try {
      goods.push(GoodsDetailEntity.fromJson(entry));
    } catch {
      // an entry this build cannot read stays stored but is not shown
    }
  }
  return { stored, goods };
}

/**
 * The footprints page: the list as stored when the page opened. Removing re-reads the
 * store, so what a detail page opened from here added meanwhile is kept.
 */
export class GoodsHistoryController extends BaseListController<GoodsDetailEntity> {
  /** Store changes run one after another, so a quick second removal reads the first's result. */
  private writes: Promise<void> = Promise.resolve();

  constructor() {
    super();
    makeObservable<GoodsHistoryController, "show">(this, { show: action });
  }

  override onInit(): void {
    super.onInit();
    void readFootprints().then(({ goods }) => {
      if (!this.closed) this.show(goods);
    });
  }

  loadPage(): Promise<void> {
    return Promise.resolve();
  }

  private show(goods: GoodsDetailEntity[]): void {
    this.items = goods;
    this.status = goods.length === 0 ? PageStatus.successNoData : PageStatus.successHasContent;
  }

  /**
   * "清除" of the confirmation: every footprint goes. The footprints are the login's of the
   * tap: a removal that runs after another login has begun leaves the next user's alone.
   */
  clearGoodsHistory(): Promise<void> {
    const session = UserStore.instance.session;
    this.show([]);
    return this.inOrder(async () => {
      if (UserStore.instance.isCurrent(session)) await Prefs.instance.remove(GOODS_HISTORY_KEY);
    });
  }

  /**
   * A card's "清除足迹": that goods goes from the store as it is now. It is found by what
   * it is, not by its time: opening it again from here stamped its entry anew.
   */
  removeGoodsHistoryItem(goods: GoodsDetailEntity): Promise<void> {
    const session = UserStore.instance.session;
    this.show(this.items.filter((item) => item !== goods));
    return this.inOrder(async () => {
      const { stored } = await readFootprints();
      await saveGoodsHistory(
        session,
        stored.filter((entry) => !isSameGoods(entry, goods)),
      );
      const { goods: now } = await readFootprints();
      if (!this.closed && UserStore.instance.isCurrent(session)) this.show(now);
    });
  }

  private inOrder(work: () => Promise<unknown>): Promise<void> {
    const next = this.writes.then(work).then(() => undefined);
    this.writes = next.catch(() => undefined);
    return next;
  }
}

export const GoodsHistoryControllerToken = token<GoodsHistoryController>("GoodsHistoryController");
