// Start-up to the first tab's first content, and the code loaded before it.
import { gzipSize, median, newPhone, seedReturningUser } from "./lib.mjs";

/** The visible tab's list. */
const TAB_LIST = '[role="tabpanel"][aria-hidden="false"] [data-testid="refresh-list"]';
/** A row of the visible tab's feed (not a carousel's slide index above it). */
export const ROW = ":scope > div > [data-index]";
export const FEED_ITEM = `${TAB_LIST} > div > [data-index]`;
/**
 * The first of the service's answer on the visible tab: a section above its feed or a row of
 * it, whichever is drawn first; else (no feed on the first tab) the tab bar.
 */
const FIRST_ANSWER = `${FEED_ITEM}, ${TAB_LIST} [data-section]`;

/** @typedef {Window & { __firstContentAt?: number }} MarkedWindow */

const FIRST_CONTENT = "bench:first-content";

/** @param {{ selector: string; FIRST_CONTENT: string }} options */
function watchFirstContent({ selector, FIRST_CONTENT }) {
  if (window.top !== window) return;
  const w = /** @type {MarkedWindow} */ (window);
  const mark = () => {
    if (!document.querySelector(selector)) return false;
    // the content is there: the next frame lays it out and paints it, and the task after
    // that frame runs once it is on screen (a frame callback alone runs before the layout,
    // which would leave the empty page's first layout out and count the app's when forced)
    requestAnimationFrame(() => {
      const marked = () => {
        if (w.__firstContentAt !== undefined) return;
        w.__firstContentAt = performance.now();
        // told through the console: a polling script of the harness would run on the page's
        // main thread in the middle of the start it measures
        console.debug(FIRST_CONTENT);
      };
      // a user-blocking task runs right after the frame; a timer would wait behind the
      // loading of the page's pictures, which comes after the content is on screen
      const scheduler =
        /** @type {{ scheduler?: { postTask(task: () => void, options: { priority: string }): Promise<void> } }} */ (
          /** @type {unknown} */ (window)
        ).scheduler;
      if (scheduler) void scheduler.postTask(marked, { priority: "user-blocking" });
      else setTimeout(marked, 0);
    });
    return true;
  };
  if (mark()) return;
  const observer = new MutationObserver(() => {
    if (mark()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Whether the app's first tab has a feed: then first content is the first of its answer.
 * @param {import("playwright-core").Browser} browser
 * @param {string} url
 */
export async function firstContentSelector(browser, url) {
  const context = await newPhone(browser);
  await context.addInitScript(seedReturningUser);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.locator('[role="tablist"]').waitFor();
    const feed = await page
      .locator(FEED_ITEM)
      .first()
      .waitFor({ timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    return feed ? FIRST_ANSWER : '[role="tablist"]';
  } finally {
    await context.close();
  }
}

/**
 * Answers of the service recorded from the demo, to replay for the build without the fake.
 * @param {import("playwright-core").Browser} browser
 * @param {string} url
 * @param {string} selector
 */
export async function recordServiceAnswers(browser, url, selector) {
  const context = await newPhone(browser);
  await context.addInitScript(seedReturningUser);
  const page = await context.newPage();
  /** @type {Map<string, { status: number; contentType: string; body: Buffer }>} */
  const answers = new Map();
  page.on("response", async (response) => {
    const address = response.url();
    if (!/^https:\/\/(api|h5)\./.test(address)) return;
    try {
      answers.set(address, {
        status: response.status(),
        contentType: response.headers()["content-type"] ?? "application/json",
        body: await response.body(),
      });
    } catch {
      // gone with the page
    }
  });
  try {
    await page.goto(url);
    await page.locator(selector).first().waitFor();
    await page.waitForTimeout(1_000);
  } finally {
    await context.close();
  }
  return answers;
}

/**
 * @typedef {{ selector: string; seed: boolean; answers?: Map<string, { status: number; contentType: string; body: Buffer }> }} StartTarget
 */

/**
 * The start-up of each target, `runs` fresh contexts each, taken in turns (one of each, then
 * the next round) so that a change of the machine's load falls on all of them alike: the
 * median time from navigation to first content, and the gzipped JavaScript and CSS that
 * arrived before it (first run).
 * @template {string} K
 * @param {import("playwright-core").Browser} browser
 * @param {Record<K, StartTarget & { url: string }>} targets
 * @param {number} runs
 */
export async function measureStartups(browser, targets, runs) {
  const names = /** @type {K[]} */ (Object.keys(targets));
  /** @type {Map<K, { times: number[]; code: { js: number; css: number; fake: number } }>} */
  const found = new Map(
    names.map((name) => [name, { times: [], code: { js: 0, css: 0, fake: 0 } }]),
  );
  for (let i = 0; i < runs; i++) {
    for (const name of names) {
      const slot = found.get(name);
      if (!slot) continue;
      const start = await startOnce(browser, targets[name], i === 0);
      slot.times.push(start.at);
      if (start.code) slot.code = start.code;
    }
  }
  return /** @type {Record<K, { median: number; times: number[]; code: { js: number; css: number; fake: number } }>} */ (
    Object.fromEntries(
      [...found].map(([name, { times, code }]) => [name, { median: median(times), times, code }]),
    )
  );
}

/**
 * One start in a fresh context: the time from navigation to first content and, when asked
 * for, the code that had arrived by then.
 * @param {import("playwright-core").Browser} browser
 * @param {StartTarget & { url: string }} target
 * @param {boolean} readCode
 */
async function startOnce(browser, { url, selector, seed, answers }, readCode) {
  const context = await newPhone(browser);
  try {
    if (seed) await context.addInitScript(seedReturningUser);
    await context.addInitScript(watchFirstContent, { selector, FIRST_CONTENT });
    if (answers) {
      await context.route(/^https:\/\/(api|h5)\./, (route) => {
        const found = answers.get(route.request().url());
        return found
          ? route.fulfill({
              status: found.status,
              contentType: found.contentType,
              body: found.body,
            })
          : route.fulfill({ status: 404, body: "" });
      });
    }
    const page = await context.newPage();
    // the bodies are read once the start is over: reading and compressing them meanwhile
    // would hold up the harness's answers to the app's requests
    /** @type {Map<string, import("playwright-core").Response>} */
    const responses = new Map();
    page.on("response", (response) => {
      const type = response.request().resourceType();
      if (type === "script" || type === "stylesheet") responses.set(response.url(), response);
    });
    const marked = page.waitForEvent("console", {
      predicate: (message) => message.text() === FIRST_CONTENT,
      timeout: 30_000,
    });
    await page.goto(url);
    await marked;
    const at = await page.evaluate(
      () => /** @type {MarkedWindow} */ (window).__firstContentAt ?? NaN,
    );
    if (!readCode) return { at, code: undefined };
    // what had arrived by the first content, by the page's own resource timing
    const arrived = await page.evaluate(
      (t) =>
        performance
          .getEntriesByType("resource")
          .filter((e) => /** @type {PerformanceResourceTiming} */ (e).responseEnd <= t)
          .map((e) => e.name),
      at,
    );
    await page.waitForTimeout(100);
    const code = { js: 0, css: 0, fake: 0 };
    for (const name of arrived) {
      const response = responses.get(name);
      if (!response) continue;
      const gzip = gzipSize(await response.body());
      if (response.request().resourceType() === "script") code.js += gzip;
      else code.css += gzip;
      if (/fake|mockServiceWorker/i.test(name)) code.fake += gzip;
    }
    return { at, code };
  } finally {
    await context.close();
  }
}
