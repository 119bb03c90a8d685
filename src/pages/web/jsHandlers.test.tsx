/*
 * Sends calls by name through the handler map just as a page would, with a hand-built host in
 * place of a real page. The `call` helper builds that host from the current login, registers a new
 * map and passes name, arguments and caller to `callWebJsHandler`; the tests then read the
 * navigator's stack, the user store, the fake service and the fake platform. The stack is
 * restarted and the demo user logged in before each test, so a test about a logout or the second
 * brand changes that state itself before it calls.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { APP_OWNER } from "../../core/owner";
import { useFakeService } from "../../../fake-service/testing";
import { DEMO_USER_ID } from "../../../fake-service/state";
import { apiService } from "../../core/api/ApiService";
import { appGlobals } from "../../core/globals";
import { appNavigator } from "../../core/navigation/Navigator";
import type { RouteDefinition } from "../../core/navigation/types";
import { UserStore } from "../../core/stores/UserStore";
import { toastText, topEntryName } from "../../links/testSupport";
import { UserInfo } from "../../models/UserInfo";
import type { FakePlatform } from "../../platform/fake";
import { LAZY_LOAD_WAIT, settle } from "../../test/core";
import { pageRoute, startStack } from "../../widgets/test/stack";
import type { HandlerCaller } from "./hosts";
import { callWebJsHandler, registerWebJsHandlers, type WebPageHost } from "./jsHandlers";

const { fakeService } = useFakeService();
let fake: FakePlatform;
let token: string;

/**
 * `callWebJsHandler` passes no domain on, so this origin counts as the service's own only while
 * `appGlobals.serviceDomain` is ravelund.test.
 */
const OWN: HandlerCaller = { origin: "https://h5.ravelund.test", mainFrame: true };
const routes: RouteDefinition[] = [
  pageRoute("/tessMain"),
  pageRoute("/login"),
  pageRoute("/splash"),
  pageRoute("/pages/search/search"),
  { name: "/pages/web/web_page", load: () => import("./route").then((m) => m.webPageRoute) },
];

beforeEach(async () => {
  // The outer parentheses make this an assignment to the outer `fake`; without them the opening
  // brace would start a block.
  ({ fake } = await startStack(routes));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  const login = fakeService.state.login(DEMO_USER_ID);
  token = login.token;
  // The login is saved before a host is built, so `onTopHost` reads the session that belongs to
  // this user.
  await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(login.user));
});

/** A page on top, opened under the login now. */
const onTopHost = (): WebPageHost => ({
  ...APP_OWNER,
  api: apiService,
  openedUnder: UserStore.instance.session,
  onTop: true,
});

/**
 * The host is built anew for each call, so `openedUnder` is the session at the time of the call. A
 * test about a page from an earlier login has to register its map first and keep it.
 */
const call = (name: string, args: unknown[] = [], caller: HandlerCaller = OWN) =>
  act(() => callWebJsHandler(registerWebJsHandlers(onTopHost()), name, args, caller));

describe("getToken", () => {
  it("answers the token to the service's own page", async () => {
    await expect(call("getToken")).resolves.toBe(token);
  });

  // Each row fails a different check: the host list, the main frame, the https scheme, and
  // parsing, as "null" is no address and `new URL` throws on it.
  it.each([
    { origin: "https://www.partner-shop.test", mainFrame: true },
    { origin: "https://h5.ravelund.test", mainFrame: false },
    { origin: "http://h5.ravelund.test", mainFrame: true },
    { origin: "null", mainFrame: true },
  ])("answers %o with an empty text", async (caller) => {
    await expect(call("getToken", [], caller)).resolves.toBe("");
  });

  it("answers an empty text when nobody is logged in", async () => {
    await UserStore.instance.clearUser(UserStore.instance.session);
    await expect(call("getToken")).resolves.toBe("");
  });

  it("never hands the next user's token to a page opened under the login before", async () => {
    // Registered before the logout, so `openedUnder` stays the first login. Going through `call`
    // at the end would bind the host to the next user's session and answer "t-next".
    const handlers = registerWebJsHandlers(onTopHost());
    await UserStore.instance.clearUser(UserStore.instance.session);
    await UserStore.instance.saveUser(UserStore.instance.session, { id: 10087, token: "t-next" });
    await expect(act(() => callWebJsHandler(handlers, "getToken", [], OWN))).resolves.toBe("");
  });
});

describe("the other handlers", () => {
  it("do nothing for a page of another host", async () => {
    const partner = { origin: "https://www.partner-shop.test", mainFrame: true };
    await expect(call("logout", [], partner)).resolves.toBeNull();
    await call("page", ["/pages/search/search"], partner);
    await call("openWeb", ["https://h5.ravelund.test/p/agreement.html"], partner);
    // `openWeb` pushes from a timer, so the stack is checked only after pending work had its turn;
    // an earlier check would pass too soon.
    await settle();
    expect(UserStore.instance.currentUser).toBeDefined();
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main"]);
  });

  it("logout: the login page over a fresh main page", async () => {
    // A second entry is put on the stack first, so that its absence at the end shows the stack was
    // replaced and not just added to.
    await call("page", ["/pages/search/search"]);
    await call("logout");
    // `logOut` starts the navigation without awaiting it, so the call is answered before the login
    // page is there.
    await vi.waitFor(() => {
      expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main", "/login"]);
    }, LAZY_LOAD_WAIT);
    expect(UserStore.instance.currentUser).toBeUndefined();
  });

  it("logout in the second brand keeps its own main page", async () => {
    // A display name other than `PRODUCT_NAME` makes `mainRouteName` answer "/tessMain".
    appGlobals.appDisplayName = "Tessmar";
    await call("logout");
    await vi.waitFor(() => {
      expect(appNavigator.entries.map((e) => e.name)).toEqual(["/tessMain", "/login"]);
    }, LAZY_LOAD_WAIT);
  });

  // The stack starts at "/main", so that value in the second column means the call left it on top.
  // "/tessMain" and "/splash" are in the route table and still refused, as start-up routes;
  // "/pages/none" is refused because no such route is registered.
  it.each([
    ["/pages/search/search", "/pages/search/search"],
    ["/main", "/main"],
    ["/tessMain", "/main"],
    ["/splash", "/main"],
    ["/pages/none", "/main"],
  ])("page %s", async (name, route) => {
    await call("page", [name]);
    expect(appNavigator.currentRoute).toBe(route);
  });

  it.each([["page"], ["jump"]])("%s needs a text", async (name) => {
    // `requiredText` does not turn 42 into "42" as `textArg` would. Its error reaches the page as
    // a rejected call.
    await expect(call(name, [42])).rejects.toThrow(TypeError);
  });

  // `opened: undefined` means that no page is pushed. A missing address is treated like an empty
  // one, a missing title becomes "", and the number 2024 becomes the title "2024".
  it.each([
    { args: [], opened: undefined },
    { args: [""], opened: undefined },
    { args: ["javascript:alert(1)"], opened: undefined },
    {
      args: ["https://h5.ravelund.test/p/agreement.html"],
      opened: { url: "https://h5.ravelund.test/p/agreement.html", title: "" },
    },
    {
      args: ["https://h5.ravelund.test/p/agreement.html", 2024],
      opened: { url: "https://h5.ravelund.test/p/agreement.html", title: "2024" },
    },
  ])("openWeb $args", async ({ args, opened }) => {
    // The answer is null whether or not a page opens, so the outcome can be read only from the
    // stack.
    await expect(call("openWeb", args)).resolves.toBeNull();
    if (opened) {
      await vi.waitFor(() => {
        expect(appNavigator.topPage?.args).toEqual(opened);
      }, LAZY_LOAD_WAIT);
      expect(appNavigator.topPage?.name).toBe("/WebPage");
    } else {
      await settle();
      expect(appNavigator.entries).toHaveLength(1);
    }
  });

  it("goodsDetail opens the goods of a numeric id by its digits, without the click event", async () => {
    fake.analytics.calls.length = 0;
    await call("goodsDetail", [100237, "jd"]);
    await vi.waitFor(() => {
      expect(appNavigator.topPage?.name).toBe("/GoodsDetailPage");
    }, LAZY_LOAD_WAIT);
    expect(appNavigator.topPage?.args).toEqual({ goodsId: "100237", type: "jd" });
    // The same goods are asked for again: a second detail page goes on top instead of the first
    // being reused.
    await call("goodsDetail", [100237, "jd"]);
    await vi.waitFor(() => {
      expect(appNavigator.entries.filter((e) => e.name === "/GoodsDetailPage")).toHaveLength(2);
    }, LAZY_LOAD_WAIT);
    expect(fake.analytics.argsOf("event").filter((a) => a[0] === "Goods_Click")).toEqual([]);
  });

  it("jump opens the category the service names", async () => {
    // The handler awaits both the category request and the dispatch of its answer, so the new
    // entry can be checked without waiting.
    await call("jump", ["1200"]);
    expect(fakeService.lastRequest("/act2/getCategoryById")?.query).toEqual({ categoryId: "1200" });
    expect(topEntryName()).toBe("/CategoryPanel");
  });

  it("contactService asks, then opens the chat", async () => {
    await call("contactService");
    expect(toastText()).toBe("未安装微信");
    fake.wechat.installed = true;
    await call("contactService");
    // The call has already resolved while this dialog is open; the chat opens only after the
    // click.
    expect(screen.getByText("即将离开Ravelund，打开微信")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "允许" }));
    await act(() => settle());
    expect(fake.wechat.count("openCustomerService")).toBe(1);
    // Allowing it this once leaves no flag behind in `leaveAppConfirmFlags`.
    expect(appGlobals.leaveAppConfirmFlags.has("wechatShowAgreeDialog")).toBe(false);
  });

  it("contactService does nothing at all in the second brand", async () => {
    appGlobals.appDisplayName = "Tessmar";
    // WeChat is installed here, so the empty call list comes from the brand check, which returns
    // before `contactCustomerService` is reached.
    fake.wechat.installed = true;
    await call("contactService");
    expect(fake.wechat.calls).toEqual([]);
    expect(topEntryName()).toBe("/main");
  });
});
