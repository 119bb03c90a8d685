import type { JsonMap } from "../src/core/json";
import { goodsJsonFor, jsonText, type PlatformCode } from "./data/catalog";
import { DEMO_USER_ID, SECOND_USER_ID, type FakeState } from "./state";

// The users' favourites: the goods records they collected, newest first.

export const FAVOURITES_PAGE_SIZE = 20;

interface SavedGoods {
  goods: JsonMap;
  /** ISO time in UTC, as the service writes it. */
  collectionTime: string;
}

type FavouritesArea = Record<string, SavedGoods[]>;

const SEED_PLATFORMS: readonly PlatformCode[] = ["tb", "jd", "pdd", "tm", "dy", "vip"];
const SEED_COUNT: Record<number, number> = { [DEMO_USER_ID]: 24, [SECOND_USER_ID]: 3 };
// the seed was collected in the days before the fake's "today" (2027-01-10)
const SEED_LATEST_MS = Date.UTC(2027, 0, 10, 2, 30, 0);

function isoSeconds(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, "Z");
}

function seed(userId: number): SavedGoods[] {
  const count = SEED_COUNT[userId] ?? 0;
  return Array.from({ length: count }, (_, i) => {
    const platform = SEED_PLATFORMS[i % SEED_PLATFORMS.length] ?? "tb";
    const goods = goodsJsonFor(`favourite|${String(userId)}|${String(i)}`, platform);
    return { goods, collectionTime: isoSeconds(SEED_LATEST_MS - i * 7_380_000) };
  });
}

function favouritesOf(state: FakeState, userId: number): SavedGoods[] {
  const area = state.areaState<FavouritesArea>("favourites", () => ({}));
  const key = String(userId);
  area[key] ??= seed(userId);
  return area[key];
}

export function isFavourite(state: FakeState, userId: number, goodsId: string): boolean {
  return favouritesOf(state, userId).some((saved) => jsonText(saved.goods.goodsId) === goodsId);
}

/** Adds the goods as sent (a second collect of the same goods only moves it to the front). */
export function addFavourite(state: FakeState, userId: number, goods: JsonMap): void {
  removeFavourite(state, userId, jsonText(goods.goodsId));
  const record = structuredClone(goods);
  delete record.convertResponse;
  favouritesOf(state, userId).unshift({ goods: record, collectionTime: isoSeconds(Date.now()) });
}

export function removeFavourite(state: FakeState, userId: number, goodsId: string): void {
  const list = favouritesOf(state, userId);
  const at = list.findIndex((saved) => jsonText(saved.goods.goodsId) === goodsId);
  if (at >= 0) list.splice(at, 1);
}

export function removeAllFavourites(state: FakeState, userId: number): number {
  const list = favouritesOf(state, userId);
  const count = list.length;
  list.length = 0;
  return count;
}

/** The tab a goods type belongs to: Tmall goods are listed with Taobao. */
function matchesType(goods: JsonMap, type: string): boolean {
  if (type === "all") return true;
  const own = jsonText(goods.type);
  return own === type || (type === "tb" && own === "tm");
}

function answerRecord(saved: SavedGoods): JsonMap {
  return { ...structuredClone(saved.goods), collect: true, collectionTime: saved.collectionTime };
}

function pageOf(list: readonly SavedGoods[], pageNo: number): JsonMap[] {
  const start = (Math.max(1, pageNo) - 1) * FAVOURITES_PAGE_SIZE;
  return list.slice(start, start + FAVOURITES_PAGE_SIZE).map(answerRecord);
}

/** One page of the user's favourites of a tab. */
export function favouritesPage(
  state: FakeState,
  userId: number,
  type: string,
  pageNo: number,
): JsonMap[] {
  return pageOf(
    favouritesOf(state, userId).filter((saved) => matchesType(saved.goods, type)),
    pageNo,
  );
}

/** One page of the user's favourites whose title or shop holds the keyword (all for ""). */
export function searchFavourites(
  state: FakeState,
  userId: number,
  keyword: string,
  pageNo: number,
): JsonMap[] {
  const word = keyword.trim();
  return pageOf(
    favouritesOf(state, userId).filter(
      (saved) =>
        jsonText(saved.goods.title).includes(word) || jsonText(saved.goods.shopName).includes(word),
    ),
    pageNo,
  );
}
