/*
 * Walks through the favourites page: its platform tabs and paging, its search, clearing it, and
 * leaving it with an un-collect still unanswered. The app starts directly on that route, logged
 * out, so openFavourites logs in first and waits for the first cards. Removing an item in one list
 * must also remove it from lists loaded earlier, which is why the tests remember a title and look
 * for it again elsewhere. The recorded requests show which pages of the list were asked for.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import {
  fakeRequests,
  injectFault,
  leaveAndReturn,
  logIn,
  loginPage,
  setClipboard,
} from "./support/app";
import { usePhone } from "./support/phone";

/**
 * The route hook makes the app start on the favourites page, so no test has to walk there through
 * the tabs.
 */
const phone = usePhone({
  skipConsent: true,
  hooks: { route: { path: "/pages/mine/collect/collect", arguments: {} } },
});

const favourites = (p: Page) => p.locator('[data-page="CollectPage"]');
const shownTab = (p: Page) => favourites(p).locator('[role="tabpanel"][aria-hidden="false"]');
/**
 * Bound to the visible panel: the same locator follows a tab change, and cards kept in hidden
 * panels are not counted.
 */
const cards = (p: Page) => shownTab(p).getByTestId("collect-goods-card");

async function openFavourites(p: Page): Promise<void> {
  await p.goto("/");
  // logged out, the list's request answers with the login page (in the browser the one-key
  // login hands over to the SMS login at once)
  await loginPage(p).waitFor();
  await logIn(p);
  await cards(p).first().waitFor();
}

async function titleOf(p: Page, index: number): Promise<string> {
  return (await cards(p).nth(index).getByTestId("card-title").textContent()) ?? "";
}

describe("favourites", () => {
  test("lists by platform, pages on, and un-collecting leaves every list", async () => {
    const { page, errors } = phone;
    await openFavourites(page);
    // Comparing the whole array allows exactly one request at this point, so the second page has
    // not been fetched ahead of the scroll.
    await expect(fakeRequests(page, "/coupon/getCollectGoodsByType")).resolves.toEqual([
      expect.objectContaining({ query: { pageNo: "1", type: "all" } }),
    ]);
    // a first page of twenty does not end the list: the end of the list asks for the next
    await shownTab(page)
      .getByTestId("refresh-list")
      .evaluate((el) => {
        // The browser limits the value to the largest possible offset, so this lands at the very
        // end of the list.
        el.scrollTop = el.scrollHeight;
      });
    await expect
      .poll(async () => (await fakeRequests(page, "/coupon/getCollectGoodsByType")).length)
      .toBeGreaterThan(1);

    await favourites(page).getByRole("tab", { name: "京东" }).tap();
    await cards(page).first().waitFor();
    const jd = await titleOf(page, 0);
    await cards(page).first().getByRole("button", { name: "取消收藏" }).tap();
    // Polled, because the card goes once the un-collect has been answered and not at the tap.
    await expect.poll(() => shownTab(page).getByText(jd).count()).toBe(0);
    await favourites(page).getByRole("tab", { name: "全部" }).tap();
    // This list was loaded before the item was removed under 京东, so it has to drop the item as
    // well.
    await expect.poll(() => shownTab(page).getByText(jd).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test("the search finds favourites by a word, and un-collecting there leaves the list beneath", async () => {
    const { page, errors } = phone;
    await openFavourites(page);
    const title = await titleOf(page, 0);
    // Four characters may match several goods, so the results are narrowed to the full title
    // before one is removed.
    const word = title.slice(0, 4);
    await favourites(page).getByRole("button", { name: "搜索收藏" }).tap();
    const search = page.locator('[data-page="CollectSearchPage"]');
    const box = search.getByRole("searchbox", { name: "搜索商品或店铺关键词" });
    // The search box must have the focus as soon as the page opens, without a tap.
    await expect.poll(() => box.evaluate((el) => el === document.activeElement)).toBe(true);
    // Before a first search the empty message must not show, since nothing has been looked for
    // yet.
    await expect(search.getByText("暂无结果").isVisible()).resolves.toBe(false);
    await box.fill("没有这种东西");
    await box.press("Enter");
    await search.getByText("暂无结果").waitFor();
    await box.fill(word);
    await search.getByRole("button", { name: "搜索", exact: true }).tap();
    const found = search.getByTestId("collect-goods-card").filter({ hasText: title });
    await found.first().waitFor();
    await found.first().getByRole("button", { name: "取消收藏" }).tap();
    await expect.poll(() => found.count()).toBe(0);
    await search.getByRole("button", { name: "返回" }).tap();
    // The list beneath was loaded before the search page opened, so the removal has to reach it
    // from there.
    await expect.poll(() => cards(page).filter({ hasText: title }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test("clear-all empties every list after 确认, and the answer is shown", async () => {
    const { page } = phone;
    await openFavourites(page);
    await favourites(page).getByRole("button", { name: "清空收藏" }).tap();
    // named by its question
    const sheet = page.getByRole("dialog", { name: "取消所有收藏吗" });
    await sheet.getByRole("button", { name: "确认" }).tap();
    await page.getByText("已取消24件商品的收藏").waitFor();
    await shownTab(page).getByText("暂无收藏").waitFor();
    // the tab grid picks a tab and closes; that tab is empty too
    await favourites(page).getByRole("button", { name: "展开分类" }).tap();
    await favourites(page).getByTestId("tab-grid").getByRole("button", { name: "京东" }).tap();
    await expect.poll(() => favourites(page).getByTestId("tab-grid").count()).toBe(0);
    await shownTab(page).getByText("暂无收藏").waitFor();
  });

  test("a late 取消收藏 after the back key leaves the clipboard check's indicator alone", async () => {
    const { page, errors } = phone;
    await openFavourites(page);
    await injectFault(page, { path: "/profile/collectGoods", fault: { delayMs: 1000 }, times: 1 });
    await cards(page).first().getByRole("button", { name: "取消收藏" }).tap();
    const loading = page.getByRole("status", { name: "加载中" });
    // Makes sure the un-collect is on its way before the back key closes its page.
    await loading.waitFor();
    await page.goBack();
    await expect.poll(() => favourites(page).count()).toBe(0);

    await injectFault(page, { path: "/search/parseClip", fault: { delayMs: 5000 }, times: 1 });
    await setClipboard(page, "【京东】https://item.jd.com/100012043978.html「保温杯」");
    await leaveAndReturn(page);
    // Once this request is on record, the indicator belongs to the check. Its answer is held for
    // 5000 ms, the un-collect's for 1000 ms, so the un-collect answers first.
    await expect.poll(async () => (await fakeRequests(page, "/search/parseClip")).length).toBe(1);
    // the un-collect answers while the check still runs: its indicator stays till the
    // dialog takes over (the one moment between them aside)
    const dialog = page.getByTestId("clip-result-dialog");
    // The first moment at which neither dialog nor indicator was seen; it stays undefined when no
    // such moment is observed.
    let bareSince: number | undefined;
    await expect
      .poll(
        async () => {
          // The dialog is looked for first, because an indicator that is gone once the dialog is
          // up is no gap.
          if ((await dialog.count()) > 0) return true;
          // The assignment happens once, so a gap is measured from its beginning however many
          // polls see it.
          if ((await loading.count()) === 0) bareSince ??= Date.now();
          return false;
        },
        { interval: 50, timeout: 15_000 },
      )
      .toBe(true);
    // An indicator cleared by the un-collect would leave roughly four seconds bare before the
    // dialog and fail. A short handover of, say, 100 ms passes, and with no gap seen the
    // difference is about 0.
    expect(Date.now() - (bareSince ?? Date.now())).toBeLessThan(1500);
    expect(errors).toEqual([]);
  });
});
