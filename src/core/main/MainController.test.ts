/*
 * Drives the main page's controller through a fake platform and a fake service, and checks what
 * start-up, app resumes, shared texts, links, logins and tab taps lead to. A test first sets what
 * start-up will read, such as a shared text, a launch link or an injected answer, because the
 * controller asks for these while it starts. It then opens the main page, fires platform events by
 * hand and looks at the page stack, the recorded requests or the spied seams. Stores, globals and
 * the navigator are shared singletons, so the core is set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import type { FakePlatform } from "../../platform/fake";
import { freshCore, LAZY_LOAD_WAIT, settle } from "../../test/core";
import { appGlobals } from "../globals";
import { appNavigator } from "../navigation/Navigator";
import type { RouteDefinition } from "../navigation/types";
import { EventBus } from "../stores/EventBus";
import { UserStore } from "../stores/UserStore";
import { mainRoute } from "../../app/mainRoute";
import { MainControllerToken, type MainController } from "./MainController";
import { seams } from "../seams";

const { fakeService } = useFakeService();
/**
 * Assigned anew before each test, so read it inside a test body; a table built while the tests are
 * collected would still see it undefined.
 */
let fake: FakePlatform;

/**
 * Pages that draw nothing and bind nothing: the tests only need their names on the stack.
 */
const plain = (name: string): RouteDefinition => ({
  name,
  module: { build: () => null, bindings: () => [] },
});
/**
 * "/splash" and "/tessMain" are in the table on purpose: when a request for them is ignored, the
 * reason can't be an unknown route. "/admin" is left out for the opposite case.
 */
const routes: RouteDefinition[] = [
  { name: "/main", module: mainRoute },
  plain("/pages/search/search"),
  plain("/pages/web/web_page"),
  plain("/splash"),
  plain("/tessMain"),
  plain("/unknown"),
];

beforeEach(() => {
  fake = freshCore({ routes });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  // The resume tests switch to fake timers; left on, they would stall later tests that sleep with
  // a real setTimeout.
  vi.useRealTimers();
});

/**
 * Opens the main page and reports its first frame. Without markPainted the scope's whenPainted
 * would stay pending and the first-frame clipboard check would never be scheduled. Tests that need
 * a flag or a platform value during start-up must set it before this call.
 */
async function openMain(): Promise<MainController> {
  await appNavigator.start("/main");
  const page = appNavigator.topPage;
  if (!page) throw new Error("no main page");
  const controller = page.scope.find(MainControllerToken);
  appNavigator.markPainted(page.id);
  return controller;
}

describe("start-up after consent", () => {
  it("starts everything in order, and the trade SDK only after the contract map", async () => {
    const order: string[] = [];
    // Records the label, then calls the real method, so start-up goes on as usual. The list
    // therefore shows the order in which calls begin, not the order in which they finish. The
    // original is bound before the spy replaces it, which keeps its "this" and avoids calling the
    // spy again.
    const track = <O extends object>(
      target: O,
      method: keyof O & string,
      label: string = method,
    ) => {
      const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
      vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        order.push(label);
        return original(...args);
      }) as never);
    };
    track(fake.lifecycle, "subscribe", "lifecycle");
    track(fake.push, "initialize", "push");
    track(fake.push, "subscribe", "push callbacks");
    track(EventBus.instance, "listen", "event bus");
    track(fake.oneKeyLogin, "setup", "one-key");
    track(fake.sharedText, "getSharedText", "shared text");
    // Replaced rather than tracked: only the moment of the call matters here, and the version
    // check itself does not run.
    vi.spyOn(seams, "checkAppVersion").mockImplementation(() => {
      order.push("version");
      return Promise.resolve();
    });
    track(fake.analytics, "init", "analytics");
    track(fake.incomingLinks, "subscribe", "links");
    track(fake.trade, "init", "trade");
    await openMain();
    // The trade SDK is the last to start because its init waits for the contract answer; once its
    // label is there, the list is complete.
    await vi.waitFor(() => {
      expect(order).toContain("trade");
    });
    // An exact comparison, so a tracked method called twice fails as well, for example a second
    // push initialize from an "on_resume" event.
    expect(order).toEqual([
      "lifecycle",
      "push",
      "push callbacks",
      "event bus",
      "one-key",
      "shared text",
      "version",
      "analytics",
      "links",
      "trade",
    ]);
    // the usage report waits for the device information: it may arrive after the SDKs start
    await vi.waitFor(() => {
      // Checks only that both requests were sent; their order and any further requests don't
      // matter.
      expect(fakeService.requests().map((r) => r.path)).toEqual(
        expect.arrayContaining(["/statistic/userLog", "/user/getYzhContract"]),
      );
    });
    // The contract is stored before trade.init is called, so it must be present by now.
    expect(appGlobals.contractInfo).toMatchObject({ TITLE: expect.any(String) as string });
    expect(fake.analytics.argsOf("init")).toEqual([
      [{ android: "ravelund-umeng-android", ios: "ravelund-umeng-ios" }, "pelq"],
    ]);
  });

  it("skips the trade SDK when the contract request fails", async () => {
    const report = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Code 4000 matches none of the envelope's special codes, so its msg "x" becomes a
    // ServiceFailure that prints as "ServiceFailure: x". It is thrown at the await of the
    // contract, before trade.init is reached.
    fakeService.inject("/user/getYzhContract", { code: 4000, msg: "x" });
    await openMain();
    // A call that must not happen gives no event to wait for, so the test lets the start run on
    // before it counts.
    await settle(20);
    expect(fake.trade.initCount).toBe(0);
    // the start ends there as an uncaught error, for the console and the APM report
    expect(report).toHaveBeenCalledWith("uncaught:", "ServiceFailure: x");
    expect(fake.apm.reports.map((r) => String(r.error))).toEqual(["ServiceFailure: x"]);
  });

  it("opens a shared route once the controller starts, and ignores what is not a table route with a map", async () => {
    fake.sharedText.text = JSON.stringify({ path: "/pages/search/search", arguments: {} });
    await openMain();
    await vi.waitFor(() => {
      expect(appNavigator.currentRoute).toBe("/pages/search/search");
    }, LAZY_LOAD_WAIT);
  });

  it("handles a share that arrives while the app runs once: when it comes, not at a rebuild", async () => {
    const SEARCH = JSON.stringify({ path: "/pages/search/search", arguments: {} });
    await openMain();
    await settle(10);
    // This share comes through the subscription, not through getSharedText, and the route opens
    // within the same call; that is why the next check doesn't wait.
    fake.sharedText.arrive(SEARCH);
    expect(appNavigator.currentRoute).toBe("/pages/search/search");

    // the main page built again (as after the web page's logout): nothing is replayed
    await appNavigator.replaceStackWithRoute("/main");
    // The stack was replaced without openMain, so the controller is asked for here; otherwise the
    // check that nothing is replayed could pass with no controller started.
    const page = appNavigator.topPage;
    if (page) page.scope.find(MainControllerToken);
    await settle(10);
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main"]);

    // a share while no main page listens waits for the next one, and opens there once
    appNavigator.reset();
    fake.sharedText.arrive(SEARCH);
    await openMain();
    // The kept share is picked up by the new controller's getSharedText, which is asynchronous,
    // hence the wait.
    await vi.waitFor(() => {
      expect(appNavigator.currentRoute).toBe("/pages/search/search");
    }, LAZY_LOAD_WAIT);
  });

  // Each row breaks the rule in its own way: unreadable JSON, an unknown route, arguments that are
  // not a map, a missing path, and two routes that are in the table but may not be opened from
  // outside.
  it.each([
    ["not JSON", "{oops"],
    ["a route outside the table", JSON.stringify({ path: "/admin", arguments: {} })],
    ["a text for arguments", JSON.stringify({ path: "/pages/search/search", arguments: "x" })],
    ["no path", JSON.stringify({ arguments: {} })],
    ["the splash", JSON.stringify({ path: "/splash", arguments: {} })],
    ["the other brand's main page", JSON.stringify({ path: "/tessMain" })],
  ])("ignores shared text that is %s", async (_name, text) => {
    fake.sharedText.text = text;
    await openMain();
    await settle(10);
    expect(appNavigator.currentRoute).toBe("/main");
  });

  it("opens a push notification's route through the same rule", async () => {
    await openMain();
    // The payload has to be a string holding JSON; openPushPayloadRoute drops any other type
    // before the route rule sees it.
    fake.push.fireClicked({
      payload: JSON.stringify({
        path: "/pages/web/web_page",
        arguments: { url: "https://h5.ravelund.test/p/tax.html" },
      }),
    });
    expect(appNavigator.currentRoute).toBe("/pages/web/web_page");
    expect(appNavigator.currentRouteArguments).toEqual({
      url: "https://h5.ravelund.test/p/tax.html",
    });
  });
});

describe("lifecycle", () => {
  // The check needs both conditions: listenClipboard on and not the first launch. Each of the
  // other two rows breaks just one of them.
  it.each([
    { listen: true, first: false, checks: 1 },
    { listen: false, first: false, checks: 0 },
    { listen: true, first: true, checks: 0 },
  ])(
    "a resume with listenClipboard $listen and first launch $first runs $checks checks",
    async ({ listen, first, checks }) => {
      const check = vi.spyOn(seams, "checkClipboard").mockResolvedValue();
      fake.clipboard.text = "https://item.jd.com/100012043978.html";
      // Off while the page opens, so that no first-frame check is scheduled whose 300 ms timer
      // could be counted as the resume's check.
      appGlobals.listenClipboard = false;
      await openMain();
      await settle();
      check.mockClear();
      appGlobals.listenClipboard = listen;
      appGlobals.isFirstLaunch = first;
      // Switched on after start-up and before the resume, so the 200 ms timer is created on the
      // fake clock.
      vi.useFakeTimers();
      const events: unknown[] = [];
      EventBus.instance.listen((e) => events.push(e));
      fake.lifecycle.fire("resumed");
      // 199 ms is just short of the 200 ms delay; the further 10 ms bring the clock to 209. The
      // async form also lets the clipboard read settle, since the check follows only after that
      // promise.
      await vi.advanceTimersByTimeAsync(199);
      expect(check).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(10);
      expect(check).toHaveBeenCalledTimes(checks);
      // The event is posted whatever the two flags say, so it is expected in all three rows.
      expect(events).toContain("on_resume");
    },
  );

  it("checks the clipboard 300 ms after the first frame", async () => {
    const check = vi.spyOn(seams, "checkClipboard").mockResolvedValue();
    fake.clipboard.text = "share text";
    await openMain();
    // Real time: 250 ms after the paint, the 300 ms timer should still be pending.
    await new Promise((r) => setTimeout(r, 250));
    expect(check).not.toHaveBeenCalled();
    await vi.waitFor(() => {
      expect(check).toHaveBeenCalledWith(expect.anything(), "share text");
    }, LAZY_LOAD_WAIT);
  });

  it("skips the first-frame check when a page switched the check off meanwhile", async () => {
    const check = vi.spyOn(seams, "checkClipboard").mockResolvedValue();
    fake.clipboard.text = "share text";
    await openMain();
    // The timer was already scheduled while the flag was on, so only the second look at the flag,
    // inside the timer's callback, can stop the check. The 400 ms wait goes well past the 300 ms.
    appGlobals.listenClipboard = false;
    await new Promise((r) => setTimeout(r, 400));
    expect(check).not.toHaveBeenCalled();
  });
});

describe("push client id upload", () => {
  // Start-up sends requests of its own, so only the upload path is counted, afresh at each call.
  const uploads = () => fakeService.requests().filter((r) => r.path === "/profile/updateCid2");

  // With "cid-1" reported, a stored "cid-1" returns early, while a stored "old" is uploaded and
  // then replaced in the user store.
  it.each([
    { name: "nobody logged in", user: false, cid2: null, sent: 0 },
    { name: "the same id stored", user: true, cid2: "cid-1", sent: 0 },
    { name: "a new id", user: true, cid2: "old", sent: 1 },
  ])("$name sends $sent requests", async ({ user, cid2, sent }) => {
    const controller = await openMain();
    if (user) {
      const { user: json } = fakeService.state.loginDemoUser();
      await UserStore.instance.saveUser(UserStore.instance.session, {
        ...json,
        cid2: cid2 ?? undefined,
      } as never);
    }
    await controller.onPushClientId("cid-1");
    expect(uploads()).toHaveLength(sent);
    if (sent) expect(UserStore.instance.currentUser?.cid2).toBe("cid-1");
  });

  // onPushClientId notes the session before it uploads and hands that session to updateUser
  // afterwards. If the login has changed in between, the id must not reach the store, neither
  // bringing back the old user nor marking the new one.
  it.each([
    ["logged out", false],
    ["logged out and another user logged in", true],
  ])("saves nothing when the user %s while the upload was under way", async (_what, next) => {
    const controller = await openMain();
    const { user } = fakeService.state.loginDemoUser();
    await UserStore.instance.saveUser(UserStore.instance.session, user as never);
    fakeService.inject("/profile/updateCid2", { delayMs: 30 });
    const upload = controller.onPushClientId("cid-9");
    // Once the request is recorded, the old session has been noted and the delayed answer is still
    // out, so the logout below falls between the two.
    await vi.waitFor(() => {
      expect(uploads()).toHaveLength(1);
    });
    await UserStore.instance.clearUser(UserStore.instance.session);
    if (next)
      await UserStore.instance.saveUser(UserStore.instance.session, { id: 10087, token: "t7" });
    await upload;
    expect(UserStore.instance.currentUser?.cid2).toBeUndefined();
    // Shows that the second login is still in place, or that the logout still holds.
    expect(UserStore.instance.currentUser?.id).toBe(next ? 10087 : undefined);
  });
});

describe("a user's login ending", () => {
  // The changes are functions so that each reads the session when it runs, after user 1 has logged
  // in, and not when the table is built.
  it.each([
    [
      "a logout",
      () => UserStore.instance.clearUser(UserStore.instance.session),
      ["/main", "/pages/search/search"],
    ],
    [
      "another user",
      () => UserStore.instance.saveUser(UserStore.instance.session, { id: 2, token: "t2" }),
      ["/main", "/pages/search/search"],
    ],
    [
      "an update of the same login",
      () =>
        UserStore.instance.updateUser(UserStore.instance.session, (u) => ({ ...u, phone: "1" })),
      ["/main", "/orders", "/dialog", "/pages/search/search"],
    ],
  ])(
    "%s: the pages of the user's data close, wherever they lie, the rest stays",
    async (_what, change, left) => {
      appNavigator.setRoutes([...routes, { ...plain("/orders"), userScoped: true }]);
      // Logged in before the page opens, so the change under test is the one that carries user 1
      // as the previous login; only a change with a previous login closes pages.
      await UserStore.instance.saveUser(UserStore.instance.session, { id: 1, token: "t1" });
      await openMain();
      // The stack becomes main, orders, dialog, search. The page to close lies in the middle, and
      // the dialog opened over it is expected to go with it, while the search page on top stays.
      void appNavigator.pushNamedRoute("/orders");
      void appNavigator.showDialog(() => null);
      void appNavigator.pushNamedRoute("/pages/search/search");
      await change();
      expect(appNavigator.entries.map((e) => e.name)).toEqual(left);
    },
  );
});

describe("incoming links", () => {
  // Works because the controller subscribes before it asks for the launch link, and catches and
  // reports that link's failure separately.
  it("keeps listening after the first link fails", async () => {
    const handled: (string | null)[] = [];
    vi.spyOn(seams, "handleDeepLink").mockImplementation((_c, link) => {
      handled.push(link);
      return link === "ravelundjd://first"
        ? Promise.reject(new Error("network"))
        : Promise.resolve();
    });
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    fake.incomingLinks.setInitial("ravelundjd://first");
    await openMain();
    await settle();
    fake.incomingLinks.emit("ravelundjd://second");
    await settle();
    expect(handled).toEqual(["ravelundjd://first", "ravelundjd://second"]);
  });

  it("prints a failure of the link stream and goes on listening", async () => {
    const handled: (string | null)[] = [];
    vi.spyOn(seams, "handleDeepLink").mockImplementation((_c, link) => {
      handled.push(link);
      return Promise.resolve();
    });
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await openMain();
    await settle();
    fake.incomingLinks.emitError(new Error("intent unreadable"));
    expect(log).toHaveBeenCalledWith("incoming link failed:", "Error: intent unreadable");
    fake.incomingLinks.emit("ravelundjd://after");
    await settle();
    // Uses toContain because the launch link is handed over too, even when it is null.
    expect(handled).toContain("ravelundjd://after");
  });

  it("hands the launch link over once, also when the main page is opened again", async () => {
    const handled: (string | null)[] = [];
    vi.spyOn(seams, "handleDeepLink").mockImplementation((_c, link) => {
      handled.push(link);
      return Promise.resolve();
    });
    fake.incomingLinks.setInitial("ravelundjd://launch");
    await openMain();
    await settle();
    // A second main page on the same platform: the launch link is remembered per links object, not
    // per controller, so it is not handed over again.
    await openMain();
    await settle();
    fake.incomingLinks.emit("ravelundjd://later");
    await settle();
    expect(handled).toEqual(["ravelundjd://launch", "ravelundjd://later"]);
    // One listener is left after two openings, so the first controller's subscription ended with
    // its page; otherwise the later link would be handled twice.
    expect(fake.incomingLinks.listenerCount).toBe(1);
  });
});

describe("tabs", () => {
  it("switches on a tap and scrolls to the top on a re-tap", async () => {
    const scroll = vi.spyOn(seams, "scrollMainTabToTop").mockImplementation(() => undefined);
    const controller = await openMain();
    // The index starts at 0, so a tap on 1 is a switch and updates both the controller and the
    // globals. The same tap again finds the index equal, scrolls and changes nothing.
    controller.onMainTabTapped(1);
    expect(controller.tabIndex).toBe(1);
    expect(appGlobals.mainTabIndex).toBe(1);
    controller.onMainTabTapped(1);
    expect(scroll).toHaveBeenCalledWith(1);
    expect(controller.tabIndex).toBe(1);
  });
});
