import type { ApiService } from "../../../core/api/ApiService";
import type { PageOwner } from "../../../core/owner";
import { isJsonMap, textOf } from "../../../core/json";
import { EventBus, type AppEvent } from "../../../core/stores/EventBus";
import { Prefs } from "../../../core/stores/Prefs";
import { UserStore, type LoginSession } from "../../../core/stores/UserStore";
import { showToast } from "../../../core/ui/overlay";
import type { GoodsDetailEntity } from "../../../models/goods";

export const UPDATE_GOODS_COLLECT = "update_goods_collect";
export const REMOVE_ALL_GOODS_COLLECT = "remove_all_goods_collect";
export const COLLECTION_LIST_KEY = "collection_list";

/** What a favourites event asks of the lists. */
export type CollectEvent =
  { kind: "uncollected"; goodsId: unknown; collect: boolean } | { kind: "removedAll" };

export function readCollectEvent(event: AppEvent): CollectEvent | undefined {
  if (typeof event === "string") return undefined;
  if (event.event === UPDATE_GOODS_COLLECT)
    return { kind: "uncollected", goodsId: event.goodsId, collect: event.collect === true };
  if (event.event === REMOVE_ALL_GOODS_COLLECT) return { kind: "removedAll" };
  return undefined;
}

function secondPiece(id: string): string | undefined {
  return id.includes("-") ? id.split("-")[1] : undefined;
}

/**
 * Whether a listed goods is the one an un-collect event names. Taobao and Tmall goods of
 * one item carry different prefixes before the "-", so they also match by the piece after
 * it; an equal id matches in every case, so a goods always leaves "全部" with its own tab.
 */
export function isUncollectedGoods(item: GoodsDetailEntity, eventGoodsId: unknown): boolean {
  if (item.goodsId === undefined) return false;
  const id = textOf(eventGoodsId);
  if (item.goodsId === id) return true;
  if (item.type !== "tb" && item.type !== "tm") return false;
  const mine = secondPiece(item.goodsId);
  return mine !== undefined && mine === secondPiece(id);
}

/**
 * Drops the legacy local entries of a goods (compared as texts) from the list of the login of
 * `from`; once that login has ended, the list is the next user's and stays as it is.
 */
export async function dropFromCollectionList(
  from: LoginSession,
  goodsId: string | undefined,
): Promise<void> {
  const id = textOf(goodsId);
  const list = await Prefs.instance.getJsonList(COLLECTION_LIST_KEY);
  if (!UserStore.instance.isCurrent(from)) return;
  const kept = list.filter((entry) => !(isJsonMap(entry) && textOf(entry.goodsId) === id));
  await Prefs.instance.setJsonList(COLLECTION_LIST_KEY, kept);
}

export function postUncollected(goodsId: string | undefined): void {
  EventBus.instance.post({ goodsId: goodsId ?? null, event: UPDATE_GOODS_COLLECT, collect: false });
}

/** A list of favourites that a card's "取消收藏" takes a goods out of. */
export interface CollectedGoodsList extends Pick<PageOwner, "showLoading" | "dismissLoading"> {
  readonly api: ApiService;
  removeGoods(goods: GoodsDetailEntity): void;
}

/**
 * Takes one goods out of the favourites. The service toggles, so the record says
 * "collected"; only an answer of "no longer collected" removes the card, the legacy
 * entry and tells the other lists. A failed request leaves all as it was.
 */
export async function uncollectGoods(
  list: CollectedGoodsList,
  goods: GoodsDetailEntity,
): Promise<void> {
  const session = UserStore.instance.session;
  list.showLoading();
  let stillCollected: boolean;
  try {
    stillCollected = await list.api.collectGoods({ ...goods, collect: true });
  } finally {
    list.dismissLoading();
  }
  // the favourites of a login that has ended: the lists open now are another user's
  if (!UserStore.instance.isCurrent(session)) return;
  if (stillCollected) {
    showToast("取消收藏失败，请稍后重试");
    return;
  }
  goods.collect = false;
  list.removeGoods(goods);
  // the legacy list is local: its write need not hold up the lists
  void dropFromCollectionList(session, goods.goodsId).catch((error: unknown) => {
    console.warn("collection_list not updated:", error instanceof Error ? error.name : error);
  });
  postUncollected(goods.goodsId);
}
