import type { JsonMap } from "../../src/core/json";
import { goodsJsonFor, goodsWithProduct, type PlatformCode } from "./catalog";
import { SeededRandom } from "./random";

// Paged demo answers of the home feed, the trend lists and the deal news.

/** Goods on one page of the home feed, and how many pages it has before an empty one. */
export const FEED_PAGE_SIZE = 10;
export const FEED_PAGES = 3;

const FEED_PLATFORMS: readonly PlatformCode[] = ["tb", "jd", "pdd", "tm", "dy", "vip", "ks"];

/**
 * One page of the home feed ("/goods/get99Goods"): mixed platforms, an empty page after
 * `pages` (the benchmark asks for a long one).
 */
export function feedPage(pageId: number, pages = FEED_PAGES): JsonMap[] {
  if (pageId < 1 || pageId > pages) return [];
  return Array.from({ length: FEED_PAGE_SIZE }, (_, i) => {
    const index = (pageId - 1) * FEED_PAGE_SIZE + i;
    const platform = FEED_PLATFORMS[index % FEED_PLATFORMS.length] ?? "tb";
    return goodsJsonFor(`feed|${String(index)}`, platform);
  });
}

/** The trend lists' keys, with their platform and number of pages. */
export const TREND_KINDS: Record<string, { platform: PlatformCode; pages: number }> = {
  tbCurrent: { platform: "tb", pages: 3 },
  tbDay: { platform: "tb", pages: 2 },
  tbHot: { platform: "tm", pages: 2 },
  jdCurrent: { platform: "jd", pages: 2 },
  jd30Days: { platform: "jd", pages: 2 },
  pddCurrent: { platform: "pdd", pages: 2 },
  pddDay: { platform: "pdd", pages: 2 },
  pddEarn: { platform: "pdd", pages: 1 },
};

export const TREND_PAGE_SIZE = 10;

/** One page of a trend list ("/goods/getTrendGoods"); an unknown kind has none. */
export function trendPage(type: string, pageId: number): JsonMap[] {
  const kind = TREND_KINDS[type];
  if (!kind || pageId < 1 || pageId > kind.pages) return [];
  return Array.from({ length: TREND_PAGE_SIZE }, (_, i) =>
    goodsJsonFor(`trend|${type}|${String((pageId - 1) * TREND_PAGE_SIZE + i)}`, kind.platform),
  );
}

/** The deal-news kinds and the platforms their items come from ("1" Taobao, "2" JD). */
export const INFO_KINDS: Record<string, readonly string[]> = {
  allInfo: ["1", "2", "1", "3"],
  mcInfo: ["1"],
  tbInfo: ["1"],
  jdInfo: ["2"],
};

export const INFO_PAGE_SIZE = 6;
export const INFO_PAGES = 3;

// 2027-01-10 12:00:00 +08:00, the fake's "today"
const INFO_BASE_SECONDS = Date.UTC(2027, 0, 10, 4, 0, 0) / 1000;

const SHOPS_TB = ["天猫超市", "旗舰店", "品牌店"];

function infoItem(type: string, index: number): JsonMap {
  const platforms = INFO_KINDS[type] ?? ["3"];
  const platform = platforms[index % platforms.length] ?? "3";
  const rnd = new SeededRandom(`info|${type}|${String(index)}`);
  // the text, its link and its picture are of one goods
  const { goods, product } = goodsWithProduct(
    `info|${type}|${String(index)}`,
    platform === "2" ? "jd" : "tb",
  );
  const goodsUrl = typeof goods.goodsUrl === "string" ? goods.goodsUrl : "";
  const price = typeof goods.actualPrice === "string" ? goods.actualPrice : "9.9";
  const seconds = INFO_BASE_SECONDS - index * 17 * 60;
  const list: JsonMap[] = [
    {
      content: `${type === "mcInfo" ? "【天猫超市】" : ""}${product.name} 到手 ${price} 元，${rnd.pick(SHOPS_TB)}发货，手慢无！`,
    },
  ];
  if (platform === "1") {
    list.push({ link: goodsUrl });
    list.push({ content: "领券后下单，叠加满减更划算" });
  } else if (platform === "2") {
    list.push({ link: goodsUrl });
    list.push({ content: "PLUS 会员再享 95 折" });
  } else {
    list.push({ content: "门店同款，线下到店核销" });
  }
  const images = goods.swiperList;
  return {
    platform,
    // the service sends the time as a text or a number
    starttime: index % 2 === 0 ? String(seconds) : seconds,
    list,
    // every fifth item comes without a picture
    images: index % 5 === 4 ? [] : Array.isArray(images) ? images.slice(0, 1) : [],
  };
}

/** One page of deal news ("/goods/getInfo"): "d" is empty after the last page. */
export function infoPage(type: string, pageId: number): JsonMap[] {
  if (!(type in INFO_KINDS) || pageId < 1 || pageId > INFO_PAGES) return [];
  return Array.from({ length: INFO_PAGE_SIZE }, (_, i) =>
    infoItem(type, (pageId - 1) * INFO_PAGE_SIZE + i),
  );
}

/** The goods of an activity kind ("/act/getActivityGoods"): the same list on every call. */
export function activityGoods(type: string): JsonMap[] {
  const platform: PlatformCode | undefined =
    type === "pdd"
      ? "pdd"
      : type === "jd"
        ? "jd"
        : type === "hot" || type === "tb"
          ? "tb"
          : undefined;
  if (!platform) return [];
  return Array.from({ length: 5 }, (_, i) =>
    goodsJsonFor(`activity|${type}|${String(i)}`, platform),
  );
}

/** The user's own text: every shop link of the text replaced by a short link of the user. */
export function convertedText(text: string, userId: number, host: "taobao" | "jd"): string {
  const pattern =
    host === "taobao"
      ? /https?:\/\/(?:item|detail)\.(?:taobao|tmall)\.com\/\S+/g
      : /https?:\/\/item\.(?:m\.)?jd\.com\/\S+/g;
  let n = 0;
  return text.replace(pattern, () => {
    n += 1;
    const code = new SeededRandom(`${host}|${String(userId)}|${text}|${String(n)}`).chars(7);
    return host === "taobao" ? `https://s.click.taobao.com/${code}` : `https://u.jd.com/${code}`;
  });
}

/** A VIP coupon's converted link for the user. */
export function vipLinkFor(url: string, userId: number): JsonMap {
  const code = new SeededRandom(`vip|${String(userId)}|${url}`).chars(16);
  return {
    deepLink: `vipshop://showWebview?url=${encodeURIComponent(url)}&chl_param=${code}`,
    miniGId: "gh_9a2c1f07e3b5",
    miniPath: `pages/coupon/index?chl_param=${code}`,
    long_url: `${url}?chl_param=${code}`,
    short_url: `https://t.vip.com/${code.slice(0, 8)}`,
  };
}
