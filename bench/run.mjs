// The performance record: every figure measured side by side in one run, printed as one
// table with its budget. Exits non-zero when a figure is over its budget. These machines are
// noisy, so start-up times are ratios against the stack alone (React and MobX drawing a tab
// bar), the starts taken in turns; one figure (tap to first paint) is absolute, as its
// budget is.
import { mkdtemp, readFile, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { findChromium, launchOptions } from "../e2e/support/chromium.js";
import { kib, mib, serve } from "./lib.mjs";
import { measureLongFeed, measurePageCycles, measureTapToPaint } from "./pages.mjs";
import { firstContentSelector, measureStartups, recordServiceAnswers } from "./startup.mjs";

const runs = Number(process.env.BENCH_RUNS ?? 15);
const root = resolve(import.meta.dirname, "..");
const KIB = 1024;
const MB = 1024 * 1024;

/** @type {{ figure: string; value: string; budget: string; ok: boolean | null }[]} */
const table = [];
/**
 * @param {string} figure
 * @param {string} value
 * @param {string} budget
 * @param {boolean | null} ok null for a figure without a budget, shown for reference
 */
const row = (figure, value, budget, ok) => table.push({ figure, value, budget, ok });

const work = await mkdtemp(join(tmpdir(), "ravelund-bench-"));
const choice = await findChromium();
const browser = await chromium.launch(launchOptions(choice));
/** @type {{ server: { close(): Promise<void> } }[]} */
const served = [];
try {
  // Vite reads NODE_ENV: measure the production React that users get
  process.env.NODE_ENV = "production";
  const demo = await serve(join(work, "demo"), { root, mode: "demo" });
  const app = await serve(join(work, "app"), { root, mode: "production" });
  const empty = await serve(join(work, "empty"), {
    root: join(root, "bench/empty"),
    configFile: false,
    mode: "production",
  });
  const floor = await serve(join(work, "floor"), {
    root: join(root, "bench/floor"),
    configFile: false,
    mode: "production",
  });
  served.push(demo, app, empty, floor);

  const selector = await firstContentSelector(browser, demo.url);
  const homeFeed = selector !== '[role="tablist"]';
  // the build without the fake service gets the demo's answers replayed, at once
  const answers = await recordServiceAnswers(browser, demo.url, selector);
  const tabBar = { selector: '[role="tablist"]', seed: false };
  const starts = await measureStartups(
    browser,
    {
      empty: { url: empty.url, ...tabBar },
      floor: { url: floor.url, ...tabBar },
      app: { url: app.url, selector, seed: true, answers },
      demo: { url: demo.url, selector, seed: true },
    },
    runs,
  );
  const { empty: emptyStart, floor: floorStart, app: appStart, demo: demoStart } = starts;
  const upTo = homeFeed ? "the home's first content" : "the tab bar";
  const ratio = (/** @type {number} */ t) => t / floorStart.median;
  row(
    "start-up of the stack alone (React and MobX, the tab bar)",
    `${floorStart.median.toFixed(0)} ms = ${(floorStart.median / emptyStart.median).toFixed(2)}x an empty page (${emptyStart.median.toFixed(0)} ms), ${kib(floorStart.code.js)}`,
    "reference",
    null,
  );
  row(
    `start-up to ${upTo}, app (median of ${String(runs)})`,
    `${appStart.median.toFixed(0)} ms = ${ratio(appStart.median).toFixed(2)}x the stack alone`,
    "<= 2.0x",
    ratio(appStart.median) <= 2.0,
  );
  row(
    "start-up, demo",
    `${demoStart.median.toFixed(0)} ms = ${ratio(demoStart.median).toFixed(2)}x the stack alone`,
    "<= 2.5x",
    ratio(demoStart.median) <= 2.5,
  );
  const appCode = appStart.code.js + appStart.code.css;
  const demoCode = demoStart.code.js + demoStart.code.css;
  row(
    "code before first content, app (gzip)",
    `${kib(appCode)} (JS ${kib(appStart.code.js)}, CSS ${kib(appStart.code.css)})`,
    "<= 130 KiB",
    appCode <= 130 * KIB,
  );
  row(
    "code before first content, demo (gzip)",
    `${kib(demoCode)}: ${kib(demoCode - appCode)} more than the app`,
    "<= app + 55 KiB",
    demoCode - appCode <= 55 * KIB,
  );
  const carried = await filesWith(join(work, "app"), "mockServiceWorker");
  row(
    "the demo's fake service in the app's build (files)",
    carried.length === 0 ? "none" : carried.join(", "),
    "none",
    carried.length === 0,
  );

  const feed = await measureLongFeed(browser, demo.url, { homeFeed, goods: 1000 });
  row(
    `long feed (${feed.source}), goods scrolled through`,
    String(feed.reached),
    "1000",
    feed.reached >= 1000,
  );
  row(
    "long feed, rendered cards (start / most / end)",
    `${String(feed.start.rendered)} / ${String(feed.maxRendered)} / ${String(feed.end.rendered)}; a screen holds ${feed.end.perScreen.toFixed(1)}`,
    "<= 2 screens of cards",
    feed.maxRendered <= 2 * feed.end.perScreen,
  );
  row(
    "long feed, DOM nodes (start / end)",
    `${String(feed.start.nodes)} / ${String(feed.end.nodes)}`,
    "end <= 1.5x start",
    feed.end.nodes <= 1.5 * feed.start.nodes,
  );
  // the records are what the feed must hold: the growth is weighed against their text
  const growth = feed.end.heap - feed.start.heap;
  const text = feed.recordsText;
  row(
    `long feed, JS heap growth over ${String(text.records)} goods (after GC)`,
    `${mib(feed.start.heap)} -> ${mib(feed.end.heap)}: +${mib(growth)} = ${(growth / text.length).toFixed(2)}x their JSON text (${(text.length / MB).toFixed(2)} M chars)`,
    "<= 2x their JSON text",
    text.records >= 1000 && growth <= 2 * text.length,
  );

  const cycles = await measurePageCycles(browser, demo.url, { cycles: 100 });
  row(
    "100 detail page cycles, registrations (1st / 100th)",
    `${String(cycles.first.registrations)} / ${String(cycles.last.registrations)} (routes ${String(cycles.first.routes)} / ${String(cycles.last.routes)})`,
    "back at the 1st",
    cycles.last.registrations <= cycles.first.registrations &&
      cycles.last.routes <= cycles.first.routes &&
      cycles.last.orphans <= cycles.first.orphans,
  );
  row(
    "100 detail page cycles, event listeners (1st / 100th)",
    `${String(cycles.first.listeners)} / ${String(cycles.last.listeners)}`,
    "back at the 1st",
    cycles.last.listeners <= cycles.first.listeners,
  );
  row(
    "100 detail page cycles, JS heap after GC (1st / 100th)",
    `${mib(cycles.first.heap)} / ${mib(cycles.last.heap)}`,
    "within 2 MB",
    cycles.last.heap - cycles.first.heap <= 2 * MB,
  );

  const tap = await measureTapToPaint(browser, demo.url, { taps: 20 });
  row(
    "tap on a result to the detail page's first paint (absolute)",
    `median ${tap.median.toFixed(1)} ms, worst ${tap.worst.toFixed(1)} ms of 20`,
    "median <= 100 ms",
    tap.median <= 100,
  );
} finally {
  await browser.close();
  await Promise.all(served.map((s) => s.server.close()));
  await rm(work, { recursive: true, force: true });
}

/**
 * The files of a build that hold a text.
 * @param {string} dir
 * @param {string} text
 */
async function filesWith(dir, text) {
  const names = await readdir(dir, { recursive: true, withFileTypes: true });
  /** @type {string[]} */
  const found = [];
  for (const entry of names) {
    if (!entry.isFile() || !/\.(js|html)$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    if ((await readFile(path, "utf8")).includes(text)) found.push(path.slice(dir.length + 1));
  }
  return found;
}

const width = Math.max(...table.map((r) => r.figure.length));
const valueWidth = Math.max(...table.map((r) => r.value.length));
console.log(`\nPerformance record (${choice.source}):\n`);
for (const r of table) {
  console.log(
    `${r.ok === null ? "      " : r.ok ? "  ok  " : "  OVER"}  ${r.figure.padEnd(width)}  ${r.value.padEnd(valueWidth)}  ${r.budget}`,
  );
}
const over = table.filter((r) => r.ok === false);
if (over.length > 0) {
  console.log(`\n${String(over.length)} figure(s) over budget.`);
  process.exitCode = 1;
}
