/*
 * Runs the search controller and its tab views against the fake service, without drawing a page,
 * and checks both what the user would see and which requests went out. A test opens the search
 * route, puts a word in the box, searches or switches tabs, then reads the controller's per-tab
 * arrays, the overlay and the recorded request bodies. Injected faults make answers late, broken
 * or refused, which brings out the order in which overlapping searches end. Each test starts from
 * a fresh core, and the work it leaves behind is given time to end before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "../../../fake-service/faults";
import { useFakeService } from "../../../fake-service/testing";
import { DEMO_USER_ID, SECOND_USER_ID } from "../../../fake-service/state";
import { REFUSED_SEARCH_MSG, REFUSED_SEARCH_WORD } from "../../../fake-service/handlers/goods";
import { isJsonMap, type JsonMap } from "../../core/json";
import { appNavigator } from "../../core/navigation/Navigator";
import type { RouteDefinition } from "../../core/navigation/types";
import { EventBus } from "../../core/stores/EventBus";
import { Prefs } from "../../core/stores/Prefs";
import { UserStore } from "../../core/stores/UserStore";
import { overlay } from "../../core/ui/overlay";
import { UserInfo } from "../../models/UserInfo";
import type { FakePlatform } from "../../platform/fake";
import { freshCore, settle } from "../../test/core";
import { SearchBinding } from "./bindings";
import { SearchControllerToken, type SearchController } from "./SearchController";
import { PddSearchResultView, SearchResultViewToken } from "./SearchResultView";
import { nextPriceSort, PDD_TAB, priceSortLabel } from "./searchTabs";

const { fakeService } = useFakeService();
/**
 * Replaced before each test; the keyboard tests use it to raise and lower the keyboard and to
 * count its listeners.
 */
let fake: FakePlatform;

/**
 * The pages build nothing, since the tests need only the objects that the bindings put in a page's
 * scope. "/main" is the page that lies below the search page and is uncovered by goBack.
 */
const routes: RouteDefinition[] = [
  { name: "/main", module: { build: () => null, bindings: () => [] } },
  {
    name: "/pages/search/search",
    module: { build: () => null, bindings: () => [new SearchBinding()] },
  },
  { name: "/unknown", module: { build: () => null, bindings: () => [] } },
];

beforeEach(async () => {
  fake = freshCore({ routes });
  await appNavigator.start("/main");
});

afterEach(async () => {
  // let searches that a test left running end before the fake is reset
  await settle(10);
});

async function openSearch(): Promise<SearchController> {
  // The push is not awaited: the new page is already on top when the next line reads it.
  void appNavigator.pushNamedRoute("/pages/search/search");
  const page = appNavigator.topPage;
  if (!page) throw new Error("no page");
  const c = page.scope.find(SearchControllerToken);
  // Nothing is drawn here, so the test itself has to report the page as painted.
  appNavigator.markPainted(page.id);
  await vi.waitFor(() => {
    expect(c.hotWords.length).toBeGreaterThan(0);
  });
  return c;
}

/**
 * The result views share one token and are told apart by a tag, the tab's number as a string. The
 * instanceof check narrows the type to the view that has the filter inputs.
 */
function pddView(): PddSearchResultView {
  const view = appNavigator.topPage?.scope.find(SearchResultViewToken, String(PDD_TAB));
  if (!(view instanceof PddSearchResultView)) throw new Error("no pdd view");
  return view;
}

/** The bodies of the search requests sent so far. */
const searches = (): JsonMap[] =>
  fakeService
    .requests()
    .filter((r) => r.path === "/search/search2")
    .map((r) => (isJsonMap(r.body) ? r.body : {}));

/**
 * Falls back to an empty object, so that a search that was never sent fails as a readable mismatch
 * and not as an error on undefined.
 */
const lastSearch = (): JsonMap => searches().at(-1) ?? {};

/** Logs a user of the fake in, as a login of the app does. */
async function logIn(id: number): Promise<void> {
  // The service logs the user in first, because the user it returns is what the app then saves.
  const { user } = fakeService.state.login(id);
  await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user));
}

async function searchFor(c: SearchController, word: string): Promise<void> {
  c.setKeyword(word);
  // Resolves once the search has ended, so callers may read results, parameters and requests right
  // after it.
  await c.search(true, false);
}

describe("the search history", () => {
  it("keeps the newest first, without repeats", async () => {
    const c = await openSearch();
    // The list goes from [a] to [b, a]; the second "a" is taken from its old place and put in
    // front, giving [a, b].
    for (const word of ["a", "b", "a"]) await searchFor(c, word);
    expect(c.searchHistory).toEqual(["a", "b"]);
    // The stored copy is polled, as the end of a search does not promise that the write has ended
    // too.
    await vi.waitFor(async () => {
      await expect(Prefs.instance.getSearchHistory()).resolves.toEqual(["a", "b"]);
    });
  });

  // The history holds ten words. With w0 to w9 stored, "new" would make eleven, so w9 goes; w5
  // only changes its place, so w9 stays.
  it.each([
    [
      "a new word drops the oldest",
      "new",
      ["new", "w0", "w1", "w2", "w3", "w4", "w5", "w6", "w7", "w8"],
    ],
    [
      "a word of the list moves to the front",
      "w5",
      ["w5", "w0", "w1", "w2", "w3", "w4", "w6", "w7", "w8", "w9"],
    ],
  ])("with ten entries, %s", async (_name, word, expected) => {
    await Prefs.instance.setSearchHistory(Array.from({ length: 10 }, (_, i) => `w${String(i)}`));
    const c = await openSearch();
    // Hot words that have arrived do not prove that the stored history has been read, so the test
    // waits for that separately. Searching earlier would test another path.
    await vi.waitFor(() => {
      expect(c.searchHistory).toHaveLength(10);
    });
    await searchFor(c, word);
    expect(c.searchHistory).toEqual(expected);
  });

  it("is not changed by a re-sort, a filter, the next page or a tab already searched", async () => {
    const c = await openSearch();
    await searchFor(c, "手机");
    await pddView().selectSort(c, "1");
    await c.loadMore();
    // Tab 1 has no results yet, so this sends a search of its own; going back to tab 0 sends none.
    c.onTabChanged(1);
    await settle();
    c.onTabChanged(0);
    await settle();
    expect(c.searchHistory).toEqual(["手机"]);
    c.clearHistory();
    expect(c.searchHistory).toEqual([]);
  });

  it("shows neither hot words nor history when the hot words fail", async () => {
    await Prefs.instance.setSearchHistory(["old"]);
    fakeService.inject("/search/hotWords", { code: 3002, msg: "" });
    // openSearch cannot be used here: it waits for hot words, and in this test they never come.
    void appNavigator.pushNamedRoute("/pages/search/search");
    const c = appNavigator.topPage?.scope.find(SearchControllerToken);
    await settle(10);
    expect(c?.hotWords).toEqual([]);
    expect(c?.searchHistory).toEqual([]);
  });

  // Both rows must leave the same three words in the store, but they differ in what is shown:
  // nothing after a failure, the whole list once delayed hot words arrive.
  it.each([
    ["the hot words fail", { code: 3002, msg: "" }, []],
    ["the hot words are still coming", { delayMs: 200 }, ["new", "w0", "w1"]],
  ])("keeps the stored words when a search comes while %s", async (_name, fault, shown) => {
    await Prefs.instance.setSearchHistory(["w0", "w1"]);
    fakeService.inject("/search/hotWords", fault);
    void appNavigator.pushNamedRoute("/pages/search/search");
    const page = appNavigator.topPage;
    if (!page) throw new Error("no page");
    const c = page.scope.find(SearchControllerToken);
    appNavigator.markPainted(page.id);
    // The search runs before the stored words are on show, so its word has to be joined to w0 and
    // w1 from the store. Writing the shown list alone would lose both.
    await searchFor(c, "new");
    await vi.waitFor(async () => {
      await expect(Prefs.instance.getSearchHistory()).resolves.toEqual(["new", "w0", "w1"]);
    });
    await vi.waitFor(() => {
      expect(c.searchHistory).toEqual(shown);
    });
  });
});

describe("the search history of two users on one phone", () => {
  it("shows none of the first user's words to the next, and writes none of them back", async () => {
    await logIn(DEMO_USER_ID);
    const c = await openSearch();
    await searchFor(c, "耳机");
    await searchFor(c, "牛肉干");
    expect(c.searchHistory).toEqual(["牛肉干", "耳机"]);
    // an expired login, and the next user logs in with the page open
    await UserStore.instance.clearUser(UserStore.instance.session);
    await logIn(SECOND_USER_ID);
    // The page stays open across the change of user, so its controller has to notice the change
    // and empty its own list.
    await vi.waitFor(() => {
      expect(c.searchHistory).toEqual([]);
    });
    await searchFor(c, "保温杯");
    expect(c.searchHistory).toEqual(["保温杯"]);
    // Checks the store as well as the screen: had the first user's words stayed in memory, this
    // write would have carried them into the second user's history.
    await vi.waitFor(async () => {
      await expect(Prefs.instance.getSearchHistory()).resolves.toEqual(["保温杯"]);
    });
  });

  it("shows none of the words read for the first user as the next logs in", async () => {
    await logIn(DEMO_USER_ID);
    // The promise's function runs at once, so "answer" is set before the page opens; the "!" tells
    // the compiler so. Only the first read is held back, and later reads reach the real store.
    let answer!: (words: string[]) => void;
    vi.spyOn(Prefs.instance, "getSearchHistory").mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const c = await openSearch();
    // the read of the stored words is on its way when the next user logs in
    await logIn(SECOND_USER_ID);
    // The first user's words arrive only now, when the second user is already logged in, and must
    // be dropped.
    answer(["旧词"]);
    await settle();
    expect(c.searchHistory).toEqual([]);
    // A further search shows that the late words were not kept out of sight either: the store ends
    // with the new word alone.
    await searchFor(c, "耳机");
    await vi.waitFor(async () => {
      await expect(Prefs.instance.getSearchHistory()).resolves.toEqual(["耳机"]);
    });
  });

  it("drops a word whose search began before the login changed", async () => {
    await logIn(DEMO_USER_ID);
    await Prefs.instance.setSearchHistory(["旧词"]);
    // the hot words are still coming: the search adds its word to what is stored
    fakeService.inject("/search/hotWords", { delayMs: 100 }, { times: 1 });
    void appNavigator.pushNamedRoute("/pages/search/search");
    const page = appNavigator.topPage;
    if (!page) throw new Error("no page");
    const c = page.scope.find(SearchControllerToken);
    appNavigator.markPainted(page.id);
    c.setKeyword("耳机");
    // The search and the login start with no await between them, so the user changes while the
    // search is still adding its word to the history.
    const searching = c.search(true, false);
    // before the stored words have been read, another user logs in
    const switched = logIn(SECOND_USER_ID);
    await Promise.all([searching, switched]);
    await vi.waitFor(() => {
      expect(c.hotWords.length).toBeGreaterThan(0);
    });
    // Gives a late write time to happen. Without the pause, the check for an empty store could
    // pass before the wrong write came.
    await settle();
    await expect(Prefs.instance.getSearchHistory()).resolves.toEqual([]);
    expect(c.searchHistory).toEqual([]);
  });
});

describe("paging and parameters", () => {
  it("sends the first page, then what the last answer said, and appends", async () => {
    const c = await openSearch();
    await searchFor(c, "抽纸");
    // An exact comparison, so it also proves that this tab sends no commission, brand or coupon
    // keys.
    expect(lastSearch()).toEqual({
      keyWords: "抽纸",
      type: "tb",
      pageId: "1",
      lowPrice: "",
      highPrice: "",
      listId: "",
      sort: "0",
    });
    expect(c.tabGoods[0]).toHaveLength(20);
    const view = c.resultViews[0];
    // Puts the footer into its loading state, as a pull at the list's end would; the idle footer
    // checked below then proves that loadMore handed it back.
    view?.loadMoreController.beginLoad();
    await c.loadMore();
    // Both values come from the first answer: the number of the next page and a list id that is no
    // longer blank.
    expect(lastSearch()).toMatchObject({
      pageId: "2",
      listId: expect.stringMatching(/\S/) as string,
    });
    // The second page of 20 is added to the first, not put in its place.
    expect(c.tabGoods[0]).toHaveLength(40);
    expect(view?.loadMoreController.footer).toBe("idle");
    expect(overlay.current).toBeNull();
  });

  it("keeps the tab's commission range and flags on a new search, and clears the prices", async () => {
    const c = await openSearch();
    c.setKeyword("纸巾");
    // With a word in the box, switching to a tab not yet searched sends that tab's first request;
    // the count of one confirms it before the filters are set.
    c.onTabChanged(PDD_TAB);
    await vi.waitFor(() => {
      expect(searches()).toHaveLength(1);
    });
    const view = pddView();
    view.setInput("minPriceInput", "5");
    view.setInput("maxPriceInput", "50");
    view.setInput("minCommissionInput", "10");
    view.toggleBrand(c);
    expect(view.apply(c)).toBe(true);
    await settle();
    expect(lastSearch()).toMatchObject({
      lowPrice: "5",
      highPrice: "50",
      lowCommission: "10",
      brand: true,
    });
    // A new search empties the price range, while the commission of 10 and the brand flag last.
    // The upper commission and the coupon were never set and go out as "" and false.
    await searchFor(c, "纸巾");
    expect(lastSearch()).toMatchObject({
      pageId: "1",
      lowPrice: "",
      highPrice: "",
      lowCommission: "10",
      highCommission: "",
      brand: true,
      coupon: false,
      sort: "0",
    });
  });

  it("sorts from the first page, and clears tab 2's prices but keeps its commission and flags", async () => {
    const c = await openSearch();
    c.setKeyword("纸巾");
    c.onTabChanged(PDD_TAB);
    await settle();
    const view = pddView();
    view.setInput("minPriceInput", "5");
    view.setInput("maxCommissionInput", "30");
    view.toggleCoupon(c);
    view.apply(c);
    await settle();
    // A new order starts paging again, hence page 1 and an empty list id. The typed minimum of 5
    // leaves the request, while the upper commission of 30 and the coupon stay.
    await view.selectSort(c, "4");
    expect(lastSearch()).toMatchObject({
      pageId: "1",
      lowPrice: "",
      highCommission: "30",
      coupon: true,
      sort: "4",
      listId: "",
    });
    // the panel keeps what was typed
    expect(view.minPriceInput).toBe("5");
  });

  it("cycles the price sort: up first, then down, and back to the plain label", async () => {
    const c = await openSearch();
    await searchFor(c, "牛肉干");
    const view = c.resultViews[0];
    const seen: [string, string][] = [];
    for (const tap of ["到手", "到手", "综合"]) {
      // The next code follows from the current one: "0" gives "6", and "6" gives "5". The last tap
      // does not go through the cycle but sets "0" directly.
      const code = tap === "综合" ? "0" : nextPriceSort(c.tabSorts[0] ?? "0");
      await view?.selectSort(c, code);
      // JSON.stringify keeps the quotes, so the check tells the string "6" from the number 6.
      seen.push([JSON.stringify(lastSearch().sort), priceSortLabel(c.tabSorts[0] ?? "0")]);
    }
    expect(seen).toEqual([
      ['"6"', "到手↑"],
      ['"5"', "到手↓"],
      ['"0"', "到手"],
    ]);
  });

  it("with an empty box a sort only changes the code", async () => {
    const c = await openSearch();
    // The box is empty, so there is nothing to search for; the chosen code is recorded all the
    // same.
    await c.resultViews[0]?.selectSort(c, "1");
    expect(searches()).toEqual([]);
    expect(c.tabSorts[0]).toBe("1");
  });

  it("searches a tab only when it was not yet searched with the box's word", async () => {
    const c = await openSearch();
    await searchFor(c, "耳机");
    c.onTabChanged(1);
    await vi.waitFor(() => {
      expect(searches()).toHaveLength(2);
    });
    expect(lastSearch()).toMatchObject({ type: "jd", keyWords: "耳机" });
    c.onTabChanged(0);
    await settle();
    // Still two: tab 0 already holds the answer for this word, so returning to it costs no
    // request.
    expect(searches()).toHaveLength(2);
  });

  it.each([
    ["an empty box sends nothing", "", 0],
    ["a word searches again", "耳机", 1],
  ])("on a JD authorisation, %s", async (_name, word, count) => {
    const c = await openSearch();
    c.setKeyword(word);
    // Two events are posted one after the other, yet a word in the box leads to one request, not
    // two.
    EventBus.instance.post("jd_oauth_success");
    EventBus.instance.post("user_info");
    // Waits before counting, so that a surplus request would have been recorded by then.
    await settle(10);
    expect(searches()).toHaveLength(count);
  });
});

describe("failures and late answers", () => {
  it("shows the service's refusal; a new search has emptied the list already", async () => {
    const c = await openSearch();
    await searchFor(c, "耳机");
    expect(c.tabGoods[0]?.length).toBe(20);
    await searchFor(c, REFUSED_SEARCH_WORD);
    expect(overlay.current).toMatchObject({ kind: "toast", text: REFUSED_SEARCH_MSG });
    // The 20 earlier goods were removed when the new search began, and a refusal does not bring
    // them back.
    expect(c.tabGoods[0]).toEqual([]);
  });

  it("marks a failed next page on the footer", async () => {
    const c = await openSearch();
    await searchFor(c, "耳机");
    fakeService.inject("/search/search2", { code: 3001, msg: "请稍后再试" }, { times: 1 });
    await c.loadMore();
    // A refused next page marks the footer and leaves the 20 goods already loaded in place.
    expect(c.resultViews[0]?.loadMoreController.footer).toBe("failed");
    expect(c.tabGoods[0]).toHaveLength(20);
  });

  // These faults give no usable answer from the service, unlike a refusal, which carries a
  // message. They therefore lead to the failure view, and no toast is expected.
  it.each([
    { name: "a non-200 answer", fault: { status: 502 } },
    { name: "a body that is no envelope", fault: { badBody: "text" } },
    { name: "an empty body", fault: { badBody: "empty" } },
    { name: "no answer at all", fault: { networkError: true } },
  ] satisfies { name: string; fault: Fault }[])(
    "shows $name on a first page as the failure view, and its retry searches again",
    async ({ fault }) => {
      vi.spyOn(console, "log").mockImplementation(() => undefined);
      const c = await openSearch();
      await searchFor(c, "耳机");
      fakeService.inject("/search/search2", fault, { times: 1 });
      // a re-sort of shown results fails: they are not the new order's answer
      await c.resultViews[0]?.selectSort(c, "1");
      expect(c.tabFailed[0]).toBe(true);
      expect(c.tabGoods[0]).toEqual([]);
      expect(overlay.current).toBeNull();

      // The retry is not awaited, so the list is polled. It repeats the failed search with its
      // order "1", not the order of the last success.
      c.retrySearch(0);
      await vi.waitFor(() => {
        expect(c.tabGoods[0]).toHaveLength(20);
      });
      expect(c.tabFailed[0]).toBe(false);
      expect(lastSearch()).toMatchObject({ keyWords: "耳机", sort: "1", pageId: "1" });
    },
  );

  it("keeps the list on a failed next page, and the footer's retry asks for that page", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const c = await openSearch();
    await searchFor(c, "耳机");
    fakeService.inject("/search/search2", { networkError: true }, { times: 1 });
    await c.loadMore();
    expect(c.resultViews[0]?.loadMoreController.footer).toBe("failed");
    expect(c.tabGoods[0]).toHaveLength(20);
    // The failure belongs to the footer alone; the tab's own flag would replace the list with the
    // failure view.
    expect(c.tabFailed[0]).toBe(false);
    await c.loadMore();
    // Both requests ask for page 2: a failure does not move the page number on, so the retry
    // leaves no gap in the list.
    expect(
      searches()
        .slice(-2)
        .map((b) => b.pageId),
    ).toEqual(["2", "2"]);
    expect(c.tabGoods[0]).toHaveLength(40);
  });

  it.each([
    {
      name: "the box was emptied",
      // With an empty box there is no word to load a page for, but the footer is already in its
      // loading state and must still be released.
      run: async (c: SearchController) => {
        c.clearKeyword();
        await c.loadMore();
      },
    },
    {
      name: "a re-sort failed meanwhile",
      // Each fault serves one request: the delay goes to the next page, the network error to the
      // re-sort. The page's answer then comes back to a list that the failed re-sort has emptied.
      run: async (c: SearchController) => {
        fakeService.inject("/search/search2", { delayMs: 100 }, { times: 1 });
        const more = c.loadMore();
        fakeService.inject("/search/search2", { networkError: true }, { times: 1 });
        await c.resultViews[0]?.selectSort(c, "1");
        await more;
      },
    },
  ])("hands the footer back when $name", async ({ run }) => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const c = await openSearch();
    await searchFor(c, "耳机");
    const footer = c.resultViews[0]?.loadMoreController;
    // The footer starts out loading, so finding it idle at the end proves that the run released
    // it.
    footer?.beginLoad();
    await run(c);
    expect(footer?.footer).toBe("idle");
  });

  it("sends one request for the same search asked twice at once, and lets another go ahead", async () => {
    const c = await openSearch();
    c.setKeyword("耳机");
    // Both calls start in the same turn with equal parameters, so the second joins the first
    // instead of sending again.
    await Promise.all([c.search(true, false), c.search(true, false)]);
    expect(searches()).toHaveLength(1);
    await Promise.all([c.resultViews[0]?.selectSort(c, "1"), c.resultViews[0]?.selectSort(c, "1")]);
    expect(searches()).toHaveLength(2);
    // a different word asked while one is on its way is a new search
    fakeService.inject("/search/search2", { delayMs: 50 }, { times: 1 });
    const first = c.search(true, false);
    c.setKeyword("手机");
    await Promise.all([first, c.search(true, false)]);
    // One search and one re-sort made two requests; the slow word and the new word add one each,
    // which makes four.
    expect(searches()).toHaveLength(4);
    expect(c.tabParams[0]).toMatchObject({ keyWords: "手机" });
  });

  it("drops the answer of an older search that comes back after a newer one", async () => {
    const c = await openSearch();
    fakeService.inject("/search/search2", { delayMs: 150 }, { times: 1 });
    c.setKeyword("牛肉干");
    const slow = c.search(true, false);
    // Makes sure that the slow request has gone out, and with it the single delay, before the
    // second word is searched. Otherwise the delay could fall on the wrong request.
    await vi.waitFor(() => {
      expect(searches()).toHaveLength(1);
    });
    await searchFor(c, "蓝牙耳机");
    // Taken before the slow answer arrives, so the comparison below shows whether that answer
    // changed the list.
    const fresh = c.tabGoods[0]?.map((g) => g.goodsId);
    await slow;
    expect(c.tabGoods[0]?.map((g) => g.goodsId)).toEqual(fresh);
    expect(c.tabGoods[0]?.every((g) => g.title?.includes("蓝牙耳机"))).toBe(true);
    // The parameters already name the next page to ask for, so "2" means that one page of the
    // newer word was taken in and the older answer moved nothing.
    expect(c.tabParams[0]).toMatchObject({ keyWords: "蓝牙耳机", pageId: "2" });
    expect(overlay.current).toBeNull();
  });

  it("keeps another tab's overlay up when an older search ends in its own tab", async () => {
    const c = await openSearch();
    // each answer comes when the test lets it
    const answers: (() => void)[] = [];
    // The real method is kept, so a released request still gets the fake service's true answer;
    // the replacement decides only when that happens.
    const search2 = c.api.search2;
    c.api = {
      ...c.api,
      search2: (params, verification) =>
        new Promise((resolve) => {
          answers.push(() => {
            resolve(search2(params, verification));
          });
        }),
    };
    c.setKeyword("耳机");
    const first = c.search(true, false);
    // the next tab searches the word while the first tab's answer is on its way
    c.onTabChanged(1);
    // No wait is needed, as both requests are sent within the calls above. Index 0 is the first
    // tab's request, index 1 the next tab's.
    expect(answers).toHaveLength(2);
    answers[0]?.();
    await first;
    expect(c.tabGoods[0]?.length).toBeGreaterThan(0);
    // The first search has ended, but the tab now open is still waiting, so the indicator has to
    // stay until the second answer is in.
    expect(overlay.current?.kind).toBe("loading");
    answers[1]?.();
    await vi.waitFor(() => {
      expect(c.tabGoods[1]?.length).toBeGreaterThan(0);
    });
    expect(overlay.current).toBeNull();
  });

  it("leaves the overlay of what came after it alone when its page has closed", async () => {
    const c = await openSearch();
    fakeService.inject("/search/search2", { delayMs: 100 }, { times: 1 });
    c.setKeyword("慢");
    const slow = c.search(true, false);
    await vi.waitFor(() => {
      expect(searches()).toHaveLength(1);
    });
    appNavigator.goBack();
    // the closed page's indicator goes with it
    expect(overlay.current).toBeNull();
    // the page below starts a load of its own
    overlay.showLoading();
    // The closed page's search ends only now. Had it cleared the overlay on its way out, the
    // indicator of the page below would be gone.
    await slow;
    expect(overlay.current?.kind).toBe("loading");
    overlay.clear();
  });

  it("drops a next page of the old word that comes back after a new search", async () => {
    const c = await openSearch();
    await searchFor(c, "抽纸");
    fakeService.inject("/search/search2", { delayMs: 150 }, { times: 1 });
    const more = c.loadMore();
    await vi.waitFor(() => {
      expect(searches()).toHaveLength(2);
    });
    await searchFor(c, "保温杯");
    await more;
    // 20 and not 40: the late page belongs to the old word and must not be appended to the new
    // list.
    expect(c.tabGoods[0]).toHaveLength(20);
    expect(c.tabGoods[0]?.every((g) => g.title?.includes("保温杯"))).toBe(true);
    expect(c.tabParams[0]).toMatchObject({ keyWords: "保温杯", pageId: "2" });
  });
});

describe("the keyboard", () => {
  it("shows the words while it is up, and the results again once it goes with a searched word", async () => {
    const c = await openSearch();
    expect(c.showResults).toBe(false);
    await searchFor(c, "耳机");
    expect(c.showResults).toBe(true);
    // A raised keyboard hides the results without discarding them; they return as soon as it goes.
    fake.keyboard.set(true);
    expect(c.showResults).toBe(false);
    fake.keyboard.set(false);
    expect(c.showResults).toBe(true);
    // Once the box is empty, lowering the keyboard no longer brings the results back, though a
    // search was made before.
    c.clearKeyword();
    fake.keyboard.set(true);
    fake.keyboard.set(false);
    expect(c.showResults).toBe(false);
    expect(c.showClearIcon).toBe(false);
  });

  it("stops listening when the page closes", async () => {
    await openSearch();
    expect(fake.keyboard.listenerCount).toBe(1);
    appNavigator.goBack();
    // A listener left behind would keep the closed page's controller reacting to the keyboard.
    expect(fake.keyboard.listenerCount).toBe(0);
  });
});

describe("the filter panel's checks", () => {
  // Each row fills only the inputs it names; the last entry is the expected message, and undefined
  // means that the checks pass. Only a minimum above the maximum is refused: 50 and 5 fail, 5 and
  // 5 pass.
  it.each([
    ["a decimal price", { minPriceInput: "12.5" }, "请输入正确的最小价格"],
    ["a maximum price that is not a number", { maxPriceInput: "abc" }, "请输入正确的最大价格"],
    [
      "the maximum below the minimum",
      { minPriceInput: "50", maxPriceInput: "5" },
      "最小价格不能大于最大价格",
    ],
    ["a bad commission", { minCommissionInput: "1%" }, "请输入正确的最小佣金"],
    ["a bad maximum commission", { maxCommissionInput: "--1" }, "请输入正确的最大佣金"],
    [
      "commissions the wrong way round",
      { minCommissionInput: "9", maxCommissionInput: "3" },
      "最小佣金不能大于最大佣金",
    ],
    ["blanks around a number", { minPriceInput: " 5 " }, undefined],
    ["equal bounds", { minPriceInput: "5", maxPriceInput: "5" }, undefined],
    ["a single bound", { maxCommissionInput: "20" }, undefined],
    ["the text null counts as empty", { minPriceInput: "null" }, undefined],
  ])("%s", async (_name, inputs, message) => {
    const c = await openSearch();
    c.setKeyword("纸巾");
    // The tab is set directly, because onTabChanged would search at once with the word in the box,
    // and the refused rows could not then expect an empty list of requests.
    c.currentTab = PDD_TAB;
    const view = pddView();
    // Object.entries yields plain string keys; the cast to one field name only satisfies the type,
    // and the field written is the one the row names.
    for (const [field, value] of Object.entries(inputs))
      view.setInput(field as "minPriceInput", value);
    const closes = view.apply(c);
    await settle();
    expect(closes).toBe(message === undefined);
    if (message) {
      expect(overlay.current).toMatchObject({ kind: "toast", text: message });
      expect(searches()).toEqual([]);
    } else {
      // The rows have different shapes, so the inputs are read through a looser type in which an
      // absent minimum is undefined and compared as "". The price is expected just as typed,
      // including the blanks of " 5 ".
      const typed: Record<string, string> = inputs;
      expect(lastSearch()).toMatchObject({ lowPrice: typed.minPriceInput ?? "", pageId: "1" });
    }
  });

  it("resets the flags and the inputs but sends nothing", async () => {
    const c = await openSearch();
    const view = pddView();
    view.toggleBrand(c);
    view.setInput("minPriceInput", "3");
    view.reset(c);
    // The flags live in the tab's parameters and the texts in the view, so a reset has to reach
    // both places.
    expect(c.tabParams[PDD_TAB]).toMatchObject({ brand: false, coupon: false });
    expect(view.minPriceInput).toBe("");
    expect(searches()).toEqual([]);
  });
});
