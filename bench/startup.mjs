// Start-up to the first tab's first content, and the code loaded before it.
import { gzipSize, median, newPhone, seedReturningUser } from "./lib.mjs";

/** The visible tab's feed, once it shows a card; else (no feed on the first tab) the tab bar. */
export const FEED_ITEM =
  '[role="tabpanel"][aria-hidden="false"] [data-testid="refresh-list"] [data-index]';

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
 * Whether the app's first tab has a feed: then first content is its first card.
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
    return feed ? FEED_ITEM : '[role="tablist"]';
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
 * Median time from navigation to first content over `runs` fresh contexts, and the gzipped
 * JavaScript and CSS that arrived before it (first run).
 * @param {import("playwright-core").Browser} browser
 * @param {string} url
 * @param {{ selector: string; runs: number; seed: boolean; answers?: Map<string, { status: number; contentType: string; body: Buffer }> }} options
 */
export async function measureStartup(browser, url, { selector, runs, seed, answers }) {
  /** @type {number[]} */
  const times = [];
  let code = { js: 0, css: 0, fake: 0 };
  for (let i = 0; i < runs; i++) {
    const context = await newPhone(browser);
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
    times.push(at);
    if (i === 0) {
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
      code = { js: 0, css: 0, fake: 0 };
      for (const name of arrived) {
        const response = responses.get(name);
        if (!response) continue;
        const gzip = gzipSize(await response.body());
        if (response.request().resourceType() === "script") code.js += gzip;
        else code.css += gzip;
        if (/fake|mockServiceWorker/i.test(name)) code.fake += gzip;
      }
    }
    await context.close();
  }
  return { median: median(times), code };
}
