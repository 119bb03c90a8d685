// Start-up benchmark: the demo build against an empty page built by the same toolchain.
// Prints the median time from navigation to the main page's tab bar over N fresh browser
// contexts, and the gzipped size of the JavaScript loaded at start.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { findChromium, launchOptions } from "../e2e/support/chromium.js";

const runs = Number(process.env.BENCH_RUNS ?? 15);
const root = resolve(import.meta.dirname, "..");

/**
 * Builds one page and serves it on a free port.
 * @param {string} outDir
 * @param {import("vite").InlineConfig} options
 */
async function serve(outDir, options) {
  await build({ logLevel: "warn", ...options, build: { outDir, emptyOutDir: true } });
  const server = await preview({
    ...options,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, open: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("preview server has no port");
  return { server, url: `http://127.0.0.1:${String(address.port)}/` };
}

// Seeds "agreed before", so each run starts on the main page as a returning user does.
function seedReturningUser() {
  localStorage.setItem("ravelund:IS_FIRST", JSON.stringify({ t: "bool", v: false }));
}

/** @typedef {Window & { __tabBarAt?: number }} MarkedWindow */

function watchTabBar() {
  const w = /** @type {MarkedWindow} */ (window);
  const mark = () => {
    if (document.querySelector('[role="tablist"]')) {
      w.__tabBarAt ??= performance.now();
      return true;
    }
    return false;
  };
  if (mark()) return;
  const observer = new MutationObserver(() => {
    if (mark()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * @param {import("playwright-core").Browser} browser
 * @param {string} url
 * @param {{ seed: boolean }} options
 */
async function measure(browser, url, { seed }) {
  /** @type {number[]} */
  const times = [];
  /** @type {{ url: string; gzip: number }[]} */
  let scripts = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 734 },
      isMobile: true,
      hasTouch: true,
    });
    if (seed) await context.addInitScript(seedReturningUser);
    await context.addInitScript(watchTabBar);
    const page = await context.newPage();
    /** @type {{ url: string; gzip: number }[]} */
    const loaded = [];
    page.on("response", async (response) => {
      if (response.request().resourceType() !== "script") return;
      try {
        loaded.push({ url: response.url(), gzip: gzipSync(await response.body()).length });
      } catch {
        // a body that went away with the page
      }
    });
    await page.goto(url);
    await page.waitForFunction(
      () => /** @type {MarkedWindow} */ (window).__tabBarAt !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    times.push(await page.evaluate(() => /** @type {MarkedWindow} */ (window).__tabBarAt ?? NaN));
    await page.waitForTimeout(50);
    if (i === 0) scripts = loaded;
    await context.close();
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)] ?? NaN, scripts };
}

const kib = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const work = await mkdtemp(join(tmpdir(), "ravelund-bench-"));
const browser = await chromium.launch(launchOptions(await findChromium()));
try {
  const app = await serve(join(work, "app"), { root, mode: "demo" });
  // the same app without the demo's fake service (its requests find no server)
  const plain = await serve(join(work, "plain"), { root, mode: "production" });
  const empty = await serve(join(work, "empty"), {
    root: join(root, "bench/empty"),
    configFile: false,
    mode: "production",
  });
  const appResult = await measure(browser, app.url, { seed: true });
  const plainResult = await measure(browser, plain.url, { seed: true });
  const emptyResult = await measure(browser, empty.url, { seed: false });
  for (const served of [app, plain, empty]) await served.server.close();

  const total = appResult.scripts.reduce((sum, s) => sum + s.gzip, 0);
  const fake = appResult.scripts
    .filter((s) => /browser-|mockServiceWorker/.test(s.url))
    .reduce((sum, s) => sum + s.gzip, 0);
  console.log(`start-up, median of ${String(runs)} fresh contexts (navigation → tab bar):`);
  console.log(`  demo app:   ${appResult.median.toFixed(1)} ms`);
  console.log(`  empty page: ${emptyResult.median.toFixed(1)} ms`);
  console.log(`  ratio:      ${(appResult.median / emptyResult.median).toFixed(2)}`);
  console.log(
    `  app without the fake service: ${plainResult.median.toFixed(1)} ms (ratio ${(plainResult.median / emptyResult.median).toFixed(2)})`,
  );
  console.log(
    `JavaScript loaded at start (gzipped): ${kib(total)} in ${String(appResult.scripts.length)} files`,
  );
  console.log(
    `  of which the demo's fake service: ${kib(fake)}; the app itself: ${kib(total - fake)}`,
  );
} finally {
  await browser.close();
  await rm(work, { recursive: true, force: true });
}
