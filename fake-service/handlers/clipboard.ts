/*
 * Finds shop links in a text, invents goods for them and puts the user's own links in their place.
 * A text runs through parseShareText, then each link becomes goods with a converted link, and
 * convertText swaps the links in the text. Nothing is stored between calls: goods come from the
 * link's seed and codes from a seeded generator, so equal input gives equal answers. The last
 * route skips the parsing and gives goods sent by the client new links.
 */
import { goodsJsonFor, MINI_NAMES, type PlatformCode } from "../data/catalog";
import { SeededRandom } from "../data/random";
import { convertOptionJson as option } from "../data/results";
import { parseShareText, type LinkPlatform, type RecognisedLink } from "../data/shareText";
import { badParams, ok } from "../envelope";
import { bodyMap, get, userGet, userPost, type FakeRoute } from "../route";

type JsonMap = Record<string, unknown>;

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * Leaves out I, O, l, o, 0 and 1, which are easily mistaken for one another.
 */
const PASSWORD_CHARS = "ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789";

/** The platform whose goods generator serves a link's platform. */
function catalogPlatform(platform: LinkPlatform): PlatformCode {
  return platform === "tb_activity" ? "tb" : platform;
}

/**
 * The user's own converted link for a goods item. `variant` changes every code, as a new
 * conversion with another output choice does; the same inputs give the same link.
 */
export function ownLinkFor(
  goodsId: string,
  platform: LinkPlatform,
  userId: number | null,
  variant = "",
): JsonMap {
  // Everything that makes a link different belongs in this seed: goods "123" on "jd" for user 7
  // without a variant gives "own:jd:123:7:". A visitor who is not logged in counts as user 0. The
  // order of the draws below matters as well, since an added or removed draw changes all codes
  // after it.
  const r = new SeededRandom(`own:${platform}:${goodsId}:${String(userId ?? 0)}:${variant}`);
  const code = r.chars(11, PASSWORD_CHARS);
  const pid = `mm_${String(userId ?? 0)}_${r.digits(6)}`;
  const mini = MINI_NAMES[catalogPlatform(platform)];
  // Every key starts as null, so each platform answers with the same set of keys and the branches
  // fill in only what they have.
  const base: JsonMap = {
    miniId: null,
    miniGId: null,
    title: null,
    long_url: null,
    miniPath: null,
    miniLink: null,
    short_url: null,
    deepLink: null,
    twk: null,
    twkStr: null,
    clip: null,
  };
  switch (platform) {
    case "tb":
    case "tm":
    case "tb_activity": {
      // Built first because the deep link embeds it, encoded so that its own "?" and "&" stay
      // inside one parameter.
      const long = `https://uland.taobao.com/coupon/edetail?e=${r.chars(16)}&pid=${pid}&itemId=${goodsId}`;
      return {
        ...base,
        long_url: long,
        short_url: `https://s.click.taobao.com/${r.chars(7)}`,
        deepLink: `tbopen://m.taobao.com/tbopen/index.html?h5Url=${encodeURIComponent(long)}`,
        twk: `￥${code}￥`,
        twkStr: `￥${code}￥`,
      };
    }
    // Fills "twk" but leaves "twkStr" null, which is why replacementOf reads a different key for
    // this platform than for Taobao.
    case "dy":
      return {
        ...base,
        long_url: `https://haohuo.jinritemai.com/views/product/item2?id=${goodsId}&origin_type=pc_buyin_group&pick_source=${pid}`,
        short_url: `https://v.douyin.com/${r.chars(7)}/`,
        deepLink: `snssdk1128://ec_goods_detail?promotion_id=${goodsId}`,
        twk: `${String(r.int(1, 9))}.${r.digits(2)} 复制打开抖音，看看【好物推荐】 ${r.chars(6)}:/`,
      };
    default: {
      // All four addresses are drawn before one is picked, so every platform here uses up the same
      // number of random characters. A new entry would therefore change the mini-program codes
      // drawn afterwards.
      const short = {
        jd: `https://u.jd.com/${r.chars(7)}`,
        pdd: `https://p.pinduoduo.com/${r.chars(8)}`,
        vip: `https://t.vip.com/${r.chars(10)}`,
        ks: `https://v.kuaishou.com/${r.chars(6)}`,
      }[platform];
      return {
        ...base,
        long_url: `${short}?unionId=${pid}`,
        short_url: short,
        miniId: mini ? `gh_${r.chars(12, "0123456789abcdef")}` : null,
        miniGId: mini ? `gh_${r.chars(12, "0123456789abcdef")}` : null,
        miniPath: mini ? `pages/union/proxy/proxy?spreadUrl=${encodeURIComponent(short)}` : null,
        miniLink: mini ? `#小程序://${mini}/${r.chars(7)}` : null,
        deepLink: {
          jd: `openapp.jdmobile://virtual?params=${encodeURIComponent(`{"des":"m","url":"${short}"}`)}`,
          pdd: `pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_id=${goodsId}`,
          vip: `vipshop://showGoodsDetail?productId=${goodsId}`,
          ks: `kwai://merchant/itemdetail?itemId=${goodsId}`,
        }[platform],
      };
    }
  }
}

/** The goods a recognised link stands for, converted for the user; null for no offer. */
function convertedGoods(link: RecognisedLink, userId: number | null): JsonMap | null {
  // A link without a seed is a shop address with no goods behind it. The null keeps its place, so
  // goods and links stay matched by index.
  if (link.seed === null) return null;
  // Copied before the changes below, so the generator's own object keeps its type, title and id.
  const goods: JsonMap = { ...goodsJsonFor(link.seed, catalogPlatform(link.platform)) };
  // Uses the link's platform and not the generator's, so an activity page stays "tb_activity"
  // although a "tb" generator made its goods.
  goods.type = link.platform;
  if (link.platform === "tb_activity") {
    goods.title = "天猫超市 · 品质生活节会场";
    // Must happen before the link is made, because the id is part of the link's seed and its
    // address.
    goods.goodsId = `act_${textOf(goods.goodsId)}`;
  }
  goods.convertResponse = ownLinkFor(textOf(goods.goodsId), link.platform, userId);
  return goods;
}

/** The converted parts that stand where the original link stood, by platform. */
function replacementOf(platform: LinkPlatform, link: JsonMap): string {
  // A null part becomes an empty text, so a missing mini-program link never prints as "null".
  const part = (key: string): string => (typeof link[key] === "string" ? link[key] : "");
  switch (platform) {
    case "tb":
    case "tm":
    case "tb_activity":
      return `${part("twkStr")} ${part("short_url")}`;
    case "dy":
      return `${part("twk")} ${part("short_url")}`;
    case "jd":
    case "pdd":
      return `${part("short_url")} ${part("miniLink")}`;
    default:
      return part("short_url");
  }
}

interface Conversion {
  goods: (JsonMap | null)[];
  converted: string;
  failUrls: string[];
  total: number;
}

function convertText(text: string, userId: number | null): Conversion {
  const { links, unknownUrls } = parseShareText(text);
  const goods = links.map((link) => convertedGoods(link, userId));
  let converted = text;
  links.forEach((link, index) => {
    const entry = goods[index];
    const own = entry?.convertResponse;
    // Links without goods stay in the text as they were.
    if (!entry || typeof own !== "object" || own === null) return;
    const replacement = replacementOf(link.platform, own as JsonMap);
    // Replaces every occurrence of the link, and literally: split and join give no special meaning
    // to the "?" or "." of an address, as a pattern would.
    converted = converted.split(link.raw).join(replacement);
  });
  // The total counts recognised links and unknown addresses alike: 2 shop links and 1 other
  // address give 3, even when a shop link led to no goods.
  return { goods, converted, failUrls: unknownUrls, total: links.length + unknownUrls.length };
}

/** The output choices of the platforms that the converted goods belong to. */
function optionsFor(goods: readonly JsonMap[]): JsonMap {
  // Choices are offered per platform and not per item, so two JD goods still give one "jd" list.
  // Goods of "ks" have no choices, and alone they give an empty map.
  const types = new Set(goods.map((g) => textOf(g.type)));
  const has = (...codes: string[]) => codes.some((c) => types.has(c));
  const out: JsonMap = {};
  // The three Taobao kinds share these two groups, kept under "tb1" and "tb2" rather than under
  // their own codes.
  if (has("tb", "tm", "tb_activity")) {
    out.tb1 = [
      option(1, "淘口令", "tb", "kouling", true, true),
      option(1, "淘链接", "tb", "lianjie", false, true),
    ];
    out.tb2 = [
      option(2, "口令", "tb", "kouling", true, false),
      option(2, "链接", "tb", "lianjie", true, false),
    ];
  }
  for (const code of ["jd", "pdd"]) {
    if (!has(code)) continue;
    out[code] = [
      option(1, "链接", code, "lianjie", true, false),
      option(2, "小程序", code, "xiaochengxu", true, false),
      option(3, "长链接", code, "kouling", false, true),
    ];
  }
  if (has("dy")) {
    out.dy = [
      option(1, "链接", "dy", "lianjie", true, false),
      option(2, "抖口令", "dy", "xiaochengxu", true, false),
    ];
  }
  if (has("vip")) out.vip = [option(1, "短链接", "vip", "lianjie", true, true)];
  return out;
}

/** The value the app sent once URI-encoded, as it came out of the query. */
function decodeClips(value: string): string | null {
  // A lone "%" as in "100%" makes decodeURIComponent throw; the null lets the route answer with
  // bad parameters instead of failing.
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/**
 * The first route also works without a login and keeps null for links without goods; the second
 * needs a user and drops those nulls, so its "success" can be lower than its "total".
 */
export const clipboardRoutes: FakeRoute[] = [
  get("/search/parseClip", ({ query, user }) => {
    const clip = query.clip ?? "";
    const { goods, converted, failUrls, total } = convertText(clip, user?.id ?? null);
    // The first item that was found sets the type of the whole answer; with none found, the type
    // is null and "convert" is empty.
    const first = goods.find((g) => g !== null);
    return ok({
      data: goods,
      type: first ? first.type : null,
      clip,
      convert: goods.some((g) => g !== null) ? converted : "",
      urlCount: total,
      failUrls,
      auth: null,
    });
  }),
  userGet("/coupon/multiConvert2", ({ query, user }) => {
    const clips = decodeClips(query.clips ?? "");
    if (clips === null) return badParams();
    const { goods, converted, total } = convertText(clips, user.id);
    const found = goods.filter((g): g is JsonMap => g !== null);
    return ok({
      total,
      data: found,
      success: found.length,
      clips,
      resultClips: converted,
      type: found.length > 0 ? optionsFor(found) : null,
    });
  }),
  userPost("/coupon/multiConvertByType2", ({ body, user }) => {
    const map = bodyMap(body);
    const list = map?.goodsList;
    const choice = bodyMap(map?.convertType);
    if (!Array.isArray(list) || !choice) return badParams();
    // the new choice gives other codes: the ticks the user ends up with
    const variant = `${String(choice.type)}:${String(choice.check !== true)}`;
    // Entries without a text id and type are dropped but still counted in "total": 3 sent with one
    // broken gives total 3 and success 2.
    const data = list.flatMap((entry) => {
      const goods = bodyMap(entry);
      if (!goods || typeof goods.goodsId !== "string" || typeof goods.type !== "string") return [];
      const platform = goods.type as LinkPlatform;
      return [{ ...goods, convertResponse: ownLinkFor(goods.goodsId, platform, user.id, variant) }];
    });
    return ok({
      total: list.length,
      data,
      success: data.length,
      clips: null,
      resultClips: null,
      type: null,
    });
  }),
];
