import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fakeRequests, logIn } from "./support/app";
import { usePhone } from "./support/phone";

const phone = usePhone({
  skipConsent: true,
  // every start opens the search page, as a shared route request does
  hooks: { route: { path: "/pages/search/search", arguments: {} } },
});

/** Logs the fake's demo user in and starts the app again (on the search page). */
async function logInOnSearch(p: Page): Promise<void> {
  await p.getByRole("searchbox", { name: "搜索商品" }).waitFor();
  await logIn(p);
}

const detail = (p: Page) => p.locator('[data-page="GoodsDetailPage"]');

/** Searches a word on a platform tab and answers the first result card that has a coupon. */
async function searchCardWithCoupon(p: Page, word: string, tab: string): Promise<Locator> {
  const box = p.getByRole("searchbox", { name: "搜索商品" });
  await box.waitFor();
  await box.fill(word);
  await box.press("Enter");
  await p.getByRole("tab", { name: tab }).tap();
  const panel = p.locator('[data-page="SearchPage"] [role="tabpanel"][aria-hidden="false"]');
  const card = panel
    .locator(".rl-search-card")
    .filter({ hasText: /满\d+减\d+|元无门槛券/ })
    .first();
  await card.waitFor();
  return card;
}

describe("goods detail", () => {
  test("a search result opens its detail page with price, coupon and rebate", async () => {
    const { page, errors } = phone;
    await page.goto("/");
    const card = await searchCardWithCoupon(page, "洗面奶", "京东");
    const price = (await card.getByTestId("result-price").textContent())?.replace("元", "");
    await card.tap();

    await detail(page).getByTestId("actual-price").waitFor();
    await expect(detail(page).getByTestId("actual-price").textContent()).resolves.toBe(price);
    await detail(page).getByText("券后").waitFor();
    // the goods' own coupon, and the same coupon in the list with its actions
    const coupon = detail(page).getByTestId("own-coupon");
    await coupon.getByText("立即抢购").waitFor();
    await expect(coupon.getByTestId("coupon-amount").textContent()).resolves.toMatch(
      /^\d+(\.\d+)?$/,
    );
    await expect(coupon.getByTestId("coupon-end").textContent()).resolves.toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    await detail(page).getByRole("button", { name: "立即领取" }).waitFor();
    // the rebate: the rate capsule and the amounts on both buttons
    await detail(page).getByText("佣金比例").waitFor();
    await expect(detail(page).getByTestId("commission-rate").textContent()).resolves.toMatch(
      /^\d+(\.\d+)?%$/,
    );
    await expect(detail(page).getByTestId("buy").textContent()).resolves.toMatch(
      /^预估返 ¥\d+(\.\d+)?$/,
    );
    await detail(page)
      .getByRole("button", { name: /^分享赚 ¥\d/ })
      .waitFor();
    const asked = (await fakeRequests(page, "/goods/getGoodsDetail")).length;
    expect(asked).toBe(1);

    // the detail pictures open below the link
    await detail(page).getByText("点击查看宝贝详情").tap();
    await detail(page).locator('[data-section="detail-images"] img').first().waitFor();

    // logged out, the actions ask for a login first
    await detail(page).getByRole("button", { name: "收藏" }).tap();
    await page.locator('[data-route="/loginPhone"]').waitFor();
    await page.goBack();
    await detail(page).getByTestId("buy").tap();
    await page.locator('[data-route="/loginPhone"]').waitFor();
    await page.goBack();
    await detail(page).getByRole("button", { name: "返回" }).tap();
    await page.locator('[data-page="SearchPage"]').getByRole("tablist").waitFor();
    await expect(detail(page).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  test("a collected goods shows as collected when it is opened again", async () => {
    const { page, errors } = phone;
    await page.goto("/");
    await logInOnSearch(page);
    const card = await searchCardWithCoupon(page, "保温杯", "淘宝");
    await card.tap();
    const collect = detail(page).getByRole("button", { name: "收藏" });
    await collect.waitFor();
    await page.waitForFunction(() => document.querySelector(".rl-overlay") === null);
    await expect(collect.getAttribute("aria-pressed")).resolves.toBe("false");
    await collect.tap();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-page="GoodsDetailPage"] button[aria-pressed]')
          ?.getAttribute("aria-pressed") === "true",
    );

    await detail(page).getByRole("button", { name: "返回" }).tap();
    await card.tap();
    // the service's record of the goods says it is collected
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-page="GoodsDetailPage"] button[aria-pressed]')
          ?.getAttribute("aria-pressed") === "true",
    );
    expect(errors).toEqual([]);
  });
});
