import { isJsonMap, type Json, type JsonMap } from "../../src/core/json";
import {
  convertResponseJsonFor,
  goodsJsonFor,
  goodsMetrics,
  jsonText as text,
  platformCodeOf,
  type PlatformCode,
} from "../data/catalog";
import { PRODUCTS } from "../data/products";
import { hash32, hashHex, moneyText } from "../data/random";
import { badParams, fail, ok } from "../envelope";
import { addFavourite, isFavourite, removeFavourite } from "../favourites";
import { get, post, userPost, type FakeRoute } from "../route";

// Goods detail, conversion of one goods or coupon, favourites, search and hot words.

export const SEARCH_PAGE_SIZE = 20;
/** A search of this word is refused, as the service refuses banned words. */
export const REFUSED_SEARCH_WORD = "违禁品";
export const REFUSED_SEARCH_MSG = "搜索内容包含敏感词，请换个词试试";

export const HOT_WORDS: readonly string[] = [
  "蓝牙耳机",
  "抽纸",
  "螺蛳粉",
  "防晒霜",
  "运动鞋",
  "洗面奶",
  "每日坚果",
  "保温杯",
  "羽绒服",
  "充电宝",
  "挂耳咖啡",
  "纸尿裤",
];

/** The request body when it is a JSON object. */
function jsonBody(body: unknown): JsonMap | null {
  return isJsonMap(body) ? body : null;
}

// ---- search ------------------------------------------------------------------------------

/** Whether one word of a search fits a product: its name, or one of its attributes. */
function fits(word: string, product: (typeof PRODUCTS)[number]): boolean {
  if (product.name.includes(word) || word.includes(product.name)) return true;
  return product.attrs.some((a) => a.includes(word) || (a.length >= 2 && word.includes(a)));
}

/** The products a search fits: each of its words fits the product. */
function productsFor(word: string): string[] {
  const words = word
    .trim()
    .split(/\s+/)
    .filter((w) => w !== "");
  if (words.length === 0) return [];
  return PRODUCTS.filter((p) => words.every((w) => fits(w, p))).map((p) => p.name);
}

/** How many goods a word finds on a platform: several full pages and a short last one. */
export function searchResultCount(word: string, platform: PlatformCode): number {
  return 62 + (hash32(`count|${platform}|${word}`) % 25);
}

const resultCache = new Map<string, JsonMap[]>();

/**
 * Every goods a word finds on a platform, in the service's own ("综合") order: goods of
 * the products the word fits, none for a word that fits no product. The same word always
 * finds the same goods.
 */
export function searchCatalogue(word: string, platform: PlatformCode): JsonMap[] {
  const key = `${platform}|${word}`;
  const cached = resultCache.get(key);
  if (cached) return cached;
  const wanted = productsFor(word);
  const count = wanted.length === 0 ? 0 : searchResultCount(word, platform);
  const goods: JsonMap[] = [];
  for (let i = 0; i < count; i++) {
    let item = goodsJsonFor(`search|${word}|${String(i)}`, platform);
    // look for a seed of a fitting product; a handful of tries finds one
    for (let attempt = 1; attempt < 250; attempt++) {
      if (wanted.some((name) => text(item.title).includes(name))) break;
      item = goodsJsonFor(`search|${word}|${String(i)}|${String(attempt)}`, platform);
    }
    if (!wanted.some((name) => text(item.title).includes(name))) continue;
    // search results carry no converted link: the detail page asks for the goods itself
    delete item.convertResponse;
    delete item.couponList;
    goods.push(item);
  }
  resultCache.set(key, goods);
  return goods;
}

function inRange(value: number, low: Json | undefined, high: Json | undefined): boolean {
  const lo = Number.parseInt(text(low), 10);
  const hi = Number.parseInt(text(high), 10);
  if (Number.isFinite(lo) && value < lo) return false;
  if (Number.isFinite(hi) && value > hi) return false;
  return true;
}

function isBrandGoods(goods: JsonMap): boolean {
  return /旗舰|品牌|自营|官方/.test(text(goods.shopName));
}

/** The goods of one search request after its filters and in its sort order. */
export function searchAnswerGoods(params: JsonMap): JsonMap[] {
  const platform = platformCodeOf(text(params.type));
  if (!platform) return [];
  const all = searchCatalogue(text(params.keyWords), platform).filter((goods) => {
    const m = goodsMetrics(goods);
    if (!inRange(m.price, params.lowPrice, params.highPrice)) return false;
    if (!inRange(m.commissionRate, params.lowCommission, params.highCommission)) return false;
    if (params.brand === true && !isBrandGoods(goods)) return false;
    if (params.coupon === true && text(goods.couponInfo) === "") return false;
    return true;
  });
  const by = (metric: (g: JsonMap) => number, direction: 1 | -1) =>
    [...all].sort((a, b) => direction * (metric(a) - metric(b)));
  switch (text(params.sort)) {
    case "1":
      return by((g) => goodsMetrics(g).sales, -1);
    case "4":
      return by((g) => goodsMetrics(g).commissionRate, -1);
    case "5":
      return by((g) => goodsMetrics(g).price, -1);
    case "6":
      return by((g) => goodsMetrics(g).price, 1);
    default:
      return all;
  }
}

function pageNumber(value: Json | undefined): number {
  const n = Number.parseInt(text(value), 10);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

function search(params: JsonMap): Response {
  const word = text(params.keyWords);
  if (word.trim() === REFUSED_SEARCH_WORD) return fail(3001, REFUSED_SEARCH_MSG);
  const goods = searchAnswerGoods(params);
  const page = pageNumber(params.pageId);
  const data = goods
    .slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE)
    .map((g) => structuredClone(g));
  // "pageId" is the page to ask for next; "listId" the token of this result list
  const listId = `L${hashHex(`${text(params.type)}|${word}|${text(params.sort)}`)}-${String(page + 1)}`;
  return ok({
    data,
    pageSize: SEARCH_PAGE_SIZE,
    pageId: page + 1,
    listId,
    type: text(params.type),
  });
}

// ---- goods detail ------------------------------------------------------------------------

function present(goods: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(goods)) if (value !== null) out[key] = value;
  return out;
}

/**
 * The full record of a goods item: what the list sent, completed from the catalogue
 * (detail pictures, coupon list), with the user's favourite state. Some Taobao goods
 * carry a subsidy on top of the plain rebate.
 */
export function goodsDetailJson(body: JsonMap, collected: boolean): JsonMap {
  const type = text(body.type);
  const goodsId = text(body.goodsId);
  // unknown types, "tb_activity" among them, get Taobao goods
  const platform = platformCodeOf(type) ?? "tb";
  const base = goodsJsonFor(`detail|${type}|${goodsId}`, platform);
  // the coupons follow the goods' own coupon, not the filler's
  delete base.couponList;
  const goods: JsonMap = { ...base, ...present(body) };
  goods.type = type === "" ? platform : type;
  if (goodsId !== "") goods.goodsId = goodsId;
  const swiper = Array.isArray(goods.swiperList) ? goods.swiperList : [];
  if (swiper.length === 0) goods.swiperList = base.swiperList ?? [];
  const details = Array.isArray(goods.detailList) ? goods.detailList : [];
  if (details.length === 0) goods.detailList = base.detailList ?? [];
  if (!Array.isArray(goods.couponList) && text(goods.couponInfo) !== "") {
    goods.couponList = [
      {
        couponInfo: text(goods.couponInfo),
        couponConditions: text(goods.couponConditions),
        couponAmount: text(goods.couponAmount),
        couponUrl: text(goods.couponUrl),
        couponEndTime: text(goods.couponEndTime),
        couponType: "店铺券",
        goods: goodsId,
      },
    ];
  }
  if ((platform === "tb" || platform === "tm") && hash32(`subsidy|${goodsId}`) % 3 === 0) {
    const plain = Number.parseFloat(text(goods.commonCommission) || text(goods.commission)) || 0;
    const subsidy = Math.max(0.5, Math.round(plain * 30) / 100);
    goods.commonCommission = moneyText(plain);
    goods.subsidyCommission = moneyText(subsidy);
    goods.commission = moneyText(plain + subsidy);
  }
  goods.collect = collected;
  delete goods.convertResponse;
  return goods;
}

/** The user's link for one coupon: the coupon's own page behind a short link of ours. */
export function couponConvertJson(coupon: JsonMap, domain: string): JsonMap {
  const seed = `${text(coupon.goods)}|${text(coupon.couponUrl)}|${text(coupon.couponInfo)}`;
  const code = hashHex(`coupon|${seed}`);
  const long = text(coupon.couponUrl) || `https://h5.${domain}/coupon/${code}`;
  return {
    miniId: null,
    miniGId: null,
    title: text(coupon.couponInfo),
    long_url: long,
    miniPath: null,
    miniLink: null,
    short_url: `https://s.${domain}/c/${code}`,
    deepLink: null,
    twk: null,
    twkStr: null,
    clip: `${text(coupon.couponInfo)} 领券链接：https://s.${domain}/c/${code}`,
  };
}

export const goodsRoutes: FakeRoute[] = [
  post("/goods/getGoodsDetail", ({ body, state, user }) => {
    const goods = jsonBody(body);
    if (!goods || text(goods.goodsId) === "") return fail(3001, "商品不存在或已下架");
    const collected = user ? isFavourite(state, user.id, text(goods.goodsId)) : false;
    return ok(goodsDetailJson(goods, collected));
  }),
  userPost("/coupon/convert", ({ body }) => {
    const goods = jsonBody(body);
    if (!goods || text(goods.goodsId) === "") return fail(3001, "转链失败，请稍后重试");
    return ok(convertResponseJsonFor(goods));
  }),
  userPost("/coupon/getCouponConvert", ({ body, state }) => {
    const coupon = jsonBody(body);
    if (!coupon) return fail(3001, "领券失败，请稍后重试");
    return ok(couponConvertJson(coupon, state.domain));
  }),
  userPost("/profile/collectGoods", ({ body, state, user }) => {
    const goods = jsonBody(body);
    const id = goods ? text(goods.goodsId) : "";
    if (id === "") return fail(3001, "收藏失败");
    // the record says the state before the tap; the answer is the state after it
    if (goods?.collect === true) {
      removeFavourite(state, user.id, id);
      return ok(false);
    }
    if (goods && !isFavourite(state, user.id, id)) addFavourite(state, user.id, goods);
    return ok(true);
  }),
  post("/search/search2", ({ body }) => {
    const params = jsonBody(body);
    if (!params) return badParams();
    return search(params);
  }),
  get("/search/hotWords", () => ok([...HOT_WORDS])),
];
