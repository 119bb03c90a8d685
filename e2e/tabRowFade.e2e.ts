import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { logIn, openMain } from "./support/app";
import { DEMO_USER } from "./support/fakeMoney";
import { usePhone } from "./support/phone";

const phone = usePhone({ skipConsent: true });

/** The darkest colour channel (0 black, 255 white) on screen in a box of the page. */
async function darkestIn(
  p: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<number> {
  const png = (await p.screenshot({ clip: box })).toString("base64");
  return p.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas");
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height).data;
    let darkest = 255;
    for (let i = 0; i < data.length; i += 4)
      darkest = Math.min(darkest, data[i] ?? 255, data[i + 1] ?? 255, data[i + 2] ?? 255);
    return darkest;
  }, png);
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on screen");
  return box;
}

/** Shows or hides the row's fade, where there is one. */
async function showFade(row: Locator, shown: boolean): Promise<void> {
  await row.evaluate((el, on) => {
    for (const fade of el.querySelectorAll<HTMLElement>('[data-testid="tab-row-fade"]'))
      fade.style.visibility = on ? "" : "hidden";
  }, shown);
}

/**
 * A label cut at the chevron must fade into the row's white: the row is scrolled until a
 * label's ink lies on the last column before the chevron, and that column is then read
 * with the fade in place.
 */
async function expectCutLabelFades(p: Page, tabs: Locator, chevron: Locator): Promise<void> {
  await tabs.getByRole("tab").first().waitFor();
  // measured where the page comes to rest, not while it slides in
  await p.waitForFunction(() => {
    const layers = document.querySelectorAll(".rl-layer");
    return !layers
      .item(layers.length - 1)
      .getAnimations({ subtree: true })
      .some((a) => a.effect?.getTiming().iterations !== Infinity);
  });
  const row = tabs.locator("..");
  // this machine's fallback font draws Chinese narrower than a phone does: where all the
  // labels fit, the row is narrowed to end in its last label, as on the phone
  await tabs.evaluate((el) => {
    const last = el.querySelector('[role="tab"]:last-child')?.getBoundingClientRect();
    if (!last || last.right > el.getBoundingClientRect().right) return;
    el.style.flex = "none";
    el.style.width = `${String(last.left + last.width / 2 - el.getBoundingClientRect().left)}px`;
  });
  const edge = (await boxOf(chevron)).x;
  const strip = { x: edge - 1, y: (await boxOf(tabs)).y, width: 1, height: 0 };
  strip.height = (await boxOf(tabs)).height;

  await showFade(row, false);
  let inked = false;
  for (let offset = 0; offset <= 60 && !inked; offset++) {
    const moved = await tabs.evaluate((el, x) => {
      el.style.scrollBehavior = "auto";
      el.scrollLeft = x;
      return el.scrollLeft === x;
    }, offset);
    if (!moved) break;
    inked = (await darkestIn(p, strip)) < 140;
  }
  expect(inked, "a label lies under the row's end").toBe(true);

  await showFade(row, true);
  expect(await darkestIn(p, strip)).toBeGreaterThanOrEqual(235);
  // a tap there still reaches the label
  const tapped = await p.evaluate(
    (at) => document.elementFromPoint(at.x, at.y)?.closest('[role="tab"]') != null,
    { x: edge - 2, y: strip.y + strip.height / 2 },
  );
  expect(tapped).toBe(true);
  const fade = await boxOf(row.getByTestId("tab-row-fade").locator("span"));
  const unit = (await boxOf(p.locator(".rl-app"))).width / 375;
  expect([Math.round(fade.width / unit), Math.round(fade.x + fade.width)]).toEqual([
    24,
    Math.round(edge),
  ]);
}

describe("tab rows that scroll", () => {
  test("the discover row fades its cut label before the chevron", async () => {
    const { page } = phone;
    await openMain(page);
    await page.getByRole("tab", { name: "发现" }).tap();
    const discover = page.locator('[data-page="DiscoverPage"]');
    await expectCutLabelFades(
      page,
      discover.getByRole("tablist", { name: "发现分类" }),
      discover.getByRole("button", { name: "展开全部分类" }),
    );
  });

  test("the orders and favourites rows fade their cut labels before the chevron", async () => {
    const { page } = phone;
    await openMain(page);
    await logIn(page, DEMO_USER);
    await page.getByRole("tab", { name: "我的" }).tap();

    await page.getByRole("button", { name: "我的订单", exact: true }).tap();
    const orders = page.locator('[data-page="OrderListPage"]');
    await expectCutLabelFades(
      page,
      orders.getByRole("tablist", { name: "平台" }),
      orders.getByRole("button", { name: "展开平台" }),
    );
    await page.goBack();
    await expect.poll(() => orders.count()).toBe(0);

    await page.getByRole("button", { name: "收藏", exact: true }).tap();
    const favourites = page.locator('[data-page="CollectPage"]');
    await expectCutLabelFades(
      page,
      favourites.getByRole("tablist", { name: "收藏分类" }),
      favourites.getByRole("button", { name: "展开分类" }),
    );
  });
});
