import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fakeRequests, injectFault, logIn, loginPage } from "./support/app";
import { baseURL, tapInFrame } from "./support/browser";
import { usePhone } from "./support/phone";
import { seedWebHooks } from "./support/webHooks";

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

describe("leaving the detail page", () => {
  const loginPages = (p: Page) => p.locator('[data-route="/login"], [data-route="/loginPhone"]');

  test("an expired login on the detail asks once, and back leaves the login page", async () => {
    const { page, errors } = phone;
    await page.goto("/");
    await logInOnSearch(page);
    const card = await searchCardWithCoupon(page, "洗面奶", "京东");
    await injectFault(page, { path: "/goods/getGoodsDetail", fault: { code: 2001 } });
    await card.tap();
    await loginPage(page).waitFor();
    // the request for the old token and one for nobody, then nothing more
    await page.waitForTimeout(1500);
    const asked = (await fakeRequests(page, "/goods/getGoodsDetail")).length;
    expect(asked).toBeLessThanOrEqual(2);
    await expect(loginPages(page).count()).resolves.toBe(1);

    await page.goBack();
    await loginPages(page).first().waitFor({ state: "detached" });
    await detail(page).getByTestId("buy").waitFor();
    await page.waitForTimeout(1000);
    await expect(loginPages(page).count()).resolves.toBe(0);
    await expect(fakeRequests(page, "/goods/getGoodsDetail")).resolves.toHaveLength(asked);
    expect(errors).toEqual([]);
  });

  test("首页 with three pages above the main page stays in the app", async () => {
    const { page, context, errors } = phone;
    await seedWebHooks(context, {
      route: {
        path: "/pages/web/web_page",
        arguments: { url: "https://h5.ravelund.test/p/bridge_test.html", title: "桥接测试" },
      },
    });
    await page.goto("/");
    const frame = page
      .locator('.rl-layer[aria-hidden="false"] iframe[title="网页"]')
      .contentFrame();
    await tapInFrame(frame.getByRole("button", { name: "去搜索" }));
    const card = await searchCardWithCoupon(page, "保温杯", "淘宝");
    await card.tap();
    await detail(page).getByTestId("buy").waitFor();

    await detail(page).getByRole("button", { name: "首页" }).tap();
    await page.getByRole("tablist").waitFor();
    await page.waitForTimeout(500);
    expect(page.url().startsWith(baseURL())).toBe(true);
    await expect(page.locator("[data-route]").count()).resolves.toBe(1);

    // the browser's back is the back key of the main page again
    await page.goBack();
    await page.waitForTimeout(300);
    expect(page.url().startsWith(baseURL())).toBe(true);
    await expect(page.getByRole("tablist").isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
  });

  test("two taps together open one page, collect once and buy once", async () => {
    const { page, errors } = phone;
    await page.goto("/");
    await page.getByRole("searchbox", { name: "搜索商品" }).waitFor();
    // the fake's user with every platform authorised
    await logIn(page, 10087);
    const card = await searchCardWithCoupon(page, "洗面奶", "京东");
    /** Two clicks in one event, as a fast double tap can bring. */
    const clickTwice = (target: Locator) =>
      target.evaluate((el: HTMLElement) => {
        el.click();
        el.click();
      });

    await clickTwice(card);
    await detail(page).getByTestId("buy").waitFor();
    await page.waitForFunction(() => document.querySelector(".rl-overlay") === null);
    await expect(detail(page).count()).resolves.toBe(1);

    await clickTwice(detail(page).getByRole("button", { name: "收藏" }));
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-page="GoodsDetailPage"] button[aria-pressed]')
          ?.getAttribute("aria-pressed") === "true",
    );
    await expect(fakeRequests(page, "/profile/collectGoods")).resolves.toHaveLength(1);

    await clickTwice(detail(page).getByTestId("buy"));
    const leave = page.locator('[data-route="/LeaveAppDialog"]');
    await leave.first().waitFor();
    await page.waitForTimeout(300);
    await expect(leave.count()).resolves.toBe(1);
    await expect(fakeRequests(page, "/coupon/convert")).resolves.toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
