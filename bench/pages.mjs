// The benchmarks that use the app's pages: a long feed, page cycles, tap to next page.
import { domNodes, heapAfterGc, median, newPhone, seedReturningUser } from "./lib.mjs";
import { FEED_ITEM, ROW } from "./startup.mjs";

const VISIBLE_LIST = '[role="tabpanel"][aria-hidden="false"] [data-testid="refresh-list"]';
const TOP_LAYER = '.rl-layer[aria-hidden="false"]';
/** The feed on screen, for the page's own `querySelector`. */
const FEED_LIST = `${TOP_LAYER} ${VISIBLE_LIST}`;

/**
 * Opens the feed to measure: the home feed when the first tab has one, else the search
 * results of a common word.
 * @param {import("playwright-core").Page} page
 * @param {string} url
 * @param {boolean} homeFeed
 */
async function openFeed(page, url, homeFeed) {
  await page.goto(url);
  await page.locator('[role="tablist"]').waitFor();
  if (homeFeed) {
    await page.locator(FEED_ITEM).first().waitFor();
    // the demo's feed ends after a few pages; the fake keeps a longer one across the reload
    await page.evaluate(() => {
      const fake =
        /** @type {{ __fakeService: { state: { areaState(name: string, init: () => { pages: number }): { pages: number } } } }} */ (
          /** @type {unknown} */ (window)
        ).__fakeService;
      fake.state.areaState("homeFeed", () => ({ pages: 0 })).pages = 120;
    });
    await page.reload();
    await page.locator(FEED_ITEM).first().waitFor();
    return page.locator(FEED_LIST).first();
  }
  await page.getByRole("button", { name: "搜索商品" }).first().tap();
  const box = page.getByRole("searchbox", { name: "搜索商品" });
  await box.waitFor();
  // a word the demo's catalogue has goods for
  await box.fill("蓝牙耳机");
  await page.getByRole("button", { name: "搜索", exact: true }).tap();
  const list = page.locator(FEED_LIST).first();
  await list.locator(ROW).first().waitFor();
  return list;
}

/**
 * What the feed holds on screen: rendered cards, cards in view, the highest index. Read with
 * the page's own DOM calls: the harness's selector engine would add its own code to the heap
 * that the feed is measured by.
 * @param {import("playwright-core").Page} page
 */
function feedReading(page) {
  return page.evaluate(
    ({ selector, row }) => {
      const el = document.querySelector(selector);
      if (!el) throw new Error("the feed is not on screen");
      const box = el.getBoundingClientRect();
      const cards = [...el.querySelectorAll(row)];
      const inView = cards.filter((c) => {
        const r = c.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom;
      });
      const footer = el.querySelector(".rl-refresh-footer")?.getAttribute("data-state") ?? "none";
      const heights = cards.map((c) => c.getBoundingClientRect().height).filter((h) => h > 0);
      const average = heights.reduce((a, b) => a + b, 0) / Math.max(1, heights.length);
      return {
        rendered: cards.length,
        inView: inView.length,
        // how many cards one screen of the list holds
        perScreen: average > 0 ? el.clientHeight / average : 0,
        highest: Math.max(-1, ...cards.map((c) => Number(c.getAttribute("data-index")))),
        footer,
      };
    },
    { selector: FEED_LIST, row: ROW },
  );
}

/**
 * Scrolls a feed through `goods` goods (or to its end): cards, nodes and heap at both ends.
 * @param {import("playwright-core").Browser} browser
 * @param {string} url
 * @param {{ homeFeed: boolean; goods: number }} options
 */
export async function measureLongFeed(browser, url, { homeFeed, goods }) {
  const context = await newPhone(browser);
  await context.addInitScript(seedReturningUser);
  const page = await context.newPage();
  // the feed's answers, read once the scroll is over, for the length of its records' text
  /** @type {Map<string, import("playwright-core").Response>} */
  const answers = new Map();
  page.on("response", (response) => {
    const request = response.request();
    // a page asked for again (the reload) replaces its first answer
    if (feedAnswer(request.url(), homeFeed))
      answers.set(`${request.url()} ${request.postData() ?? ""}`, response);
  });
  try {
    await openFeed(page, url, homeFeed);
    await page.waitForTimeout(500);
    const start = {
      ...(await feedReading(page)),
      nodes: await domNodes(page),
      heap: await heapAfterGc(page),
    };
    let reading = await feedReading(page);
    let stuck = 0;
    let maxRendered = start.rendered;
    while (reading.highest + 1 < goods && stuck < 20) {
      const before = reading.highest;
      await page.evaluate((selector) => {
        const el = document.querySelector(selector);
        if (el) el.scrollTop = el.scrollHeight;
      }, FEED_LIST);
      await page.waitForTimeout(60);
      reading = await feedReading(page);
      maxRendered = Math.max(maxRendered, reading.rendered);
      if (reading.footer === "noMore") break;
      stuck = reading.highest > before ? 0 : stuck + 1;
    }
    await page.waitForTimeout(300);
    const end = {
      ...(await feedReading(page)),
      nodes: await domNodes(page),
      heap: await heapAfterGc(page),
    };
    return {
      start,
      end,
      maxRendered,
      reached: end.highest + 1,
      recordsText: await recordsTextLength(answers, goods),
      source: homeFeed ? "home feed" : "search results",
    };
  } finally {
    await context.close();
  }
}

/**
 * Whether an address is one of the measured feed's pages.
 * @param {string} address
 * @param {boolean} homeFeed
 */
function feedAnswer(address, homeFeed) {
  if (!/^https:\/\/api\./.test(address)) return false;
  const path = new URL(address).pathname;
  return homeFeed ? path.endsWith("/goods/get99Goods") : /\/search/i.test(path);
}

/**
 * The length of the text of the feed's first `goods` records as the service sent them,
 * decoded: each record's JSON, pages in order.
 * @param {Map<string, import("playwright-core").Response>} answers
 * @param {number} goods
 */
async function recordsTextLength(answers, goods) {
  /** @type {{ page: number; records: unknown[] }[]} */
  const pages = [];
  for (const response of answers.values()) {
    /** @type {{ data?: { data?: unknown } }} */
    const body = JSON.parse(await response.text());
    const records = Array.isArray(body.data?.data) ? body.data.data : [];
    pages.push({ page: pageIdOf(response.request()), records });
  }
  pages.sort((a, b) => a.page - b.page);
  const records = pages.flatMap((p) => p.records).slice(0, goods);
  let length = 0;
  for (const record of records) length += JSON.stringify(record).length;
  return { records: records.length, length };
}

/**
 * The page a feed request asked for: in its query (GET) or its JSON body (POST).
 * @param {import("playwright-core").Request} request
 */
function pageIdOf(request) {
  const inQuery = new URL(request.url()).searchParams.get("pageId");
  if (inQuery !== null) return Number(inQuery);
  try {
    const body = /** @type {{ pageId?: unknown }} */ (JSON.parse(request.postData() ?? "{}"));
    return Number(body.pageId ?? NaN);
  } catch {
    return NaN;
  }
}

/** @param {import("playwright-core").Page} page */
function bookkeeping(page) {
  return page.evaluate(() => {
    const hooks =
      /** @type {{ __ravelundDebug?: { registry(): { registrations: number; routes: number; orphans: number }; eventListeners(): number } }} */ (
        /** @type {unknown} */ (window)
      ).__ravelundDebug;
    if (!hooks) throw new Error("the demo build has no debug hooks");
    return { ...hooks.registry(), listeners: hooks.eventListeners() };
  });
}

/**
 * A search result's goods detail page opened and closed `cycles` times.
 * @param {import("playwright-core").Browser} browser
 * @param {string} url
 * @param {{ cycles: number }} options
 */
export async function measurePageCycles(browser, url, { cycles }) {
  const context = await newPhone(browser);
  await context.addInitScript(seedReturningUser);
  const page = await context.newPage();
  try {
    const list = await openFeed(page, url, false);
    const detail = page.locator('[data-page="GoodsDetailPage"]');
    const cycle = async () => {
      await list.locator(ROW).first().tap();
      await detail.waitFor();
      await page.locator(`${TOP_LAYER} button[aria-label="返回"]`).first().tap();
      await detail.waitFor({ state: "detached" });
    };
    await cycle();
    await page.waitForTimeout(300);
    const first = {
      ...(await bookkeeping(page)),
      heap: await heapAfterGc(page),
      nodes: await domNodes(page),
    };
    for (let i = 1; i < cycles; i++) await cycle();
    await page.waitForTimeout(300);
    const last = {
      ...(await bookkeeping(page)),
      heap: await heapAfterGc(page),
      nodes: await domNodes(page),
    };
    return { first, last };
  } finally {
    await context.close();
  }
}

/** @typedef {Window & { __tapAt?: number; __paintAt?: number }} TapWindow */

function watchDetailPaint() {
  if (window.top !== window) return;
  const w = /** @type {TapWindow} */ (window);
  document.addEventListener(
    "pointerup",
    (event) => {
      w.__tapAt = event.timeStamp;
      w.__paintAt = undefined;
    },
    { capture: true },
  );
  new MutationObserver(() => {
    if (w.__tapAt === undefined || w.__paintAt !== undefined) return;
    if (!document.querySelector('[data-page="GoodsDetailPage"]')) return;
    // the frame that shows the page, then a user-blocking task right after it (a timer
    // would wait behind the loading of the page's pictures)
    requestAnimationFrame(() => {
      const marked = () => {
        w.__paintAt ??= performance.now();
      };
      const scheduler =
        /** @type {{ scheduler?: { postTask(task: () => void, options: { priority: string }): Promise<void> } }} */ (
          /** @type {unknown} */ (window)
        ).scheduler;
      if (scheduler) void scheduler.postTask(marked, { priority: "user-blocking" });
      else setTimeout(marked, 0);
    });
  }).observe(document, { childList: true, subtree: true });
}

/**
 * A tap on a search result to the first paint of its detail page, `taps` times.
 * @param {import("playwright-core").Browser} browser
 * @param {string} url
 * @param {{ taps: number }} options
 */
export async function measureTapToPaint(browser, url, { taps }) {
  const context = await newPhone(browser);
  await context.addInitScript(seedReturningUser);
  await context.addInitScript(watchDetailPaint);
  const page = await context.newPage();
  /** @type {number[]} */
  const times = [];
  try {
    const list = await openFeed(page, url, false);
    const detail = page.locator('[data-page="GoodsDetailPage"]');
    for (let i = 0; i < taps; i++) {
      await list
        .locator(ROW)
        .nth(i % 3)
        .tap();
      await page.waitForFunction(() => /** @type {TapWindow} */ (window).__paintAt !== undefined);
      times.push(
        await page.evaluate(() => {
          const w = /** @type {TapWindow} */ (window);
          return (w.__paintAt ?? NaN) - (w.__tapAt ?? NaN);
        }),
      );
      await page.locator(`${TOP_LAYER} button[aria-label="返回"]`).first().tap();
      await detail.waitFor({ state: "detached" });
    }
  } finally {
    await context.close();
  }
  return { median: median(times), worst: Math.max(...times) };
}
