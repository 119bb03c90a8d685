// Builds the shared-widget gallery (src/widgets/gallery), opens each scene in headless
// Chromium at 375 by 734 and saves a screenshot per scene to /tmp/widget-gallery/. It also
// drives the refresh list by mouse and by touch and prints what it saw.
//   node scripts/widget-gallery.mjs [outDir]
/* global document, window, HTMLCanvasElement -- inside page.evaluate callbacks */
import { mkdir, mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { findChromium, launchOptions } from "../e2e/support/chromium.js";

const shotsDir = resolve(process.argv[2] ?? "/tmp/widget-gallery");
const GALLERY = "src/widgets/gallery/index.html";

/** @type {[string, string?][]} */
const SCENES = [
  ["cards-feed"],
  ["cards-chosen"],
  ["cards-alt"],
  ["cards-converted"],
  ["state-loading"],
  ["state-fail"],
  ["state-content"],
  ["state-empty"],
  ["painters"],
  ["cards-feed", "confirm"],
  ["cards-feed", "confirm-notitle"],
  ["cards-feed", "tip"],
  ["cards-feed", "picker"],
];

/** @param {boolean} ok @param {string} what */
function check(ok, what) {
  console.log(`${ok ? "ok  " : "FAIL"} ${what}`);
  if (!ok) process.exitCode = 1;
}

/** @param {import("playwright-core").Page} page */
async function settled(page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const images = Array.from(document.images).filter((img) => !img.complete);
    await Promise.all(
      images.map(
        (img) => new Promise((done) => img.addEventListener("load", done, { once: true })),
      ),
    );
  });
  await page.waitForTimeout(700); // fade-ins and dialog insets
}

const outDir = await mkdtemp(join(tmpdir(), "ravelund-gallery-"));
await mkdir(shotsDir, { recursive: true });
await build({
  mode: "production",
  logLevel: "warn",
  // no inlined pictures: the sample goods need http addresses
  build: { outDir, emptyOutDir: true, assetsInlineLimit: 0, rollupOptions: { input: GALLERY } },
});
const server = await preview({
  logLevel: "warn",
  build: { outDir },
  preview: { host: "127.0.0.1", port: 0, open: false },
});
const base = server.resolvedUrls?.local[0] ?? "";
const browser = await chromium.launch(launchOptions(await findChromium()));

try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 734 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
  const page = await context.newPage();
  const errors = /** @type {string[]} */ ([]);
  page.on("pageerror", (error) => errors.push(error.message));
  /** @param {string} scene @param {string} [dialog] */
  const open = async (scene, dialog) => {
    const query = new URLSearchParams({ scene, ...(dialog ? { dialog } : {}) });
    await page.goto(`${base}${GALLERY}?${query.toString()}`);
    await settled(page);
  };

  for (const [scene, dialog] of SCENES) {
    await open(scene, dialog);
    const file = join(shotsDir, `${dialog ? `dialog-${dialog}` : scene}.png`);
    await page.screenshot({ path: file });
    console.log(`saved ${file}`);
  }

  // Tapping a card reports its goods; "复制链接" does not.
  await open("cards-converted");
  await page.getByText("复制链接").first().tap();
  check(
    (await page.evaluate(() => document.body.dataset.tapped)) === undefined,
    "copy is no card tap",
  );
  await page.getByText("查看详情").first().tap();
  check(
    (await page.evaluate(() => document.body.dataset.tapped)) === "1",
    "查看详情 taps the card",
  );

  // The picker: drag the year wheel up to 2024, then the month wheel down to its start,
  // which in min's year is March; confirming gives the normalised value.
  await open("cards-feed", "picker");
  const columns = page.locator(".adm-picker-view-column");
  const pickerCdp = await context.newCDPSession(page);
  /** @param {number} index @param {number} dy */
  const dragWheel = async (index, dy) => {
    const box = await columns.nth(index).boundingBox();
    if (!box) throw new Error("no wheel");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    /** @param {"touchStart" | "touchMove" | "touchEnd"} type @param {number} at */
    const touch = (type, at) =>
      pickerCdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y: at }],
      });
    await touch("touchStart", y);
    for (let step = 1; step <= 10; step++) await touch("touchMove", y + (dy * step) / 10);
    await touch("touchEnd", y + dy);
    await page.waitForTimeout(800);
  };
  await dragWheel(0, 40); // one row down: 2024
  await dragWheel(1, 400); // far down: the first month
  await page.screenshot({ path: join(shotsDir, "dialog-picker-moved.png") });
  await page.getByText("确认").click();
  await page.waitForTimeout(100);
  const picked = await page.evaluate(() => document.body.dataset.picked);
  check(picked === "2024-03-18 09:30:00", `picker normalises the choice (${String(picked)})`);

  // Painters: the lattice fades out downwards; the wave band is clear at its top sides.
  await open("painters");
  const pixels = await page.evaluate(() => {
    /** @param {string} which @param {number} fx @param {number} fy */
    const alphaAt = (which, fx, fy) => {
      const canvas = document.querySelector(`[data-painter-box="${which}"] canvas`);
      if (!(canvas instanceof HTMLCanvasElement)) return -1;
      const ctx = canvas.getContext("2d");
      if (!ctx) return -1;
      let max = 0;
      const y = Math.floor(canvas.height * fy);
      for (let x = 0; x < canvas.width * fx + 30; x++)
        max = Math.max(max, ctx.getImageData(x, y, 1, 1).data[3] ?? 0);
      return max;
    };
    return {
      stripesTop: alphaAt("stripes", 1, 0.02),
      stripesBottom: alphaAt("stripes", 1, 0.995),
      waveTopSide: alphaAt("wave", 0, 0.05),
      waveMiddleLow: alphaAt("wave", 0.5, 0.9),
    };
  });
  check(
    pixels.stripesTop > 60 && pixels.stripesBottom < 10,
    `lattice fades: ${JSON.stringify(pixels)}`,
  );
  check(
    pixels.waveTopSide === 0 && pixels.waveMiddleLow === 255,
    "wave band fills below its edge only",
  );

  // The refresh list, by mouse: pull down past the header, then release.
  await open("list");
  const refreshes = async () => Number(await page.getByTestId("refreshes").textContent());
  const before = await refreshes();
  await page.mouse.move(187, 250);
  await page.mouse.down();
  for (let y = 250; y <= 450; y += 10) await page.mouse.move(187, y);
  await page.screenshot({ path: join(shotsDir, "list-pulled.png") });
  await page.mouse.up();
  await page.waitForTimeout(100);
  const indicator = await page.locator(".rl-refresh-header [role=progressbar]").count();
  await page.screenshot({ path: join(shotsDir, "list-refreshing.png") });
  await page.getByText("加载完成").waitFor({ timeout: 2000 });
  await page.screenshot({ path: join(shotsDir, "list-completed.png") });
  check(
    indicator === 1 && (await refreshes()) === before + 1,
    "mouse pull refreshes with the indicator, then 加载完成",
  );
  await page.waitForTimeout(900);
  check((await page.getByText("加载完成").count()) === 0, "加载完成 goes after its 600 ms");

  // By touch (CDP touch events, as a phone sends them).
  const cdp = await context.newCDPSession(page);
  /** @param {"touchStart" | "touchMove" | "touchEnd"} type @param {number} y */
  const touch = (type, y) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: 187, y }],
    });
  const beforeTouch = await refreshes();
  await touch("touchStart", 250);
  for (let y = 260; y <= 460; y += 10) await touch("touchMove", y);
  await touch("touchEnd", 460);
  await page.getByText("加载完成").waitFor({ timeout: 2000 });
  check((await refreshes()) === beforeTouch + 1, "touch pull refreshes");

  // Scrolling to the end loads the next pages until "没有啦 (•́•̀)".
  for (let i = 0; i < 12; i++) {
    await page.getByTestId("refresh-list").evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(450);
  }
  await page.getByTestId("refresh-list").evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(300);
  const rendered = await page.locator(".rl-goods-card").count();
  const noMore = await page
    .getByText("没有啦 (•́•̀)")
    .evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight);
  await page.screenshot({ path: join(shotsDir, "list-end.png") });
  check(noMore, "the end shows 没有啦 (•́•̀)");
  check(
    rendered > 0 && rendered < 18,
    `only items near the screen are rendered (${String(rendered)} of 18)`,
  );

  // A masonry feed puts items in both columns.
  await open("masonry");
  const lefts = await page
    .locator("[data-index]")
    .evaluateAll((items) => items.map((el) => Math.round(el.getBoundingClientRect().left)));
  await page.screenshot({ path: join(shotsDir, "masonry.png") });
  check(
    new Set(lefts).size === 2,
    `masonry uses two columns (${JSON.stringify([...new Set(lefts)])})`,
  );

  check(errors.length === 0, `no page errors ${errors.join("; ")}`);
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
