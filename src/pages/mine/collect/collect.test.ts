/*
 * Tests the favourites against the fake service, working on the controllers found in the open
 * page's scope. Before each test the core is rebuilt, the demo user is logged in and the event bus
 * is recorded into `events`. The cases follow one goods, or all of them, from a controller call
 * through the request and the posted event to the lists, the stored entries and the overlay.
 * One-time injected answers provide the delays and failures.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../../fake-service/testing";
import { DEMO_USER_ID, SECOND_USER_ID } from "../../../../fake-service/state";
import { LoadMode, PageStatus } from "../../../core/controllers/status";
import { appNavigator } from "../../../core/navigation/Navigator";
import type { RouteDefinition } from "../../../core/navigation/types";
import { EventBus, type AppEvent } from "../../../core/stores/EventBus";
import { Prefs } from "../../../core/stores/Prefs";
import { UserStore } from "../../../core/stores/UserStore";
import { overlay, showLoading } from "../../../core/ui/overlay";
import type { GoodsDetailEntity } from "../../../models/goods";
import { UserInfo } from "../../../models/UserInfo";
import { freshCore, settle } from "../../../test/core";
import { CollectControllerToken } from "./CollectController";
import { isUncollectedGoods } from "./collectEvents";
import { CollectListControllerToken, type CollectListController } from "./CollectListController";
import { CollectSearchControllerToken } from "./CollectSearchController";
import { collectRoute, collectSearchRoute } from "./route";

const { fakeService } = useFakeService();

/**
 * A route with an empty page and no bindings, enough for the navigator to have somewhere to go.
 */
const plain = (name: string): RouteDefinition => ({
  name,
  module: { build: () => null, bindings: () => [] },
});
const routes: RouteDefinition[] = [
  plain("/main"),
  plain("/login"),
  { name: "/pages/mine/collect/collect", module: collectRoute },
  { name: "/pages/mine/collect/collectSearch", module: collectSearchRoute },
];

let events: AppEvent[];
// The order matters: the core has to be fresh before the navigator starts, and the recording
// begins last so that nothing posted during the login is in `events`.
beforeEach(async () => {
  freshCore({ routes });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  await appNavigator.start("/main");
  const { user } = fakeService.state.login(DEMO_USER_ID);
  await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user));
  events = [];
  // The listener reads the variable at each event, so a test may assign a new array to `events`
  // and go on recording into it.
  EventBus.instance.listen((event) => events.push(event));
});

async function openFavourites() {
  void appNavigator.pushNamedRoute("/pages/mine/collect/collect");
  await settle();
  const scope = appNavigator.topPage?.scope;
  if (!scope) throw new Error("no page");
  // Looking a list up by its code creates it if needed. The first page is loaded only while the
  // list is empty, so asking again for a filled tab does not reload it.
  const tab = async (code: string): Promise<CollectListController> => {
    const list = scope.find(CollectListControllerToken, code);
    if (list.items.length === 0) await list.loadPage(LoadMode.refresh);
    return list;
  };
  return { page: scope.find(CollectControllerToken), tab };
}

const goods = (goodsId: string, type: string): GoodsDetailEntity => ({ goodsId, type });

describe("which listed goods an un-collect event names", () => {
  // Each row gives the listed goods' type and id, the id the event names, and whether they match.
  // For "tb" and "tm" the part after the first dash is enough: "9-234" and "1-234" share "234".
  // For "jd" and "pdd" the whole id must agree. A named "234" without a dash does not match
  // "9-234", while the number 77 does match the string "77".
  it.each([
    ["tb", "1-234", "1-234", true],
    ["tm", "9-234", "1-234", true],
    ["tb", "9-234-x", "1-234", true],
    ["jd", "9-234", "1-234", false],
    ["pdd", "9_234", "1_234", false],
    // an equal id always matches, so such a goods also leaves "全部"
    ["tb", "1234", "1234", true],
    ["tb", "9-234", "234", false],
    ["jd", "77", 77, true],
  ] as const)("a %s goods %j against %j: %j", (type, listed, named, shown) => {
    expect(isUncollectedGoods(goods(listed, type), named)).toBe(shown);
  });
});

describe("a favourites tab", () => {
  it("pages by twenty and ends on a short later page, not on a short first one", async () => {
    const { tab } = await openFavourites();
    const all = await tab("all");
    // The demo user has 24 favourites, so the first page is a full 20 and the second brings the
    // last 4, which being short ends the list.
    expect([all.items.length, all.refresh.footer]).toEqual([20, "idle"]);
    await all.loadPage(LoadMode.loadMore);
    expect([all.items.length, all.refresh.footer]).toEqual([24, "noMore"]);
    const jd = await tab("jd");
    // Four goods on a first page would be a short page anywhere else, but here the footer stays
    // idle.
    expect([jd.items.length, jd.refresh.footer, jd.status]).toEqual([
      4,
      "idle",
      PageStatus.successHasContent,
    ]);
    // The second page comes back empty, and only this ends the list.
    await jd.loadPage(LoadMode.loadMore);
    expect([jd.items.length, jd.refresh.footer]).toEqual([4, "noMore"]);
  });

  it("shows the failure view over the goods it keeps when a later page fails", async () => {
    const { tab } = await openFavourites();
    const all = await tab("all");
    // The fault is injected after the first page has loaded and is used up by the next request, so
    // the later `reload` succeeds.
    fakeService.inject("/coupon/getCollectGoodsByType", { networkError: true }, { times: 1 });
    await all.loadPage(LoadMode.loadMore);
    // The page index stays at 1, so the failed page is not counted as loaded.
    expect([all.status, all.items.length, all.pageIndex]).toEqual([PageStatus.fail, 20, 1]);
    await all.reload();
    expect([all.status, all.items.length]).toEqual([PageStatus.successHasContent, 20]);
  });

  it("shows the empty state for a platform without favourites", async () => {
    fakeService.inject("/coupon/getCollectGoodsByType", { data: [] }, { times: 1 });
    const { tab } = await openFavourites();
    const dy = await tab("dy");
    // A short first page still counts as content, but an empty one does not.
    expect(dy.status).toBe(PageStatus.successNoData);
  });
});

describe("un-collecting a card", () => {
  it("takes the goods out of every open list, the legacy entry and the service", async () => {
    const { tab } = await openFavourites();
    const jd = await tab("jd");
    const all = await tab("all");
    const target = jd.items[0];
    if (!target?.goodsId) throw new Error("no goods");
    await Prefs.instance.setJsonList("collection_list", [
      { goodsId: target.goodsId },
      { goodsId: "other" },
    ]);
    // Only the "jd" list is told to un-collect; "all" can learn of it solely through the event
    // bus.
    await jd.uncollect(target);
    await settle();
    expect(jd.items).not.toContain(target);
    expect(all.items.map((g) => g.goodsId)).not.toContain(target.goodsId);
    expect(jd.status).toBe(PageStatus.successHasContent);
    expect(await Prefs.instance.getJsonList("collection_list")).toEqual([{ goodsId: "other" }]);
    expect(events).toContainEqual({
      goodsId: target.goodsId,
      event: "update_goods_collect",
      collect: false,
    });
    const sent = fakeService.requests().find((r) => r.path === "/profile/collectGoods");
    // The request carries `collect: true` for a goods that is being un-collected, while the event
    // posted afterwards carries false.
    expect(sent?.body).toMatchObject({ goodsId: target.goodsId, collect: true });
    // Success is silent: the loading indicator is gone and no toast replaces it.
    expect(overlay.current).toBeNull();
  });

  it("answering after the page closed, still tells the app and leaves another flow's indicator", async () => {
    const { tab } = await openFavourites();
    const jd = await tab("jd");
    const target = jd.items[0];
    if (!target) throw new Error("no goods");
    // The delay keeps the request in flight while the page is closed and the other indicator is
    // put up.
    fakeService.inject("/profile/collectGoods", { delayMs: 50 }, { times: 1 });
    const uncollecting = jd.uncollect(target);
    appNavigator.goBack();
    showLoading("其他");
    await uncollecting;
    await settle();
    // The late answer must take down only its own indicator; this one belongs to someone else and
    // has to survive.
    expect(overlay.current).toMatchObject({ kind: "loading", status: "其他" });
    expect(events).toContainEqual({
      goodsId: target.goodsId,
      event: "update_goods_collect",
      collect: false,
    });
  });

  it("answered after another user logged in, changes nothing of theirs", async () => {
    const { tab } = await openFavourites();
    const jd = await tab("jd");
    const target = jd.items[0];
    if (!target?.goodsId) throw new Error("no goods");
    fakeService.inject("/profile/collectGoods", { delayMs: 50 }, { times: 1 });
    const uncollecting = jd.uncollect(target);
    const { user } = fakeService.state.login(SECOND_USER_ID);
    await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user));
    // The second user's stored entries include the same goods on purpose, so a removal made by the
    // late answer would show.
    const theirs = [{ goodsId: target.goodsId }, { goodsId: "theirs" }];
    await Prefs.instance.setJsonList("collection_list", theirs);
    // Drops what the login change posted, leaving only what the late answer might add.
    events = [];
    await uncollecting;
    await settle();
    expect(await Prefs.instance.getJsonList("collection_list")).toEqual(theirs);
    // Plain string events are left out of the check; the collect events are objects.
    expect(events.filter((e) => typeof e !== "string")).toEqual([]);
  });

  // An answer of true means the goods is still collected, which counts as a failure with its own
  // toast. After a network error no toast is expected.
  it.each([
    ["the service still has it", { data: true }, "取消收藏失败，请稍后重试"],
    ["the request fails", { networkError: true }, undefined],
  ])("keeps the goods when %s", async (_case, fault, toast) => {
    const { tab } = await openFavourites();
    const jd = await tab("jd");
    const target = jd.items[0];
    if (!target) throw new Error("no goods");
    fakeService.inject("/profile/collectGoods", fault, { times: 1 });
    // The call may reject in these cases; swallowing that lets the checks on the kept goods run.
    await jd.uncollect(target).catch(() => undefined);
    await settle();
    expect(jd.items).toContain(target);
    expect(events.filter((e) => typeof e !== "string")).toEqual([]);
    expect(overlay.current?.kind === "toast" ? overlay.current.text : undefined).toBe(toast);
  });
});

describe("clear-all", () => {
  it("empties every open list once the service has answered, and toasts its answer", async () => {
    const { page, tab } = await openFavourites();
    const all = await tab("all");
    const jd = await tab("jd");
    await Prefs.instance.setJsonList("collection_list", [{ goodsId: "x" }]);
    await page.clearLocalCollection();
    await settle();
    // A single event empties both lists, though neither was addressed directly.
    expect([all.items, all.status, jd.items, jd.status]).toEqual([
      [],
      PageStatus.successNoData,
      [],
      PageStatus.successNoData,
    ]);
    // The count of 24 covers all the favourites, not just the 20 that "all" had loaded.
    expect(overlay.current).toMatchObject({ kind: "toast", text: "已取消24件商品的收藏" });
    expect(await Prefs.instance.getJsonList("collection_list")).toEqual([]);
  });

  it("keeps the lists when the service refuses", async () => {
    const { page, tab } = await openFavourites();
    const all = await tab("all");
    // A refusal by the service makes the call reject before the clear-all event is posted, so the
    // lists have nothing to react to.
    fakeService.inject("/profile/removeCollects", { code: 3001, msg: "稍后再试" }, { times: 1 });
    await page.clearLocalCollection().catch(() => undefined);
    await settle();
    expect(all.items).toHaveLength(20);
    expect(events.filter((e) => typeof e !== "string")).toEqual([]);
  });
});

describe("the favourites search", () => {
  async function openSearch() {
    void appNavigator.pushNamedRoute("/pages/mine/collect/collectSearch");
    await settle();
    const scope = appNavigator.topPage?.scope;
    if (!scope) throw new Error("no page");
    return scope.find(CollectSearchControllerToken);
  }

  it("loads nothing before a search, and pages on with the keyword it searched", async () => {
    const search = await openSearch();
    await settle();
    expect(fakeService.requests().filter((r) => r.path === "/coupon/searchCollect")).toEqual([]);
    // Before any search the status is already "has content", so the page shows a blank list and
    // not 暂无结果.
    expect([search.items, search.status]).toEqual([[], PageStatus.successHasContent]);
    search.setText("");
    await search.search();
    expect(search.items).toHaveLength(20);
    // The text is changed without searching, so the next page must still be requested with the
    // earlier, empty keyword.
    search.setText("改了没搜");
    await search.loadPage(LoadMode.loadMore);
    expect(search.items).toHaveLength(24);
    const sent = fakeService
      .requests()
      .filter((r) => r.path === "/coupon/searchCollect")
      .map((r) => r.query);
    // Exactly two requests are expected, and neither carries the text typed in between.
    expect(sent).toEqual([
      { pageNo: "1", keyword: "" },
      { pageNo: "2", keyword: "" },
    ]);
  });

  it("shows 暂无结果 for no match, and drops only the first goods an event names", async () => {
    const search = await openSearch();
    search.setText("没有这种商品");
    await search.search();
    expect(search.status).toBe(PageStatus.successNoData);
    search.setText("");
    await search.search();
    const [first, second] = search.items;
    if (!first?.goodsId || !second) throw new Error("no goods");
    // Two listed goods now share an id, so the event below names both of them.
    second.goodsId = first.goodsId;
    EventBus.instance.post({
      goodsId: first.goodsId,
      event: "update_goods_collect",
      collect: false,
    });
    await settle();
    // The second goods has moved up to the first place, which shows that just one was removed. A
    // platform tab would have dropped both.
    expect(search.items[0]).toBe(second);
  });
});
