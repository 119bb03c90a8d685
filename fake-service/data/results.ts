/*
 * Turns goods maps into response payloads and keeps no state between calls. Goods come in as
 * arguments; the builders read their `goodsUrl`, `type` and `convertResponse` and derive texts and
 * counts from them. The demo functions feed catalogue goods through the builders, and add
 * hand-written maps for shapes the builders do not produce, such as an answer without keys.
 */
import type { Json, JsonMap } from "../../src/core/json";
import { demoGoods, goodsJsonFor, jsonText } from "./catalog";
import type { DemoCase } from "./orders";

// Builders of the conversion, parse and search answers, and named demo answers of each.

/** One output choice of the converter. */
export const convertOptionJson = (
  no: number,
  name: string,
  platform: string,
  type: string,
  check: boolean,
  request: boolean,
): JsonMap => ({
  no,
  name,
  platform,
  check,
  request,
  type,
});

/** The output choices per platform as the converter offers them. */
export function convertPlatformOptionsJson(): JsonMap {
  // The keys are groups, not platform codes: `tb1` and `tb2` both hold choices whose platform is
  // "tb". `no` does not identify a choice by itself either, since both `tb1` entries have 1 and
  // differ in `type`.
  return {
    pdd: [
      convertOptionJson(1, "推广链接", "pdd", "lianjie", true, false),
      convertOptionJson(2, "小程序链接", "pdd", "xiaochengxu", false, false),
    ],
    tb1: [
      convertOptionJson(1, "淘口令转链", "tb", "kouling", true, true),
      convertOptionJson(1, "长链接转链", "tb", "lianjie", false, true),
    ],
    dy: [
      convertOptionJson(1, "推广链接", "dy", "lianjie", true, false),
      convertOptionJson(2, "抖音口令", "dy", "xiaochengxu", false, false),
    ],
    tb2: [
      convertOptionJson(3, "淘口令", "tb", "kouling", true, false),
      convertOptionJson(4, "短链接", "tb", "lianjie", true, false),
    ],
    jd: [
      convertOptionJson(1, "短链接", "jd", "lianjie", true, false),
      convertOptionJson(2, "小程序链接", "jd", "xiaochengxu", false, false),
    ],
    vip: [convertOptionJson(1, "唯品会短链", "vip", "lianjie", true, true)],
  };
}

/** The many-links converter's answer for goods found in `clips`. */
export function multiConvertResultJson(goods: JsonMap[], clips: string): JsonMap {
  // Rewritten once per goods, so each step works on the text the earlier goods left.
  let resultClips = clips;
  for (const g of goods) {
    const link = g.convertResponse;
    // A goods without a link map leaves the text as it is; `null` needs its own test because its
    // `typeof` is "object" too.
    if (link === null || typeof link !== "object" || Array.isArray(link)) continue;
    const original = jsonText(g.goodsUrl);
    const converted = [jsonText(link.twkStr), jsonText(link.short_url)]
      .filter((t) => t !== "")
      .join(" ");
    // With `goodsUrl` "u1", `twkStr` "k" and `short_url` "s", "A u1 B" becomes "A k s B"; a text
    // without "u1" gets "k s" as a new last line. The test for an empty `original` must stay: each
    // text includes "", and replacing "" would insert the link between all characters.
    resultClips =
      original && resultClips.includes(original)
        ? resultClips.replaceAll(original, converted)
        : `${resultClips}\n${converted}`;
  }
  // `total` counts failed goods too: three goods, one with a null `convertResponse`, give `total`
  // 3 and `success` 2. `clips` goes back untouched beside the rewritten text.
  return {
    total: goods.length,
    data: goods,
    success: goods.filter((g) => g.convertResponse).length,
    clips,
    resultClips,
    type: convertPlatformOptionsJson(),
  };
}

/** The clipboard parse's answer; `null` entries stand for links the service could not read. */
export function clipParseResultJson(
  goods: (JsonMap | null)[],
  clip: string,
  failUrls: Json[] = [],
): JsonMap {
  // `type` comes from the first readable goods and is null when there is none. `urlCount` includes
  // the null entries, so `[null, goods]` counts 2. Empty clips are dropped before joining, which
  // keeps stray blank lines out of `convert`.
  return {
    data: goods,
    type: goods.find((g) => g !== null)?.type ?? null,
    clip,
    convert: goods
      .map((g) =>
        g?.convertResponse &&
        typeof g.convertResponse === "object" &&
        !Array.isArray(g.convertResponse)
          ? jsonText(g.convertResponse.clip)
          : "",
      )
      .filter((t) => t !== "")
      .join("\n\n"),
    urlCount: goods.length,
    failUrls,
    auth: null,
  };
}

/** One page of search results. */
export function searchResultJson(
  goods: JsonMap[],
  pageId: number,
  listId: string,
  type: string,
): JsonMap {
  // `pageSize` stays 20 however many goods are passed, so it does not tell how full the page is.
  return { data: goods, pageSize: 20, pageId, listId, type };
}

export function demoMultiConvertCases(): DemoCase[] {
  const goods = [
    goodsJsonFor("multi-1", "tb"),
    goodsJsonFor("multi-2", "jd"),
    goodsJsonFor("multi-3", "pdd"),
  ];
  // The text is built from the goods' own `goodsUrl` values, so the builder finds a non-empty one
  // and replaces it instead of appending.
  const clips = goods.map((g) => `${jsonText(g.title)} ${jsonText(g.goodsUrl)}`).join("\n");
  // The "nothing found" map has no `type` key, which `multiConvertResultJson` would add.
  return [
    { name: "three links", json: multiConvertResultJson(goods, clips) },
    {
      name: "nothing found",
      json: { total: 0, data: [], success: 0, clips: "你好", resultClips: "你好" },
    },
    { name: "no keys", json: {} },
  ];
}

export function demoClipParseCases(): DemoCase[] {
  const one = goodsJsonFor("clip-1", "tm");
  // In the second case the null comes first, so `type` is taken from the second entry and
  // `urlCount` is 2. Its `failUrls` mixes a number, null, an empty text and a link: a reader
  // cannot count on texts there.
  return [
    { name: "one goods", json: clipParseResultJson([one], jsonText(one.goodsUrl)) },
    {
      name: "an unreadable link among goods, failed links of every kind",
      json: clipParseResultJson([null, goodsJsonFor("clip-2", "jd")], "两个链接", [
        3,
        null,
        "",
        "https://m.tb.cn/h.gone",
      ]),
    },
    { name: "the whole demo catalogue", json: clipParseResultJson(demoGoods(), "很多链接") },
    { name: "data that is not a list", json: { data: { goodsId: "1" }, clip: "x" } },
    { name: "no keys", json: {} },
  ];
}

export function demoSearchCases(): DemoCase[] {
  // The first page holds exactly `pageSize` goods, each from a seed text with its own index. The
  // last case leaves out the paging keys altogether.
  return [
    {
      name: "a page of goods",
      json: searchResultJson(
        Array.from({ length: 20 }, (_, i) => goodsJsonFor(`search-耳机-${String(i)}`, "pdd")),
        1,
        "list-8f2c",
        "pdd",
      ),
    },
    { name: "the demo catalogue", json: searchResultJson(demoGoods(), 2, "", "tb") },
    { name: "only an empty list", json: { data: [] } },
  ];
}
