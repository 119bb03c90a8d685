/*
 * Tests the generated goods in three ways: read through the app's own `GoodsDetailEntity`, by
 * fetching the pictures they point to, and by looking for each awkward case in the fixed
 * catalogue. For each platform the goods are built once, while the tests are collected, and its
 * tests share that list, so none of them may change it.
 */
import { describe, expect, it } from "vitest";
import { GoodsDetailEntity } from "../../src/models/goods";
import { useFakeService } from "../testing";
import {
  demoGoods,
  goodsJsonFor,
  goodsMetrics,
  PLATFORM_CODES,
  PLATFORMS,
  shopLogoUrl,
  type PlatformCode,
} from "./catalog";

useFakeService();

/**
 * Compares money in whole cents, since differences of decimal fractions are inexact: 0.3 - 0.1 is
 * not 0.2, but 30 - 10 is 20.
 */
const cents = (text: unknown) => Math.round(Number(text) * 100);

describe.each(PLATFORM_CODES)("goods of %s", (platform: PlatformCode) => {
  // A link, a search word and a single letter: a seed may be any text.
  const seeds = ["https://m.tb.cn/h.abc", "耳机", "x"];
  const all = seeds.map((seed) => goodsJsonFor(seed, platform));

  it("are the same for the same seed and differ between seeds", () => {
    // Builds everything again and compares whole records, so one unseeded value anywhere would
    // show.
    expect(seeds.map((seed) => goodsJsonFor(seed, platform))).toEqual(all);
    expect(new Set(all.map((g) => g.goodsId)).size).toBe(seeds.length);
  });

  it("read as goods records whose prices add up", () => {
    for (const json of all) {
      const goods = GoodsDetailEntity.fromJson(json);
      expect(goods.type).toBe(platform);
      expect(cents(goods.originPrice) - cents(goods.couponAmount)).toBe(cents(goods.actualPrice));
      // Compares two truth values, so it fails both for a coupon without a text and for a text
      // without a coupon.
      expect(goods.couponInfo === "").toBe(goods.couponAmount === "0");
      // Reads the count back out of the sales text: "已售1.2万+" becomes 12000.
      expect(goodsMetrics(json).sales).toBeGreaterThan(0);
      expect(goods.title).toMatch(/[\u4e00-\u9fa5]/);
    }
  });

  it("carry the platform's converted link", () => {
    for (const json of all) {
      const link = GoodsDetailEntity.fromJson(json).convertResponse;
      expect(link?.deepLink).toBeTruthy();
      expect(link?.long_url).toMatch(/^https:\/\//);
      expect(link?.short_url).toMatch(/^https:\/\//);
      expect(link?.clip).toContain(link?.short_url);
      // Works both ways: a platform without a mini program must not carry its id and path either.
      expect(Boolean(link?.miniGId && link.miniPath)).toBe(PLATFORMS[platform].hasMini);
    }
  });
});

async function fetchSvg(
  url: string,
): Promise<{ status: number; type: string | null; text: string }> {
  const res = await fetch(url);
  return { status: res.status, type: res.headers.get("content-type"), text: await res.text() };
}

describe("pictures served by the fake", () => {
  it("draws every picture of the demo goods as well-formed SVG", async () => {
    // The set fetches shared addresses once, as a cover is also the first swiper picture. The
    // filter drops covers and icons that are null.
    const urls = new Set(
      demoGoods().flatMap((g) =>
        [g.cover, g.typeIcon, ...(Array.isArray(g.swiperList) ? g.swiperList : [])].filter(
          (u): u is string => typeof u === "string",
        ),
      ),
    );
    // Without this an empty set would pass the loop unchecked.
    expect(urls.size).toBeGreaterThan(20);
    for (const url of urls) {
      const { status, type, text } = await fetchSvg(url);
      expect(status, url).toBe(200);
      expect(type).toContain("image/svg+xml");
      const doc = new DOMParser().parseFromString(text, "image/svg+xml");
      // `DOMParser` does not throw on broken XML but returns a document holding a `parsererror`
      // element.
      expect(doc.querySelector("parsererror"), url).toBeNull();
      expect(doc.documentElement.tagName.toLowerCase()).toBe("svg");
    }
  });

  it("escapes the text a path carries", async () => {
    const { status, text } = await fetchSvg(shopLogoUrl('<script>"'));
    expect(status).toBe(200);
    expect(text).not.toContain("<script");
    // A badge shows at most two characters of its label, here "<s", so the escaped sign and the
    // "s" are what is left to find.
    expect(text).toContain("&#60;s");
  });

  // In turn: a name without the parts of a goods picture, a wrong extension, an encoded slash, and
  // an empty label.
  it.each([
    "https://h5.ravelund.test/img/goods/nothing.svg",
    "https://h5.ravelund.test/img/goods/facewash-1-m0-abcdef12.png",
    "https://h5.ravelund.test/img/platform/..%2Fx.svg",
    "https://h5.ravelund.test/img/shop/.svg",
  ])("answers 404 for %s", async (url) => {
    expect((await fetchSvg(url)).status).toBe(404);
  });
});

describe("the demo catalogue", () => {
  it("covers every platform and each awkward case", () => {
    const goods = demoGoods();
    expect(PLATFORM_CODES.every((p) => goods.some((g) => g.type === p))).toBe(true);
    const read = goods.map((g) => GoodsDetailEntity.fromJson(g));
    expect(read.some((g) => (g.title?.length ?? 0) > 120)).toBe(true);
    expect(read.some((g) => g.actualPrice === "0")).toBe(true);
    expect(read.some((g) => Number(g.actualPrice) > 1e7)).toBe(true);
    expect(read.some((g) => g.couponInfo === "")).toBe(true);
    expect(read.some((g) => g.swiperList?.length === 0 && g.cover === undefined)).toBe(true);
    expect(read.some((g) => g.convertResponse === undefined)).toBe(true);
    // Asked of the raw JSON, where `in` tells an absent key from an empty list or null.
    expect(goods.some((g) => !("swiperList" in g))).toBe(true);
  });
});
