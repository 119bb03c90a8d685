/*
 * Checks the pure text functions behind the convert page's output: cutting out unticked parts,
 * swapping old link parts for new ones, and encoding the text that is sent. The first group runs
 * on one shared converted text and goods list and varies just the option lists, so a failing row
 * points at a rule for one platform. The other two groups use small literal inputs with the full
 * expected text.
 */
import { describe, expect, it } from "vitest";
import type { ConvertPlatformOption, MultiConvertResult } from "../../models/conversion";
import type { GoodsDetailEntity } from "../../models/goods";
import { applyConvertOutputParts, encodeClips, replaceLinkParts } from "./convertOutput";

/**
 * The type doubles as the base of the id, so "jd" gives "jd-1"; the link holds just the parts a
 * case needs, and the rest stay undefined.
 */
const goods = (type: string, link: Record<string, string>): GoodsDetailEntity => ({
  goodsId: `${type}-1`,
  type,
  convertResponse: link,
});

/**
 * The parts differ on purpose: "tb_activity" has no share code, and the "dy" entry has both a
 * `twk` and a `miniLink`, which shows which of the two its mini-program option removes.
 */
const GOODS = [
  goods("tb", { twkStr: "￥TB1￥", short_url: "https://s.click.taobao.com/tb1" }),
  goods("tm", { twkStr: "￥TM1￥", short_url: "https://s.click.taobao.com/tm1" }),
  goods("tb_activity", { short_url: "https://s.click.taobao.com/act" }),
  goods("jd", { short_url: "https://u.jd.com/jd1", miniLink: "#小程序://京东购物/jd1" }),
  goods("dy", { twk: "抖口令dy1", short_url: "https://v.douyin.com/dy1/", miniLink: "#dymini" }),
  goods("vip", { short_url: "https://t.vip.com/vip1" }),
];

/**
 * The first Taobao link stands here twice, so replacing just its first occurrence would fail the
 * test. The parts must match those in `GOODS` exactly, since removal works by plain text search.
 */
const CLIPS = [
  "￥TB1￥ https://s.click.taobao.com/tb1",
  "again https://s.click.taobao.com/tb1",
  "￥TM1￥ https://s.click.taobao.com/tm1",
  "https://s.click.taobao.com/act",
  "https://u.jd.com/jd1 #小程序://京东购物/jd1",
  "抖口令dy1 https://v.douyin.com/dy1/ #dymini",
  "https://t.vip.com/vip1",
].join("\n");

const opt = (platform: string, type: string, check: boolean): ConvertPlatformOption => ({
  no: 1,
  name: type,
  platform,
  type,
  check,
  request: false,
});

/**
 * Wraps the shared text and goods, so that the option lists are the one thing that changes between
 * rows.
 */
function result(types: MultiConvertResult["type"]): MultiConvertResult {
  return { total: 6, success: 6, resultClips: CLIPS, data: GOODS, type: types };
}

describe("the choices applied on the device", () => {
  // Each row gives a name, the option lists and the parts expected to vanish. "tb_activity"
  // matches the Taobao rule because codes are tested by containment, while "vip" and "tb1" have no
  // rule and leave the text whole.
  it.each<[string, MultiConvertResult["type"], string[]]>([
    ["every option ticked", { tb2: [opt("tb", "lianjie", true)] }, []],
    [
      "Taobao links unticked: every Taobao, Tmall and event link, each copy",
      { tb2: [opt("tb", "kouling", true), opt("tb", "lianjie", false)] },
      [
        "https://s.click.taobao.com/tb1",
        "https://s.click.taobao.com/tm1",
        "https://s.click.taobao.com/act",
      ],
    ],
    ["Taobao codes unticked", { tb2: [opt("tb", "kouling", false)] }, ["￥TB1￥", "￥TM1￥"]],
    [
      "JD mini program unticked",
      { jd: [opt("jd", "lianjie", true), opt("jd", "xiaochengxu", false)] },
      ["#小程序://京东购物/jd1"],
    ],
    [
      "Douyin's mini-program choice is its share code",
      { dy: [opt("dy", "xiaochengxu", false)] },
      ["抖口令dy1"],
    ],
    ["Douyin links unticked", { dy: [opt("dy", "lianjie", false)] }, ["https://v.douyin.com/dy1/"]],
    ["a vip option removes nothing", { vip: [opt("vip", "lianjie", false)] }, []],
    ["a tb1 option removes nothing", { tb1: [opt("tb", "lianjie", false)] }, []],
    ["an absent tick counts as unticked", { jd: [{ type: "lianjie" }] }, ["https://u.jd.com/jd1"]],
  ])("%s", (_case, types, removed) => {
    // The expected text is built by cutting the listed parts from `CLIPS`, so the spaces and line
    // breaks around a removed part must survive too.
    const out = applyConvertOutputParts(result(types));
    let expected = CLIPS;
    for (const part of removed) expected = expected.replaceAll(part, "");
    expect(out).toBe(expected);
  });

  // The "jd" goods matches the rule and its option is unticked, but without a `convertResponse`
  // there is no value to cut, so "x" comes back unchanged.
  it("reads a missing text, goods list or link as nothing to remove", () => {
    expect(applyConvertOutputParts({})).toBe("");
    expect(
      applyConvertOutputParts({
        resultClips: "x",
        data: [{ type: "jd" }],
        type: { jd: [opt("jd", "lianjie", false)] },
      }),
    ).toBe("x");
  });
});

describe("re-conversion's replacement", () => {
  // The last row guards the replacer function: given as a plain string, "$&$$" would be expanded
  // to "$A$$", because "$&" means the match and "$$" a single dollar sign. The row before it keeps
  // the trailing space, as just the part itself is removed.
  it.each([
    [
      "every part swapped",
      "￥A￥ https://s/a #m/a",
      { twkStr: "￥A￥", short_url: "https://s/a", miniLink: "#m/a" },
      { twkStr: "￥B￥", short_url: "https://s/b", miniLink: "#m/b" },
      "￥B￥ https://s/b #m/b",
    ],
    [
      "an old part that was missing is skipped, not put between every character",
      "https://s/a",
      { short_url: "https://s/a" },
      { short_url: "https://s/b", miniLink: "#m/b" },
      "https://s/b",
    ],
    [
      "a missing new part removes the old one",
      "https://s/a #m/a",
      { short_url: "https://s/a", miniLink: "#m/a" },
      { short_url: "https://s/b" },
      "https://s/b ",
    ],
    [
      "a share code with $ is taken literally",
      "$A$",
      { twkStr: "$A$" },
      { twkStr: "$&$$" },
      "$&$$",
    ],
  ])("%s", (_case, text, before, after, expected) => {
    expect(replaceLinkParts(text, before, after)).toBe(expected);
  });
});

describe("the encoding of the text sent", () => {
  // A percent sign is itself encoded, so text that is already encoded would be encoded twice. 好
  // and ￥ take three UTF-8 bytes each, hence six escapes for two characters.
  it.each([
    ["kept as they are", "azAZ09!#$&'()*+,-./:;=?@_~", "azAZ09!#$&'()*+,-./:;=?@_~"],
    ["spaces, percent and line breaks", "a b%\nc", "a%20b%25%0Ac"],
    ["Chinese text and full-width signs, per UTF-8 byte", "好￥", "%E5%A5%BD%EF%BF%A5"],
  ])("%s", (_case, text, encoded) => {
    expect(encodeClips(text)).toBe(encoded);
  });
});
