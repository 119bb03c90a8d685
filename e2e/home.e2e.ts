/*
 * Exercises the main page's home and discover tabs: first load, pull-down, paging, failures and
 * their retries, and the ways from a card or entry to other pages. Faults for the first load are
 * seeded on the context before openMain, while those for later requests are injected into the
 * running page. Progress is followed through the fake service's request log, which lives on the
 * page's window, so the conditions that read it are evaluated in the browser. Login state decides
 * whether an action runs or leads to the login page.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fakeRequests, injectFault, logIn, loginPage, openMain, seedFaults } from "./support/app";
import { pullDown } from "./support/gestures";
import { usePhone } from "./support/phone";

const phone = usePhone({ skipConsent: true });

const home = (p: Page) => p.locator('[data-page="HomePage"]');
const list = (p: Page) => home(p).getByTestId("refresh-list");
const cards = (p: Page) => home(p).locator(".rl-goods-card");

async function scrollFeedToEnd(p: Page): Promise<void> {
  await list(p).evaluate((el) => {
    // scrollHeight is larger than the furthest scroll position, and the browser cuts the value
    // down to that. The list ends at its bottom, which is what makes it ask for the next page.
    el.scrollTop = el.scrollHeight;
  });
}

describe("product home", () => {
  test("shows banners, entries, the notice and goods before slow pictures arrive", async () => {
    const { page, context, errors } = phone;
    // every banner picture of the home answer takes far longer than the test waits
    await seedFaults(
      context,
      ["new-user", "year-end", "pdd-subsidy", "cash-gift", "invite"].map((name) => ({
        path: `/img/banner/${name}.svg`,
        fault: { delayMs: 20_000 },
      })),
    );
    await openMain(page);
    await cards(page).first().waitFor();
    const carousel = home(page).getByRole("region", { name: "首页横幅" });
    await carousel.waitFor();
    // the carousel has its box before its picture
    const box = await carousel.boundingBox();
    // boundingBox gives null for an element that is not visible; height is then undefined and the
    // comparison fails instead of passing unnoticed.
    expect(box?.height).toBeGreaterThan(80);
    // The picture is held back for 20 seconds, so "loading" proves that everything checked here
    // appeared without waiting for it.
    await expect(carousel.locator("img").first().getAttribute("data-state")).resolves.toBe(
      "loading",
    );
    await home(page).getByRole("button", { name: "淘宝" }).first().waitFor();
    await home(page).getByText("🔥 好价精选").waitFor();
    await home(page)
      .getByRole("button", { name: /^公告：年货节返利加码/ })
      .waitFor();
    expect(await cards(page).count()).toBeGreaterThan(0);
    const asked = await fakeRequests(page, "/goods/get99Goods");
    // The exact list shows that page 1 was asked for once and that no second page was fetched
    // before any scrolling.
    expect(asked.map((r) => r.query.pageId)).toEqual(["1"]);
    expect(await fakeRequests(page, "/act2/getHome")).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test("pulling down reloads; scrolling loads the next pages until an empty one", async () => {
    const { page, errors } = phone;
    await openMain(page);
    await cards(page).first().waitFor();
    await pullDown(list(page));
    // The start sent the first /act2/getHome, so a total of 2 means that the pull sent exactly one
    // more.
    await page.waitForFunction(
      () =>
        (window as unknown as { __fakeService: { requests(): { path: string }[] } }).__fakeService
          .requests()
          .filter((r) => r.path === "/act2/getHome").length === 2,
    );
    // Page 1 came with the start. Each round scrolls and then waits for its own page number in the
    // log, which keeps scrolling and loading in step; scrolling on at once could ask for fewer
    // pages than there are rounds.
    for (const pageId of ["2", "3", "4"]) {
      await scrollFeedToEnd(page);
      // The condition runs in the browser and cannot see the loop variable, so pageId is handed
      // over as an argument and arrives as id.
      await page.waitForFunction(
        (id) =>
          (
            window as unknown as {
              __fakeService: { requests(): { path: string; query: Record<string, string> }[] };
            }
          ).__fakeService
            .requests()
            .some((r) => r.path === "/goods/get99Goods" && r.query.pageId === id),
        pageId,
      );
    }
    await home(page).getByText("没有啦 (•́•̀)").waitFor();
    // at the list's end the footer stays above the notice bar (the last pictures may still
    // be measured, so the end is looked for again until it holds)
    await page.waitForFunction(() => {
      const body = document.querySelector('[data-page="HomePage"]');
      const scroller = body?.querySelector<HTMLElement>('[data-testid="refresh-list"]');
      const notice = body?.querySelector('button[aria-label^="公告："]');
      // Comparing the whole text skips the larger containers, whose text holds the goods as well,
      // and finds the first element that contains nothing but the end message.
      const footer = [...(body?.querySelectorAll("span, div") ?? [])].find(
        (el) => el.textContent === "没有啦 (•́•̀)",
      );
      // Returning false makes waitForFunction try again, so parts that are not there yet delay the
      // check instead of breaking it.
      if (!scroller || !notice || !footer) return false;
      scroller.scrollTop = scroller.scrollHeight;
      // Screen positions grow downwards: a footer ending at 700 is clear of a notice starting at
      // 700 or 710, but is covered by one starting at 690.
      return footer.getBoundingClientRect().bottom <= notice.getBoundingClientRect().top;
    });
    expect(errors).toEqual([]);
  });

  test("a failed pull-down says 刷新失败 in the header's grey, then the header goes", async () => {
    const { page } = phone;
    await openMain(page);
    await cards(page).first().waitFor();
    const shown = await cards(page).count();
    // Injected after the first load and limited to one use, so it is the pull-down's request that
    // fails.
    await injectFault(page, { path: "/act2/getHome", fault: { networkError: true }, times: 1 });
    await pullDown(list(page));
    const failed = home(page).locator(".rl-refresh-header").getByText("刷新失败");
    await failed.waitFor();
    await expect(failed.evaluate((el) => getComputedStyle(el).color)).resolves.toBe(
      "rgb(165, 165, 165)",
    );
    await failed.waitFor({ state: "detached" });
    expect(await cards(page).count()).toBe(shown);
    // This text belongs to the failed first page. After a failed pull-down the old goods stay, so
    // it must not take their place.
    await expect(home(page).getByText("网络不太顺畅哦～").isVisible()).resolves.toBe(false);
  });

  test("a failed first page shows the retry; a failed later page keeps the list", async () => {
    const { page, context } = phone;
    // The fault has to be in place before the app starts, because the first page is requested
    // during the start. With times: 1 it is used up there, and 重新加载 succeeds.
    await seedFaults(context, [{ path: "/goods/get99Goods", fault: { status: 500 }, times: 1 }]);
    await openMain(page);
    await home(page).getByText("网络不太顺畅哦～").waitFor();
    await home(page).getByRole("button", { name: "重新加载" }).tap();
    await cards(page).first().waitFor();
    const shown = await cards(page).count();
    await injectFault(page, { path: "/goods/get99Goods", fault: { networkError: true }, times: 1 });
    await scrollFeedToEnd(page);
    await home(page).getByText("加载失败，点击重试").waitFor();
    // The failure may not take goods away. A larger count is allowed, since the first count may
    // have been read while cards were still being added.
    expect(await cards(page).count()).toBeGreaterThanOrEqual(shown);
    await expect(home(page).getByText("网络不太顺畅哦～").isVisible()).resolves.toBe(false);
    await home(page).getByText("加载失败，点击重试").tap();
    // Two requests for page 2 are the failed one and its retry. Had the retry moved on to page 3,
    // the goods of page 2 would be missing from the list.
    await page.waitForFunction(
      () =>
        (
          window as unknown as {
            __fakeService: { requests(): { path: string; query: Record<string, string> }[] };
          }
        ).__fakeService
          .requests()
          .filter((r) => r.path === "/goods/get99Goods" && r.query.pageId === "2").length === 2,
    );
  });

  test("a goods opens its detail page; re-tapping 首页 scrolls back to the top", async () => {
    const { page } = phone;
    await openMain(page);
    await cards(page).first().waitFor();
    await list(page).evaluate((el) => {
      el.scrollTop = 600;
    });
    await page.getByRole("tab", { name: "首页" }).tap();
    // If the list is missing, the optional access gives undefined, which is not 0, so the wait
    // goes on and does not pass by mistake.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-page="HomePage"] [data-testid="refresh-list"]')?.scrollTop ===
        0,
    );
    await cards(page).first().tap();
    await page.locator('[data-page="GoodsDetailPage"]').waitFor();
  });

  test("an activity entry opens the landing page, and a strip's 查看 opens its sheet", async () => {
    const { page } = phone;
    await openMain(page);
    await logIn(page, 10087);
    await cards(page).first().waitFor();
    await home(page).getByRole("button", { name: "查看" }).first().tap();
    const sheet = page.getByTestId("section-sheet");
    await sheet.getByRole("button", { name: "京东好物" }).waitFor();
    // two 142-wide columns 8 apart, centred as a pair in the panel (1 unit = 1 px at 375)
    const layout = await sheet.evaluate((panel) => {
      const tiles = [...panel.querySelectorAll(".rl-home-tile")].map((t) =>
        t.getBoundingClientRect(),
      );
      const box = panel.getBoundingClientRect();
      // The left padding is taken off both sides, so the two spaces are equal only if the panel's
      // paddings are too. The pair itself is 142 + 8 + 142 = 292 wide, and what remains of the
      // inner width must be split evenly.
      const pad = parseFloat(getComputedStyle(panel).paddingLeft);
      const [a, b] = tiles;
      // With fewer than two tiles there is nothing to measure; null makes the first assertion
      // below fail with a clear cause.
      if (!a || !b) return null;
      return {
        widths: [a.width, b.width],
        gap: b.left - a.right,
        leftSpace: a.left - (box.left + pad),
        rightSpace: box.right - pad - b.right,
      };
    });
    expect(layout).not.toBeNull();
    expect(layout?.widths).toEqual([142, 142]);
    // One digit of precision accepts a difference below 0.05, which leaves room for fractions of a
    // pixel: 8.04 passes and 8.1 does not.
    expect(layout?.gap).toBeCloseTo(8, 1);
    expect(layout?.leftSpace).toBeCloseTo(layout?.rightSpace ?? NaN, 1);
    // The sheet lies over the home page, so it is closed before an entry beneath is tapped.
    await page.getByRole("button", { name: "关闭" }).tap();
    await home(page).getByRole("button", { name: "京东秒杀" }).tap();
    await page.locator('[data-page="ActivityMiddlePage"]').waitFor();
    await page.getByRole("heading", { name: "京东自营 爆款直降" }).waitFor();
  });

  test("转链 asks for a login first", async () => {
    const { page } = phone;
    await openMain(page);
    await home(page).getByRole("button", { name: "转链" }).tap();
    await loginPage(page).waitFor();
  });
});

const discover = (p: Page) => p.locator('[data-page="DiscoverPage"]');
/**
 * The locator is evaluated anew at each use, so after a tab switch the same call finds the panel
 * that is shown then.
 */
const shownPanel = (p: Page) => discover(p).locator('[role="tabpanel"][aria-hidden="false"]');

async function openDiscover(p: Page): Promise<void> {
  await p.getByRole("tab", { name: "发现" }).tap();
  await discover(p).waitFor();
}

describe("product discover", () => {
  test("switches between its tabs, by tab and by the title grid, each with its list", async () => {
    const { page, errors } = phone;
    await openMain(page);
    await openDiscover(page);
    await shownPanel(page).locator(".rl-goods-card").first().waitFor();
    // exact is needed because 京东实时 is also the beginning of the tab name 京东实时线报.
    await discover(page).getByRole("tab", { name: "京东实时", exact: true }).tap();
    await shownPanel(page).locator(".rl-goods-card").first().waitFor();
    const trend = await fakeRequests(page, "/goods/getTrendGoods");
    // The first row was not tapped for: opening the page loads its first tab. The tap adds the
    // second row, and neither list is asked for twice.
    expect(trend.map((r) => [r.query.type, r.query.cid, r.query.pageId])).toEqual([
      ["tbCurrent", "", "1"],
      ["jdCurrent", "", "1"],
    ]);
    await discover(page).getByRole("button", { name: "展开全部分类" }).tap();
    await discover(page)
      .getByTestId("discover-grid")
      .getByRole("button", { name: "唯品会优惠券" })
      .tap();
    await expect(discover(page).getByTestId("discover-grid").count()).resolves.toBe(0);
    await shownPanel(page).getByTestId("vip-coupon").first().waitFor();
    await discover(page).getByRole("tab", { name: "全部线报" }).tap();
    await shownPanel(page).getByTestId("info-card").first().waitFor();
    expect(errors).toEqual([]);
  });

  test("复制文案 and 去购买> go to the login page when logged out", async () => {
    const { page } = phone;
    await openMain(page);
    await openDiscover(page);
    await discover(page).getByRole("tab", { name: "京东实时线报" }).tap();
    const card = shownPanel(page).getByTestId("info-card").first();
    await card.getByRole("button", { name: "复制文案" }).tap();
    await loginPage(page).waitFor();
    await page.goBack();
    await card.getByRole("button", { name: "去购买>" }).tap();
    await loginPage(page).waitFor();
  });

  test("复制文案 copies the converted text; 去购买> opens the converted link", async () => {
    const { page } = phone;
    await openMain(page);
    await logIn(page, 10087);
    await openDiscover(page);
    await discover(page).getByRole("tab", { name: "京东实时线报" }).tap();
    const card = shownPanel(page).getByTestId("info-card").first();
    await card.getByRole("button", { name: "复制文案" }).tap();
    await page.getByText("复制成功").waitFor();
    // The clipboard is read after the success message, because an earlier read could find it still
    // without the text.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/https:\/\/u\.jd\.com\/\w+/);
    // Finding the short link is not enough, as the text could carry both; the original item link
    // must have been replaced.
    expect(copied).not.toMatch(/item\.jd\.com/);
    await card.getByRole("button", { name: "去购买>" }).tap();
    // no JD app or WeChat in the browser: the converted web link, after the question
    await page.getByText("即将离开Ravelund，打开默认浏览器").waitFor();
    // Copying and opening have sent one conversion between them, so the second action must not
    // convert again.
    expect(await fakeRequests(page, "/coupon/convertJd")).toHaveLength(1);
  });

  test("去领取 converts and opens VIP; a coupon without a link has expired", async () => {
    const { page } = phone;
    await openMain(page);
    await logIn(page, 10087);
    await openDiscover(page);
    await discover(page).getByRole("tab", { name: "唯品会优惠券" }).tap();
    const coupons = shownPanel(page).getByTestId("vip-coupon");
    await coupons.first().getByRole("button", { name: "去领取" }).tap();
    await page.getByText("即将离开Ravelund，打开默认浏览器").waitFor();
    expect(await fakeRequests(page, "/coupon/convertVip")).toHaveLength(1);
    // The question has to be closed before another coupon can be tapped.
    await page.getByRole("button", { name: "取消" }).tap();
    await coupons.last().getByRole("button", { name: "去领取" }).tap();
    await page.getByText("该优惠券已失效").waitFor();
    // Still the one request of the first coupon: a coupon without a link is turned down before any
    // conversion is sent.
    expect(await fakeRequests(page, "/coupon/convertVip")).toHaveLength(1);
  });

  test("re-tapping 发现 scrolls the shown list to the top", async () => {
    const { page } = phone;
    await openMain(page);
    await openDiscover(page);
    const scroller = shownPanel(page).getByTestId("refresh-list");
    await shownPanel(page).locator(".rl-goods-card").first().waitFor();
    // The list must be away from the top first, or the check for 0 would hold without the second
    // tap doing anything.
    await scroller.evaluate((el) => {
      el.scrollTop = 500;
    });
    await page.getByRole("tab", { name: "发现" }).tap();
    await page.waitForFunction(
      () =>
        document.querySelector(
          '[data-page="DiscoverPage"] [role="tabpanel"][aria-hidden="false"] [data-testid="refresh-list"]',
        )?.scrollTop === 0,
    );
  });
});
