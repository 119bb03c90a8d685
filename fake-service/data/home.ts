/*
 * Builds fixed JSON answers for the home tab, the activity pages, coupons and entry links, with no
 * input beyond a kind, an id and the shared fakeState. Most entries come from homeEntryJson, and
 * section wraps them as a parent with children before demoHomeData or the platform lists collect
 * them. The ids given out there are the input of demoEntryLink, whose switch repeats them as
 * literals, so the two have to change together. Pictures and goods come from the catalog, and
 * fakeState supplies the host of the service's own pages whenever a function is called. The
 * functions ending in Cases gather full answers next to sparse ones.
 */
import type { JsonMap } from "../../src/core/json";
import { fakeState } from "../state";
import { boxOf, type PictureBox } from "./boxes";
import { bannerUrl, entryIconUrl, goodsJsonFor, shopLogoUrl } from "./catalog";
import type { DemoCase } from "./orders";

// Demo answers of the home, activity and entry-link endpoints.

interface EntryOptions {
  /**
   * Null and a left-out icon give the same answer, an "icon" key holding null.
   */
  icon?: string | null;
  type?: string;
  path?: string;
  rule?: string;
  topRedTips?: string;
  tipsTop?: string;
  /**
   * Left out it becomes 1; the sections of platformActivity pass 3.
   */
  showType?: number;
  supportApp?: boolean;
  supportMini?: boolean;
  /**
   * Unlike the app and mini flags this one defaults to true, so an entry without web support has
   * to pass false explicitly.
   */
  supportH5?: boolean;
  packageName?: string;
  miniGId?: string;
}

/** One service-provided entry with every key, as the service sends it. */
export function homeEntryJson(
  id: number,
  displayName: string,
  options: EntryOptions = {},
): JsonMap {
  // The ?? defaults replace only null and undefined, so an explicit false or empty string
  // survives. Absent options become null instead of dropping out, which keeps the set of keys the
  // same for every entry. "actId" follows from the id: entry 201 gets "7201". The fixed start and
  // end times enclose the date discover.ts uses as today, 2027-01-10.
  return {
    id,
    actId: String(7000 + id),
    icon: options.icon ?? null,
    displayName,
    rule: options.rule ?? null,
    tipsTop: options.tipsTop ?? null,
    topRedTips: options.topRedTips ?? null,
    path: options.path ?? null,
    supportApp: options.supportApp ?? false,
    packageName: options.packageName ?? null,
    supportMini: options.supportMini ?? false,
    miniGId: options.miniGId ?? null,
    supportH5: options.supportH5 ?? true,
    type: options.type ?? "h5",
    startTime: "2026-12-01 00:00:00",
    endTime: "2027-03-31 23:59:59",
    status: 1,
    showType: options.showType ?? 1,
  };
}

/**
 * The default array is created anew on each call, so sections without children don't share one
 * list.
 */
const section = (parent: JsonMap, children: JsonMap[] = []): JsonMap => ({ parent, children });

/** Banners of the given names; drawn for `box`, or in the first carousel's shape. */
function banners(
  ids: number,
  names: readonly [string, string, string][],
  box?: PictureBox,
): JsonMap[] {
  // Ids count up from the first one, so order matters: banners(100, ...) with three names gives
  // 100, 101 and 102, and demoEntryLink answers 101 and 102 by number. Without a box, undefined
  // goes on to bannerUrl, which then settles the shape.
  return names.map(([slug, title, type], i) =>
    section(homeEntryJson(ids + i, title, { icon: bannerUrl(slug, box), type })),
  );
}

/**
 * Each row is icon code, name, type and an optional red tip. The position of a row sets its id,
 * 200 plus the index: "jd" is 201, "mt" 206, "cash" 208 and "99" 209. demoEntryLink has cases for
 * exactly these numbers, and demoHomeData picks a row by index, so add new rows at the end or
 * adjust both.
 */
const GRID: readonly [string, string, string, string?][] = [
  ["tb", "淘宝", "tb", "返利高"],
  ["jd", "京东", "jd"],
  ["pdd", "拼多多", "pdd", "补贴"],
  ["vip", "唯品会", "vip"],
  ["dy", "抖音", "dy"],
  ["ks", "快手", "ks"],
  ["mt", "美团外卖", "mt", "天天领"],
  ["ele", "饿了么", "ele"],
  ["cash", "礼金购", "cash", "新"],
  ["99", "9.9包邮", "99"],
  ["coupon", "领券中心", "h5"],
  ["trend", "热销榜", "h5"],
  ["sign", "签到有礼", "h5", "领金币"],
  ["invite", "邀请有奖", "h5"],
];

/** The full home answer: every section the home tab shows, with realistic entries. */
export function demoHomeData(): JsonMap {
  // A row without a tip adds no topRedTips option, and a rule of undefined counts as left out;
  // homeEntryJson turns both into null.
  const grid = GRID.map(([icon, name, type, tips], i) =>
    section(
      homeEntryJson(200 + i, name, {
        icon: entryIconUrl(icon),
        type,
        ...(tips ? { topRedTips: tips } : {}),
        rule:
          type === "mt"
            ? "每日可领取一次外卖红包，下单时自动抵扣，红包有效期以美团页面为准。"
            : undefined,
      }),
    ),
  );
  // A grid entry with children opens the category panel.
  const withChildren = grid[7];
  // Index 7 is the "ele" row of GRID. Moving rows would hand these children to another entry, and
  // with fewer than eight rows the step is skipped.
  if (withChildren) {
    // Children are bare entries, not sections of their own. Their ids start at 260, clear of the
    // grid's 200 to 213.
    withChildren.children = [
      homeEntryJson(260, "饿了么红包", {
        icon: entryIconUrl("ele"),
        type: "ele",
        topRedTips: "最高20",
      }),
      homeEntryJson(261, "果蔬商超", { icon: entryIconUrl("ele"), type: "ele" }),
      homeEntryJson(262, "下午茶", { icon: entryIconUrl("ele"), type: "ele" }),
    ];
  }
  // Each list has its own block of a hundred ids, from 100 for banner1 to 1100 for "three", so an
  // id tells its section and no two entries collide. Position decides the rest: the third entry of
  // "five" is 402 and the tiles of "four" are 700 to 703, all numbers that demoEntryLink knows. In
  // "five" the icon codes and the names are two parallel lists matched by index, so a change of
  // order has to be made in both.
  return {
    banner1: banners(100, [
      ["new-user", "新人专享", "h5"],
      ["year-end", "年货节", "tb"],
      ["pdd-subsidy", "百亿补贴", "pdd"],
    ]),
    categoryList: grid,
    banner2: banners(
      300,
      [
        ["cash-gift", "礼金购", "cash"],
        ["invite", "邀请好友", "h5"],
      ],
      boxOf("banner2"),
    ),
    five: ["sign", "coupon", "trend", "invite", "help"].map((icon, i) =>
      section(
        homeEntryJson(400 + i, ["签到", "领券中心", "热销榜", "邀请", "帮助"][i] ?? "", {
          icon: entryIconUrl(icon),
          type: icon === "help" ? "none" : "h5",
        }),
      ),
    ),
    horizontal: [
      section(homeEntryJson(500, "大牌特卖", { icon: entryIconUrl("vip"), type: "vip" }), [
        homeEntryJson(501, "唯品会品牌特卖", {
          icon: bannerUrl("vip-brand", boxOf("strip")),
          type: "vip",
        }),
        homeEntryJson(502, "京东好物", { icon: bannerUrl("jd-plus", boxOf("strip")), type: "jd" }),
        homeEntryJson(503, "快手好物", {
          icon: bannerUrl("ks-select", boxOf("strip")),
          type: "ks",
        }),
      ]),
      // a strip without children shows only its header
      section(homeEntryJson(510, "直播好价", { icon: entryIconUrl("dy"), type: "dy" }), []),
    ],
    two: [
      section(
        homeEntryJson(600, "淘宝红包", { icon: bannerUrl("tb-red", boxOf("two")), type: "tb" }),
      ),
      section(
        homeEntryJson(601, "外卖红包", {
          icon: bannerUrl("meituan-meal", boxOf("two")),
          type: "mt",
        }),
      ),
    ],
    // tiles show only their picture: the picture carries the name
    four: (
      [
        ["tb", "淘宝精选", "tb-pick"],
        ["jd", "京东秒杀", "jd-flash"],
        ["pdd", "拼多多补贴", "pdd-deal"],
        ["dy", "抖音好物", "dy-goods"],
      ] as const
    ).map(([code, name, art], i) =>
      section(homeEntryJson(700 + i, name, { icon: bannerUrl(art, boxOf("four")), type: code })),
    ),
    trumpet: [
      section(
        homeEntryJson(800, "年货节返利加码进行中，下单最高再返 10%，活动截至 2027 年 1 月 31 日", {
          type: "none",
        }),
      ),
      section(homeEntryJson(801, "提现到账时间调整为 1 个工作日内", { type: "none" })),
    ],
    trumpet2: [
      section(
        homeEntryJson(900, "复制商品标题或链接，打开 Ravelund 即可查询优惠券和返利", {
          type: "none",
        }),
      ),
    ],
    banner3: banners(1000, [["ks-select", "快手好物", "ks"]]),
    three: [section(homeEntryJson(1100, "热销榜", { icon: entryIconUrl("trend"), type: "h5" }))],
  };
}

export function demoHomeDataCases(): DemoCase[] {
  // The cases go from complete to empty to broken up. Slicing keeps one banner of the three, and
  // the last case has a section without children, one without a parent and one with neither, which
  // homeEntryJson and section would never produce.
  return [
    { name: "the full home", json: demoHomeData() },
    {
      name: "only the first carousel",
      json: { banner1: (demoHomeData().banner1 as JsonMap[]).slice(0, 1) },
    },
    { name: "empty lists", json: { banner1: [], categoryList: [], trumpet: [], trumpet2: [] } },
    { name: "no sections at all", json: {} },
    {
      name: "entries with absent keys",
      json: { categoryList: [{ parent: { id: 1, displayName: "淘宝" } }, { children: [] }, {}] },
    },
  ];
}

/** A platform activity of "showType" 3: its entry, then its children's names and art. */
function platformActivity(
  id: number,
  name: string,
  type: string,
  children: readonly [string, string, string][],
): JsonMap {
  // The entry takes the id itself and the children the numbers after it: 1300 with three children
  // uses 1300 to 1303. Callers space their ids at least ten apart, which leaves room for nine
  // children.
  return section(
    homeEntryJson(id, name, { icon: entryIconUrl(type), type, showType: 3 }),
    children.map(([childName, art, childType], i) =>
      homeEntryJson(id + 1 + i, childName, {
        icon: bannerUrl(art, boxOf("category")),
        type: childType,
        showType: 3,
      }),
    ),
  );
}

/** "/act2/getCategoryById": one section. */
export function demoHomeCategory(): JsonMap {
  // demoPlatformActivities also returns this section as its first, so a change here shows in both
  // answers.
  return platformActivity(1200, "品牌馆", "vip", [
    ["美妆个护", "beauty", "tb"],
    ["食品生鲜", "food", "jd"],
    ["数码家电", "digital", "jd"],
  ]);
}

/**
 * "/act2/getPlatformActivity": a list of sections (the parent "showType" 3 is shown), more
 * than a screen of them.
 */
export function demoPlatformActivities(): JsonMap[] {
  // Entry 1310 is the counterexample: its showType is 1 and it has no children, so a client that
  // shows only type 3 has seven of these eight sections left.
  return [
    demoHomeCategory(),
    platformActivity(1300, "拼多多专区", "pdd", [
      ["百亿补贴", "pdd-subsidy", "pdd"],
      ["限时秒杀", "pdd-flash", "pdd"],
      ["九块九特卖", "pdd-99", "pdd"],
    ]),
    section(homeEntryJson(1310, "不显示的分区", { type: "none", showType: 1 })),
    platformActivity(1320, "京东专区", "jd", [
      ["京东秒杀", "jd-flash", "jd"],
      ["自营好物", "jd-self", "jd"],
      ["PLUS会员价", "jd-member", "jd"],
    ]),
    platformActivity(1330, "淘宝天猫", "tb", [
      ["淘宝红包", "tb-red", "tb"],
      ["天猫超市", "tm-market", "tb"],
      ["淘宝精选", "tb-pick", "tb"],
    ]),
    platformActivity(1340, "抖音专区", "dy", [
      ["直播好价", "dy-live", "dy"],
      ["抖音好物", "dy-goods", "dy"],
      ["达人推荐", "dy-star", "dy"],
    ]),
    platformActivity(1350, "唯品会专区", "vip", [
      ["品牌特卖", "vip-brand", "vip"],
      ["唯品快抢", "vip-flash", "vip"],
    ]),
    platformActivity(1360, "快手专区", "ks", [
      ["快手好物", "ks-select", "ks"],
      ["源头工厂", "ks-factory", "ks"],
    ]),
  ];
}

/**
 * "/act/getTempActivity": the VIP tab's banners. "coverImg" is the picture, "jumpType" the
 * link kind ("h5", "pelq" or "vip"), "path" the link (a web address, a route, a VIP link).
 */
export function demoTempActivities(): JsonMap[] {
  // One slug gives both pictures: the cover is drawn for the "vip" box, the detail picture without
  // a box. The title also fills siteName and the start of the content.
  const activity = (
    id: number,
    slug: string,
    title: string,
    type: string,
    jumpType: string,
    path: string | null,
  ): JsonMap => ({
    id,
    coverImg: bannerUrl(slug, boxOf("vip")),
    detailImg: bannerUrl(slug),
    path,
    content: `${title}，活动期间下单享额外返利。`,
    title,
    siteName: title,
    type,
    bgColor: "FFEE2A7B",
    jumpType,
  });
  // There is one activity for each link kind, plus "none" with a null path. The last item bypasses
  // the helper, so its other keys are absent, not null.
  return [
    activity(41, "vip-brand", "品牌特卖", "vip", "vip", "https://m.vip.com/brand/special-1.html"),
    activity(42, "year-end", "年货节", "tb", "pelq", "/pages/activity/activity_middle"),
    activity(43, "invite", "特卖攻略", "h5", "h5", fakeState.h5Url("/p/agreement.html")),
    activity(44, "dy-live", "直播好价", "dy", "none", null),
    { id: 45, title: "只有标题的活动" },
  ];
}

/** "/activity/getTempActivityInfo2": the landing page of an activity, by its kind. */
export function demoTempActivityInfo(type: string): JsonMap {
  // Each row holds site name, title, banner slug and background colour. The "tb" row doubles as
  // the fallback for unknown kinds and has to stay. Colours occur with and without a leading "#",
  // so a reader of bgColor has to cope with both.
  const site: Record<string, [string, string, string, string]> = {
    tb: ["淘宝年货节", "年货节 坚果零食 低至 5 折", "year-end", "#FF5500"],
    tm: ["天猫超市", "天猫超市 满 199 减 30", "tb-red", "#FF0036"],
    tb_activity: ["淘宝特价", "淘宝特价版 天天 1 元起", "tb-red", "FF7A1E"],
    jd: ["京东好物节", "京东自营 爆款直降", "jd-plus", "#E3281E"],
    pdd: ["拼多多", "百亿补贴 大牌正品", "pdd-subsidy", "#E5352B"],
    dy: ["抖音商城", "直播间同款 好价不等", "dy-live", "#1C1B29"],
    vip: ["唯品会", "品牌特卖 一折起", "vip-brand", "#EE2A7B"],
  };
  // A kind without a row, such as "ks", gets the "tb" texts. The four empty strings are reached
  // only if the "tb" row were gone.
  const [siteName, title, slug, bgColor] = site[type] ?? site.tb ?? ["", "", "", ""];
  // "tm" and "tb_activity" have their own texts but take goods of platform "tb". For "tm" the
  // answer still says type "tm", while the goods and links are Taobao's.
  const platform = type === "tm" || type === "tb_activity" ? "tb" : type;
  // The key keeps the requested type, so "tm" and "tb" ask for goods under different keys. The
  // cast only quiets the type checker: at run time the value can also be "jd", "pdd", "dy" or
  // "vip".
  const goods = goodsJsonFor(`activity-info|${type}`, (platform in site ? platform : "tb") as "tb");
  // The goods must carry a convertResponse object. The cast checks nothing, and reading a link
  // from undefined would throw.
  const link = goods.convertResponse as JsonMap;
  // The type is reported as "tb" when the fallback row was used, so it agrees with the texts.
  // Links the goods lack become null and keep their keys.
  return {
    bgColor,
    detailImg: bannerUrl(slug),
    siteName,
    type: type in site ? type : "tb",
    typeName: siteName,
    title,
    long_url: link.long_url ?? null,
    deepLink: link.deepLink ?? null,
    short_url: link.short_url ?? null,
    miniId: link.miniId ?? null,
    miniGId: link.miniGId ?? null,
    miniPath: link.miniPath ?? null,
  };
}

/** "/activity/getTempActivityInfo2": one activity page. */
export function demoTempActivityInfoCases(): DemoCase[] {
  // The two sparse cases are written by hand, because demoTempActivityInfo fills in every key.
  return [
    { name: "a Taobao activity", json: demoTempActivityInfo("tb") },
    { name: "a JD activity", json: demoTempActivityInfo("jd") },
    {
      name: "no background colour",
      json: { title: "简单活动", type: "jd", short_url: "https://u.jd.com/Ab3dE7q" },
    },
    { name: "no keys", json: {} },
  ];
}

/** "/goods/getVipCoupon": the VIP coupons. */
export function demoVipCoupons(): JsonMap[] {
  // "buy" is the spend the coupon asks for and "fav" the amount off, both as text. The condition
  // is not derived from "buy", so the two have to be kept in step by hand: "199" goes with
  // "满199元可用".
  const coupon = (
    name: string,
    buy: string,
    fav: string,
    useCondition: string,
    code: string,
  ): JsonMap => ({
    name,
    logoPicUrl: shopLogoUrl(name),
    buy,
    fav,
    useCondition,
    url: `https://h5.${fakeState.domain}/vip/coupon/${code}`,
  });
  // A threshold of "0" stands for a coupon without a minimum spend. The last item has no url, logo
  // or amounts at all.
  return [
    coupon("北岸女装", "199", "30", "满199元可用", "ba30"),
    coupon("木野运动", "299", "50", "满299元可用", "my50"),
    coupon("米朵童装", "99", "10", "满99元可用", "md10"),
    coupon("星川美妆", "0", "5", "无门槛", "xc5"),
    { name: "只有名称的券" },
  ];
}

/** "/activity/getActivityCategoryInfo": the jump target of an entry, by its id. */
export function demoEntryLink(categoryId: number): JsonMap {
  // Every answer spreads this first and then sets its own links, so all twelve keys are present.
  // Spread last, it would reset those links to null. The long link is "longUrl" here, but
  // "long_url" in demoTempActivityInfo and demoBindLink.
  const empty: JsonMap = {
    longUrl: null,
    short_url: null,
    deepLink: null,
    miniId: null,
    miniGId: null,
    packageName: null,
    miniPath: null,
    h5: null,
    pelq: null,
    url: null,
    type: null,
    twk: null,
  };
  const h5 = (path: string) => fakeState.h5Url(path);
  // The numbers are ids from demoHomeData: 101 and 102 are banners, 201 to 209 grid entries, 400
  // and 402 from "five", 700 to 703 the tiles of "four".
  switch (categoryId) {
    case 201: // JD
      return {
        ...empty,
        longUrl: "https://pro.m.jd.com/mall/active/3xY9kQ/index.html",
        short_url: "https://u.jd.com/Jd8kQ2p",
        deepLink:
          "openApp.jdMobile://virtual?params=%7B%22category%22%3A%22jump%22%2C%22des%22%3A%22m%22%7D",
        h5: "https://pro.m.jd.com/mall/active/3xY9kQ/index.html",
        type: "jd",
      };
    case 206: // Meituan: app, mini program and web
      return {
        ...empty,
        longUrl: "https://click.meituan.com/t?t=1&c=2&p=Mt9xq",
        deepLink:
          "imeituan://www.meituan.com/web?url=https%3A%2F%2Fclick.meituan.com%2Ft%3Fp%3DMt9xq",
        miniGId: "gh_6c1f0e2a9b3d",
        miniPath: "pages/index/index?p=Mt9xq",
        h5: "https://click.meituan.com/t?t=1&c=2&p=Mt9xq",
        type: "mt",
      };
    case 208: // an in-app route
      return { ...empty, pelq: "/pages/cash/CashPage", type: "cash" };
    // The second banner of the first carousel and the first tile are both of type "tb" and share
    // one route.
    case 101:
    case 700:
      return { ...empty, pelq: "/pages/activity/activity_middle?id=31&type=tb", type: "tb" };
    case 701:
      return { ...empty, pelq: "/pages/activity/activity_middle?id=32&type=jd", type: "jd" };
    case 702:
      return { ...empty, pelq: "/pages/activity/activity_middle?id=33&type=pdd", type: "pdd" };
    case 703:
      return { ...empty, pelq: "/pages/activity/activity_middle?id=34&type=dy", type: "dy" };
    // The title is encoded because it sits inside a query string, where raw Chinese text or an "&"
    // would not survive parsing.
    case 102:
      return {
        ...empty,
        pelq: `/pages/activity/activity_goods?title=${encodeURIComponent("百亿补贴")}&type=pdd`,
        type: "pdd",
      };
    // The route asks for type "hot", a kind activityGoods answers, while the entry itself stays of
    // type "h5".
    case 402:
      return {
        ...empty,
        pelq: `/pages/activity/activity_goods?title=${encodeURIComponent("热销榜")}&type=hot`,
        type: "h5",
      };
    // The page address is encoded as a whole, so that its own "?" or "&" could not end the outer
    // url parameter. The type stays null.
    case 209:
      return {
        ...empty,
        pelq: `/web?url=${encodeURIComponent(h5("/p/agreement.html"))}&title=${encodeURIComponent("9.9包邮")}`,
      };
    case 400:
      return {
        ...empty,
        h5: h5("/p/agreement.html"),
        longUrl: h5("/p/agreement.html"),
        type: "h5",
      };
    // Ids without a case, such as 203 or 1200, still get a web page, so an entry never ends up
    // without a target.
    default:
      return { ...empty, h5: h5("/p/privacy.html"), longUrl: h5("/p/privacy.html"), type: "h5" };
  }
}

export function demoEntryLinkCases(): DemoCase[] {
  // The last case can't come from demoEntryLink, which sends all keys even for an unknown id.
  return [
    { name: "a JD entry", json: demoEntryLink(201) },
    { name: "a Meituan entry", json: demoEntryLink(206) },
    { name: "an in-app route", json: demoEntryLink(208) },
    { name: "a web page", json: demoEntryLink(400) },
    { name: "no keys", json: {} },
  ];
}

/** "/coupon/bindPDD": the Pinduoduo binding link. */
export function demoBindLink(): JsonMap {
  // The same pid appears in the app link, the long link and the mini program path; change it in
  // all three together.
  return {
    deepLink: "pinduoduo://com.xunmeng.pinduoduo/duo_authorization.html?pid=27802427_568571099",
    miniId: "wx5f2c9e81a4d07b36",
    miniGId: "gh_8d41c2f07a9e",
    long_url: "https://mobile.yangkeduo.com/duo_authorization.html?pid=27802427_568571099",
    miniPath: "package_a/authorization/authorization?pid=27802427_568571099",
    short_url: "https://p.pinduoduo.com/Bd7Kq2xN",
  };
}

/** Activity banners (known to the conversion; no endpoint answers them yet). */
export function demoActivityBanners(): JsonMap[] {
  // Numbers come in mixed forms: status and commissionRate are text, scale is a number, whereas
  // homeEntryJson sends status as a number. The second banner leaves out everything but its ids
  // and name.
  return [
    {
      id: 1,
      actId: 31,
      icon: entryIconUrl("tb"),
      commissionRate: "20",
      status: "1",
      displayName: "淘宝年货节",
      packageName: "com.taobao.taobao",
      tips: "最高返 20%",
      banner: bannerUrl("year-end"),
      topTips: "限时",
      path: "/pages/activity/activity_middle",
      jumpType: "1",
      supportBanner: true,
      supportApp: true,
      supportMini: false,
      appToMini: false,
      miniGId: null,
      scale: 3,
      rule: "活动期间通过 Ravelund 下单可享额外返利。",
    },
    { id: 2, actId: 32, displayName: "只有名称的横幅" },
  ];
}

/** QR code entries (known to the conversion; no endpoint answers them yet). */
export function demoQrCodes(): JsonMap[] {
  // The second entry has a picture but a null url, so a reader can't count on a link.
  return [
    {
      code: "kefu",
      qrcode: shopLogoUrl("客服"),
      name: "客服微信",
      url: fakeState.h5Url("/p/agreement.html"),
    },
    { code: "group", qrcode: shopLogoUrl("福利"), name: "福利群", url: null },
  ];
}
