/*
 * Measures the service's pictures as they stand on screen and compares the shape of each with the
 * shape of its box. picturesOnScreen waits for loading and measures in the page, misfitsOnScreen
 * keeps those that are off by more than the tolerance, and misfitsThrough repeats that down a
 * scrolling list. The tests bring a page into view, gather the misfits as text and expect an empty
 * list, so a failure names the pictures. The discover test also checks that a deal's picture
 * belongs to the product its text names.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { PRODUCTS } from "../fake-service/data/products";
import { logIn, openMain } from "./support/app";
import { usePhone } from "./support/phone";

// The demo shows the app as it looks on its service: every picture the service sends has
// the shape of the box it is shown in, so nothing is cropped or stretched.

const TOLERANCE = 0.05;
/**
 * In CSS pixels; the least content height accepted for the second brand's discover list.
 */
const SCREEN_HEIGHT = 734;

interface ShownPicture {
  path: string;
  picture: number;
  box: number;
}

/**
 * The service's pictures on screen, with their own shape and their box's (width to
 * height), once every one of them has loaded. A picture that failed has shape 0.
 */
async function picturesOnScreen(page: Page): Promise<ShownPicture[]> {
  // The function is run again until it returns something truthy, so null means "not yet" and an
  // array ends the wait. Shapes and boxes are thus read in one run, from the same layout.
  const handle = await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll("img")].filter((img) => {
      // Pictures from other paths, such as the app's own icons, are left out of the measurement.
      if (!new URL(img.src, location.href).pathname.startsWith("/img/")) return false;
      if (img.closest('[aria-hidden="true"]')) return false;
      const r = img.getBoundingClientRect();
      // A picture counts as soon as a part of it lies in the window. Boxes without width or height
      // are dropped, which also keeps the division for the box's shape away from zero.
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.right > 0 &&
        r.top < innerHeight &&
        r.left < innerWidth
      );
    });
    // With no picture on screen the wait goes on as well, so a blank page ends in a timeout
    // instead of an empty list that would pass.
    if (shown.length === 0 || shown.some((img) => !img.complete)) return null;
    return shown.map((img) => {
      const r = img.getBoundingClientRect();
      // A failed picture is also "complete" but has no natural height; it gets shape 0, which fits
      // no box.
      return {
        path: decodeURIComponent(new URL(img.src).pathname),
        picture: img.naturalHeight === 0 ? 0 : img.naturalWidth / img.naturalHeight,
        box: r.width / r.height,
      };
    });
  });
  return (await handle.jsonValue()) as ShownPicture[];
}

/** The pictures on screen whose shape is not their box's, e.g. "/img/x.svg 3.20 in 1.78". */
async function misfitsOnScreen(page: Page): Promise<string[]> {
  // The difference is relative to the box: 3.20 in 1.78 is off by 0.80 and reported, 1.80 in 1.78
  // by 0.01 and accepted. A failed picture gives |0 - 1| = 1. The negated comparison would report
  // NaN too.
  return (await picturesOnScreen(page))
    .filter((p) => !(Math.abs(p.picture / p.box - 1) <= TOLERANCE))
    .map((p) => `${p.path} ${p.picture.toFixed(2)} in ${p.box.toFixed(2)}`);
}

/** Scrolls `scroller` down a part of a screen at a time, to `until` or its end. */
async function misfitsThrough(page: Page, scroller: Locator, until: number): Promise<string[]> {
  // Neighbouring steps show some of the same pictures; the set reports each message once.
  const found = new Set<string>();
  for (let top = 0; ; top += 300) {
    // The browser limits scrollTop to the list's end, so the value read back tells whether the
    // step was still possible.
    const at = await scroller.evaluate((el, y) => {
      el.scrollTop = y;
      return el.scrollTop;
    }, top);
    for (const misfit of await misfitsOnScreen(page)) found.add(misfit);
    // With a largest offset of 700 the steps 0, 300 and 600 are reached, and 900 comes back as
    // 700, which ends the loop. The check follows the measuring, so the end of the list is looked
    // at too.
    if (at < top || top >= until) break;
  }
  // Puts the list back at its top, where the steps that follow expect it.
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  return [...found];
}

/** The product named by a goods picture's address ("/img/goods/<product>-…"). */
function productOfPicture(address: string): string | undefined {
  // An address such as "/img/goods/abc-1.svg" gives "abc". Without a match the id is undefined, no
  // product is found, and the caller gets undefined.
  const id = /\/img\/goods\/([a-z]+)-/.exec(address)?.[1];
  return PRODUCTS.find((p) => p.id === id)?.name;
}

/** A tab of the bottom bar. */
const openTab = (p: Page, name: string) =>
  p.locator("nav[role=tablist]").getByRole("tab", { name }).tap();

describe("the product's demo", () => {
  const phone = usePhone({ skipConsent: true });
  const home = (p: Page) => p.locator('[data-page="HomePage"]');
  const discover = (p: Page) => p.locator('[data-page="DiscoverPage"]');
  // Hidden panels remain in the page, so cards are looked for in the visible one; after a tab
  // change the same call finds the new panel.
  const shownPanel = (p: Page) => discover(p).locator('[role="tabpanel"][aria-hidden="false"]');

  test("home: the carousels, entries, strips, tiles and the feed fit their boxes", async () => {
    const { page } = phone;
    await openMain(page);
    await home(page).locator(".rl-goods-card").first().waitFor();
    await home(page).getByRole("region", { name: "大牌特卖" }).waitFor();
    const misfits = await misfitsThrough(page, home(page).getByTestId("refresh-list"), 2400);
    // the strip's whole list, in the sheet
    await home(page)
      .getByRole("region", { name: "大牌特卖" })
      .getByRole("button", {
        name: "查看",
      })
      .tap();
    await page.getByRole("dialog").getByRole("button", { name: "京东好物" }).waitFor();
    // Added to what the scroll found, so one assertion at the end reports the home page and the
    // sheet together.
    misfits.push(...(await misfitsOnScreen(page)));
    expect(misfits).toEqual([]);
  });

  test("discover: trend goods, VIP banners and coupons, and deal news beside their own goods", async () => {
    const { page } = phone;
    await openMain(page);
    await openTab(page, "发现");
    await shownPanel(page).locator(".rl-goods-card").first().waitFor();
    const misfits = await misfitsOnScreen(page);
    const discoverTab = (name: string) =>
      discover(page).getByRole("tab", { name, exact: true }).tap();
    await discoverTab("唯品会优惠券");
    await shownPanel(page).getByTestId("vip-coupon").first().waitFor();
    await shownPanel(page).getByRole("region", { name: "唯品会活动" }).waitFor();
    misfits.push(...(await misfitsOnScreen(page)));

    const pairs: { text: string; product: string | undefined }[] = [];
    for (const kind of ["全部线报", "天猫超市", "淘宝实时线报", "京东实时线报"]) {
      await discoverTab(kind);
      await shownPanel(page).getByTestId("info-card").first().waitFor();
      misfits.push(...(await misfitsOnScreen(page)));
      const cards = await shownPanel(page)
        .getByTestId("info-card")
        .evaluateAll((nodes) =>
          nodes.map((n) => ({
            text: n.textContent,
            picture: n.querySelector(".rl-image")?.getAttribute("data-source") ?? "",
          })),
        );
      // Deal news may come without a picture, and those cards have nothing to compare.
      for (const card of cards.filter((c) => c.picture !== "")) {
        pairs.push({ text: card.text, product: productOfPicture(card.picture) });
      }
    }
    // Guards the next check: with few or no pairs an empty list of strangers would prove little.
    expect(pairs.length).toBeGreaterThan(8);
    // A stranger is a card whose picture leads to no known product, or whose text does not contain
    // that product's name.
    const strangers = pairs.filter((p) => p.product === undefined || !p.text.includes(p.product));
    // Both lists are compared in one object, so a failure shows the misfits and the strangers at
    // once.
    expect({ misfits, strangers }).toEqual({ misfits: [], strangers: [] });
  });

  test("search results and a goods detail fit their boxes", async () => {
    const { page } = phone;
    await openMain(page);
    await home(page).getByRole("button", { name: "搜索商品" }).tap();
    const search = page.locator('[data-page="SearchPage"]');
    await search.getByRole("searchbox", { name: "搜索商品" }).fill("蓝牙耳机");
    await search.getByRole("button", { name: "搜索", exact: true }).tap();
    const results = search.locator('[role="tabpanel"][aria-hidden="false"]');
    await results.getByTestId("result-price").first().waitFor();
    const misfits = await misfitsOnScreen(page);
    await results.getByTestId("result-price").first().tap();
    const detail = page.locator('[data-page="GoodsDetailPage"]');
    await detail.locator('[data-section="goods_detail_swiper"] img').first().waitFor();
    misfits.push(...(await misfitsOnScreen(page)));
    expect(misfits).toEqual([]);
  });

  test("the activity pages and the mine tab's banner fit their boxes", async () => {
    const { page } = phone;
    await openMain(page);
    await logIn(page, 10087);
    await home(page).getByRole("button", { name: "淘宝精选" }).tap();
    const middle = page.locator('[data-page="ActivityMiddlePage"]');
    await middle.getByRole("button", { name: "活动海报" }).locator("img").waitFor();
    const misfits = await misfitsOnScreen(page);
    await page.goBack();
    // The page must be gone before the next entry is tapped on the home page beneath it.
    await middle.waitFor({ state: "detached" });
    await home(page).getByRole("button", { name: "百亿补贴" }).first().tap();
    const goods = page.locator('[data-page="ActivityGoodsPage"]');
    await goods.locator(".rl-goods-card").first().waitFor();
    misfits.push(...(await misfitsOnScreen(page)));
    await page.goBack();
    await goods.waitFor({ state: "detached" });
    await openTab(page, "我的");
    await page.getByTestId("mine-banner").locator("img").first().waitFor();
    misfits.push(...(await misfitsOnScreen(page)));
    expect(misfits).toEqual([]);
  });
});

describe("the second brand's demo", () => {
  // The brand is set when the phone is made, so this group needs a phone of its own and cannot
  // share the first one's.
  const phone = usePhone({ brand: "tessmar", skipConsent: true });
  const home = (p: Page) => p.locator('[data-page="AltHomePage"]');
  const discover = (p: Page) => p.locator('[data-page="AltDiscoverPage"]');

  test("home: the carousels, tiles, entries and the feed fit their boxes", async () => {
    const { page } = phone;
    await openMain(page);
    await home(page).locator(".rl-goods-card").first().waitFor();
    await home(page).getByRole("region", { name: "首页横幅" }).waitFor();
    const misfits = await misfitsThrough(page, home(page).getByTestId("refresh-list"), 1800);
    await openTab(page, "我的");
    await page.getByTestId("mine-banner").locator("img").first().waitFor();
    misfits.push(...(await misfitsOnScreen(page)));
    expect(misfits).toEqual([]);
  });

  test("discover: a list at least a screen tall, its pictures fit their boxes", async () => {
    const { page } = phone;
    await openMain(page);
    await openTab(page, "发现");
    await discover(page).getByRole("region", { name: "品牌馆" }).locator("img").first().waitFor();
    // The scrolling element is reached as the parent of the first section, since ".." selects the
    // parent. The test therefore depends on the sections being its direct children.
    const scroller = discover(page).locator("section").first().locator("..");
    await expect(scroller.evaluate((el) => el.scrollHeight)).resolves.toBeGreaterThanOrEqual(
      SCREEN_HEIGHT,
    );
    // 4000 is an upper bound; a shorter list ends the scrolling earlier.
    expect(await misfitsThrough(page, scroller, 4000)).toEqual([]);
  });
});
