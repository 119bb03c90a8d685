// Finds the shop links and share codes in a pasted text, as the service's link parser does:
// the usual goods hosts of each platform, their short-link hosts, and the Taobao password
// forms. The same link always gives the same seed, so it always stands for the same goods.

/** The platform codes a recognised link can have; "tb_activity" is a Taobao event page. */
export type LinkPlatform = "tb" | "tm" | "tb_activity" | "jd" | "pdd" | "vip" | "dy" | "ks";

export interface RecognisedLink {
  /** The text as it stands in the share text. */
  raw: string;
  platform: LinkPlatform;
  /** Stable identity of the goods the link points at; null for a page without goods. */
  seed: string | null;
  kind: "url" | "password";
}

export interface ShareTextParse {
  links: RecognisedLink[];
  /** Web links of hosts that no platform knows. */
  unknownUrls: string[];
}

interface HostRule {
  hosts: readonly string[];
  platform: LinkPlatform;
  /** The goods id from the URL; without one, short links use their path. */
  goodsId?: (url: URL) => string | null;
  /** Short-link hosts: the path itself identifies the goods. */
  short?: boolean;
}

const param =
  (...names: string[]) =>
  (url: URL): string | null => {
    for (const name of names) {
      const value = url.searchParams.get(name);
      if (value && /^\d+$/.test(value)) return value;
    }
    return null;
  };

const pathNumber =
  (pattern: RegExp) =>
  (url: URL): string | null =>
    pattern.exec(url.pathname)?.[1] ?? null;

// The first matching rule wins: event-page hosts before the platform's general hosts.
const HOST_RULES: readonly HostRule[] = [
  {
    hosts: [
      "pages.tmall.com",
      "pages-fast.m.taobao.com",
      "market.m.taobao.com",
      "huodong.taobao.com",
    ],
    platform: "tb_activity",
    short: true,
  },
  { hosts: ["m.tb.cn", "tb.cn", "s.click.taobao.com"], platform: "tb", short: true },
  {
    hosts: [
      "detail.tmall.com",
      "detail.m.tmall.com",
      "detail.tmall.hk",
      "chaoshi.detail.tmall.com",
    ],
    platform: "tm",
    goodsId: param("id"),
  },
  {
    hosts: [
      "item.taobao.com",
      "h5.m.taobao.com",
      "a.m.taobao.com",
      "m.taobao.com",
      "uland.taobao.com",
      "main.m.taobao.com",
    ],
    platform: "tb",
    goodsId: (url) => param("id", "itemId", "item_id")(url) ?? pathNumber(/\/i(\d+)\.htm/)(url),
  },
  { hosts: ["u.jd.com", "3.cn"], platform: "jd", short: true },
  {
    hosts: [
      "item.jd.com",
      "item.m.jd.com",
      "item.jd.hk",
      "npcitem.jd.hk",
      "m.jd.com",
      "jingfen.jd.com",
    ],
    platform: "jd",
    goodsId: (url) => pathNumber(/\/(?:product\/)?(\d+)\.html/)(url) ?? param("sku", "skuId")(url),
  },
  { hosts: ["p.pinduoduo.com"], platform: "pdd", short: true },
  {
    hosts: ["mobile.yangkeduo.com", "yangkeduo.com", "mobile.pinduoduo.com", "pinduoduo.com"],
    platform: "pdd",
    goodsId: param("goods_id", "goodsId"),
  },
  { hosts: ["t.vip.com", "vip.com.cn"], platform: "vip", short: true },
  {
    hosts: ["m.vip.com", "detail.vip.com", "www.vip.com", "h5.vip.com"],
    platform: "vip",
    goodsId: (url) =>
      pathNumber(/detail-\d+-(\d+)\.html/)(url) ??
      pathNumber(/product-(?:\d+-)?(\d+)\.html/)(url) ??
      param("goodsId", "product_id")(url),
  },
  { hosts: ["v.douyin.com", "z.douyin.com"], platform: "dy", short: true },
  {
    hosts: ["haohuo.jinritemai.com", "www.douyin.com", "douyin.com", "ec.snssdk.com"],
    platform: "dy",
    goodsId: (url) => param("id", "product_id")(url) ?? pathNumber(/\/product\/(\d+)/)(url),
  },
  { hosts: ["v.kuaishou.com", "kuaishou.cn"], platform: "ks", short: true },
  {
    hosts: ["app.kwaixiaodian.com", "kwaixiaodian.com", "www.kuaishou.com", "kuaishou.com"],
    platform: "ks",
    goodsId: param("id", "itemId"),
  },
];

function ruleFor(host: string): HostRule | undefined {
  const bare = host.toLowerCase().replace(/\.$/, "");
  return HOST_RULES.find((rule) =>
    rule.hosts.some((h) => bare === h || (!rule.short && bare.endsWith(`.${h}`))),
  );
}

// A URL ends at white space or at the punctuation that share texts put around it.
const URL_PATTERN = /https?:\/\/[^\s\u3000，。！？、；：“”‘’（）【】《》「」<>"'|]+/gi;
// Taobao passwords: the same currency-like sign on both sides of 8 to 14 letters and digits.
const PASSWORD_PATTERN = /([￥$€¢£₤¥₳₴₰₵])([A-Za-z0-9]{8,14})\1/g;
// The bracket form is only taken where the text says it is a Taobao share.
const BRACKET_PASSWORD = /[(（]([A-Za-z0-9]{8,14})[)）]/g;

function trimUrl(raw: string): string {
  // a sentence's own full stop or comma is not part of the link
  return raw.replace(/[.,;:!?)\]}]+$/, "");
}

function parseUrl(raw: string): URL | null {
  try {
    return new URL(raw);
  } catch {
    return null;
  }
}

function linkOfUrl(raw: string, url: URL): RecognisedLink | null {
  const rule = ruleFor(url.hostname);
  if (!rule) return null;
  if (rule.short) {
    const path = url.pathname.replace(/\/+$/, "");
    const seed = path === "" ? null : `${rule.platform}:s:${url.hostname.toLowerCase()}${path}`;
    return { raw, platform: rule.platform, seed, kind: "url" };
  }
  const id = rule.goodsId?.(url) ?? null;
  // Tmall and Taobao ids share one goods space
  const family = rule.platform === "tm" ? "tb" : rule.platform;
  return {
    raw,
    platform: rule.platform,
    seed: id === null ? null : `${family}:${id}`,
    kind: "url",
  };
}

function isTaobaoShare(text: string): boolean {
  return /淘宝|天猫|手淘|taobao|tmall/i.test(text);
}

/** The links and share codes of a pasted text, in the order they stand in it. */
export function parseShareText(text: string): ShareTextParse {
  const found: { at: number; link: RecognisedLink }[] = [];
  const unknownUrls: string[] = [];
  const urlCodes = new Set<string>();

  for (const match of text.matchAll(URL_PATTERN)) {
    const raw = trimUrl(match[0]);
    const url = parseUrl(raw);
    if (!url) {
      unknownUrls.push(raw);
      continue;
    }
    const link = linkOfUrl(raw, url);
    if (!link) {
      unknownUrls.push(raw);
      continue;
    }
    // a share text's password repeats its own link's "tk" code: one goods, not two
    const tk = url.searchParams.get("tk");
    if (tk) urlCodes.add(tk);
    found.push({ at: match.index, link });
  }

  const tmall = /天猫|tmall/i.test(text) && !/淘宝|taobao/i.test(text);
  const passwordAt = (code: string, raw: string, at: number): void => {
    if (urlCodes.has(code)) return;
    const platform: LinkPlatform = tmall ? "tm" : "tb";
    found.push({ at, link: { raw, platform, seed: `tb:pw:${code}`, kind: "password" } });
  };
  for (const match of text.matchAll(PASSWORD_PATTERN)) {
    passwordAt(match[2] ?? "", match[0], match.index);
  }
  if (isTaobaoShare(text)) {
    for (const match of text.matchAll(BRACKET_PASSWORD)) {
      const code = match[1] ?? "";
      // a code needs letters and digits both: "(20000mAh)" is a size, not a password
      if (/\d/.test(code) && /[A-Za-z]/.test(code) && !/^\d+[A-Za-z]{1,3}$/.test(code)) {
        passwordAt(code, match[0], match.index);
      }
    }
  }

  found.sort((a, b) => a.at - b.at);
  // the same goods twice in one text is one link
  const seen = new Set<string>();
  const links = found
    .map((f) => f.link)
    .filter((link) => {
      const key = link.seed ?? `raw:${link.raw}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  return { links, unknownUrls: [...new Set(unknownUrls)] };
}
