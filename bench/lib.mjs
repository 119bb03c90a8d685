// Shared pieces of the benchmarks: builds served on free ports, phone contexts, heap and DOM
// readings through the DevTools protocol.
import { gzipSync } from "node:zlib";
import { build, preview } from "vite";

/**
 * Builds one page and serves it on a free port.
 * @param {string} outDir
 * @param {import("vite").InlineConfig} options
 */
export async function serve(outDir, options) {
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

/** @param {import("playwright-core").Browser} browser */
export function newPhone(browser) {
  return browser.newContext({
    viewport: { width: 375, height: 734 },
    screen: { width: 375, height: 734 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
}

// "Agreed before": each run starts on the main page as a returning user does, with the
// device id that the first start made.
export function seedReturningUser() {
  if (window.top !== window) return;
  localStorage.setItem("ravelund:IS_FIRST", JSON.stringify({ t: "bool", v: false }));
  localStorage.setItem(
    "ravelund:UUID_KEY",
    JSON.stringify({
      t: "string",
      v: "5f0c6b1e9a3d47c28e1b6a4d0f9e2c7b3a8d5e1f6c0b9a2e7d4c1f8b3e6a9d05",
    }),
  );
}

/**
 * The JS heap in use after a forced collection, in bytes.
 * @param {import("playwright-core").Page} page
 */
export async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/** @param {import("playwright-core").Page} page */
export function domNodes(page) {
  return page.evaluate(() => document.getElementsByTagName("*").length);
}

/** @param {Buffer} body */
export const gzipSize = (body) => gzipSync(body).length;

export const kib = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const mib = (/** @type {number} */ bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}
