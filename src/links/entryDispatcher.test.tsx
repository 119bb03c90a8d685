/*
 * Runs entry taps against a real navigation stack, with a fake service answering requests and a
 * fake platform recording analytics, clipboard writes and launches. A test calls dispatchEntryLink
 * for the whole decision, or openInAppLink and openInAppPath for the later steps. It then reads
 * the top navigation entry, the requests made for an entry id and the departures to other apps to
 * see what opened. "/main" on top means that nothing did. Answers injected into the service before
 * the call choose the branch under test, and calls that render a panel or sheet are mostly wrapped
 * in act.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { APP_OWNER } from "../core/owner";
import { useFakeService } from "../../fake-service/testing";
import { DEMO_USER_ID } from "../../fake-service/state";
import { apiService } from "../core/api/ApiService";
import { appNavigator } from "../core/navigation/Navigator";
import type { RouteDefinition } from "../core/navigation/types";
import { UserStore } from "../core/stores/UserStore";
import { overlay } from "../core/ui/overlay";
import type { HomeCategory, HomeEntry } from "../models/home";
import { UserInfo } from "../models/UserInfo";
import type { FakePlatform } from "../platform/fake";
import { LAZY_LOAD_WAIT, settle } from "../test/core";
import { pageRoute, startStack } from "../widgets/test/stack";
import { dispatchEntryLink, openInAppLink, openInAppPath } from "./entryDispatcher";
import { appLinkPlatform } from "./entryViews";
import { departures, noLeaveQuestions, toastText, topEntryName } from "./testSupport";

const { fakeService } = useFakeService();
let fake: FakePlatform;

const webRoute: RouteDefinition = {
  name: "/pages/web/web_page",
  // The page module is imported on first use, so a test that opens it has to wait for the load and
  // cannot look at the stack at once.
  load: () => import("../pages/web/route").then((m) => m.webPageRoute),
};

beforeEach(async () => {
  // "/splash" is registered so that its refusal further down comes from the start-up route rule
  // and not from a missing route.
  ({ fake } = await startStack([
    pageRoute("/login"),
    pageRoute("/splash"),
    pageRoute("/pages/cash/CashPage"),
    webRoute,
  ]));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

/**
 * `change` alters only the user stored in the app; the service keeps its own record. Tests use the
 * gap to make the stored user stale, for example pddStatus false here and true at the service.
 */
async function logIn(change: Partial<UserInfo> = {}): Promise<void> {
  const { user } = fakeService.state.login(DEMO_USER_ID);
  await UserStore.instance.saveUser(UserStore.instance.session, {
    ...UserInfo.fromJson(user),
    ...change,
  });
}

const entry = (id: number, displayName: string, more: Partial<HomeEntry> = {}): HomeEntry => ({
  id,
  displayName,
  type: "h5",
  ...more,
});
const leaf = (e: HomeEntry): HomeCategory => ({ parent: e, children: [] });
/**
 * Each recorded call is its argument list: the event name at index 0 and the properties at index
 * 1.
 */
const clicks = () =>
  fake.analytics
    .argsOf("event")
    .filter((a) => a[0] === "Home_Click")
    .map((a) => a[1]);
/**
 * Query values arrive as text, so the numeric id is turned into a string before comparing.
 */
const linkFor = (id: number) =>
  fakeService
    .requests()
    .filter(
      (r) => r.path === "/activity/getActivityCategoryInfo" && r.query.categoryId === String(id),
    );

describe("dispatchEntryLink", () => {
  it("a logged-out leaf goes to the login, after the click is counted", async () => {
    await dispatchEntryLink(leaf(entry(201, "京东")), apiService, APP_OWNER);
    expect(appNavigator.currentRoute).toBe("/login");
    // Comparing the whole list also proves that the tap was counted just once; userID is null
    // because nobody is logged in.
    expect(clicks()).toEqual([
      { userID: null, channel: "pelq", parent_id: 201, display_name: "京东" },
    ]);
  });

  it("a category with children shows its panel, whose tiles open without a login", async () => {
    const children = [entry(400, "品牌特卖"), entry(206, "美团外卖", { topRedTips: "天天领" })];
    // Nobody is logged in here. Children take the call past the login branch, and the tile then
    // goes straight to openInAppLink, which does not ask for a user.
    await act(() =>
      dispatchEntryLink({ parent: entry(1, "更多"), children }, apiService, APP_OWNER),
    );
    expect(topEntryName()).toBe("/CategoryPanel");
    expect(screen.getByRole("dialog", { name: "分类" })).toBeTruthy();
    expect(screen.getByText("天天领")).toBeTruthy();
    fireEvent.click(screen.getByText("品牌特卖"));
    await act(() => settle(10));
    expect(linkFor(400)).toHaveLength(1);
    expect(topEntryName()).toBe("/LinkActionSheet");
    expect(screen.getByRole("dialog", { name: "品牌特卖" })).toBeTruthy();
  });

  it('"none" does nothing, even with children', async () => {
    // The child matters: a logged-out tap without children would go to the login before the type
    // "none" is looked at.
    await dispatchEntryLink(
      { parent: entry(1, "敬请期待", { type: "none" }), children: [entry(2, "x")] },
      apiService,
      APP_OWNER,
    );
    expect(topEntryName()).toBe("/main");
    expect(fakeService.requests()).toHaveLength(0);
  });

  it("a Pinduoduo entry whose check turns true opens the entry in the same tap", async () => {
    await logIn({ pddStatus: false });
    // The stored user still says false, so the tap asks the service; a true answer falls through
    // to openInAppLink, hence one link request and no bindPDD call.
    fakeService.state.user(DEMO_USER_ID).pddStatus = true;
    await act(() =>
      dispatchEntryLink(leaf(entry(202, "拼多多", { type: "pdd" })), apiService, APP_OWNER),
    );
    expect(UserStore.instance.currentUser?.pddStatus).toBe(true);
    expect(linkFor(202)).toHaveLength(1);
    expect(fakeService.lastRequest("/coupon/bindPDD")).toBeUndefined();
  });

  it("a Pinduoduo entry without the binding opens the binding link instead", async () => {
    await logIn({ pddStatus: false });
    noLeaveQuestions();
    await dispatchEntryLink(leaf(entry(202, "拼多多", { type: "pdd" })), apiService, APP_OWNER);
    // Entry 202's own link must not be fetched: the binding link takes its place and the tap ends
    // there.
    expect(linkFor(202)).toHaveLength(0);
    expect(departures(fake)).toEqual([
      expect.stringMatching(/^launcher external https:\/\/mobile\.yangkeduo\.com\//),
    ]);
  });

  it("a Taobao entry whose fresh user is authorised opens nothing on that tap", async () => {
    await logIn({ specialId: "" });
    // Unlike the Pinduoduo case, the refresh stores the new id and the tap stops; with the id in
    // place, a second tap would pass the check and open the entry.
    fakeService.state.user(DEMO_USER_ID).specialId = "2700010086";
    await dispatchEntryLink(leaf(entry(200, "淘宝", { type: "tb" })), apiService, APP_OWNER);
    expect(UserStore.instance.currentUser?.specialId).toBe("2700010086");
    expect(linkFor(200)).toHaveLength(0);
    expect(topEntryName()).toBe("/main");
  });
});

describe("openInAppLink", () => {
  beforeEach(async () => {
    await logIn();
  });

  it("an in-app route with its query as arguments", async () => {
    fakeService.inject("/activity/getActivityCategoryInfo", {
      data: { pelq: "/pages/cash/CashPage?tab=2" },
    });
    await openInAppLink(entry(208, "礼金"), apiService, APP_OWNER);
    expect(appNavigator.currentRoute).toBe("/pages/cash/CashPage");
    // Arguments taken from a query are text, so tab is "2" and not the number 2.
    expect(appNavigator.topPage?.args).toEqual({ tab: "2" });
  });

  it('a "/web?url=" path without a title opens an untitled web page', async () => {
    fakeService.inject("/activity/getActivityCategoryInfo", {
      data: { pelq: "/web?url=https%3A%2F%2Fh5.ravelund.test%2Fp%2Fagreement.html" },
    });
    await openInAppLink(entry(209, "9.9包邮"), apiService, APP_OWNER);
    // The web page comes from the lazy route, so it reaches the top only after its import has
    // finished.
    await vi.waitFor(() => {
      expect(appNavigator.topPage?.name).toBe("/WebPage");
    }, LAZY_LOAD_WAIT);
    expect(appNavigator.topPage?.args).toEqual({
      url: "https://h5.ravelund.test/p/agreement.html",
      title: "",
    });
  });

  // Three different reasons to refuse: an address that is not http(s), a start-up route, and a
  // name that is not a registered route. In each case the stack stays on "/main".
  it.each([
    ["/web?url=javascript%3Aalert(1)", "/main"],
    ["/splash", "/main"],
    ["/not/a/route", "/main"],
  ])("a path the app refuses (%s)", (path, route) => {
    openInAppPath(path, APP_OWNER);
    expect(appNavigator.currentRoute).toBe(route);
  });

  it('a "null" path counts as none: the sheet', async () => {
    // The h5 link gives the sheet something to offer. Were "null" taken as a path, it would be
    // refused for lacking a leading slash and nothing would open.
    fakeService.inject("/activity/getActivityCategoryInfo", {
      data: { pelq: "null", h5: "https://h5.ravelund.test/p/x.html" },
    });
    await openInAppLink(entry(7, "活动"), apiService, APP_OWNER);
    expect(topEntryName()).toBe("/LinkActionSheet");
  });

  it("a link with only an app link opens the sheet, though it has no web link or rule", async () => {
    fake.launcher.installed = ["imeituan:"];
    fakeService.inject("/activity/getActivityCategoryInfo", {
      data: { deepLink: "imeituan://www.meituan.com/x" },
    });
    await act(() => openInAppLink(entry(7, "美团"), apiService, APP_OWNER));
    expect(screen.getByRole("button", { name: "进入美团" })).toBeTruthy();
  });

  it("a link with nothing to open and no rule opens nothing", async () => {
    // The entry has no rule either, so every field that hasNoTarget looks at is empty and not even
    // the sheet appears.
    fakeService.inject("/activity/getActivityCategoryInfo", { data: {} });
    await openInAppLink(entry(7, "空"), apiService, APP_OWNER);
    expect(topEntryName()).toBe("/main");
  });

  it("a failed request leaves no loading behind", async () => {
    fakeService.inject("/activity/getActivityCategoryInfo", { status: 500 });
    // The error still reaches the caller; the finally block removes the loading before it does.
    await expect(openInAppLink(entry(7, "x"), apiService, APP_OWNER)).rejects.toThrow();
    expect(overlay.current).toBeNull();
  });

  it("the sheet's rows follow the link; the sheet stays while they run", async () => {
    // Both the target app and WeChat count as installed, so the sheet is expected to show its app
    // row and its mini program row beside the web ones.
    fake.launcher.installed = ["imeituan:"];
    fake.wechat.installed = true;
    noLeaveQuestions();
    await act(() =>
      openInAppLink(entry(206, "美团外卖", { rule: "每日限领一次" }), apiService, APP_OWNER),
    );
    expect(screen.getByText("每日限领一次")).toBeTruthy();
    const rows = screen.getAllByRole("button").map((b) => b.textContent);
    expect(rows).toEqual([
      "进入美团外卖网页版",
      "复制美团外卖链接",
      "进入美团外卖小程序",
      "进入美团外卖",
      "取消",
    ]);

    fireEvent.click(screen.getByRole("button", { name: "复制美团外卖链接" }));
    await act(() => settle());
    expect(fake.clipboard.writes).toEqual(["https://click.meituan.com/t?t=1&c=2&p=Mt9xq"]);
    expect(toastText()).toBe("已复制到剪切板");
    fireEvent.click(screen.getByRole("button", { name: "进入美团外卖" }));
    await act(() => settle());
    expect(departures(fake)).toEqual([expect.stringMatching(/^intent imeituan:\/\//)]);
    // Running a row leaves the sheet on top, so the user can try another one; the cancel button is
    // what returns to "/main".
    expect(topEntryName()).toBe("/LinkActionSheet");
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(topEntryName()).toBe("/main");
  });

  it("the mini program row asks with the product's fixed text", async () => {
    fake.wechat.installed = true;
    await act(() => openInAppLink(entry(206, "美团外卖"), apiService, APP_OWNER));
    fireEvent.click(screen.getByRole("button", { name: "进入美团外卖小程序" }));
    // The leave question has not been switched off in this test, so the tap stops at it and its
    // text can be read.
    await act(() => settle());
    expect(screen.getByText("即将离开Ravelund，打开微信")).toBeTruthy();
  });
});

describe("app link platforms", () => {
  // The JD scheme is matched in either letter case, and a scheme outside the table gives an empty
  // name and code instead of an error.
  it.each([
    ["imeituan://x", "美团", "mt"],
    ["tbopen://m.taobao.com", "淘宝", "tb"],
    ["pinduoduo://x", "拼多多", "pdd"],
    ["vipshop://x", "唯品会", "vip"],
    ["openApp.jdMobile://virtual", "京东", "jd"],
    ["openapp.jdmobile://virtual", "京东", "jd"],
    ["snssdk1128://x", "抖音", "dy"],
    ["kwai://x", "快手", "ks"],
    ["weixin://x", "", ""],
  ])("%s", (link, name, code) => {
    expect(appLinkPlatform(link)).toEqual({ name, code });
  });
});
