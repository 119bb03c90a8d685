/*
 * Checks `parseShareText` purely by input and output, with no mocks or state shared between tests.
 * Tables run one text per row through the `one` helper, for links by host and for passwords by
 * sign. The remaining tests call the parser directly, where the number or order of links, or the
 * list of unknown URLs, is the point.
 */
import { describe, expect, it } from "vitest";
import { parseShareText } from "./shareText";

/**
 * Insists on exactly one link, so a text that also yields a second, unwanted match fails even when
 * the first is right.
 */
const one = (text: string) => {
  const { links } = parseShareText(text);
  expect(links).toHaveLength(1);
  return links[0];
};

// Expected seeds take three forms: platform and goods id, with Tmall ids under "tb"; `:s:` with
// host and path for short links, without query or trailing slash; and `tb:pw:` for passwords.
describe("share text recognition", () => {
  it.each([
    ["https://item.taobao.com/item.htm?id=678901234567&spm=a1z10", "tb", "tb:678901234567"],
    ["https://detail.tmall.com/item.htm?spm=x&id=678901234567", "tm", "tb:678901234567"],
    ["https://detail.m.tmall.com/item.htm?id=600000000001", "tm", "tb:600000000001"],
    ["https://m.tb.cn/h.5xYzAbC?tk=Qw3rTy7uIo", "tb", "tb:s:m.tb.cn/h.5xYzAbC"],
    ["https://item.jd.com/100012043978.html", "jd", "jd:100012043978"],
    ["https://item.m.jd.com/product/100012043978.html?utm=x", "jd", "jd:100012043978"],
    ["https://u.jd.com/Ab3dE7q", "jd", "jd:s:u.jd.com/Ab3dE7q"],
    ["https://mobile.yangkeduo.com/goods.html?goods_id=367815602011", "pdd", "pdd:367815602011"],
    ["https://p.pinduoduo.com/zK8mQw2L", "pdd", "pdd:s:p.pinduoduo.com/zK8mQw2L"],
    ["https://m.vip.com/product-1710612828-6919933447718.html", "vip", "vip:6919933447718"],
    ["https://v.douyin.com/iRkP3sW/", "dy", "dy:s:v.douyin.com/iRkP3sW"],
    [
      "https://haohuo.jinritemai.com/views/product/item2?id=3561238890123",
      "dy",
      "dy:3561238890123",
    ],
    ["https://v.kuaishou.com/Jq7sLm", "ks", "ks:s:v.kuaishou.com/Jq7sLm"],
    ["https://pages.tmall.com/wow/z/hdwk/act-20240101", "tb_activity", null],
  ])("%s is a %s link", (url, platform, seed) => {
    const link = one(`看看这个 ${url}`);
    expect(link?.platform).toBe(platform);
    // Null in the table means "not checked", not "expect null": the event page's host has a
    // short-link rule, so its seed is made from the path.
    if (seed !== null) expect(link?.seed).toBe(seed);
    // `raw` keeps the query and trailing slash that the seed drops.
    expect(link?.raw).toBe(url);
  });

  it("reads the links out of real-looking share texts, in order, with the punctuation left out", () => {
    const text =
      "【淘宝】https://m.tb.cn/h.5xYzAbC?tk=Qw3rTy7uIo CZ0001 「氨基酸洗面奶」点击链接直接打开。" +
      "\n【京东】https://u.jd.com/Ab3dE7q「保温杯」，" +
      "\n8.94 复制打开抖音，看看【好物】 https://v.douyin.com/iRkP3sW/ a@b.cn";
    const { links, unknownUrls } = parseShareText(text);
    expect(links.map((l) => l.platform)).toEqual(["tb", "jd", "dy"]);
    // No space follows this link in the text; the opening 「 alone ends it.
    expect(links[1]?.raw).toBe("https://u.jd.com/Ab3dE7q");
    expect(unknownUrls).toEqual([]);
  });

  it.each([
    ["复制这段描述￥AbC12dEf34￥后到淘宝", "tb"],
    ["$AbC12dEf34$ 打开淘宝", "tb"],
    ["€AbC12dEf34€ 打开【天猫】", "tm"],
    ["淘宝搜索 (AbC12dEf34) 直接打开", "tb"],
  ])("the password in %s", (text, platform) => {
    const link = one(text);
    // The seed stays under "tb" even in the Tmall row; only `platform` changes, and only when the
    // text names Tmall without Taobao.
    expect(link).toMatchObject({ kind: "password", platform, seed: "tb:pw:AbC12dEf34" });
  });

  it.each([
    ["a bracket code outside a Taobao share", "手机壳 (AbC12dEf34) 包邮"],
    ["a size in brackets", "淘宝 充电宝(20000mAh)"],
    ["mismatched signs", "￥AbC12dEf34$ 淘宝"],
  ])("no password in %s", (_case, text) => {
    // The rows fail for different reasons: no Taobao word in the text, digits followed by a short
    // unit, and a closing sign that differs from the opening one.
    expect(parseShareText(text).links).toEqual([]);
  });

  it("counts a share's password and its own link once, and the same goods twice once", () => {
    // The password equals the first link's `tk`, so it is never added; both JD addresses give
    // "jd:1", and three finds shrink to two links.
    const text =
      "https://m.tb.cn/h.5xYzAbC?tk=Qw3rTy7uIo ￥Qw3rTy7uIo￥ https://item.jd.com/1.html https://item.m.jd.com/product/1.html";
    expect(parseShareText(text).links.map((l) => l.seed)).toEqual([
      "tb:s:m.tb.cn/h.5xYzAbC",
      "jd:1",
    ]);
  });

  it("keeps web links of other hosts as unknown, and a goods host without goods as no goods", () => {
    const { links, unknownUrls } = parseShareText(
      "https://example.com/a https://item.taobao.com/ https://example.com/a",
    );
    expect(unknownUrls).toEqual(["https://example.com/a"]);
    // The host matches a rule but no id is found, so the link stays with a null seed.
    expect(links).toEqual([
      { raw: "https://item.taobao.com/", platform: "tb", seed: null, kind: "url" },
    ]);
  });

  it("does not take a look-alike host for a shop", () => {
    // Hosts are compared whole or by their ending after a dot, so a shop's name at the start of a
    // longer host does not count.
    const { links, unknownUrls } = parseShareText("https://item.jd.com.evil.example/1.html");
    expect(links).toEqual([]);
    expect(unknownUrls).toHaveLength(1);
  });
});
