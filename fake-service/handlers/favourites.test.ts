import { beforeEach, describe, expect, it } from "vitest";
import { apiService } from "../../src/core/api/ApiService";
import { UserStore } from "../../src/core/stores/UserStore";
import type { JsonMap } from "../../src/core/json";
import { GoodsDetailEntity } from "../../src/models/goods";
import { UserInfo } from "../../src/models/UserInfo";
import { freshCore } from "../../src/test/core";
import { goodsJsonFor } from "../data/catalog";
import { FAVOURITES_PAGE_SIZE } from "../favourites";
import { DEMO_USER_ID } from "../state";
import { useFakeService } from "../testing";

const { fakeService } = useFakeService();

beforeEach(async () => {
  freshCore();
  const { user } = fakeService.state.login(DEMO_USER_ID);
  await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user));
});

const ids = (list: { goodsId?: string }[]) => list.map((g) => g.goodsId);

describe("getCollectGoodsByType", () => {
  it("sends the page and the type, and pages the demo user's favourites by twenty", async () => {
    const first = await apiService.getCollectGoodsByType(1, "all");
    const second = await apiService.getCollectGoodsByType(2, "all");
    const third = await apiService.getCollectGoodsByType(3, "all");
    expect([first.length, second.length, third.length]).toEqual([FAVOURITES_PAGE_SIZE, 4, 0]);
    expect(new Set(ids([...first, ...second])).size).toBe(24);
    const sent = fakeService.requests().find((r) => r.path === "/coupon/getCollectGoodsByType");
    expect(sent?.query).toEqual({ pageNo: "1", type: "all" });
    expect(first.every((g) => g.collect === true && (g.collectionTime ?? "") !== "")).toBe(true);
  });

  it.each([
    ["tb", ["tb", "tm"]],
    ["jd", ["jd"]],
    ["vip", ["vip"]],
  ])("the %s tab lists goods of %j only", async (type, kinds) => {
    const list = await apiService.getCollectGoodsByType(1, type);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((g) => kinds.includes(g.type ?? ""))).toBe(true);
  });

  it("lists a goods collected on the detail page first, and drops it when un-collected", async () => {
    const goods = goodsJsonFor("favourites-test", "jd");
    expect(await apiService.collectGoods({ ...recordOf(goods), collect: false })).toBe(true);
    const [newest] = await apiService.getCollectGoodsByType(1, "jd");
    expect(newest?.goodsId).toBe(goods.goodsId);
    expect(newest?.collectionTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    expect(await apiService.collectGoods({ ...recordOf(goods), collect: true })).toBe(false);
    expect(ids(await apiService.getCollectGoodsByType(1, "all"))).not.toContain(goods.goodsId);
  });

  it("refuses a request without a token", async () => {
    const response = await fetch(
      "https://api.ravelund.test/coupon/getCollectGoodsByType?pageNo=1&type=all",
    );
    expect(await response.json()).toMatchObject({ code: 2001 });
  });
});

const recordOf = (json: JsonMap) => GoodsDetailEntity.fromJson(json);
