/*
 * Tests both home tabs and the category progress against a fake service that records requests.
 * Each test starts with a fresh core and an open main page, takes its controller from that page's
 * scope, and injects answers that apply once. Results are read from the goods, the status, the
 * refresh header or footer and the request log. The second-brand controller starts loading as soon
 * as it is created, so an answer meant for its first load must be injected before the scope is
 * asked for it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { demoHomeData } from "../../../fake-service/data/home";
import { FEED_PAGES } from "../../../fake-service/data/discover";
import { LoadMode, LoadStatus, PageStatus } from "../../core/controllers/status";
import { appGlobals } from "../../core/globals";
import { appNavigator } from "../../core/navigation/Navigator";
import type { RouteDefinition } from "../../core/navigation/types";
import { EventBus } from "../../core/stores/EventBus";
import { freshCore, settle } from "../../test/core";
import { ScrollController } from "../../widgets/refresh/ScrollController";
import { categoryScrollProgress } from "./AltHomeController";
import { HomeBinding } from "./bindings";
import { HomeControllerToken } from "./HomeController";
import { loadTabControllers } from "./tabControllerLoader";
import { AltHomeControllerToken } from "./tabTokens";

const { fakeService } = useFakeService();

/**
 * The second route has no bindings and serves only as the place that replaces the main page.
 */
const routes: RouteDefinition[] = [
  { name: "/main", module: { build: () => null, bindings: () => [new HomeBinding()] } },
  { name: "/unknown", module: { build: () => null, bindings: () => [] } },
];

beforeEach(async () => {
  freshCore({ routes });
  await loadTabControllers();
  await appNavigator.start("/main");
});

/**
 * Looks up the top page at each call, so a controller has to be taken before the stack is
 * replaced.
 */
const scope = () => {
  const page = appNavigator.topPage;
  if (!page) throw new Error("no page");
  return page.scope;
};

/**
 * The page numbers in the order they were asked for, as query strings; a retry shows up as a
 * repeated number.
 */
const feedPages = () =>
  fakeService
    .requests()
    .filter((r) => r.path === "/goods/get99Goods")
    .map((r) => r.query.pageId);

const count = (path: string) => fakeService.requests().filter((r) => r.path === path).length;

describe("product home feed", () => {
  it("loads nothing by itself; its first refresh asks for the sections and page 1 once", async () => {
    const home = scope().find(HomeControllerToken);
    await settle();
    // The controller is built with initialRefresh, but no list is mounted here to act on it. The
    // empty log also shows that the second-brand controller does not exist yet.
    expect(fakeService.requests()).toEqual([]);
    await home.refreshHome();
    expect(count("/act2/getHome")).toBe(1);
    expect(feedPages()).toEqual(["1"]);
    expect(home.homeData.banner1?.length).toBeGreaterThan(0);
    expect(appGlobals.homeEntryList).toHaveLength(1);
    expect(home.status).toBe(PageStatus.successHasContent);
  });

  it("counts a home answer without trumpet2 or with nothing as an empty list: the feed loads", async () => {
    const home = scope().find(HomeControllerToken);
    // A leftover entry that the refresh has to clear, since applyHome writes an empty list when
    // trumpet2 is absent.
    appGlobals.homeEntryList = [{ parent: { id: 1 } }];
    const { trumpet2: _dropped, ...rest } = demoHomeData();
    fakeService.inject("/act2/getHome", { data: rest }, { times: 1 });
    await home.refreshHome();
    expect(home.items.length).toBeGreaterThan(0);
    expect(appGlobals.homeEntryList).toEqual([]);
    expect(home.refresh.header).toBe("completed");
  });

  it("a failed later page keeps the goods, steps back, and its retry asks for the same page", async () => {
    const home = scope().find(HomeControllerToken);
    await home.refreshHome();
    await home.loadMoreHomeFeed();
    const shown = home.items.length;
    fakeService.inject("/goods/get99Goods", { status: 500 }, { times: 1 });
    await home.loadMoreHomeFeed();
    // Two pages are in, so the failed third one leaves the index at 2 and the retry asks for 3
    // again.
    expect(home.pageIndex).toBe(2);
    expect(home.refresh.footer).toBe("failed");
    expect(home.items).toHaveLength(shown);
    expect(home.status).toBe(PageStatus.successHasContent);
    await home.loadMoreHomeFeed();
    expect(feedPages()).toEqual(["1", "2", "3", "3"]);
  });

  it("ends on its first empty page and keeps the goods", async () => {
    const home = scope().find(HomeControllerToken);
    await home.refreshHome();
    // Page 1 is already loaded, so these calls ask for pages 2 to FEED_PAGES + 1, and the last of
    // them is empty.
    for (let i = 1; i <= FEED_PAGES; i++) await home.loadMoreHomeFeed();
    expect(home.refresh.footer).toBe("noMore");
    expect(home.items.length).toBeGreaterThan(0);
    expect(feedPages().at(-1)).toBe(String(FEED_PAGES + 1));
  });

  it("a failed first load with nothing shown fails the page; the sections need their feed", async () => {
    const home = scope().find(HomeControllerToken);
    // The home answer itself succeeds. The feed has no list, so fetchPage throws before it keeps
    // the sections, and homeData stays empty.
    fakeService.inject("/goods/get99Goods", { data: { pageId: 1, pageSize: 20 } }, { times: 1 });
    await home.refreshHome();
    expect(home.status).toBe(PageStatus.fail);
    expect(home.homeData).toEqual({});
    expect(home.refresh.header).toBe("failed");
  });

  // Only the bare string matches, because the listener compares with ===; an object that carries
  // the same name does nothing.
  it.each([
    ["refresh_home_data", 1],
    ["user_info", 0],
    [{ event: "refresh_home_data" }, 0],
  ])("the event %j reloads it %i times", async (event, reloads) => {
    const home = scope().find(HomeControllerToken);
    await home.refreshHome();
    EventBus.instance.post(event);
    // The listener does not hand back its promise, so the test has to give the reload time to run.
    await settle(10);
    // The 1 is the test's own refresh before the event.
    expect(count("/act2/getHome")).toBe(1 + reloads);
  });

  it("stops listening when the main page goes", async () => {
    const home = scope().find(HomeControllerToken);
    // Closing must remove the listener that onInit registered. No refresh ran before, so a single
    // request would reveal it.
    home.onClose();
    EventBus.instance.post("refresh_home_data");
    await settle(10);
    expect(count("/act2/getHome")).toBe(0);
  });
});

describe("second-brand home", () => {
  it("loads at once; a pull-down empties the goods until its answer comes", async () => {
    const alt = scope().find(AltHomeControllerToken);
    await vi.waitFor(() => {
      expect(alt.items.length).toBeGreaterThan(0);
    });
    // The delay holds the answer back, so the emptied state lasts long enough to be seen.
    fakeService.inject("/goods/get99Goods", { delayMs: 30 }, { times: 1 });
    const pull = alt.loadPage(LoadMode.refresh);
    // Read before any await: refreshAltHome empties the goods in its synchronous part, before the
    // answers can arrive.
    const during = alt.items.length;
    await pull;
    expect(during).toBe(0);
    expect(alt.items.length).toBeGreaterThan(0);
  });

  it("a failed pull-down puts the goods back and marks the refresh failed", async () => {
    const alt = scope().find(AltHomeControllerToken);
    await vi.waitFor(() => {
      expect(alt.items.length).toBeGreaterThan(0);
    });
    const before = [...alt.items];
    // Only the sections fail. Both requests are awaited together, so this fails the whole refresh
    // even though the feed answers.
    fakeService.inject("/act2/getHome", { networkError: true }, { times: 1 });
    await alt.refreshAltHome();
    expect(alt.items).toEqual(before);
    expect(alt.refresh.header).toBe("failed");
    // There were goods before, so the earlier status returns instead of fail.
    expect(alt.loadStatus).toBe(LoadStatus.successHasContent);
  });

  it("shows the feed when the home answer has no categoryList", async () => {
    fakeService.inject("/act2/getHome", { data: { banner1: [] } }, { times: 1 });
    const alt = scope().find(AltHomeControllerToken);
    await vi.waitFor(() => {
      expect(alt.items.length).toBeGreaterThan(0);
    });
  });

  it("a failed first load shows the failure view", async () => {
    // Has to come before the find, which creates the controller and starts its load.
    fakeService.inject("/goods/get99Goods", { status: 500 }, { times: 1 });
    const alt = scope().find(AltHomeControllerToken);
    await vi.waitFor(() => {
      expect(alt.loadStatus).toBe(LoadStatus.fail);
    });
  });

  it("asks for the next page only at the list's end, and steps back when it fails", async () => {
    const alt = scope().find(AltHomeControllerToken);
    await vi.waitFor(() => {
      expect(alt.items.length).toBeGreaterThan(0);
    });
    // No list is mounted, so the test decides through the getter whether the end is reached.
    const atEnd = vi.spyOn(alt.scroll, "atEnd", "get").mockReturnValue(false);
    await alt.loadMoreAltHome();
    // Away from the end the call completes the footer without a request.
    expect(feedPages()).toEqual(["1"]);
    atEnd.mockReturnValue(true);
    fakeService.inject("/goods/get99Goods", { networkError: true }, { times: 1 });
    await alt.loadMoreAltHome();
    expect(alt.pageIndex).toBe(1);
    expect(alt.refresh.footer).toBe("failed");
    await alt.loadMoreAltHome();
    // The failed page 2 set the index back to 1, so the next call asks for 2 again.
    expect(feedPages()).toEqual(["1", "2", "2"]);
  });
});

describe("a home entry tapped as the main page goes", () => {
  it.each([
    ["product", () => scope().find(HomeControllerToken)],
    ["second-brand", () => scope().find(AltHomeControllerToken)],
  ])("the %s home opens no panel over what replaced it", async (_brand, home) => {
    const controller = home();
    // Returns at once with the tap's work still under way, so the stack is replaced in the middle
    // of it.
    controller.onEntryTap({ parent: { id: 1, displayName: "分区" }, children: [{ id: 2 }] });
    // a logout or a relogin replaces the stack
    await appNavigator.replaceStackWithRoute("/unknown");
    // Checking earlier would prove nothing: a panel could still open until the tap's work has
    // finished.
    await vi.waitFor(() => {
      expect(controller.entryTaps.running).toBe(false);
    });
    await settle();
    expect(appNavigator.top?.name).toBe("/unknown");
  });
});

describe("category scroll progress", () => {
  // Replaces the three getters the function reads, so no laid-out element is needed.
  function scrolled(attached: boolean, offset: number, max: number): ScrollController {
    const c = new ScrollController("horizontal");
    vi.spyOn(c, "hasClients", "get").mockReturnValue(attached);
    vi.spyOn(c, "offset", "get").mockReturnValue(offset);
    vi.spyOn(c, "maxExtent", "get").mockReturnValue(max);
    return c;
  }

  // Detached or with nothing to scroll counts as 1. Of 400, offset 100 is 0.25 and is raised to
  // 0.5, while 300 passes unchanged as 0.75.
  it.each([
    [false, 0, 0, 1],
    [true, 0, 0, 1],
    [true, 0, 400, 0.5],
    [true, 100, 400, 0.5],
    [true, 300, 400, 0.75],
    [true, 400, 400, 1],
  ])("attached %s, offset %i of %i: %f", (attached, offset, max, expected) => {
    expect(categoryScrollProgress(scrolled(attached, offset, max))).toBe(expected);
  });
});
