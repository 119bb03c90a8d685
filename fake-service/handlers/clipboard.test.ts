/*
 * Runs the app's real API client against the fake clipboard endpoints, from share text to
 * converted links. The tests rest on the fake being repeatable: the goods depend on the link
 * alone, while the converted links also depend on the user and the chosen output. Each test starts
 * from a fresh app core and logs in only where it needs a user.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { apiService } from "../../src/core/api/ApiService";
import { UserStore } from "../../src/core/stores/UserStore";
import { parsedGoods } from "../../src/models/conversion";
import { UserInfo } from "../../src/models/UserInfo";
import { freshCore } from "../../src/test/core";
import { useFakeService } from "../testing";

const { fakeService } = useFakeService();

beforeEach(() => {
  freshCore();
});

/**
 * Logs in on both sides: the fake issues the user, and the app's store saves it so that later API
 * calls are made as that user.
 */
async function logIn(): Promise<number> {
  const { user } = fakeService.state.loginDemoUser();
  const info = UserInfo.fromJson(user);
  await UserStore.instance.saveUser(UserStore.instance.session, info);
  return info.id ?? 0;
}

/**
 * Two links with goods from different shops and one unknown address, so a parse must count 3
 * addresses, return 2 goods and report 1 failure.
 */
const SHARE =
  "【京东】https://item.jd.com/100012043978.html「保温杯」\n" +
  "【淘宝】https://m.tb.cn/h.5xYzAbC?tk=Qw3rTy7uIo 「洗面奶」点击链接直接打开\n" +
  "看看 https://example.com/page";

describe("/search/parseClip", () => {
  it("finds the goods of a share text, converted, with the links it cannot convert", async () => {
    const result = await apiService.parseClip(SHARE);
    const goods = parsedGoods(result);
    expect(goods.map((g) => g.type)).toEqual(["jd", "tb"]);
    expect(result.urlCount).toBe(3);
    expect(result.failUrls).toEqual(["https://example.com/page"]);
    expect(result.clip).toBe(SHARE);
    for (const g of goods) {
      expect(g.convertResponse?.short_url).toMatch(/^https:\/\//);
      expect(result.convert).toContain(g.convertResponse?.short_url);
      expect(Number(g.actualPrice)).toBeGreaterThan(0);
    }
    // the original shop links are gone from the converted text, the unknown one stays
    expect(result.convert).not.toContain("item.jd.com");
    expect(result.convert).toContain("https://example.com/page");
  });

  it("gives the same goods for the same link, and other goods for another", async () => {
    // The first two texts share a link but not the words around it, so equal goods show that only
    // the link counts. The third link differs in its last digit.
    const a = parsedGoods(await apiService.parseClip("https://item.jd.com/100012043978.html"));
    const b = parsedGoods(await apiService.parseClip("买它 https://item.jd.com/100012043978.html"));
    const c = parsedGoods(await apiService.parseClip("https://item.jd.com/100012043979.html"));
    expect(b[0]?.goodsId).toBe(a[0]?.goodsId);
    expect(b[0]?.title).toBe(a[0]?.title);
    expect(c[0]?.goodsId).not.toBe(a[0]?.goodsId);
  });

  // The second row is a known shop's address without an item in it: it counts as a link, and null
  // holds its place in the data.
  it.each([
    ["a text without links", "今天天气不错", 0, []],
    ["a goods host page without goods", "https://item.taobao.com/", 1, [null]],
  ])("%s", async (_case, clip, count, data) => {
    const result = await apiService.parseClip(clip);
    expect(result.urlCount).toBe(count);
    expect(result.data).toEqual(data);
  });

  it("converts for the user: another user gets other links", async () => {
    const before = parsedGoods(await apiService.parseClip("https://u.jd.com/Ab3dE7q"));
    await logIn();
    const after = parsedGoods(await apiService.parseClip("https://u.jd.com/Ab3dE7q"));
    // The goods stay the same after the login and only the link changes, because the user's id
    // goes into the link but not into the goods.
    expect(after[0]?.goodsId).toBe(before[0]?.goodsId);
    expect(after[0]?.convertResponse?.short_url).not.toBe(before[0]?.convertResponse?.short_url);
  });
});

describe("/coupon/multiConvert2", () => {
  it("reads the twice-encoded text and answers with the goods and the choices", async () => {
    await logIn();
    // The bare "%" is the hard part: encodeURI makes it "%25", the query encodes that once more,
    // and the endpoint has to undo exactly the inner layer.
    const text = "100% 好价 https://mobile.yangkeduo.com/goods.html?goods_id=367815602011#x";
    const result = await apiService.multiConvert2(encodeURI(text));
    expect(result.clips).toBe(text);
    expect(result).toMatchObject({ total: 1, success: 1 });
    const [goods] = result.data ?? [];
    expect(goods?.type).toBe("pdd");
    // The "#x" is gone from the expected text, so the fragment counts as part of the link that is
    // replaced.
    expect(result.resultClips).toBe(
      `100% 好价 ${goods?.convertResponse?.short_url ?? ""} ${goods?.convertResponse?.miniLink ?? ""}`,
    );
    expect(Object.keys(result.type ?? {})).toEqual(["pdd"]);
  });

  it("needs a logged-in user", async () => {
    await expect(apiService.multiConvert2("x")).rejects.toThrow("重新登录");
  });
});

describe("/coupon/multiConvertByType2", () => {
  it("converts the sent goods again with new links", async () => {
    await logIn();
    const first = await apiService.multiConvert2(
      encodeURI("https://item.jd.com/100012043978.html"),
    );
    const goods = first.data ?? [];
    // The third JD choice. The first conversion was made without a choice, so converting with this
    // one must give other codes for the same goods.
    const option = first.type?.jd?.[2];
    if (!option) throw new Error("no JD option");
    const again = await apiService.multiConvertByType2({ goodsList: goods, convertType: option });
    expect(again.data?.map((g) => g.goodsId)).toEqual(goods.map((g) => g.goodsId));
    expect(again.data?.[0]?.convertResponse?.short_url).not.toBe(
      goods[0]?.convertResponse?.short_url,
    );
  });
});
