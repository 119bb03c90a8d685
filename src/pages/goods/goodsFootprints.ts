import { format, isValid, parse } from "date-fns";
import { isJsonMap, type JsonMap } from "../../core/json";
import { Prefs } from "../../core/stores/Prefs";
import { UserStore, type LoginSession } from "../../core/stores/UserStore";
import { GoodsDetailEntity } from "../../models/goods";

export const GOODS_HISTORY_KEY = "goods_history";
export const GOODS_HISTORY_MAX = 200;
export const HISTORY_TIME_FORMAT = "yyyy-MM-dd HH:mm:ss";
/** Entries are pruned for their age only from this local date on. */
export const historyPruneStartDate = new Date(2027, 7, 25, 0, 0, 0);
const AGE_LIMIT_MS = 365 * 24 * 60 * 60 * 1000;

function secondPiece(id: string, separator: string): string | undefined {
  return id.includes(separator) ? id.split(separator)[1] : undefined;
}

/**
 * Whether a stored entry is the same goods as the one being added: equal ids, or for a
 * stored "tb"/"tm" entry equal second pieces at "-", for "jd" at "_". Only the stored
 * entry's type counts.
 */
export function isSameGoods(entry: JsonMap, goods: GoodsDetailEntity): boolean {
  const storedId = typeof entry.goodsId === "string" ? entry.goodsId : undefined;
  const id = goods.goodsId;
  if (storedId === id) return true;
  if (storedId === undefined || id === undefined) return false;
  const separator =
    entry.type === "tb" || entry.type === "tm" ? "-" : entry.type === "jd" ? "_" : undefined;
  if (separator === undefined) return false;
  const a = secondPiece(storedId, separator);
  const b = secondPiece(id, separator);
  return a !== undefined && b !== undefined && a === b;
}

function isExpired(entry: JsonMap, cutOff: Date): boolean {
  const time = entry.historyTime;
  if (typeof time !== "string") return false;
  const at = parse(time, HISTORY_TIME_FORMAT, new Date());
  return isValid(at) && at.getTime() < cutOff.getTime();
}

/**
 * Fills missing times with now, prunes by age (from the start date on) and stores the list,
 * for the login of `from` only: the footprints of a login that has ended went with it, and a
 * late write must not bring them back for whoever logged in next. Answers the time stamped.
 */
export async function saveGoodsHistory(
  from: LoginSession,
  list: JsonMap[],
  now: Date = new Date(),
): Promise<string> {
  const stamp = format(now, HISTORY_TIME_FORMAT);
  for (const entry of list) {
    if (entry.historyTime === null || entry.historyTime === undefined || entry.historyTime === "")
      entry.historyTime = stamp;
  }
  let kept = list;
  if (now.getTime() > historyPruneStartDate.getTime()) {
    const cutOff = new Date(now.getTime() - AGE_LIMIT_MS);
    kept = list.filter((entry) => !isExpired(entry, cutOff));
  }
  if (!UserStore.instance.isCurrent(from)) return stamp;
  await Prefs.instance.setJsonList(GOODS_HISTORY_KEY, kept);
  return stamp;
}

/**
 * Puts the goods first in the footprints of the login of `from`: the stored entry of the same
 * goods (the first match) goes, the oldest goes when 200 or more remain. Entries are kept as
 * stored, so an entry this build cannot read is not lost. The goods' "historyTime" becomes the
 * time written. Nothing is written once that login has ended.
 */
export async function addToGoodsHistory(
  from: LoginSession,
  goods: GoodsDetailEntity,
  now: Date = new Date(),
): Promise<void> {
  const stored = await Prefs.instance.getJsonList(GOODS_HISTORY_KEY);
  if (!UserStore.instance.isCurrent(from)) return;
  const list = stored.filter(isJsonMap);
  const same = list.findIndex((entry) => isSameGoods(entry, goods));
  if (same >= 0) list.splice(same, 1);
  if (list.length >= GOODS_HISTORY_MAX) list.pop();
  delete goods.historyTime;
  list.unshift(GoodsDetailEntity.toJson(goods));
  goods.historyTime = await saveGoodsHistory(from, list, now);
}
