import type { Json, JsonMap } from "../../src/core/json";
import { fakeState } from "../state";
import type { PictureBox } from "./boxes";
import {
  BRANDS,
  PALETTES,
  platformCodeOf,
  PLATFORMS,
  PRODUCTS,
  type PlatformCode,
  type Product,
} from "./products";
import { hashHex, moneyText, SeededRandom } from "./random";

// Deterministic goods for the fake's endpoints: the same seed and platform always give
// the same goods, so a link pasted twice finds the same item.

export { PLATFORM_CODES, platformCodeOf, PLATFORMS, type PlatformCode } from "./products";

const h5 = (path: string) => fakeState.h5Url(path);

/** The platform's small icon ("typeIcon"). */
export function platformIconUrl(code: string): string {
  return h5(`/img/platform/${encodeURIComponent(code)}.svg`);
}

/** A brand or shop badge with up to two characters of `label`. */
export function shopLogoUrl(label: string): string {
  return h5(`/img/shop/${encodeURIComponent(label)}.svg`);
}

/**
 * A goods picture: `view` "m<n>" is a main picture, "d<n>" a detail picture. The name
 * carries what the drawer needs (product, colour, view) plus a hash of the goods.
 */
export function goodsImageUrl(
  productId: string,
  palette: number,
  view: string,
  key: string,
): string {
  return h5(`/img/goods/${productId}-${String(palette)}-${view}-${hashHex(key)}.svg`);
}

export interface GoodsImageName {
  productId: string;
  palette: number;
  view: string;
  hash: string;
}

export function parseGoodsImageName(name: string): GoodsImageName | null {
  const match = /^([a-z]+)-(\d+)-([md]\d+)-([0-9a-f]{8})$/.exec(name);
  if (!match) return null;
  const [, productId = "", palette = "0", view = "m0", hash = ""] = match;
  return { productId, palette: Number(palette), view, hash };
}

// All coupon and commission dates lie in the weeks after the fake's fixed "today".
const BASE_DAY_UTC = Date.UTC(2027, 0, 10, 15, 59, 59); // 2027-01-10 23:59:59 +08:00
const DAY_MS = 86_400_000;

function beijingDateTime(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${String(d.getUTCFullYear())}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

function salesText(count: number): string {
  if (count >= 10_000) return `已售${moneyText(Math.floor(count / 1000) / 10)}万+`;
  return `已售${String(count)}`;
}

/** Reads the number out of a sales text such as "已售2.3万+" or "月销 3256". */
export function salesCount(text: unknown): number {
  if (typeof text !== "string") return 0;
  const match = /(\d+(?:\.\d+)?)\s*(万)?/.exec(text);
  if (!match) return 0;
  const n = Number(match[1]);
  return match[2] ? Math.round(n * 10_000) : n;
}

function amount(text: unknown): number {
  if (typeof text !== "string") return 0;
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

/** The numbers a handler sorts or filters goods by. */
export function goodsMetrics(goods: JsonMap): {
  price: number;
  originPrice: number;
  sales: number;
  commission: number;
  commissionRate: number;
  couponAmount: number;
} {
  return {
    price: amount(goods.actualPrice),
    originPrice: amount(goods.originPrice),
    sales: salesCount(goods.sellCount),
    commission: amount(goods.commission),
    commissionRate: amount(goods.commissionRate),
    couponAmount: amount(goods.couponAmount),
  };
}

function listPrice(rnd: SeededRandom, product: Product): number {
  const [min, max] = product.price;
  const raw = min + rnd.next() * (max - min);
  if (raw < 20) return Math.round(raw * 10) / 10;
  return Math.floor(raw) + rnd.pick([0, 0.9, 0.9, 0.5, 0.8]);
}

const COMMISSION_RATES: Record<PlatformCode, readonly [number, number]> = {
  tb: [3, 30],
  tm: [2, 20],
  jd: [2, 20],
  pdd: [5, 40],
  vip: [3, 15],
  dy: [5, 30],
  ks: [5, 35],
};

function goodsIdFor(rnd: SeededRandom, platform: PlatformCode, itemNo: string): string {
  switch (platform) {
    case "tb":
    case "tm":
      // the encrypted form: the item number follows the "-"
      return `${rnd.chars(10)}-${itemNo}`;
    case "jd":
      return `${rnd.chars(12)}_${itemNo.slice(0, 11)}`;
    case "pdd":
      return `${rnd.chars(16)}_${itemNo}`;
    default:
      return itemNo;
  }
}

function goodsUrlFor(platform: PlatformCode, itemNo: string, shopId: string): string {
  switch (platform) {
    case "tb":
      return `https://item.taobao.com/item.htm?id=${itemNo}`;
    case "tm":
      return `https://detail.tmall.com/item.htm?id=${itemNo}`;
    case "jd":
      return `https://item.jd.com/${itemNo.slice(0, 11)}.html`;
    case "pdd":
      return `https://mobile.yangkeduo.com/goods.html?goods_id=${itemNo}`;
    case "vip":
      return `https://detail.vip.com/detail-${shopId}-${itemNo}.html`;
    case "dy":
      return `https://haohuo.jinritemai.com/views/product/item2?id=${itemNo}`;
    case "ks":
      return `https://app.kwaixiaodian.com/merchant/shop/detail?id=${itemNo}`;
  }
}

function couponUrlFor(platform: PlatformCode, rnd: SeededRandom): string {
  switch (platform) {
    case "tb":
    case "tm":
      return `https://uland.taobao.com/coupon/edetail?e=${rnd.chars(24)}`;
    case "jd":
      return `https://coupon.m.jd.com/coupons/show.action?key=${rnd.chars(32, "0123456789abcdef")}`;
    default:
      return `https://h5.${fakeState.domain}/coupon/${platform}/${rnd.chars(12)}`;
  }
}

function titleFor(
  rnd: SeededRandom,
  platform: PlatformCode,
  brand: string,
  product: Product,
): string {
  const [first = "", second = "", third = ""] = rnd.some(product.attrs, 3);
  const prefix = rnd.pick(PLATFORMS[platform].titlePrefixes);
  return `${prefix}${brand}${first}${second}${product.name}${third} ${rnd.pick(product.specs)}`;
}

/**
 * One goods answer as the service sends it: every key of the goods record (absent ones as
 * null), prices and commissions as texts, a coupon or none, pictures served by the fake,
 * and the platform's converted link.
 */
export function goodsJsonFor(seed: string, platform: PlatformCode): JsonMap {
  return goodsWithProduct(seed, platform).goods;
}

/** `goodsJsonFor`'s goods with the product it shows, for texts written about it. */
export function goodsWithProduct(
  seed: string,
  platform: PlatformCode,
): { goods: JsonMap; product: Product } {
  const rnd = new SeededRandom(`goods|${platform}|${seed}`);
  const info = PLATFORMS[platform];
  const product = rnd.pick(PRODUCTS);
  const brand = rnd.pick(BRANDS);
  const palette = rnd.int(0, PALETTES.length - 1);
  const itemNo = rnd.digits(12);
  const goodsId = goodsIdFor(rnd, platform, itemNo);
  const shopId = rnd.digits(8);
  const key = `${platform}|${goodsId}`;

  const origin = listPrice(rnd, product);
  const couponChoices = [3, 5, 10, 15, 20, 30, 50, 100].filter((c) => c <= origin * 0.4);
  const coupon = couponChoices.length > 0 && rnd.chance(0.75) ? rnd.pick(couponChoices) : 0;
  const threshold =
    coupon > 0 && rnd.chance(0.7) ? Math.max(coupon + 1, Math.floor(origin / 10) * 10) : 0;
  const actual = Math.round((origin - coupon) * 100) / 100;
  const [rateMin, rateMax] = COMMISSION_RATES[platform];
  const rate = rnd.int(rateMin * 2, rateMax * 2) / 2;
  const commission = (actual * rate) / 100;
  const plusRate = platform === "jd" && rnd.chance(0.6) ? rate + rnd.int(1, 5) : undefined;
  const compare = (platform === "tb" || platform === "tm") && rnd.chance(0.2);
  const endMs = BASE_DAY_UTC + rnd.int(0, 40) * DAY_MS;

  const swiperCount = rnd.int(3, 5);
  const swiperList = Array.from({ length: swiperCount }, (_, i) =>
    goodsImageUrl(product.id, palette, `m${String(i)}`, key),
  );
  const detailList = Array.from({ length: rnd.int(2, 4) }, (_, i) =>
    goodsImageUrl(product.id, palette, `d${String(i)}`, key),
  );

  const couponInfo =
    coupon === 0
      ? ""
      : threshold > 0
        ? `满${String(threshold)}减${String(coupon)}`
        : `${String(coupon)}元无门槛券`;
  const couponEndTime =
    coupon === 0
      ? ""
      : platform === "jd"
        ? beijingDateTime(endMs)
        : String(Math.floor(endMs / 1000));
  const couponUrl = coupon === 0 ? "" : couponUrlFor(platform, rnd);
  const couponConditions = threshold > 0 ? String(threshold) : coupon > 0 ? "0" : "";
  const couponAmount = moneyText(coupon);

  const goods: JsonMap = {
    userId: null,
    collect: false,
    cover: swiperList[0] ?? null,
    collectionTime: null,
    historyTime: null,
    from: null,
    type: platform,
    jumpType: null,
    typeIcon: platformIconUrl(platform),
    goodsId,
    searchId: platform === "pdd" ? rnd.chars(20) : null,
    goodsUrl: goodsUrlFor(platform, itemNo, shopId),
    swiperList,
    detailList,
    actualPrice: moneyText(actual),
    originPrice: moneyText(origin),
    sellCount: salesText(rnd.chance(0.3) ? rnd.int(10_000, 2_000_000) : rnd.int(12, 9_999)),
    title: titleFor(rnd, platform, brand, product),
    shopName: `${brand}${rnd.pick(info.shopSuffixes)}`,
    shopId,
    couponInfo,
    couponConditions,
    couponAmount,
    couponUrl,
    couponEndTime,
    compareCommission: compare ? moneyText(commission * 1.25) : "",
    compareCommissionRate: compare ? moneyText(rate * 1.25) : "",
    commission: moneyText(commission),
    commonCommission: moneyText(commission),
    subsidyCommission: "0",
    commissionRate: moneyText(rate),
    plusCommissionRate: plusRate === undefined ? "" : moneyText(plusRate),
    plusCommission: plusRate === undefined ? "" : moneyText((actual * plusRate) / 100),
    commissionStartTime: beijingDateTime(BASE_DAY_UTC + 1000 - 31 * DAY_MS),
    commissionEndTime: beijingDateTime(endMs + 30 * DAY_MS),
    compareOrder: false,
  };
  goods.convertResponse = convertResponseJsonFor(goods);
  // JD and Pinduoduo answers carry the coupon list too (empty when there is none).
  if (platform === "jd" || platform === "pdd") {
    goods.couponList =
      coupon === 0
        ? []
        : [
            {
              couponInfo,
              couponConditions,
              couponAmount,
              couponUrl,
              couponEndTime,
              couponType: threshold > 0 ? "满减券" : "无门槛券",
              goods: goodsId,
            },
          ];
  }
  return { goods, product };
}

/** A text value of a JSON answer; "" for anything else. */
export function jsonText(value: Json | undefined): string {
  return typeof value === "string" ? value : "";
}
const text = jsonText;

function miniIds(platform: string): { miniId: string; miniGId: string } {
  const h = hashHex(`mini|${platform}`) + hashHex(`mini2|${platform}`);
  return { miniId: `wx${h}`, miniGId: `gh_${h.slice(0, 12)}` };
}

/** The mini program each platform's links open in. */
export const MINI_NAMES: Partial<Record<PlatformCode, string>> = {
  jd: "京东购物",
  pdd: "拼多多",
  vip: "唯品会特卖",
  dy: "抖音商城",
  ks: "快手小店",
};

/**
 * The user's converted link for a goods answer: the platform's app link, long and short
 * links, the mini program where the platform has one, and the share texts.
 */
export function convertResponseJsonFor(goods: JsonMap): JsonMap {
  const type = text(goods.type);
  const platform = platformCodeOf(type) ?? "tb";
  const goodsId = text(goods.goodsId);
  const title = text(goods.title);
  const rnd = new SeededRandom(`convert|${type}|${goodsId}`);
  const itemNo =
    goodsId.includes("-") || goodsId.includes("_")
      ? (goodsId.split(/[-_]/).pop() ?? goodsId)
      : goodsId;
  const code = rnd.chars(11);
  let long_url: string;
  let short_url: string;
  let deepLink: string;
  let twk: string | null = null;
  let twkStr: string | null = null;
  switch (platform) {
    case "tb":
    case "tm":
      long_url = `https://s.click.taobao.com/t?e=${rnd.chars(48)}&pid=mm_${rnd.digits(9)}_${rnd.digits(10)}_${rnd.digits(11)}`;
      short_url = `https://s.click.taobao.com/${rnd.chars(7)}`;
      deepLink = `tbopen://m.taobao.com/tbopen/index.html?h5Url=${encodeURIComponent(long_url)}`;
      twk = `￥${code}￥`;
      twkStr = `${String(rnd.int(1, 9))}${twk}/ CA${rnd.digits(4)}`;
      break;
    case "jd":
      long_url = `https://item.m.jd.com/product/${itemNo}.html?utm_source=kong&utm_campaign=t_${rnd.digits(10)}`;
      short_url = `https://u.jd.com/${rnd.chars(7)}`;
      deepLink = `openapp.jdmobile://virtual?params=${encodeURIComponent(JSON.stringify({ category: "jump", des: "productDetail", skuId: itemNo, sourceType: "union" }))}`;
      break;
    case "pdd":
      long_url = `https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_sign=${encodeURIComponent(goodsId)}&pid=${rnd.digits(8)}_${rnd.digits(9)}`;
      short_url = `https://p.pinduoduo.com/${rnd.chars(8)}`;
      deepLink = `pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_sign=${encodeURIComponent(goodsId)}`;
      break;
    case "vip":
      long_url = `https://m.vip.com/product-${itemNo}.html?chl_param=${rnd.chars(16)}`;
      short_url = `https://t.vip.com/${rnd.chars(8)}`;
      deepLink = `vipshop://productDetail?productId=${itemNo}&chl_param=${rnd.chars(16)}`;
      break;
    case "dy":
      long_url = `https://haohuo.jinritemai.com/views/product/item2?id=${itemNo}&origin_type=${rnd.digits(6)}`;
      short_url = `https://v.douyin.com/${rnd.chars(7)}/`;
      deepLink = `snssdk1128://ec_goods_detail?promotion_id=${itemNo}`;
      twk = `${String(rnd.int(1, 9))}.${rnd.digits(2)} ${rnd.chars(3)}:/ 复制打开抖音，看看【${title.slice(0, 12)}】`;
      break;
    case "ks":
      long_url = `https://app.kwaixiaodian.com/page/kwaishop-buyer-goods-detail-outside?id=${itemNo}`;
      short_url = `https://v.kuaishou.com/${rnd.chars(6)}`;
      deepLink = `kwai://merchant/itemdetail?itemId=${itemNo}`;
      twk = `${code} 复制此消息，打开【快手】直接购买`;
      break;
  }
  const info = PLATFORMS[platform];
  const mini = info.hasMini ? miniIds(platform) : null;
  const miniName = MINI_NAMES[platform];
  const actual = text(goods.actualPrice);
  const origin = text(goods.originPrice);
  const lines = [
    title,
    origin && origin !== actual ? `【原价】${origin}元` : "",
    actual ? `【券后价】${actual}元` : "",
    `【下单链接】${short_url}`,
    twk && (platform === "tb" || platform === "tm") ? `【淘口令】${twk}` : "",
  ].filter((line) => line !== "");
  return {
    miniId: mini?.miniId ?? null,
    miniGId: mini?.miniGId ?? null,
    title,
    long_url,
    miniPath: mini ? `pages/goods/detail?id=${itemNo}&union=${code}` : null,
    miniLink: mini && miniName ? `#小程序://${miniName}/${rnd.chars(12)}` : null,
    short_url,
    deepLink,
    twk,
    twkStr,
    clip: lines.join("\n"),
  };
}

/** A goods answer under a name, for tests and fixed demo lists. */
export interface DemoGoodsCase {
  name: string;
  goods: JsonMap;
}

function edited(seed: string, platform: PlatformCode, change: (goods: JsonMap) => void): JsonMap {
  const goods = goodsJsonFor(seed, platform);
  change(goods);
  return goods;
}

const LONG_TITLE =
  "【官方正品 假一赔十】青禾氨基酸洗面奶温和清洁控油祛痘补水保湿深层清洁毛孔收缩男女士学生党敏感肌可用洁面乳泡沫丰富不紧绷 120g*2支装 送起泡网 送旅行装 限时买一送一 拍下立减 第二件半价 店铺爆款 回购率超高 好评如潮 官方旗舰店直发 七天无理由退换";

/**
 * The fixed demo catalogue: a goods of every platform, then the awkward ones (absent
 * fields, empty lists, a very long title, zero and very large amounts, no coupon, no
 * pictures). Fresh copies on every call, with the current domain's picture addresses.
 */
export function demoGoodsCases(): DemoGoodsCase[] {
  const perPlatform = (["tb", "tm", "jd", "pdd", "vip", "dy", "ks"] as const).map((platform) => ({
    name: `a ${PLATFORMS[platform].name} goods`,
    goods: goodsJsonFor(`demo-${platform}`, platform),
  }));
  return [
    ...perPlatform,
    {
      name: "only a few keys",
      goods: {
        goodsId: "680012345678",
        type: "tb",
        title: "简约纯色帆布袋",
        actualPrice: "19.9",
        originPrice: "19.9",
        commission: "1.2",
      },
    },
    {
      name: "empty lists",
      goods: edited("demo-empty-lists", "jd", (g) => {
        g.swiperList = [];
        g.detailList = [];
        g.couponList = [];
        g.cover = null;
      }),
    },
    {
      name: "a very long title",
      goods: edited("demo-long-title", "tm", (g) => {
        g.title = LONG_TITLE;
        g.shopName = "青禾个人护理官方旗舰店（全国联保 正品保障 品质生活馆）";
      }),
    },
    {
      name: "zero amounts",
      goods: edited("demo-zero", "pdd", (g) => {
        g.actualPrice = "0";
        g.originPrice = "0";
        g.couponAmount = "0";
        g.commission = "0";
        g.commonCommission = "0";
        g.commissionRate = "0";
        g.sellCount = "已售0";
      }),
    },
    {
      name: "very large amounts",
      goods: edited("demo-large", "jd", (g) => {
        g.actualPrice = "99999999.99";
        g.originPrice = "123456789.5";
        g.couponAmount = "23456789.51";
        g.commission = "8765432.1";
        g.commissionRate = "99.99";
        g.sellCount = "已售9999.9万+";
      }),
    },
    {
      name: "no coupon",
      goods: edited("demo-no-coupon", "vip", (g) => {
        g.couponInfo = "";
        g.couponAmount = "0";
        g.couponConditions = "";
        g.couponUrl = "";
        g.couponEndTime = "";
      }),
    },
    {
      name: "no pictures",
      goods: edited("demo-no-pictures", "dy", (g) => {
        delete g.swiperList;
        delete g.detailList;
        g.cover = null;
        g.typeIcon = null;
        g.shopName = "";
      }),
    },
    {
      name: "markup in the title, a flagged comparison",
      goods: edited("demo-markup", "tb", (g) => {
        g.title = "<em>夏季</em>冰丝防晒衣&amp;防紫外线 UPF50+ &lt;新款&gt;";
        g.compareOrder = true;
        g.compareCommission = "12.5";
        g.compareCommissionRate = "25";
      }),
    },
    {
      name: "a Taobao activity goods without a converted link",
      goods: edited("demo-activity", "tb", (g) => {
        g.type = "tb_activity";
        delete g.convertResponse;
      }),
    },
  ];
}

/** The demo catalogue's goods answers. */
export function demoGoods(): JsonMap[] {
  return demoGoodsCases().map((c) => c.goods);
}

/** Pixels a design unit of a picture's box: a phone's screen density. */
const PIXELS_A_UNIT = 3;

/**
 * A banner of the demo home or an activity (names in `BANNER_ART` of ./banners): the home carousel's
 * 960 by 300, or drawn for `box`, a box of the app's in design units.
 */
export function bannerUrl(name: string, box?: PictureBox): string {
  const size = box
    ? `-${String(Math.round(box.width * PIXELS_A_UNIT))}x${String(Math.round(box.height * PIXELS_A_UNIT))}`
    : "";
  return h5(`/img/banner/${encodeURIComponent(name)}${size}.svg`);
}

export interface BannerName {
  name: string;
  width: number;
  height: number;
}

/** A banner's name and size out of its address; null for a name or size it has none of. */
export function parseBannerName(text: string): BannerName | null {
  if (text.length > 48) return null;
  const match = /^([a-z0-9]+(?:-[a-z0-9]+)*?)(?:-(\d{2,4})x(\d{2,4}))?$/.exec(text);
  if (!match) return null;
  const [, name = "", width = "960", height = "300"] = match;
  const size = { width: Number(width), height: Number(height) };
  if ([size.width, size.height].some((n) => n < 16 || n > 2400)) return null;
  return { name, ...size };
}

/** A round entry icon of the demo home (names in `ENTRY_ART`). */
export function entryIconUrl(name: string): string {
  return h5(`/img/entry/${encodeURIComponent(name)}.svg`);
}
