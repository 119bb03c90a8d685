/*
 * Follows goods from a search result, a web page or the favourites to the detail page, and checks
 * what is shown there, what the actions send and how the page is left. The tests read the fake
 * service's request log next to the screen, so a doubled or needless request fails even when the
 * page looks right. Faults are injected just before the action that should meet them. Where
 * nothing may happen, a test pauses for a fixed time and then counts, since an absence cannot be
 * awaited.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fakeRequests, injectFault, logIn, loginPage } from "./support/app";
import { baseURL, tapInFrame } from "./support/browser";
import {
  collectShows,
  countOf,
  detail,
  loading,
  NOTHING_OPENS_MS,
  noIndicator,
  openFirstResult,
  searchCardWithCoupon,
} from "./support/goodsPages";
import { usePhone } from "./support/phone";
import { seedWebHooks } from "./support/webHooks";

/** The fake's user with Taobao, JD and Pinduoduo all authorised. */
const AUTHORISED_USER = 10087;

const phone = usePhone({
  skipConsent: true,
  // every start opens the search page, as a shared route request does
  hooks: { route: { path: "/pages/search/search", arguments: {} } },
});

/** Logs the fake's demo user in and starts the app again (on the search page). */
async function logInOnSearch(p: Page): Promise<void> {
  // The route hook brings up the search page at the start; its search box shows that the app is
  // running before the login begins.
  await p.getByRole("searchbox", { name: "搜索商品" }).waitFor();
  await logIn(p);
}

describe("goods detail", () => {
  test("a search result opens its detail page with price, coupon and rebate", async () => {
    const { page, errors } = phone;
    await page.goto("/");
    const card = await searchCardWithCoupon(page, "洗面奶", "京东");
    // The card writes the unit after the number and the detail page's field holds the bare number,
    // so "29.9元" must become "29.9" before the two can be compared.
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
    // The pattern is anchored at both ends: "预估返 ¥0.75" passes, while a missing amount or text
    // such as NaN fails.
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
    // Leaving the login page puts the detail page back on top, so the buy button is tried from the
    // same logged-out state.
    await page.goBack();
    await detail(page).getByTestId("buy").tap();
    await page.locator('[data-route="/loginPhone"]').waitFor();
    await page.goBack();
    await detail(page).getByRole("button", { name: "返回" }).tap();
    await page.locator('[data-page="SearchPage"]').getByRole("tablist").waitFor();
    // count reads once without retrying; the wait for the search page's tabs gives the detail page
    // time to go.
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
    await noIndicator(page);
    // getAttribute takes the value of this moment and does not wait for it to change, so the page
    // has to be settled first.
    await expect(collect.getAttribute("aria-pressed")).resolves.toBe("false");
    await collect.tap();
    await collectShows(page, "true");

    await detail(page).getByRole("button", { name: "返回" }).tap();
    await card.tap();
    // the service's record of the goods says it is collected
    await collectShows(page, "true");
    expect(errors).toEqual([]);
  });
});

describe("leaving the detail page", () => {
  // The comma joins both login routes into one locator, so a count of 1 means one login page in
  // total, whichever kind it is.
  const loginPages = (p: Page) => p.locator('[data-route="/login"], [data-route="/loginPhone"]');

  test("an expired login on the detail asks once, and back leaves the login page", async () => {
    const { page, errors } = phone;
    await page.goto("/");
    await logInOnSearch(page);
    const card = await searchCardWithCoupon(page, "洗面奶", "京东");
    // Set after the search and before the tap, so the first detail request already meets the
    // expired login.
    await injectFault(page, { path: "/goods/getGoodsDetail", fault: { code: 2001 } });
    await card.tap();
    await loginPage(page).waitFor();
    // the request for the old token and one for nobody, then nothing more
    await page.waitForTimeout(1500);
    const asked = (await fakeRequests(page, "/goods/getGoodsDetail")).length;
    expect(asked).toBeLessThanOrEqual(2);
    await expect(loginPages(page).count()).resolves.toBe(1);

    await page.goBack();
    // Several matches would make a plain wait throw; first() keeps it usable. The later count,
    // after another pause, catches a login page that opens again.
    await loginPages(page).first().waitFor({ state: "detached" });
    await detail(page).getByTestId("buy").waitFor();
    await page.waitForTimeout(1000);
    await expect(loginPages(page).count()).resolves.toBe(0);
    // Compared with the number kept from before going back: if one or two requests were sent then,
    // the same one or two must be in the log now. A return that loads the goods again would raise
    // it.
    await expect(fakeRequests(page, "/goods/getGoodsDetail")).resolves.toHaveLength(asked);
    expect(errors).toEqual([]);
  });

  test("首页 with three pages above the main page stays in the app", async () => {
    const { page, context, errors } = phone;
    // The route is seeded on the context before goto, because this start has to open the web page
    // instead of the search page.
    await seedWebHooks(context, {
      route: {
        path: "/pages/web/web_page",
        arguments: { url: "https://h5.ravelund.test/p/bridge_test.html", title: "桥接测试" },
      },
    });
    await page.goto("/");
    // contentFrame turns the iframe's locator into one that searches inside the frame. The
    // aria-hidden condition picks the layer that is shown.
    const frame = page
      .locator('.rl-layer[aria-hidden="false"] iframe[title="网页"]')
      .contentFrame();
    await tapInFrame(frame.getByRole("button", { name: "去搜索" }));
    const card = await searchCardWithCoupon(page, "保温杯", "淘宝");
    await card.tap();
    await detail(page).getByTestId("buy").waitFor();

    // The web page, the search page and the detail page are now stacked above the main page, and
    // this one tap has to close all three.
    await detail(page).getByRole("button", { name: "首页" }).tap();
    await page.getByRole("tablist").waitFor();
    await page.waitForTimeout(500);
    // Closing several pages can step the browser's history back too far. A URL that no longer
    // starts with the base URL would show that the app itself was left.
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
        // Both clicks run within one script call, so no timer, answer or awaited step gets in
        // between. A guard that is set only after an await would let the second click through.
        el.click();
        el.click();
      });

    await clickTwice(card);
    await detail(page).getByTestId("buy").waitFor();
    await noIndicator(page);
    await expect(detail(page).count()).resolves.toBe(1);

    await clickTwice(detail(page).getByRole("button", { name: "收藏" }));
    await collectShows(page, "true");
    await expect(fakeRequests(page, "/profile/collectGoods")).resolves.toHaveLength(1);

    await clickTwice(detail(page).getByTestId("buy"));
    const leave = page.locator('[data-route="/LeaveAppDialog"]');
    // With two dialogs open a plain waitFor would throw, so the wait takes the first one and the
    // count below reports a duplicate.
    await leave.first().waitFor();
    await page.waitForTimeout(300);
    await expect(leave.count()).resolves.toBe(1);
    await expect(fakeRequests(page, "/coupon/convert")).resolves.toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

const confirmDialogs = (p: Page) => p.locator('[data-route="/confirmDialog"]');
/**
 * Listening begins when this is called. Callers therefore take the promise before the tap and
 * await it after leaving the page; taken later, it could miss the answer.
 */
const answerOf = (p: Page, path: string) => p.waitForResponse((r) => r.url().includes(path));

/**
 * The list lives on window and is lost when the page loads again. It is therefore set after
 * logInOnSearch, which restarts the app.
 */
async function setTaobaoInstalled(p: Page): Promise<void> {
  await p.evaluate(() => {
    (
      window as unknown as { __ravelundWeb: { installedApps: string[] } }
    ).__ravelundWeb.installedApps = ["taobao:"];
  });
}

describe("an authorisation whose answer comes after the user left", () => {
  // Each row becomes a test of its own. slowed is the request whose answer is held back, title is
  // the question that must not appear, and unsent, where given, is the follow-up request that must
  // stay out of the log.
  test.each([
    {
      name: "Pinduoduo",
      tab: "拼多多",
      slowed: "/coupon/checkPDDBindStatus",
      title: "拼多多未授权",
      unsent: "/coupon/bindPDD",
    },
    {
      name: "Taobao",
      tab: "淘宝",
      slowed: "/profile/getUserInfo",
      title: "淘宝未授权",
      unsent: undefined,
    },
  ])("$name: no question over the page beneath", async ({ tab, slowed, title, unsent }) => {
    const { page, errors } = phone;
    await page.goto("/");
    await logInOnSearch(page);
    await setTaobaoInstalled(page);
    const d = await openFirstResult(page, "保温杯", tab);
    // The log may already hold such requests from the start or the login, so the test works with a
    // difference: with 2 before the tap, it waits for 3.
    const asked = await countOf(page, slowed);
    await injectFault(page, { path: slowed, fault: { delayMs: 1500 }, times: 1 });
    const answered = answerOf(page, slowed);
    await d.getByTestId("buy").tap();
    // The user may leave only once the request is under way. Going back earlier could cancel the
    // action before it asked anything, and the late answer would not be tested.
    await expect.poll(() => countOf(page, slowed)).toBe(asked + 1);
    await page.goBack();
    await d.waitFor({ state: "detached" });
    // The checks for nothing mean something only after the delayed answer has arrived, so it is
    // awaited first and the pause follows it.
    await answered;
    await page.waitForTimeout(NOTHING_OPENS_MS);
    await expect(confirmDialogs(page).count()).resolves.toBe(0);
    await expect(page.getByText(title).count()).resolves.toBe(0);
    if (unsent) await expect(countOf(page, unsent)).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  test("JD: 去授权 shows the loading, and opens no authorisation page once the user left", async () => {
    const { page, errors } = phone;
    await page.goto("/");
    await logInOnSearch(page);
    const d = await openFirstResult(page, "保温杯", "京东");
    await d.getByTestId("buy").tap();
    await confirmDialogs(page).getByText("京东未授权").waitFor();
    // Injected once the question is open, so that the single delay is spent on the request that
    // 去授权 sends and not on one made by the buy tap.
    await injectFault(page, { path: "/profile/getUserInfo", fault: { delayMs: 1500 }, times: 1 });
    const answered = answerOf(page, "/profile/getUserInfo");
    await confirmDialogs(page).getByRole("button", { name: "去授权" }).tap();
    await loading(page).waitFor();
    await page.goBack();
    await d.waitFor({ state: "detached" });
    await answered;
    await page.waitForTimeout(NOTHING_OPENS_MS);
    await expect(page.locator('[data-route="/WebPage"]').count()).resolves.toBe(0);
    await expect(countOf(page, "/profile/genJdLink")).resolves.toBe(0);
    // The loading was visible when the user left, so it must be gone as well; a leftover one would
    // stay over the search page.
    await expect(loading(page).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  test("Taobao: a second tap while the user is asked for brings no second question", async () => {
    const { page, errors } = phone;
    await page.goto("/");
    await logInOnSearch(page);
    await setTaobaoInstalled(page);
    const d = await openFirstResult(page, "保温杯", "淘宝");
    const asked = await countOf(page, "/profile/getUserInfo");
    await injectFault(page, { path: "/profile/getUserInfo", fault: { delayMs: 1500 }, times: 1 });
    const answered = answerOf(page, "/profile/getUserInfo");
    await d.getByTestId("buy").tap();
    await expect.poll(() => countOf(page, "/profile/getUserInfo")).toBe(asked + 1);
    // This tap falls into the 1500 ms in which the first answer is held back. The request count
    // must stay at asked + 1, and one question may open.
    await d.getByTestId("buy").tap();
    await answered;
    await confirmDialogs(page).getByText("淘宝未授权").waitFor();
    await page.waitForTimeout(NOTHING_OPENS_MS);
    await expect(confirmDialogs(page).count()).resolves.toBe(1);
    await expect(countOf(page, "/profile/getUserInfo")).resolves.toBe(asked + 1);
    expect(errors).toEqual([]);
  });
});

describe("the detail page under a dialog", () => {
  const focusedLabel = (p: Page) => p.evaluate(() => document.activeElement?.textContent ?? "");

  test("Enter and Space under the leave-the-app question buy nothing more", async () => {
    const { page, errors } = phone;
    await page.goto("/");
    await page.getByRole("searchbox", { name: "搜索商品" }).waitFor();
    await logIn(page, AUTHORISED_USER);
    const d = await openFirstResult(page, "保温杯", "京东");
    const buy = d.getByTestId("buy");
    // Keys go to the focused element. Starting from a focused button sets up the risky case, in
    // which focus stays behind under the dialog and the next Enter buys again.
    await buy.focus();
    await page.keyboard.press("Enter");
    const leave = page.locator('[data-route="/LeaveAppDialog"]');
    await leave.waitFor();
    await expect(countOf(page, "/coupon/convert")).resolves.toBe(1);
    // The button's own label starts with 预估返, so a different text means that focus has left it.
    // Pressing the keys before that would test the moment of opening and not the open dialog.
    await expect.poll(() => focusedLabel(page)).not.toMatch(/^预估返/);

    await page.keyboard.press("Enter");
    await page.keyboard.press("Space");
    await page.waitForTimeout(NOTHING_OPENS_MS);
    await expect(countOf(page, "/coupon/convert")).resolves.toBe(1);
    await expect(leave.count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  });

  test("Enter under the open-mode menu opens no second menu", async () => {
    const { page, errors } = phone;
    await page.goto("/");
    await page.getByRole("searchbox", { name: "搜索商品" }).waitFor();
    await logIn(page, AUTHORISED_USER);
    const d = await openFirstResult(page, "保温杯", "京东");
    await d.getByRole("button", { name: "打开方式" }).focus();
    await page.keyboard.press("Enter");
    const menus = page.getByRole("menu");
    await menus.waitFor();
    // If focus were still on the 打开方式 button beneath, this key would press it again and the count
    // below would be 2.
    await page.keyboard.press("Enter");
    await page.waitForTimeout(NOTHING_OPENS_MS);
    await expect(menus.count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  });
});

describe("a favourite", () => {
  test("opens as collected without a detail request, and 收藏 takes it out", async () => {
    const { page, context, errors } = phone;
    await seedWebHooks(context, { route: { path: "/pages/mine/collect/collect", arguments: {} } });
    await page.goto("/");
    // logged out, the favourites ask for the login first
    await loginPage(page).waitFor();
    await logIn(page);
    // The search is limited to the tab panel that is shown, since a card in a hidden panel could
    // not be tapped.
    const card = page
      .locator('[data-page="CollectPage"] [role="tabpanel"][aria-hidden="false"]')
      .getByTestId("collect-goods-card")
      .first();
    await card.getByTestId("card-title").tap();
    const collect = detail(page).getByRole("button", { name: "收藏" });
    await collect.waitFor();
    await collectShows(page, "true");
    await expect(fakeRequests(page, "/goods/getGoodsDetail")).resolves.toEqual([]);

    await collect.tap();
    await collectShows(page, "false");
    const sent = await fakeRequests(page, "/profile/collectGoods");
    // The body says collect: true although the tap ends with the goods not collected, so the field
    // agrees with the state before the tap and not with the wanted one. The array of one entry
    // also proves that a single request was sent.
    expect(sent.map((r) => (r.body as { collect?: unknown }).collect)).toEqual([true]);
    expect(errors).toEqual([]);
  });
});
