/*
 * Exercises the discover page's lists and their actions against a fake service and a fake
 * platform, without drawing anything. Each test starts on "/main", takes its controllers from that
 * page's scope by token and tag, and calls them as the views would. Results are read from the
 * requests the service received, the overlay, the navigation stack and what the fake platform
 * recorded. The groups cover tab selection, paging, copying, buying and saving in the deal news,
 * Taobao authorisation, pages that close in the middle of a flow, and VIP coupons.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { APP_OWNER } from "../../../core/owner";
import { useFakeService } from "../../../../fake-service/testing";
import { DEMO_USER_ID, SECOND_USER_ID } from "../../../../fake-service/state";
import { appGlobals } from "../../../core/globals";
import { apiService } from "../../../core/api/ApiService";
import { LoadMode, PageStatus } from "../../../core/controllers/status";
import type { JsonMap } from "../../../core/json";
import { appNavigator } from "../../../core/navigation/Navigator";
import type { RouteDefinition } from "../../../core/navigation/types";
import { EventBus } from "../../../core/stores/EventBus";
import { Prefs } from "../../../core/stores/Prefs";
import { UserStore } from "../../../core/stores/UserStore";
import { overlay } from "../../../core/ui/overlay";
import { UserInfo } from "../../../models/UserInfo";
import type { FakePlatform } from "../../../platform/fake";
import { freshCore, settle } from "../../../test/core";
import { defined } from "../../../widgets/test/defined";
import { DiscoverBinding } from "../bindings";
import { loadTabControllers } from "../tabControllerLoader";
import {
  DiscoverControllerToken,
  InfoListControllerToken,
  TrendListControllerToken,
  VipCouponControllerToken,
} from "../tabTokens";
import {
  discoverTabContent,
  infoKinds,
  infoListTag,
  trendListTag,
  trendTabs,
} from "./discoverTabs";
import { authorizeTaobaoForDealNews } from "./dealNewsTaobaoAuth";
import { buyTaobao, copyInfoText, saveInfoImage } from "./infoActions";
import { infoCopyText } from "./infoItem";
import type { OnceAtATime } from "../../../utils/onceAtATime";

const { fakeService, server } = useFakeService();
let fake: FakePlatform;

/**
 * The pages build nothing, as only navigation and bindings matter here. "/main" alone brings a
 * binding, so the list controllers live in its scope and close with it.
 */
const routes: RouteDefinition[] = [
  { name: "/main", module: { build: () => null, bindings: () => [new DiscoverBinding()] } },
  { name: "/login", module: { build: () => null, bindings: () => [] } },
  { name: "/unknown", module: { build: () => null, bindings: () => [] } },
];

beforeEach(async () => {
  fake = freshCore({ routes });
  // Awaited before "/main" starts, because the tests look the list controllers up in that page's
  // scope right afterwards.
  await loadTabControllers();
  await appNavigator.start("/main");
});

/**
 * Reads the top page at each call instead of keeping one scope, since some tests replace the
 * stack, after which an earlier scope belongs to a closed page.
 */
const scope = () => {
  const page = appNavigator.topPage;
  if (!page) throw new Error("no page");
  return page.scope;
};

const requests = (path: string) => fakeService.requests().filter((r) => r.path === path);

async function logInAs(id: number): Promise<void> {
  const { user } = fakeService.state.login(id);
  await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user));
}

/**
 * Gives undefined for a loading as well as for an empty overlay, so a test that cares about a
 * leftover loading checks overlay.current itself.
 */
const toast = () => (overlay.current?.kind === "toast" ? overlay.current.text : undefined);

describe("tab index to list", () => {
  // The rows sit on the edges between the kinds: 7 is still a trend list, 8 is the VIP tab, 9 and
  // 12 are info lists, and 13 lies past the end and has no content.
  it.each([
    [0, "trend", "tbCurrent"],
    [7, "trend", "pddEarn"],
    [8, "vip", undefined],
    [9, "info", "allInfo"],
    [12, "info", "jdInfo"],
    [13, undefined, undefined],
  ])("tab %i shows %s %s", (index, kind, key) => {
    const content = discoverTabContent(index);
    expect(content?.kind).toBe(kind);
    // The key sits under a different property for each kind. The VIP tab and a missing content
    // both give undefined here, and the check on kind above is what tells them apart.
    const found =
      content?.kind === "trend"
        ? content.tab.key
        : content?.kind === "info"
          ? content.info.key
          : undefined;
    expect(found).toBe(key);
  });

  it("re-tapping scrolls the selected list only, the VIP tab its own", () => {
    const discover = scope().find(DiscoverControllerToken);
    const vip = scope().find(VipCouponControllerToken);
    const first = scope().find(TrendListControllerToken, trendListTag(defined(trendTabs[0])));
    const toTop = vi.spyOn(vip.scroll, "scrollToTop");
    const firstToTop = vi.spyOn(first.scroll, "scrollToTop");
    // Index 8 is the VIP tab, as in the table above. The spy on the first trend list shows that
    // the scroll follows the selection and not the list shown at start.
    discover.selectTab(8);
    discover.scrollDiscoverListToTop();
    expect(toTop).toHaveBeenCalledOnce();
    expect(firstToTop).not.toHaveBeenCalled();
  });

  it("any tab change hides the grid", () => {
    const discover = scope().find(DiscoverControllerToken);
    discover.toggleGrid();
    discover.selectTab(3);
    expect(discover.gridShown).toBe(false);
  });
});

describe("trend lists", () => {
  it("only the first list reloads on refresh_home_data", async () => {
    // Every trend list is loaded once before the event, so all of them are live and any that
    // wrongly answered it would add a request.
    for (const tab of trendTabs)
      await scope().find(TrendListControllerToken, trendListTag(tab)).loadPage(LoadMode.refresh);
    EventBus.instance.post("refresh_home_data");
    await settle(10);
    const asked = requests("/goods/getTrendGoods").map((r) => r.query.type);
    // The first list asks twice, once for the load above and once for the event. The total of one
    // more than the number of tabs then rules out a reload by any other list.
    expect(asked.filter((t) => t === "tbCurrent")).toHaveLength(2);
    expect(asked).toHaveLength(trendTabs.length + 1);
    expect(requests("/goods/getTrendGoods").every((r) => r.query.cid === "")).toBe(true);
  });

  it("an empty first page shows the empty view; an empty later page ends the list", async () => {
    const list = scope().find(TrendListControllerToken, trendListTag(defined(trendTabs[7])));
    // The empty page is served once only, so the second refresh gets ordinary goods and the load
    // after it tests an empty later page on a filled list.
    fakeService.inject("/goods/getTrendGoods", { data: { pageId: 1, data: [] } }, { times: 1 });
    await list.loadPage(LoadMode.refresh);
    expect(list.status).toBe(PageStatus.successNoData);
    await list.loadPage(LoadMode.refresh);
    await list.loadPage(LoadMode.loadMore);
    expect(list.refresh.footer).toBe("noMore");
    // The goods already loaded stay, so "noMore" here means the end of a filled list and not the
    // empty view.
    expect(list.items.length).toBeGreaterThan(0);
  });
});

describe("deal news", () => {
  it("never ends: each pull-up asks for the next page, an empty one adds nothing", async () => {
    const news = scope().find(InfoListControllerToken, infoListTag(defined(infoKinds[0])));
    await news.loadPage(LoadMode.refresh);
    // One refresh and four pull-ups ask for pages 1 to 5. The page number goes up even after an
    // empty answer.
    for (let i = 0; i < 4; i++) await news.loadPage(LoadMode.loadMore);
    expect(requests("/goods/getInfo").map((r) => r.query.pageId)).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
    ]);
    // Staying "idle" keeps further pull-ups possible, where a trend list would have gone to
    // "noMore".
    expect(news.refresh.footer).toBe("idle");
  });

  // Only the joined text is trimmed, not each line: "  一 " and "二\n" join to "  一 \n二\n" and end
  // as "一 \n二", with the space before the line break kept. A list that is not an array gives empty
  // text instead of an error.
  it.each<[string, JsonMap, string]>([
    [
      "in order, one line each",
      { list: [{ content: "好价 " }, { link: "https://a.test/1" }] },
      "好价 \nhttps://a.test/1",
    ],
    ["trimmed", { list: [{ content: "  一 " }, { content: "二\n" }] }, "一 \n二"],
    ["no lines", { list: [] }, ""],
    ["not a list", { list: "x" }, ""],
  ])("the copy text: %s", (_name, item, text) => {
    expect(infoCopyText(item)).toBe(text);
  });

  it("logged out, copying goes to the login page and sends nothing", async () => {
    // A platform of "2" is what sends the text to the JD conversion, so the empty request list
    // below shows that the login check comes first.
    await copyInfoText({ platform: "2", list: [{ content: "京东好价" }] }, apiService, APP_OWNER);
    expect(appNavigator.currentRoute).toBe("/login");
    expect(requests("/coupon/convertJdStr")).toEqual([]);
  });

  it("an item without text says so", async () => {
    await logInAs(SECOND_USER_ID);
    await copyInfoText({ platform: "1", list: [] }, apiService, APP_OWNER);
    expect(toast()).toBe("暂无文案");
  });

  it("a JD text whose conversion is empty copies nothing and says nothing", async () => {
    await logInAs(SECOND_USER_ID);
    fakeService.inject("/coupon/convertJdStr", { data: "" }, { times: 1 });
    await copyInfoText({ platform: "2", list: [{ content: "京东好价" }] }, apiService, APP_OWNER);
    expect(fake.clipboard.writes).toEqual([]);
    // A null overlay rules out both a message and a loading left behind.
    expect(overlay.current).toBeNull();
  });

  it("a Taobao text is copied with the user's links", async () => {
    await logInAs(SECOND_USER_ID);
    const item: JsonMap = {
      platform: "1",
      list: [{ content: "好价" }, { link: "https://item.taobao.com/item.htm?id=1" }],
    };
    await copyInfoText(item, apiService, APP_OWNER);
    // The plain line must come through unchanged and the item link must be replaced by a converted
    // one. The pattern is anchored at both ends, so nothing may be added after it.
    expect(fake.clipboard.writes).toEqual([
      expect.stringMatching(/^好价\nhttps:\/\/s\.click\.taobao\.com\/\w+$/),
    ]);
    expect(toast()).toBe("复制成功");
  });

  it("a failed Taobao conversion on buying takes the loading down and opens nothing", async () => {
    await logInAs(SECOND_USER_ID);
    fakeService.inject("/coupon/convertTb", { networkError: true }, { times: 1 });
    // The failure is passed on to the caller, so the loading has to come down on the error path as
    // well; the check on the overlay covers that.
    await expect(
      buyTaobao("https://item.taobao.com/item.htm?id=1", apiService, APP_OWNER),
    ).rejects.toThrow();
    expect(overlay.current).toBeNull();
    expect(fake.trade.count("openByUrl")).toBe(0);
  });

  it("an item without a picture fails to save without asking for the permission", async () => {
    // With the permission denied, any attempt to save would have to ask for it. A count of zero
    // therefore shows that the missing picture is noticed first.
    fake.gallery.state = "denied";
    await saveInfoImage("", APP_OWNER);
    expect(toast()).toBe("保存失败");
    expect(fake.gallery.count("requestStorage")).toBe(0);
  });

  it("a download that is not a 200 saves nothing and says so", async () => {
    // A 404 still arrives as an ordinary response and not as a thrown error, so the saving code
    // has to look at the status itself.
    server.use(
      http.get(
        "https://h5.ravelund.test/img/none.png",
        () => new HttpResponse(null, { status: 404 }),
      ),
    );
    await saveInfoImage("https://h5.ravelund.test/img/none.png", APP_OWNER);
    expect(toast()).toBe("保存失败");
    expect(fake.gallery.saved).toEqual([]);
  });

  it("saves a downloaded picture", async () => {
    await saveInfoImage("https://h5.ravelund.test/img/banner/invite.svg", APP_OWNER);
    expect(toast()).toBe("保存成功");
    expect(fake.gallery.saved).toHaveLength(1);
  });

  it("a refused permission asks to open the settings", async () => {
    fake.gallery.state = "denied";
    // Both the standing permission and the reply to the request are denied, so the flow has only
    // the settings question left.
    fake.gallery.answer = "denied";
    await saveInfoImage("https://h5.ravelund.test/img/banner/invite.svg", APP_OWNER);
    await settle();
    expect(appNavigator.top?.name).toBe("/confirmDialog");
    expect(fake.gallery.saved).toEqual([]);
  });
});

describe("the deal news' Taobao authorisation", () => {
  it("binds Taobao without turning the leave-the-app question off or telling other pages", async () => {
    await logInAs(DEMO_USER_ID);
    fake.launcher.installed = ["taobao:"];
    const events: unknown[] = [];
    // Listening starts before the authorisation, so an event posted at any point of the flow would
    // be caught.
    EventBus.instance.listen((event) => events.push(event));
    // Called without the prompt, so the session takes its default, the login that is current now.
    await authorizeTaobaoForDealNews(APP_OWNER);
    await settle(10);
    expect(toast()).toBe("授权成功");
    expect(fakeService.state.user(DEMO_USER_ID).specialId).toBeTruthy();
    expect(events).not.toContain("tb_bind_success");
    // Passes when the flag is unset as well as when it is true; only an explicit false would mean
    // the question had been turned off.
    expect(appGlobals.leaveAppConfirmFlags.get("tbShowAgreeDialog")).not.toBe(false);
  });

  it("without Taobao says so and starts nothing", async () => {
    await logInAs(DEMO_USER_ID);
    // No installed scheme is set in this test, so Taobao cannot be opened and the flow ends before
    // the trade login.
    await authorizeTaobaoForDealNews(APP_OWNER);
    expect(toast()).toBe("未检测到淘宝客户端");
    expect(fake.trade.count("login")).toBe(0);
  });
});

describe("a discover list closed before its answer", () => {
  const jdNews = () => scope().find(InfoListControllerToken, infoListTag(defined(infoKinds[0])));

  it.each<[string, "convertJd" | "convertVip", () => OnceAtATime]>([
    [
      "去购买> of a JD item",
      "convertJd",
      () => {
        const news = jdNews();
        news.buyJd("https://item.jd.com/1.html");
        return news.actions;
      },
    ],
    [
      "去领取 of a VIP coupon",
      "convertVip",
      () => {
        const vip = scope().find(VipCouponControllerToken);
        vip.openVipCoupon({ name: "券", url: "https://h5.ravelund.test/vip/coupon/a" });
        return vip.actions;
      },
    ],
  ])("%s opens nothing and leaves another flow's loading", async (_name, request, tap) => {
    await logInAs(SECOND_USER_ID);
    // Both apps count as installed, so if nothing opens, the closed list is the reason and not a
    // missing app.
    fake.launcher.installed = ["openapp.jdmobile:", "vipshop:"];
    const link = { deepLink: "openapp.jdmobile://x", long_url: "https://h5.ravelund.test/x" };
    // A placeholder until the request is made: the promise below runs its executor at once, so
    // after the tap this holds the resolve function of the pending request.
    let answer = (_link: typeof link): void => undefined;
    const asked = vi
      .spyOn(apiService, request)
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The API service is shared between tests, so the spy is removed even when an assertion fails
    // halfway.
    onTestFinished(() => {
      asked.mockRestore();
    });
    const guard = tap();
    expect(asked).toHaveBeenCalled();
    expect(overlay.current?.kind).toBe("loading");
    // a logout or a relogin replaces the stack: the lists close with the main page
    await appNavigator.replaceStackWithRoute("/login");
    // Stands for another flow that puts up its loading after the list closed. The late answer
    // makes the closed list dismiss its own loading, and this one must survive because its owner
    // differs.
    const other = {};
    overlay.showLoading(undefined, other);
    answer(link);
    // The guard is released only when the whole flow has ended, so the checks for things that did
    // not happen are not made too early.
    await vi.waitFor(() => {
      expect(guard.running).toBe(false);
    });
    await settle();
    expect(overlay.current).toMatchObject({ kind: "loading", owner: other });
    expect(appNavigator.top?.name).toBe("/login");
    expect(fake.launcher.opened).toEqual([]);
  });

  it.each<[string, () => OnceAtATime]>([
    [
      "去购买> of a JD item",
      () => {
        const news = jdNews();
        news.buyJd("https://item.jd.com/1.html");
        return news.actions;
      },
    ],
    [
      "去购买> of a Taobao item",
      () => {
        const news = jdNews();
        news.buyTaobao("https://item.taobao.com/item.htm?id=1");
        return news.actions;
      },
    ],
    [
      "去领取 of a VIP coupon",
      () => {
        const vip = scope().find(VipCouponControllerToken);
        vip.openVipCoupon({ name: "券", url: "https://h5.ravelund.test/vip/coupon/a" });
        return vip.actions;
      },
    ],
  ])(
    "%s asks before leaving while its list is open, and nothing once it closed during the opener's read",
    async (_name, tap) => {
      await logInAs(SECOND_USER_ID);
      fake.launcher.installed = ["openapp.jdmobile:", "vipshop:", "taobao:"];
      // Bound before the spy replaces the method, so the mock can pass the call on without calling
      // itself.
      const read = Prefs.instance.getChoice.bind(Prefs.instance);
      // The first round leaves the list open and proves that the flow gets as far as the leaving
      // question. Without it, the second round could pass simply because the flow had stopped
      // earlier.
      for (const close of [false, true]) {
        const choice = vi.spyOn(Prefs.instance, "getChoice").mockImplementation((key, fallback) => {
          // a logout or a relogin replaces the stack: the lists close with the main page
          if (close) void appNavigator.replaceStackWithRoute("/login");
          return read(key, fallback);
        });
        const guard = tap();
        await vi.waitFor(() => {
          expect(guard.running).toBe(false);
        });
        await settle(10);
        expect(choice).toHaveBeenCalled();
        choice.mockRestore();
        if (!close) {
          expect(appNavigator.entries.map((entry) => entry.name)).toEqual([
            "/main",
            "/LeaveAppDialog",
          ]);
          // Takes the dialog away, so the second round starts from "/main" alone and its tap finds
          // the same controllers.
          appNavigator.goBack();
          continue;
        }
        // The page was replaced during the read, after the conversion had finished, so the flow
        // has to notice the closing once more just before it would ask.
        expect(appNavigator.entries.map((entry) => entry.name)).toEqual(["/login"]);
      }
      expect(fake.launcher.opened).toEqual([]);
      expect(fake.trade.count("openByUrl")).toBe(0);
    },
  );

  it("asks no Taobao question after the list closed", async () => {
    await logInAs(DEMO_USER_ID);
    fake.launcher.installed = ["taobao:"];
    const news = jdNews();
    news.copyInfoText({ platform: "1", list: [{ content: "好价" }] });
    // Replaces the stack while the copy is still running; the tap itself returned without waiting
    // for it.
    await appNavigator.replaceStackWithRoute("/login");
    await vi.waitFor(() => {
      expect(news.actions.running).toBe(false);
    });
    await settle();
    // The one request shows that the flow did reach its look at the user's binding, so what
    // stopped the question was the closed list.
    expect(requests("/profile/getUserInfo")).toHaveLength(1);
    expect(appNavigator.top?.name).toBe("/login");
  });
});

describe("VIP coupons", () => {
  it("a coupon without a link has expired and converts nothing", async () => {
    await logInAs(SECOND_USER_ID);
    const vip = scope().find(VipCouponControllerToken);
    vip.openVipCoupon({ name: "券" });
    expect(toast()).toBe("该优惠券已失效");
    // Leaves time for a stray request to arrive before the empty list is checked.
    await settle();
    expect(requests("/coupon/convertVip")).toEqual([]);
  });

  it("converts a coupon once at a time; a second tap sends nothing", async () => {
    await logInAs(SECOND_USER_ID);
    const vip = scope().find(VipCouponControllerToken);
    const coupon = { name: "券", url: "https://h5.ravelund.test/vip/coupon/a" };
    vip.openVipCoupon(coupon);
    // Tapped in the same turn, while the first conversion is still pending, so the guard must
    // already be taken when the first call returns.
    vip.openVipCoupon(coupon);
    await settle(10);
    expect(requests("/coupon/convertVip")).toHaveLength(1);
  });

  it("loads its banners at start and again with each refresh", async () => {
    const vip = scope().find(VipCouponControllerToken);
    // The load at start is not awaited by onInit, so the test has to wait for the banners before
    // it refreshes.
    await vi.waitFor(() => {
      expect(vip.banners.length).toBeGreaterThan(0);
    });
    await vip.loadPage(LoadMode.refresh);
    // One request comes from the start and one from the refresh, which loadPage awaits, so the
    // count is final here.
    expect(requests("/act/getTempActivity")).toHaveLength(2);
    expect(requests("/act/getTempActivity")[0]?.query.position).toBe("10");
  });
});
