/*
 * Drives the app's search page in a browser and compares what it shows with the search requests
 * the fake service recorded. A test opens the page, sets up a fault or stored data before the
 * action it should affect, then reads the rendered prices or the body of the latest
 * `/search/search2` request. Lookups of results go through the visible tab panel, so they follow a
 * switch of platform. `count()`, `textContent()` and the like read the page without retrying for
 * an expected value, so a wait for some visible sign comes first.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fakeRequests, injectFault, leaveAndReturn, setClipboard } from "./support/app";
import { usePhone } from "./support/phone";

const phone = usePhone({
  skipConsent: true,
  // the app is started with the search page asked for, as a shared route request does
  hooks: { route: { path: "/pages/search/search", arguments: {} } },
});

/**
 * The bodies are cast to this type from `unknown`, nothing checks them, hence the optional fields.
 * The price filter test also matches `lowPrice`, `highPrice` and `coupon`, which are not listed
 * here; `toMatchObject` compares them at run time all the same.
 */
interface SearchBody {
  keyWords?: string;
  type?: string;
  pageId?: string;
  sort?: string;
}

/**
 * Types the global that the `waitForFunction` callbacks read. Those callbacks run inside the
 * browser, where the test process's `fakeRequests` cannot be called.
 */
interface FakeWindow {
  __fakeService: { requests(): { path: string; body: unknown }[] };
}

/** The bodies of the search requests the app sent. */
async function searchRequests(p: Page): Promise<SearchBody[]> {
  // The order of the list matters to callers: they take `.at(-1)` as the latest search.
  return (await fakeRequests(p, "/search/search2")).map((r) => r.body as SearchBody);
}

/**
 * The role is part of the match because a button elsewhere in the app has the name 搜索商品 too.
 */
const searchBox = (p: Page) => p.getByRole("searchbox", { name: "搜索商品" });
/**
 * Panels of other platforms can stay in the document with `aria-hidden="true"`; without this
 * filter their cards and buttons would match as well. The locator is evaluated again at each use,
 * so after a tab switch the same call means the new panel.
 */
const visiblePanel = (p: Page) =>
  p.locator('[data-page="SearchPage"] [role="tabpanel"][aria-hidden="false"]');

/**
 * Opening "/" is enough to land on the search page because of the route passed to `usePhone`; the
 * box appearing is the sign that it is ready for input.
 */
async function openSearchPage(p: Page): Promise<void> {
  await p.goto("/");
  await searchBox(p).waitFor();
}

/** The prices of the result cards that are rendered, in list order. */
async function visiblePrices(p: Page): Promise<number[]> {
  const cards = visiblePanel(p).locator('[data-testid="result-price"]');
  // `evaluateAll` does not wait: run before the first card is there, it would return an empty
  // list.
  await cards.first().waitFor();
  const rows = await cards.evaluateAll((nodes) =>
    nodes.map((n) => ({
      index: Number(n.closest("[data-index]")?.getAttribute("data-index") ?? "-1"),
      text: n.textContent,
    })),
  );
  // Rows are put in order by their `data-index`, not by their place in the document: nodes with
  // indexes 2, 0, 1 come back as 0, 1, 2. A card without such an ancestor gets -1 and sorts first.
  // A text of "9.9元" becomes the number 9.9.
  return rows
    .sort((a, b) => a.index - b.index)
    .map((row) => Number.parseFloat(row.text.replace("元", "")));
}

describe("search", () => {
  test("a word finds goods per platform, sorts, loads the next page and is remembered", async () => {
    const { page, errors } = phone;
    await openSearchPage(page);
    await page.getByText("热门搜索").waitFor();
    // Counted only after the hot words are up; on a page still being drawn a count of 0 would
    // prove nothing.
    await expect(page.getByText("搜索历史").count()).resolves.toBe(0);

    await searchBox(page).fill("蓝牙耳机");
    // `exact` is needed because Playwright otherwise matches a name by substring, and 搜索 is also
    // part of longer names.
    await page.getByRole("button", { name: "搜索", exact: true }).tap();
    await expect(
      page.getByRole("tab", { name: "淘宝" }).getAttribute("aria-selected"),
    ).resolves.toBe("true");
    await visiblePanel(page).getByText("蓝牙耳机").first().waitFor();
    // Read after a result is on screen, so the request has been sent and recorded by now. The
    // first search goes to the 淘宝 tab as "tb", page "1", with sort "0".
    expect((await searchRequests(page)).at(-1)).toMatchObject({
      keyWords: "蓝牙耳机",
      type: "tb",
      pageId: "1",
      sort: "0",
    });

    // "到手" sorts by price, low to high first
    const before = await visiblePrices(page);
    // `exact` picks the button in its unsorted state, since 到手↑ contains the same two characters.
    // The arrow awaited next shows that the tap was taken in.
    await visiblePanel(page).getByRole("button", { name: "到手", exact: true }).tap();
    await visiblePanel(page).getByRole("button", { name: "到手↑" }).waitFor();
    // The old cards may still be in the list under the overlay. Reading prices before it is gone
    // could pick up the previous order.
    await page.waitForFunction(() => document.querySelector(".rl-overlay") === null);
    const ascending = await visiblePrices(page);
    // A list of one price is sorted whatever the app does, so at least two are required.
    expect(ascending.length).toBeGreaterThan(1);
    // `sort` changes the array it is called on, so a copy is sorted; otherwise the list would be
    // compared with itself. The comparator makes it numeric: by default 10 would come before 9.
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b));
    // Guards against a first answer that was already ascending, with which the check above would
    // pass without a sort taking place.
    expect(ascending).not.toEqual(before);
    expect((await searchRequests(page)).at(-1)).toMatchObject({ sort: "6", pageId: "1" });

    // scrolling to the end asks for the next page of the same order
    const list = visiblePanel(page).getByTestId("refresh-list");
    // The browser clamps the value to the largest possible offset, so the full `scrollHeight`
    // lands exactly at the end.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The callback is sent to the page as source text and cannot use constants or helpers of this
    // file. The types in it are gone by then, which is why naming them is fine.
    await page.waitForFunction(() =>
      (window as unknown as FakeWindow).__fakeService
        .requests()
        .some((r) => r.path === "/search/search2" && (r.body as SearchBody).pageId === "2"),
    );
    // The sort has to be carried over: page "2" under sort "0" would append goods of a different
    // order.
    expect((await searchRequests(page)).at(-1)).toMatchObject({ pageId: "2", sort: "6" });
    // Lets the second page finish loading before the tab changes, so that the two requests do not
    // overlap.
    await page.waitForFunction(
      () =>
        document
          .querySelector(
            '[data-page="SearchPage"] [role="tabpanel"][aria-hidden="false"] .rl-refresh-footer',
          )
          ?.getAttribute("data-state") === "idle",
    );

    // another platform searches the same word there
    await page.getByRole("tab", { name: "京东" }).tap();
    // Looks for the "jd" request anywhere in the record instead of at its end, so a later request
    // does not upset the wait.
    await page.waitForFunction(() =>
      (window as unknown as FakeWindow).__fakeService
        .requests()
        .some((r) => r.path === "/search/search2" && (r.body as SearchBody).type === "jd"),
    );
    await visiblePanel(page).locator('[data-testid="result-price"]').first().waitFor();

    // next time the word is in the history, and a tap on it searches again
    await page.reload();
    // The reload drops the page's state in memory; a word found in the history after it must have
    // been stored.
    await searchBox(page).waitFor();
    const history = page.getByRole("region", { name: "搜索历史" });
    await history.getByRole("button", { name: "蓝牙耳机" }).waitFor();
    await history.getByRole("button", { name: "蓝牙耳机" }).tap();
    await visiblePanel(page).locator('[data-testid="result-price"]').first().waitFor();
    // The tap on the history entry also has to put the word back into the box, which was empty
    // after the reload.
    await expect(searchBox(page).inputValue()).resolves.toBe("蓝牙耳机");
    expect(errors).toEqual([]);
  });

  test("the Pinduoduo filter checks its inputs and filters by them", async () => {
    const { page } = phone;
    await openSearchPage(page);
    await searchBox(page).fill("抽纸");
    await searchBox(page).press("Enter");
    // Enter has already searched the word on the first tab; changing the tab searches it on the
    // platform that has the filter.
    await page.getByRole("tab", { name: "拼多多" }).tap();
    await visiblePanel(page).locator('[data-testid="result-price"]').first().waitFor();

    await visiblePanel(page).getByRole("button", { name: "筛选" }).tap();
    const panel = page.getByRole("dialog", { name: "筛选" });
    // A fraction is refused as a price: 12.5 brings up the message and leaves the dialog open, so
    // the same `panel` is filled again below with whole numbers.
    await panel.getByRole("textbox", { name: "最小价格" }).fill("12.5");
    await panel.getByRole("button", { name: "确定" }).tap();
    await page.getByText("请输入正确的最小价格").waitFor();

    await panel.getByRole("textbox", { name: "最小价格" }).fill("10");
    await panel.getByRole("textbox", { name: "最大价格" }).fill("30");
    await panel.getByRole("button", { name: "包含优惠券" }).tap();
    await panel.getByRole("button", { name: "确定" }).tap();
    await expect(panel.count()).resolves.toBe(0);
    await page.waitForFunction(() => document.querySelector(".rl-overlay") === null);
    // The limits travel as the strings typed, the coupon choice as a boolean, and the filtered
    // search starts over at page "1".
    expect((await searchRequests(page)).at(-1)).toMatchObject({
      type: "pdd",
      lowPrice: "10",
      highPrice: "30",
      coupon: true,
      pageId: "1",
    });
    const prices = await visiblePrices(page);
    // Both limits are inclusive, so 10 and 30 themselves pass. `every` is true for an empty list,
    // but `visiblePrices` waits for a first card and so does not return one.
    expect(prices.every((p) => p >= 10 && p <= 30)).toBe(true);
  });

  // Both rows, a request without an answer and one answered with status 502, must end in the same
  // retry view. `$name` in the title is filled from the row.
  test.each([
    { name: "no answer", fault: { networkError: true } },
    { name: "a bad gateway", fault: { status: 502 } },
  ])("a search that gets $name offers a retry, not 暂无记录", async ({ fault }) => {
    const { page, errors } = phone;
    await openSearchPage(page);
    await page.getByText("热门搜索").waitFor();
    // Set before the search is sent, and for one request only, so that the tap on 重新加载 below gets
    // a normal answer.
    await injectFault(page, { path: "/search/search2", fault, times: 1 });
    await searchBox(page).fill("蓝牙耳机");
    await searchBox(page).press("Enter");
    // The locator is looked up anew on each use, so the same `failed` serves to wait for the view
    // and later to show that it is gone.
    const failed = visiblePanel(page).getByTestId("no-network-view");
    await failed.getByText("网络不太顺畅哦～").waitFor();
    await expect(visiblePanel(page).getByText("暂无记录").count()).resolves.toBe(0);
    await failed.getByText("重新加载").tap();
    await visiblePanel(page).locator('[data-testid="result-price"]').first().waitFor();
    await expect(failed.count()).resolves.toBe(0);
    // the browser's own line for the failed request is all the console has
    expect(errors.filter((e) => !e.includes("Failed to load resource"))).toEqual([]);
  });

  test("after the clear glyph, the end of the list leaves the footer idle", async () => {
    const { page, errors } = phone;
    await openSearchPage(page);
    await searchBox(page).fill("保温杯");
    await searchBox(page).press("Enter");
    await visiblePanel(page).locator('[data-testid="result-price"]').first().waitFor();
    await page.waitForFunction(() => document.querySelector(".rl-overlay") === null);
    await page.getByRole("button", { name: "清除" }).tap();
    await expect(searchBox(page).inputValue()).resolves.toBe("");
    // The baseline is taken after the box is cleared but before the scroll, so only requests
    // caused by reaching the end can change the number.
    const asked = (await searchRequests(page)).length;
    const list = visiblePanel(page).getByTestId("refresh-list");
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    const footer = visiblePanel(page).locator(".rl-refresh-footer");
    // A request that should not happen gives nothing to wait for. The fixed pause leaves time for
    // a wrongly started load to show in the footer or in the record.
    await page.waitForTimeout(500);
    await expect(footer.getAttribute("data-state")).resolves.toBe("idle");
    await expect(searchRequests(page)).resolves.toHaveLength(asked);
    expect(errors).toEqual([]);
  });

  test("the box's focus brings the words back after a search, and a blank tap the results", async () => {
    const { page, errors } = phone;
    await openSearchPage(page);
    await searchBox(page).fill("蓝牙耳机");
    await searchBox(page).press("Enter");
    await visiblePanel(page).locator('[data-testid="result-price"]').first().waitFor();
    // The words and the results take each other's place: the hot words must be gone before the
    // focus below can be said to bring them back.
    await expect(page.getByText("热门搜索").count()).resolves.toBe(0);

    await searchBox(page).tap();
    await page.getByText("热门搜索").waitFor();
    const history = page.getByRole("region", { name: "搜索历史" });
    await history.getByRole("button", { name: "蓝牙耳机" }).waitFor();

    // a tap on blank space puts the keyboard away: the results of the word come back
    await page.getByRole("region", { name: "热门搜索" }).waitFor();
    // The point is a fixed position in the viewport that has to stay clear of the word buttons. If
    // the layout moves one there, the click would start another search and the test would lose its
    // meaning.
    await page.mouse.click(300, 700);
    await visiblePanel(page).locator('[data-testid="result-price"]').first().waitFor();
    expect(errors).toEqual([]);
  });

  test("a very long word shows as one line in the history", async () => {
    const { page, context, errors } = phone;
    const word = "长".repeat(10_000);
    // Registered before the page opens, because the history must be in storage when the app first
    // reads it. An init script also runs in child frames, so it returns early in them and writes
    // from the top window alone.
    await context.addInitScript((w) => {
      if (window.top !== window) return;
      // Written in the app's own storage form, a type tag `t` beside the value `v`; the list holds
      // the one long word.
      localStorage.setItem("ravelund:search_history", JSON.stringify({ t: "stringList", v: [w] }));
    }, word);
    await openSearchPage(page);
    const chip = page.getByRole("region", { name: "搜索历史" }).getByRole("button").first();
    await chip.waitFor();
    const box = await chip.boundingBox();
    // A wrapped word of this length would be many lines high, so a height under 40 means a single
    // line. The width limit shows that the button does not run past 375 pixels.
    expect(box?.height).toBeLessThan(40);
    expect(box?.width).toBeLessThanOrEqual(375);
    const heading = await page.getByText("热门搜索").boundingBox();
    // The lower edge of the hot words' heading must lie above 734. If the heading has no box, the
    // fallback gives 1000 + 0, which fails the check and does not let it pass by accident.
    expect((heading?.y ?? 1000) + (heading?.height ?? 0)).toBeLessThan(734);
    // the whole word is still what a tap searches
    await chip.tap();
    // Comparing the length is enough to tell a shortened word: each 长 counts as one, so the whole
    // word gives 10,000.
    await page.waitForFunction(() =>
      (window as unknown as FakeWindow).__fakeService
        .requests()
        .some(
          (r) =>
            r.path === "/search/search2" &&
            ((r.body as SearchBody).keyWords ?? "").length === 10_000,
        ),
    );
    expect(errors).toEqual([]);
  });

  test("a drag from blank space of the words leaves the keyboard up; a tap puts it away", async () => {
    const { page, context, errors } = phone;
    await openSearchPage(page);
    const hot = page.getByRole("region", { name: "热门搜索" });
    await hot.getByRole("button").first().waitFor();
    await searchBox(page).focus();
    // Asks the browser which element has the focus. The box is known by its `aria-label`, as the
    // callback runs in the page and cannot use the `searchBox` locator.
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute("aria-label") === "搜索商品");
    await expect(focused()).resolves.toBe(true);

    // a finger put down on blank space below the words and moved up, as to scroll
    const cdp = await context.newCDPSession(page);
    // Sends raw touch events because `touchscreen.tap` cannot express a drag. A call without `y`
    // sends an empty list of points, the form `touchEnd` requires.
    const touch = async (type: "touchStart" | "touchMove" | "touchEnd", y?: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: y === undefined ? [] : [{ x: 200, y }],
      });
    await touch("touchStart", 600);
    // The finger goes from 600 up to 460 in four steps, 140 pixels in total, so that the gesture
    // is a drag and not a tap.
    for (const y of [580, 540, 500, 460]) await touch("touchMove", y);
    await touch("touchEnd");
    // Gives a late blur the time to happen before the focus is checked once.
    await page.waitForTimeout(200);
    await expect(focused()).resolves.toBe(true);

    // The same spot where the drag began, so the gesture alone makes the difference between the
    // two outcomes.
    await page.touchscreen.tap(200, 600);
    await expect.poll(focused).toBe(false);
    expect(errors).toEqual([]);
  });

  test("two clicks of 搜索 together send one search", async () => {
    const { page, errors } = phone;
    await openSearchPage(page);
    await page.getByText("热门搜索").waitFor();
    await searchBox(page).fill("保温杯");
    // Both clicks run in one callback in the page, so no answer from the service can be handled
    // between them. Two separate taps from the test would leave a gap in which the first search
    // might already have finished.
    await page.getByRole("button", { name: "搜索", exact: true }).evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await visiblePanel(page).locator('[data-testid="result-price"]').first().waitFor();
    await page.waitForFunction(() => document.querySelector(".rl-overlay") === null);
    // Counted once the overlay is gone; a second request sent by the second click would be in the
    // record by then.
    await expect(searchRequests(page)).resolves.toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

describe("search under its overlay and under a dialog", () => {
  const loading = (p: Page) => p.getByRole("status", { name: "加载中" });
  const nothingFound = (p: Page) => visiblePanel(p).getByText("暂无记录");

  test("暂无记录 shows for an empty answer only, never while the answer is on its way", async () => {
    const { page, errors } = phone;
    await openSearchPage(page);
    await page.getByText("热门搜索").waitFor();
    // An empty answer held back for 1.5 seconds gives a stretch in which the list is empty but the
    // result is not yet known.
    await injectFault(page, {
      path: "/search/search2",
      fault: { delayMs: 1500, data: { data: [], pageId: 1 } },
      times: 1,
    });
    await searchBox(page).fill("没有这种东西");
    await searchBox(page).press("Enter");
    await visiblePanel(page).getByRole("toolbar", { name: "排序" }).waitFor();
    await loading(page).waitFor();
    await expect(nothingFound(page).count()).resolves.toBe(0);
    // Checked after the count on purpose: the loading sign still being there proves that the count
    // of 0 was taken while the answer was under way, not after it.
    await expect(loading(page).isVisible()).resolves.toBe(true);

    await nothingFound(page).waitFor();
    await expect(loading(page).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  test("the clipboard dialog takes the box's focus: typing and Enter beneath it search nothing", async () => {
    const { page, errors } = phone;
    await openSearchPage(page);
    await page.getByText("热门搜索").waitFor();
    await searchBox(page).focus();
    await expect(searchBox(page).evaluate((el) => el === document.activeElement)).resolves.toBe(
      true,
    );

    // The box has the focus before the dialog comes up, otherwise the loss of focus checked below
    // would prove nothing.
    await setClipboard(page, "【京东】https://item.jd.com/100012043978.html「保温杯」");
    await leaveAndReturn(page);
    await page.getByTestId("clip-result-dialog").waitFor();
    await expect
      .poll(() => searchBox(page).evaluate((el) => el === document.activeElement))
      .toBe(false);
    // `page.keyboard` types into whatever has the focus, unlike `fill`, which would focus the box
    // itself. Had the box kept the focus, the word would land there and Enter would search it.
    await page.keyboard.type("耳机");
    await page.keyboard.press("Enter");
    await expect(searchBox(page).inputValue()).resolves.toBe("");
    await expect(searchRequests(page)).resolves.toEqual([]);
    // Enter must not have closed the dialog either.
    await expect(page.getByTestId("clip-result-dialog").isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
  });
});
