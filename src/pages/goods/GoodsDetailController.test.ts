/*
 * Tests the goods detail page's controller against a fake service and a fake platform, without
 * drawing any view. Each test starts on "/main" with a fresh core, opens a page through `open` and
 * then drives the controller it gets back. Results are read from shared places: the service's
 * request log, the overlay, the navigator's entries, the recorded outbound calls and the stored
 * lists. As much of the work runs on after a call returns, tests first wait for a visible sign of
 * its end and only then assert what must not have happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { DEMO_USER_ID, SECOND_USER_ID } from "../../../fake-service/state";
import { goodsJsonFor } from "../../../fake-service/data/catalog";
import { appGlobals } from "../../core/globals";
import { isJsonMap, type JsonMap } from "../../core/json";
import { appNavigator } from "../../core/navigation/Navigator";
import type { RouteDefinition } from "../../core/navigation/types";
import { EventBus } from "../../core/stores/EventBus";
import { Prefs } from "../../core/stores/Prefs";
import { UserStore } from "../../core/stores/UserStore";
import { overlay } from "../../core/ui/overlay";
import { outboundCalls } from "../../links/outbound";
import { GoodsDetailEntity, UserInfo } from "../../models";
import type { FakePlatform } from "../../platform/fake";
import { freshCore, LAZY_LOAD_WAIT, settle } from "../../test/core";
import { goodsDetailTag } from "./bindings";
import { GoodsDetailControllerToken, type GoodsDetailController } from "./GoodsDetailController";
import { pushGoodsDetail } from "./openGoodsDetail";
import { goodsDetailPage } from "./route";

const { fakeService } = useFakeService();
/**
 * Replaced before each test, so read it inside a test and do not keep a part of it at module
 * level.
 */
let fake: FakePlatform;

/**
 * A page that builds nothing is enough here, since the tests only look at which route the
 * navigator is on.
 */
const plain = (name: string): RouteDefinition => ({
  name,
  module: { build: () => null, bindings: () => [] },
});
/**
 * Only the detail page has its real module; the test that pushes it by name finds it through this
 * table.
 */
const routes: RouteDefinition[] = [
  ...["/main", "/login", "/pages/setting/setting", "/pages/web/web_page", "/unknown"].map(plain),
  { name: "/pages/goods/goods_detail", module: goodsDetailPage },
];

beforeEach(async () => {
  fake = freshCore({ routes });
  // The array is shared with the module that records into it, so it is emptied in place.
  outboundCalls.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // "/main" lies below every page a test opens, which gives goBack a page to return to and puts it
  // first in the entries.
  await appNavigator.start("/main");
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `change` is laid over the service's user and affects only the app's stored copy. The service's
 * own state keeps its values, so a test whose code asks for the user again has to change both.
 */
async function logIn(id: number, change: Partial<UserInfo> = {}): Promise<void> {
  const { user } = fakeService.state.login(id);
  await UserStore.instance.saveUser(UserStore.instance.session, {
    ...UserInfo.fromJson(user),
    ...change,
  });
}

/**
 * Goes through the app's own parser, so the tests work on records of the shape that the page
 * receives.
 */
const read = (json: JsonMap) => GoodsDetailEntity.fromJson(json);

/** A search-style record: no converted link, so the page asks for the full record. */
function listGoods(seed: string, platform: "tb" | "jd" | "pdd" = "jd"): GoodsDetailEntity {
  const json = goodsJsonFor(seed, platform);
  delete json.convertResponse;
  delete json.couponList;
  return read(json);
}

/** Opens a detail page and paints it; answers its controller. */
async function open(goods: GoodsDetailEntity, from = "search"): Promise<GoodsDetailController> {
  await pushGoodsDetail(goods, from);
  // The push resolves once the page is open, not when it closes, so the top page is the one just
  // pushed.
  const page = appNavigator.topPage;
  if (!page) throw new Error("no page");
  // The tag includes the page id: two pages of the same goods have different tags, and each lookup
  // finds its own controller.
  const controller = page.scope.find(
    GoodsDetailControllerToken,
    goodsDetailTag(page.args, page.id),
  );
  // Nothing renders the page here, so its paint is reported by hand.
  appNavigator.markPainted(page.id);
  return controller;
}

/** The requests of a path; a goods id keeps out what an earlier test left in flight. */
const requestsOf = (path: string, goodsId?: string) =>
  fakeService
    .requests()
    .filter(
      (r) =>
        r.path === path &&
        (goodsId === undefined || (isJsonMap(r.body) && r.body.goodsId === goodsId)),
    );

async function history(): Promise<JsonMap[]> {
  // Entries that are not maps are dropped, which also narrows the type for the callers.
  return (await Prefs.instance.getJsonList("goods_history")).filter(isJsonMap);
}

describe("opening a goods", () => {
  it("reports the tap and pushes a page with its own controller, also for the same goods twice", async () => {
    await logIn(DEMO_USER_ID);
    const goods = listGoods("same");
    // The opens are awaited one after the other; two overlapping pushes of the same goods would
    // open only one page.
    const first = await open(goods, "search");
    const second = await open(goods, "home");
    expect(first).not.toBe(second);
    expect(appNavigator.entries.map((e) => e.name)).toEqual([
      "/main",
      "/GoodsDetailPage",
      "/GoodsDetailPage",
    ]);
    // Both events carry the same goods and user and differ only in `from`, so the source has to
    // come from each call.
    expect(fake.analytics.argsOf("event")).toEqual([
      [
        "Goods_Click",
        {
          userID: DEMO_USER_ID,
          channel: "pelq",
          type: "jd",
          value1: goods.goodsId,
          from: "search",
        },
      ],
      [
        "Goods_Click",
        { userID: DEMO_USER_ID, channel: "pelq", type: "jd", value1: goods.goodsId, from: "home" },
      ],
    ]);
    // closing the upper page leaves the lower page's controller working
    appNavigator.goBack();
    // Only the closed page's controller ends, though both pages show the same goods.
    expect(second.closed).toBe(true);
    expect(first.closed).toBe(false);
  });

  it("still opens the page when the analytics event fails", async () => {
    // The event call returns a rejected promise, and opening the page must neither fail nor stop
    // because of it.
    vi.spyOn(fake.analytics, "event").mockRejectedValue(new Error("sdk down"));
    await open(listGoods("a"));
    expect(appNavigator.currentRoute).toBe("/GoodsDetailPage");
  });
});

describe("the detail load", () => {
  it("shows the tapped record at once, then the service's record, and adds a footprint", async () => {
    const goods = listGoods("load");
    const c = await open(goods);
    expect(c.goods.goodsId).toBe(goods.goodsId);
    // Checked without waiting: the indicator is already up when open returns, while the tapped
    // record is shown.
    expect(overlay.current?.kind).toBe("loading");
    // The indicator going down marks the end of the load, so the record and the footprint can be
    // checked straight after.
    await vi.waitFor(() => {
      expect(overlay.current).toBeNull();
    });
    expect(requestsOf("/goods/getGoodsDetail", goods.goodsId)).toHaveLength(1);
    expect(c.goods.detailList?.length).toBeGreaterThan(0);
    expect(c.commissionText).toBe(c.goods.commission);
    const stored = await history();
    expect(stored.map((e) => e.goodsId)).toEqual([goods.goodsId]);
    expect(stored[0]?.historyTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it("shows a record that came with a converted link as it came: no overlay, no request, still a footprint", async () => {
    // Unlike listGoods, this keeps convertResponse, which makes the page take the record as
    // complete.
    const goods = read(goodsJsonFor("converted", "jd"));
    const c = await open(goods, "convert_page");
    expect(overlay.current).toBeNull();
    // There is no overlay to wait for in this case. The footprint is the sign that the opening
    // steps have run, and only after it does a count of 0 requests mean anything.
    await vi.waitFor(async () => {
      expect((await history()).length).toBe(1);
    });
    expect(requestsOf("/goods/getGoodsDetail", goods.goodsId)).toHaveLength(0);
    expect(c.goods.title).toBe(goods.title);
  });

  it.each([
    { name: "its own collect", collect: true, listed: false, collected: true },
    { name: "the legacy favourites list", collect: false, listed: true, collected: true },
    { name: "neither", collect: false, listed: false, collected: false },
  ])(
    "shows a record that came with its converted link as collected by $name",
    async ({ collect, listed, collected }) => {
      // Both flags go into the seed, so that the cases use different goods and the request count
      // by goods id does not mix them.
      const goods = read({
        ...goodsJsonFor(`own-${String(collect)}-${String(listed)}`, "jd"),
        collect,
      });
      // Stored before the page opens, because the opening steps read this list to decide on the
      // star.
      if (listed) await Prefs.instance.setJsonList("collection_list", [{ goodsId: goods.goodsId }]);
      const c = await open(goods, "collect");
      await vi.waitFor(async () => {
        expect((await history()).length).toBe(1);
      });
      expect(c.collected).toBe(collected);
      // the star and what "收藏" sends agree: a shown favourite is taken out
      expect(c.goods.collect === true).toBe(collected);
      expect(requestsOf("/goods/getGoodsDetail", goods.goodsId)).toHaveLength(0);
    },
  );

  it("counts a goods of the legacy favourites list as collected though the service says no", async () => {
    const goods = listGoods("legacy");
    await Prefs.instance.setJsonList("collection_list", [{ goodsId: goods.goodsId }]);
    const c = await open(goods);
    // The request count shows that a load has really taken place, and the empty overlay that it
    // has ended.
    await vi.waitFor(() => {
      expect(requestsOf("/goods/getGoodsDetail", goods.goodsId)).toHaveLength(1);
      expect(overlay.current).toBeNull();
    });
    // The record keeps the service's answer here, and only the controller's `collected` takes the
    // legacy list into account. With a converted link, by contrast, the record's own flag follows
    // the list too.
    expect(c.goods.collect).toBe(false);
    expect(c.collected).toBe(true);
  });

  it("shows the service's record though the legacy favourites list cannot be read", async () => {
    // The list is emptied on the tapped record, so pictures found later can only have come from
    // the service.
    const goods = { ...listGoods("legacy-broken"), detailList: [] };
    // Stores a JSON object where a list is expected, which makes reading the list fail.
    await Prefs.instance.setString("collection_list", '{"goodsId":"x"}');
    const c = await open(goods);
    await vi.waitFor(() => {
      expect(overlay.current).toBeNull();
    });
    expect(c.goods.detailList?.length).toBeGreaterThan(0);
    expect(c.collected).toBe(false);
    // the steps after it still run: rebate texts and the footprint
    expect(c.commissionText).not.toBe("");
    await vi.waitFor(async () => {
      expect(await history()).toHaveLength(1);
    });
  });

  it("leaves the overlay of what came after it alone when its page has closed", async () => {
    const goods = listGoods("closed-early");
    fakeService.inject("/goods/getGoodsDetail", { delayMs: 100 }, { times: 1 });
    await open(goods);
    // The page is closed only once the request is out; closing earlier would not test a late
    // answer.
    await vi.waitFor(() => {
      expect(requestsOf("/goods/getGoodsDetail", goods.goodsId)).toHaveLength(1);
    });
    appNavigator.goBack();
    expect(overlay.current).toBeNull();
    // the page below starts a load of its own
    overlay.showLoading();
    // Waits 200 ms, well past the 100 ms delay, so the late answer has arrived before the overlay
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(overlay.current?.kind).toBe("loading");
    expect(await history()).toEqual([]);
    // The test put this indicator up itself, so nothing else will take it down.
    overlay.clear();
  });

  it("shows a rebate of 0 and the notice for a flagged price comparison", async () => {
    const goods = listGoods("compare", "pdd");
    // The answer carries a commission of "3.2" as well as the flag, so the expected "0" shows that
    // the flag wins over the amount.
    fakeService.inject("/goods/getGoodsDetail", {
      data: { ...GoodsDetailEntity.toJson(goods), compareOrder: true, commission: "3.2" },
    });
    const c = await open(goods);
    await vi.waitFor(() => {
      expect(appNavigator.top?.name).toBe("/compareOrderNotice");
    }, LAZY_LOAD_WAIT);
    expect(c.commissionText).toBe("0");
  });

  it("keeps the tapped record on a refusal, shows its message and adds no footprint", async () => {
    const goods = listGoods("refused");
    // Refused by the service with a message, in contrast to a failed connection; the message
    // itself becomes the toast.
    fakeService.inject("/goods/getGoodsDetail", { code: 3001, msg: "商品已下架" });
    const c = await open(goods);
    await vi.waitFor(() => {
      expect(overlay.current).toMatchObject({ kind: "toast", text: "商品已下架" });
    });
    expect(c.goods.goodsId).toBe(goods.goodsId);
    expect(await history()).toEqual([]);
  });

  it("loads again when the user changes, once per change", async () => {
    const goods = listGoods("relogin");
    const c = await open(goods);
    await vi.waitFor(() => {
      expect(requestsOf("/goods/getGoodsDetail", goods.goodsId)).toHaveLength(1);
    });
    // Going from no user to a user counts as a change, which takes the requests from 1 to 2.
    await logIn(DEMO_USER_ID);
    await vi.waitFor(() => {
      expect(requestsOf("/goods/getGoodsDetail", goods.goodsId)).toHaveLength(2);
    });
    // the same user saved again, or the event without a change: nothing to load
    await UserStore.instance.saveUser(UserStore.instance.session, {
      ...(UserStore.instance.currentUser ?? {}),
    });
    EventBus.instance.post("user_info");
    // Gives a wrong reload time to send its request before the count is checked.
    await settle();
    expect(requestsOf("/goods/getGoodsDetail", goods.goodsId)).toHaveLength(2);
    // After the page has closed, a real change of user must not load anything: the count stays at
    // 2.
    appNavigator.goBack();
    await logIn(SECOND_USER_ID);
    await settle();
    expect(requestsOf("/goods/getGoodsDetail", goods.goodsId)).toHaveLength(2);
    expect(c.closed).toBe(true);
  });

  it("shows and stores nothing of a late answer for a login that has ended", async () => {
    await logIn(DEMO_USER_ID);
    // Opening this record sends no request, so the first one counted below is the delayed load and
    // the second the reload for the next user.
    const goods = read(goodsJsonFor("late-first-user", "jd"));
    const c = await open(goods, "convert_page");
    await vi.waitFor(async () => {
      expect(await history()).toHaveLength(1);
    });
    // the first user's answer: collected, with a rebate of their own, on its way
    fakeService.inject(
      "/goods/getGoodsDetail",
      {
        delayMs: 100,
        data: { ...GoodsDetailEntity.toJson(goods), collect: true, commission: "9.99" },
      },
      { times: 1 },
    );
    // Started but not awaited, so that the login can change while the answer is on its way. The
    // injected answer holds for one request, which leaves the next user's reload with an ordinary
    // one.
    const late = c.loadDetail(goods);
    await vi.waitFor(() => {
      expect(requestsOf("/goods/getGoodsDetail", goods.goodsId)).toHaveLength(1);
    });
    // another user logs in meanwhile: the page loads again for them, and that answer shows
    await logIn(SECOND_USER_ID);
    await vi.waitFor(() => {
      expect(requestsOf("/goods/getGoodsDetail", goods.goodsId)).toHaveLength(2);
      expect(c.goods.detailList?.length).toBeGreaterThan(0);
    });
    // Taken before the late answer arrives, to compare with afterwards.
    const theirs = c.commissionText;
    // Clears the footprints made so far, so that an entry found at the end could only come from
    // the late answer.
    await Prefs.instance.remove("goods_history");
    await late;
    expect(c.collected).toBe(false);
    expect(c.goods.collect).toBe(false);
    expect(c.commissionText).toBe(theirs);
    // Guards the comparison above: had the snapshot already held the first user's rebate, it would
    // have proved nothing.
    expect(theirs).not.toBe("9.99");
    expect(await history()).toEqual([]);
  });

  // When logged in, the expired answer ends the login, and that change of user causes one more
  // load, hence 2 requests. When logged out there is no user to lose, so it stays at 1.
  it.each([
    { name: "logged in", loggedIn: true, requests: 2 },
    { name: "logged out", loggedIn: false, requests: 1 },
  ])("stops after an expired login answer ($name)", async ({ loggedIn, requests }) => {
    if (loggedIn) await logIn(DEMO_USER_ID);
    const goods = listGoods(`expired-${String(loggedIn)}`);
    fakeService.inject("/goods/getGoodsDetail", { code: 2001 });
    await open(goods);
    await vi.waitFor(() => {
      expect(appNavigator.currentRoute).toBe("/login");
    }, LAZY_LOAD_WAIT);
    // Leaves room for a loop of loads and login pages to show itself before the counts are
    // checked.
    await settle(20);
    expect(requestsOf("/goods/getGoodsDetail", goods.goodsId)).toHaveLength(requests);
    expect(UserStore.instance.currentUser).toBeUndefined();
    expect(appNavigator.entries.filter((e) => e.name === "/login")).toHaveLength(1);
    // back from the login page shows the detail page, and nothing brings the login back
    appNavigator.goBack();
    await settle(20);
    expect(appNavigator.currentRoute).toBe("/GoodsDetailPage");
    expect(requestsOf("/goods/getGoodsDetail", goods.goodsId)).toHaveLength(requests);
  });

  it("leaves a page that was opened by name with something other than a goods record", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // a route argument as it may arrive from outside: a price given as a number
    const args = { goodsId: "x", actualPrice: 9.9 };
    // Not awaited: the page is already on top when the next line reads it.
    void appNavigator.pushNamedRoute("/pages/goods/goods_detail", args);
    const page = appNavigator.topPage;
    if (!page) throw new Error("no page");
    page.scope.find(GoodsDetailControllerToken, goodsDetailTag(args, page.id));
    appNavigator.markPainted(page.id);
    await vi.waitFor(() => {
      expect(appNavigator.currentRoute).toBe("/main");
    }, LAZY_LOAD_WAIT);
    expect(requestsOf("/goods/getGoodsDetail")).toHaveLength(0);
    expect(overlay.current).toBeNull();
  });
});

describe("the buy and share gate", () => {
  // Each row lacks one thing the gate asks for, except the last, which passes. A row without
  // `call` expects no outbound call. A specialId holding the text "null" counts as missing, and
  // "tb_activity" is treated like "tb".
  it.each([
    { name: "logged out", user: undefined, type: "jd", call: undefined, route: "/login" },
    { name: "tb without specialId", user: { specialId: "" }, type: "tb", call: "authorizeTaobao" },
    {
      name: "tb_activity without specialId",
      user: { specialId: "null" },
      type: "tb_activity",
      call: "authorizeTaobao",
    },
    { name: "pdd not authorised", user: { pddStatus: false }, type: "pdd", call: "authorizePdd" },
    { name: "jd without jdxid", user: { jdxid: "" }, type: "jd", call: "showJdUnauthorizedDialog" },
    { name: "authorised", user: {}, type: "jd", call: undefined, allowed: true },
  ])("$name", async ({ user, type, call, route, allowed }) => {
    // This user passes the gate with no change, as the last row shows, so each refusal comes from
    // the one field its row alters.
    if (user) await logIn(SECOND_USER_ID, user);
    // Only the type differs between the rows; the rest is the same jd record.
    const c = await open(read({ ...goodsJsonFor("gate", "jd"), type }));
    // A refusal resolves to false and does not reject, so callers can simply branch on the result.
    await expect(c.checkBuyAllowed()).resolves.toBe(allowed === true);
    expect(outboundCalls.map((o) => o.name)).toEqual(call ? [call] : []);
    if (route) expect(appNavigator.currentRoute).toBe(route);
    // The pdd check must not leave its loading indicator up; an empty overlay or one of another
    // kind passes.
    if (type === "pdd") expect(overlay.current?.kind).not.toBe("loading");
  });
});

describe("the Taobao question of the gate", () => {
  it("holds the gate until the question is up: a second tap meanwhile asks nothing more", async () => {
    await logIn(SECOND_USER_ID, { specialId: "" });
    // The gate asks the service for the user again, so the service's copy must lack the id too;
    // otherwise its answer could fill in what the stored user is missing.
    fakeService.state.user(SECOND_USER_ID).specialId = "";
    fake.launcher.installed = ["taobao:"];
    const c = await open(read(goodsJsonFor("tb-twice", "tb")));
    // The delay holds the first tap inside the gate long enough for the second one to fall into
    // it.
    fakeService.inject("/profile/getUserInfo", { delayMs: 100 }, { times: 1 });
    const first = c.runGated(() => c.buy());
    await vi.waitFor(() => {
      expect(requestsOf("/profile/getUserInfo")).toHaveLength(1);
    });
    // Begins while the first run still waits for the user. It must end by itself without a
    // request, a dialog or an outbound call of its own.
    const second = c.runGated(() => c.buy());
    await Promise.all([first, second]);
    expect(appNavigator.entries.filter((e) => e.name === "/confirmDialog")).toHaveLength(1);
    expect(requestsOf("/profile/getUserInfo")).toHaveLength(1);
    expect(outboundCalls.map((o) => o.name)).toEqual(["authorizeTaobao"]);
  });
});

describe("the actions", () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach, so the login goes into the fresh core.
    await logIn(SECOND_USER_ID);
  });

  it("buys on the record's own link: no conversion, the clipboard emptied, the link opened", async () => {
    const json = goodsJsonFor("buy", "tb");
    const c = await open(read(json), "convert_page");
    await c.buy();
    expect(requestsOf("/coupon/convert")).toHaveLength(0);
    expect(fake.clipboard.writes).toEqual([""]);
    const link = json.convertResponse as Record<string, string>;
    // The remembered text is the share code, a space and the short link, in that order.
    expect(appGlobals.lastClipboardText).toBe(`${String(link.twk)} ${String(link.short_url)}`);
    expect(outboundCalls).toEqual([{ name: "openGoodsInPlatform", args: ["tb"] }]);
  });

  it("converts a record without a link, and a failed conversion opens nothing", async () => {
    const c = await open(listGoods("convert"));
    // Lets the load finish first, so that its overlay and the buying do not overlap.
    await vi.waitFor(() => {
      expect(overlay.current).toBeNull();
    });
    // Holds for one request only: the first purchase fails, and the second reaches the service's
    // ordinary answer.
    fakeService.inject("/coupon/convert", { code: 3001, msg: "转链失败" }, { times: 1 });
    await c.buy();
    expect(outboundCalls).toEqual([]);
    expect(appGlobals.lastClipboardText).toBe("");
    await c.buy();
    // The second tap converts again, so a failed conversion leaves nothing behind that blocks or
    // replaces a new try.
    expect(requestsOf("/coupon/convert")).toHaveLength(2);
    expect(outboundCalls.map((o) => o.name)).toEqual(["openGoodsInPlatform"]);
  });

  // The share text is trimmed before the emptiness test; absent parts never print "null".
  it.each([
    { name: "neither part", link: {}, copied: undefined, toast: "不支持分享赚" },
    {
      name: "blank parts",
      link: { twk: " ", short_url: "" },
      copied: undefined,
      toast: "不支持分享赚",
    },
    { name: "no short link", link: { twk: "￥Ab12￥" }, copied: "￥Ab12￥ ", toast: "复制成功" },
    {
      name: "no share code",
      link: { short_url: "https://u.jd.com/x" },
      copied: " https://u.jd.com/x",
      toast: "复制成功",
    },
  ])("share with $name", async ({ link, copied, toast }) => {
    // The rows' links have different fields; rebuilding them from their entries gives the one map
    // type the record needs.
    const convertResponse: JsonMap = Object.fromEntries(Object.entries(link));
    const c = await open(read({ ...goodsJsonFor("share", "jd"), convertResponse }));
    await c.copyShareText();
    expect(overlay.current).toMatchObject({ kind: "toast", text: toast });
    // Nothing to share means no write at all, not a write of blank text. With only a code,
    // "￥Ab12￥" plus a space plus nothing keeps its trailing space: the trim serves the test for
    // emptiness and does not alter what is copied.
    expect(fake.clipboard.writes).toEqual(copied === undefined ? [] : [copied]);
    if (copied !== undefined) expect(appGlobals.lastClipboardText).toBe(copied);
  });

  it("copies a coupon link without a short link as the share code and a space, never null", async () => {
    const c = await open(read(goodsJsonFor("coupon", "jd")));
    // The answer has no short link, so the text is "￥Cp￥", the space and nothing after it.
    fakeService.inject("/coupon/getCouponConvert", { data: { twk: "￥Cp￥" } });
    await c.copyCouponLink({ couponInfo: "满99减10", couponUrl: "https://coupon.example/1" });
    expect(fake.clipboard.writes).toEqual(["￥Cp￥ "]);
    expect(overlay.current).toMatchObject({ kind: "toast", text: "复制成功" });
  });

  it("opens a coupon through the platform opener", async () => {
    const c = await open(read(goodsJsonFor("coupon-open", "pdd")));
    await c.openCoupon({ couponInfo: "5元无门槛券", couponUrl: "https://coupon.example/2" });
    expect(outboundCalls).toEqual([{ name: "openGoodsInPlatform", args: ["pdd"] }]);
    expect(overlay.current?.kind).not.toBe("loading");
  });

  it.each([
    {
      name: "buying",
      path: "/coupon/convert",
      // Takes the controller as an argument because the page does not exist yet when the table is
      // built. `path` names the request this action waits on: buying and sharing use one, the two
      // coupon actions the other.
      act: (c: GoodsDetailController) => c.buy(),
    },
    {
      name: "opening a coupon",
      path: "/coupon/getCouponConvert",
      act: (c: GoodsDetailController) =>
        c.openCoupon({ couponInfo: "满99减10", couponUrl: "https://coupon.example/3" }),
    },
    {
      name: "分享赚",
      path: "/coupon/convert",
      act: (c: GoodsDetailController) => c.copyShareText(),
    },
    {
      name: "a coupon's 复制链接",
      path: "/coupon/getCouponConvert",
      act: (c: GoodsDetailController) =>
        c.copyCouponLink({ couponInfo: "满99减10", couponUrl: "https://coupon.example/4" }),
    },
  ])(
    "leaves the app for nothing and copies nothing when the page closes while $name waits for its link",
    async ({ path, act }) => {
      // A record without a link, so that buying and sharing have to ask for one and can be
      // interrupted while they wait.
      const c = await open(listGoods("left"));
      await vi.waitFor(() => {
        expect(overlay.current).toBeNull();
      });
      fakeService.inject(path, { delayMs: 100 }, { times: 1 });
      const running = act(c);
      // The page closes only once the request is out, so the action is caught in the middle and
      // not before its start.
      await vi.waitFor(() => {
        expect(requestsOf(path)).toHaveLength(1);
      });
      appNavigator.goBack();
      // The action still resolves after its page has gone; a rejection here would fail the test.
      await running;
      expect(outboundCalls).toEqual([]);
      expect(fake.clipboard.writes).toEqual([]);
      expect(appGlobals.lastClipboardText).toBe("");
      expect(overlay.current).toBeNull();
    },
  );

  it("toggles the favourite as the service says and drops the legacy entry", async () => {
    const goods = read(goodsJsonFor("fav", "jd"));
    // The second entry belongs to another goods and has to survive the removal.
    await Prefs.instance.setJsonList("collection_list", [
      { goodsId: goods.goodsId },
      { goodsId: "other" },
    ]);
    const c = await open(goods, "convert_page");
    // the legacy entry counts as collected: the first tap takes the goods out
    await vi.waitFor(() => {
      expect(c.collected).toBe(true);
    });
    const events: unknown[] = [];
    EventBus.instance.listen((e) => events.push(e));
    await c.toggleCollect();
    expect(c.collected).toBe(false);
    expect(c.goods.collect).toBe(false);
    // The stored list is rewritten after the toggle has resolved, so it is polled here.
    await vi.waitFor(async () => {
      expect(await Prefs.instance.getJsonList("collection_list")).toEqual([{ goodsId: "other" }]);
    });
    await settle();
    // Other events may have been posted too, so the test looks for this one among them.
    expect(events).toContainEqual({
      goodsId: goods.goodsId,
      event: "update_goods_collect",
      collect: false,
    });
    // With the legacy entry gone, the second tap goes the other way and adds the goods.
    await c.toggleCollect();
    expect(c.collected).toBe(true);
    expect(c.goods.collect).toBe(true);
  });

  it.each([
    { name: "their own legacy entry of it", listed: true },
    { name: "no legacy entry", listed: false },
  ])(
    "leaves the next user's star and legacy list alone when the answer comes late ($name)",
    async ({ listed }) => {
      const goods = read(goodsJsonFor(`fav-late-${String(listed)}`, "jd"));
      const c = await open(goods, "convert_page");
      await vi.waitFor(async () => {
        expect(await history()).toHaveLength(1);
      });
      // Assigned inside the promise below, which exists only once collectGoods has been called.
      // The `!` tells the compiler so; calling `answer` before that would fail.
      let answer!: (collected: boolean) => void;
      // Only the collect call is replaced. The other calls still reach the fake service, which the
      // reload for the next user needs.
      c.api = {
        ...c.api,
        collectGoods: () =>
          new Promise<boolean>((resolve) => {
            answer = resolve;
          }),
      };
      // Left running on purpose: the login changes while this request is open.
      const collecting = c.toggleCollect();
      await logIn(DEMO_USER_ID);
      const own = listed ? [{ goodsId: goods.goodsId }] : [];
      await Prefs.instance.setJsonList("collection_list", own);
      // the page has loaded again for the next user, whose footprint it is now
      await vi.waitFor(async () => {
        expect(await history()).toHaveLength(1);
      });
      expect(c.collected).toBe(listed);
      // the reload leaves the collect's indicator up
      expect(overlay.current?.kind).toBe("loading");
      // The first user's answer says collected. Applied to the wrong user, it would turn the star
      // on in the row without an entry and could drop the entry in the other, so the two rows
      // cover both effects.
      answer(true);
      await collecting;
      await settle();
      expect(c.collected).toBe(listed);
      expect(await Prefs.instance.getJsonList("collection_list")).toEqual(own);
    },
  );

  it("leaves everything as it was when the favourite request fails", async () => {
    const goods = read(goodsJsonFor("fav-fail", "jd"));
    await Prefs.instance.setJsonList("collection_list", [{ goodsId: goods.goodsId }]);
    const c = await open(goods, "convert_page");
    await vi.waitFor(() => {
      expect(c.collected).toBe(true);
    });
    fakeService.inject("/profile/collectGoods", { networkError: true });
    // The failure reaches the caller as a rejection, but the indicator is taken down and the star
    // and the list stay as they were.
    await expect(c.toggleCollect()).rejects.toThrow();
    expect(overlay.current).toBeNull();
    expect(c.collected).toBe(true);
    expect(await Prefs.instance.getJsonList("collection_list")).toEqual([
      { goodsId: goods.goodsId },
    ]);
  });

  it("runs each action once at a time: two taps together send one request", async () => {
    const c = await open(listGoods("twice"));
    await vi.waitFor(() => {
      expect(overlay.current).toBeNull();
    });
    // Buying and sharing go through the same gate, so the share is dropped while the purchase
    // runs, and one conversion is sent. Collecting has a guard of its own and runs beside them.
    const buys = [c.runGated(() => c.buy()), c.runGated(() => c.copyShareText())];
    const collects = [c.toggleCollect(), c.toggleCollect()];
    await Promise.all([...buys, ...collects]);
    expect(requestsOf("/coupon/convert")).toHaveLength(1);
    expect(requestsOf("/profile/collectGoods")).toHaveLength(1);
    expect(outboundCalls.map((o) => o.name)).toEqual(["openGoodsInPlatform"]);
    // One toggle turns the star on; a second one let through would have shown as another request
    // above.
    expect(c.collected).toBe(true);
    // once done, the next tap runs again
    await c.runGated(() => c.buy());
    // The list holds both purchases, so the gate opened again after the first had ended.
    expect(outboundCalls.map((o) => o.name)).toEqual([
      "openGoodsInPlatform",
      "openGoodsInPlatform",
    ]);
  });
});

describe("two taps on a goods", () => {
  it("open one detail page", async () => {
    const goods = listGoods("double-tap");
    // Both pushes start before either has finished; the second is dropped together with its
    // analytics event.
    await Promise.all([pushGoodsDetail(goods, "search"), pushGoodsDetail(goods, "search")]);
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main", "/GoodsDetailPage"]);
    expect(fake.analytics.argsOf("event")).toHaveLength(1);
    // The guard covers only overlapping pushes. A later tap on the same goods opens another page,
    // making 3 entries with "/main".
    await pushGoodsDetail(goods, "search");
    expect(appNavigator.entries).toHaveLength(3);
  });
});
