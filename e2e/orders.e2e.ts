/*
 * Follows the demo user from the mine tab into the order list, the order search, the claim form
 * and the income page. The tests switch tabs, scroll and submit on screen, then compare the cards
 * with the requests the fake service logged. Several pages and tab panels can be in the document
 * at once, so the helpers narrow each look to the list that shows. Reads such as cardSns do not
 * wait, so a wait for a card or row has to come first.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fakeRequests, injectFault, logIn, openMain } from "./support/app";
import { DEMO_USER } from "./support/fakeMoney";
import { usePhone } from "./support/phone";

const phone = usePhone({ skipConsent: true });

/** The demo user on the mine tab. */
async function logInOnMineTab(p: Page): Promise<void> {
  // The app must be open before the login, and the amount at the end shows that the user's data
  // has arrived, not just the tab.
  await openMain(p);
  await logIn(p, DEMO_USER);
  await p.getByRole("tablist").first().waitFor();
  await p.getByRole("tab", { name: "我的" }).tap();
  await p.getByText("1,234.50").waitFor();
}

/**
 * This locator and shownList below are looked up anew at each use, so after a change of tab the
 * same expression means the newly shown list.
 */
const listPage = (p: Page) => p.locator('[data-page="OrderListPage"]');
/** The status list that shows: inside the platform shown, its status tab shown. */
const shownList = (p: Page) =>
  listPage(p).locator(
    '[role="tabpanel"][aria-hidden="false"] [role="tabpanel"][aria-hidden="false"]',
  );

/**
 * Gives the numbers of the cards now in the document, from top to bottom. A card without a number
 * gives an empty string, and a list without cards an empty array.
 */
async function cardSns(p: Page): Promise<string[]> {
  return shownList(p)
    .getByTestId("order-card")
    .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.orderSn ?? ""));
}

describe("orders", () => {
  test("by platform and status, found by number, and claimed", async () => {
    const { page, errors } = phone;
    await logInOnMineTab(page);
    await page.getByRole("button", { name: "我的订单" }).tap();
    await shownList(page).getByTestId("order-card").first().waitFor();

    // Platform first, then status: the status tabs belong to a platform, and the request checked
    // below must carry both choices.
    await listPage(page).getByRole("tab", { name: "京东" }).tap();
    await listPage(page).getByRole("tab", { name: "已结算" }).last().tap();
    await shownList(page).getByTestId("order-card").first().waitFor();
    const settled = shownList(page).getByTestId("order-card");
    const texts = await settled.allTextContents();
    // Without this, an empty list would pass, as the loop would have nothing to check.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      expect(text).toContain("京东");
      expect(text).toContain("佣金");
    }
    // Takes the last request, because opening the list and the first tab change may have logged
    // others before it. Query values are strings, hence pageNo "1".
    expect((await fakeRequests(page, "/order/getOrders2")).at(-1)?.query).toEqual({
      pageNo: "1",
      status: "settled",
      type: "jd",
    });

    // the search finds the order of a number taken from a card
    const [orderSn] = await cardSns(page);
    await listPage(page).getByRole("button", { name: "搜索订单" }).tap();
    const box = page.getByRole("searchbox", { name: "搜索订单号" });
    await box.fill(orderSn ?? "");
    await page.getByRole("button", { name: "搜索", exact: true }).tap();
    const found = page.locator('[data-page="OrderSearchPage"]').getByTestId("order-card");
    await found.first().waitFor();
    // The complete list is compared, so a second hit besides the wanted order would fail too.
    await expect(
      found.evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.orderSn)),
    ).resolves.toEqual([orderSn]);
    // Two steps back: from the search to the list, and from the list to the mine tab. The last
    // back button in the document is the one of the page opened last.
    await page.getByRole("button", { name: "返回" }).last().tap();
    await page.getByRole("button", { name: "返回" }).last().tap();

    // a claimed order shows in the list
    await page.getByRole("button", { name: "找回订单" }).tap();
    await page.getByRole("textbox", { name: "订单号" }).fill("2816392047581736402");
    await page.getByRole("button", { name: "提交查询" }).tap();
    await page.getByText("订单找回成功，请在我的订单中查看").waitFor();
    // A successful claim empties the field, so the same number is not left there to be sent again.
    await expect(page.getByRole("textbox", { name: "订单号" }).inputValue()).resolves.toBe("");
    await page.getByRole("button", { name: "返回" }).last().tap();
    await page.getByRole("button", { name: "我的订单" }).tap();
    await shownList(page).getByTestId("order-card").first().waitFor();
    // The claimed order must come first in the list, not just somewhere in it.
    await expect(cardSns(page).then((sns) => sns[0])).resolves.toBe("2816392047581736402");
    expect(errors).toEqual([]);
  });

  test("a failed later page is asked for again once, with no row twice", async () => {
    const { page, errors } = phone;
    await logInOnMineTab(page);
    await page.getByRole("button", { name: "我的订单" }).tap();
    await shownList(page).getByTestId("order-card").first().waitFor();
    // Set once the first page of rows is there, so the broken request is the one for page 2.
    await injectFault(page, { path: "/order/getOrders2", fault: { networkError: true }, times: 1 });

    const scroller = shownList(page).getByTestId("refresh-list");
    // Reaching the end of the list is what asks for the next page.
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await shownList(page).getByText("加载失败，点击重试").waitFor();
    await shownList(page).getByText("加载失败，点击重试").tap();
    // scrolls on to the end of the list: the retried page once, then the last one
    await scroller.evaluate(async (el) => {
      // each scroll to the end asks for the next page; the list ends with a short one
      while (!el.textContent.includes("没有啦")) {
        el.scrollTop = el.scrollHeight;
        // Gives the browser a frame to take in answers and draw rows. Without this pause the loop
        // would hold the page's thread, and the end text it waits for could never appear.
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    });
    const pages = (await fakeRequests(page, "/order/getOrders2")).map((r) => r.query.pageNo);
    // Page 1 on opening, page 2 broken by the fault, page 2 again from the retry tap, then page 3.
    // A third "2" would mean the scrolling had asked again by itself.
    expect(pages).toEqual(["1", "2", "2", "3"]);
    // 20 + 20 + 7 rows, each once
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Indexes start at 0, so 47 rows end at 46. Scrolling down once more brings that last row into
    // the document before the indexes are read.
    await shownList(page).locator('[data-index="46"]').waitFor();
    const indexes = await shownList(page)
      .locator("[data-index]")
      .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute("data-index"))));
    expect(Math.max(...indexes)).toBe(46);
    const sns = await cardSns(page);
    // A set drops repeats, so equal sizes mean that no order number occurs twice among the cards
    // read.
    expect(new Set(sns).size).toBe(sns.length);
    // the browser reports the connection that the fault broke, and nothing else
    expect(errors).toEqual(["console.error: Failed to load resource: net::ERR_FAILED"]);
  });

  test("the income page shows the figures and the money changes", async () => {
    const { page, errors } = phone;
    await logInOnMineTab(page);
    await page.getByRole("button", { name: "我的账户" }).tap();
    const income = page.locator('[data-page="MyIncomePage"]');
    // The total has to be there before its text is compared; the amounts below each wait for
    // themselves.
    await income.getByTestId("total-income").waitFor();
    await expect(income.getByTestId("total-income").textContent()).resolves.toBe("128.56");
    await income.getByText("¥ 86.35").waitFor();
    await income.getByText("¥ 42.8").waitFor();
    await income.getByText("¥ 18.56").waitFor();
    await income.getByText("淘宝订单返利").first().waitFor();
    await income.getByText("+3.56").waitFor();
    // Text matches on a part, so -50 may be found in several places; first takes one of them,
    // where a strict wait would fail.
    await income.getByText("-50").first().waitFor();
    expect(errors).toEqual([]);
  });
});
