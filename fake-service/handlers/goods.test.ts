import { describe, expect, it } from "vitest";
import { isJsonMap, type JsonMap } from "../../src/core/json";
import { goodsJsonFor, goodsMetrics, jsonText as text } from "../data/catalog";
import { DEMO_USER_ID, fakeState, SECOND_USER_ID } from "../state";
import { useFakeService } from "../testing";
import { REFUSED_SEARCH_WORD, SEARCH_PAGE_SIZE, searchResultCount } from "./goods";

useFakeService();

const API = "https://api.ravelund.test";

async function call(path: string, body: unknown, token = ""): Promise<JsonMap> {
  const response = await fetch(API + path, {
    method: body === undefined ? "GET" : "POST",
    headers: { "Content-Type": "application/json", token, versionCode: "1", platform: "android" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const envelope: unknown = await response.json();
  if (!isJsonMap(envelope)) throw new Error("not an envelope");
  return envelope;
}

function page(envelope: JsonMap): { data: JsonMap[]; pageId: unknown; listId: unknown } {
  const data = envelope.data;
  if (!isJsonMap(data) || !Array.isArray(data.data)) throw new Error("no page");
  return { data: data.data.filter(isJsonMap), pageId: data.pageId, listId: data.listId };
}

const params = (change: JsonMap = {}): JsonMap => ({
  keyWords: "蓝牙耳机",
  type: "tb",
  pageId: "1",
  lowPrice: "",
  highPrice: "",
  listId: "",
  sort: "0",
  ...change,
});

const prices = (goods: JsonMap[]) => goods.map((g) => goodsMetrics(g).price);

describe("/search/search2", () => {
  it("pages through every result: full pages, a short one, then nothing", async () => {
    const total = searchResultCount("蓝牙耳机", "tb");
    const seen: string[] = [];
    let pageId = "1";
    let sizes: number[] = [];
    for (let i = 0; i < 8; i++) {
      const answer = page(await call("/search/search2", params({ pageId })));
      sizes = [...sizes, answer.data.length];
      seen.push(...answer.data.map((g) => JSON.stringify(g.goodsId)));
      pageId = String(answer.pageId);
    }
    expect(new Set(seen).size).toBe(total);
    const full = Math.floor(total / SEARCH_PAGE_SIZE);
    expect(sizes.slice(0, full).every((n) => n === SEARCH_PAGE_SIZE)).toBe(true);
    expect(sizes[full]).toBe(total % SEARCH_PAGE_SIZE);
    expect(sizes.at(-1)).toBe(0);
  });

  it("finds goods of the word, the same each time, different per platform", async () => {
    const tb = page(await call("/search/search2", params())).data;
    const again = page(await call("/search/search2", params())).data;
    const jd = page(await call("/search/search2", params({ type: "jd" }))).data;
    expect(tb.map((g) => g.goodsId)).toEqual(again.map((g) => g.goodsId));
    expect(tb.every((g) => typeof g.title === "string" && g.title.includes("蓝牙耳机"))).toBe(true);
    expect(jd.every((g) => g.type === "jd")).toBe(true);
    expect(jd.map((g) => g.goodsId)).not.toEqual(tb.map((g) => g.goodsId));
    // no converted link: the detail page asks for it
    expect(tb.some((g) => "convertResponse" in g)).toBe(false);
  });

  it.each([
    ["1", (g: JsonMap) => -goodsMetrics(g).sales],
    ["4", (g: JsonMap) => -goodsMetrics(g).commissionRate],
    ["5", (g: JsonMap) => -goodsMetrics(g).price],
    ["6", (g: JsonMap) => goodsMetrics(g).price],
  ])("sort %s orders the goods", async (sort, key) => {
    const goods = page(await call("/search/search2", params({ sort, type: "pdd" }))).data;
    const keys = goods.map(key);
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
  });

  it("filters by price, commission, brand and coupon", async () => {
    const body = params({
      type: "pdd",
      keyWords: "抽纸",
      lowPrice: "10",
      highPrice: "40",
      lowCommission: "10",
      highCommission: "",
      coupon: true,
    });
    const goods = page(await call("/search/search2", body)).data;
    expect(goods.length).toBeGreaterThan(0);
    expect(prices(goods).every((p) => p >= 10 && p <= 40)).toBe(true);
    expect(goods.every((g) => goodsMetrics(g).commissionRate >= 10)).toBe(true);
    expect(goods.every((g) => g.couponInfo !== "")).toBe(true);
  });

  it.each([
    { word: "你好", fits: [] },
    { word: "长".repeat(200), fits: [] },
    { word: "纸巾盒子", fits: [] },
    { word: "耳机", fits: ["蓝牙耳机"] },
    { word: "氨基酸 洗面奶", fits: ["洗面奶"] },
  ])("finds goods that fit '$word', none where nothing does", async ({ word, fits }) => {
    const goods = page(await call("/search/search2", params({ keyWords: word }))).data;
    if (fits.length === 0) expect(goods).toEqual([]);
    else {
      expect(goods).toHaveLength(SEARCH_PAGE_SIZE);
      const titles = goods.map((g) => text(g.title));
      expect(titles.every((t) => fits.some((name) => t.includes(name)))).toBe(true);
      expect(titles.some((t) => t.includes(`【${word}】`))).toBe(false);
    }
  });

  it("refuses a banned word", async () => {
    const answer = await call("/search/search2", params({ keyWords: REFUSED_SEARCH_WORD }));
    expect(answer.code).toBe(3001);
  });
});

describe("goods detail, conversion and favourites", () => {
  it("completes a listed goods with pictures and its own coupon, and keeps its id and price", async () => {
    const listed = goodsJsonFor("detail-test", "jd");
    delete listed.convertResponse;
    delete listed.couponList;
    const answer = await call("/goods/getGoodsDetail", listed);
    const goods = answer.data;
    if (!isJsonMap(goods)) throw new Error("no goods");
    expect(goods).toMatchObject({
      goodsId: listed.goodsId,
      actualPrice: listed.actualPrice,
      collect: false,
    });
    expect(Array.isArray(goods.detailList) && goods.detailList.length > 0).toBe(true);
    const coupons = Array.isArray(goods.couponList) ? goods.couponList.filter(isJsonMap) : [];
    if (listed.couponInfo !== "") expect(coupons[0]?.couponInfo).toBe(listed.couponInfo);
    else expect(coupons).toEqual([]);
  });

  it("keeps each user's favourites: the record tells the state before, the answer the state after", async () => {
    const goods = goodsJsonFor("fav", "tb");
    const first = fakeState.login(DEMO_USER_ID).token;
    const second = fakeState.login(SECOND_USER_ID).token;
    expect((await call("/profile/collectGoods", { ...goods, collect: false }, first)).data).toBe(
      true,
    );
    const mine = await call("/goods/getGoodsDetail", goods, first);
    const theirs = await call("/goods/getGoodsDetail", goods, second);
    expect(isJsonMap(mine.data) && mine.data.collect).toBe(true);
    expect(isJsonMap(theirs.data) && theirs.data.collect).toBe(false);
    expect((await call("/profile/collectGoods", { ...goods, collect: true }, first)).data).toBe(
      false,
    );
    expect((await call("/profile/collectGoods", goods)).code).toBe(2001);
  });

  it("converts a goods and a coupon into links of the user", async () => {
    const token = fakeState.login(DEMO_USER_ID).token;
    const goods = goodsJsonFor("convert", "pdd");
    const link = await call("/coupon/convert", goods, token);
    expect(link.data).toMatchObject({ short_url: expect.stringMatching(/^https:\/\//) as string });
    const coupon = await call(
      "/coupon/getCouponConvert",
      { couponInfo: "满99减10", couponUrl: "https://coupon.example/1", goods: "1" },
      token,
    );
    expect(coupon.data).toMatchObject({ long_url: "https://coupon.example/1", twk: null });
  });

  it("answers the hot words", async () => {
    const answer = await call("/search/hotWords", undefined);
    expect(Array.isArray(answer.data) && answer.data.length).toBeGreaterThan(5);
  });
});
