/*
 * Plays the change of user for a goods detail, the search history and the link-convert page, once
 * per brand. Each test first builds up something as the first user, then sets a one-time 2001 on a
 * path and makes the request that meets it. The second user logs in over the open page, and the
 * test looks at what is left on screen or in storage. The fault must be set right before its
 * request, because the first request to that path uses it up.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import {
  injectFault,
  leaveAndReturn,
  logIn,
  logInWithSmsCode,
  loginPage,
  setClipboard,
} from "./support/app";
import type { E2eBrand } from "./support/brands";
import {
  answersOf,
  collectShows,
  CONVERT_ROUTE,
  convertPage,
  detail,
  noIndicator,
  SEARCH_ROUTE,
  searchBox,
  searchCardWithCoupon,
  settledAfter,
  startOn,
  visiblePanel,
} from "./support/goodsPages";
import { SECOND_USER_PHONE, slowDown, storedUser } from "./support/logins";
import { usePhone } from "./support/phone";

// Two users on one phone: 10086 uses a page, its next request answers 2001, the login page
// opens over it and 10087 logs in there by SMS. What 10086 saw must not stay for 10087.

const DEMO_USER = 10086;
/**
 * The id the stored user must have after the SMS login with SECOND_USER_PHONE.
 */
const SECOND_USER = 10087;

/** The expired login's login page, and the second user's login there. */
async function nextUserLogsIn(p: Page): Promise<void> {
  await loginPage(p).waitFor();
  await logInWithSmsCode(p, SECOND_USER_PHONE);
  // Polled because the stored user changes some time after the login is sent. While nobody is
  // stored the id is undefined, which does not match, so the poll goes on.
  await expect.poll(() => storedUser(p).then((user) => user?.id)).toBe(SECOND_USER);
}

/**
 * Fills over the former word and returns when a price shows and no loading indicator is left, so
 * the next step does not meet a search still running.
 */
async function search(p: Page, word: string): Promise<void> {
  await searchBox(p).fill(word);
  await searchBox(p).press("Enter");
  await visiblePanel(p).locator('[data-testid="result-price"]').first().waitFor();
  await noIndicator(p);
}

/**
 * The stored text is an object with the list under v. Null means nothing is stored, which differs
 * from an empty list.
 */
const storedSearchHistory = (p: Page): Promise<unknown> =>
  p.evaluate(() => {
    // The same key is read for both brands, as this helper also serves the tessmar run.
    const text = localStorage.getItem("ravelund:search_history");
    return text === null ? null : (JSON.parse(text) as { v: unknown }).v;
  });

// Each brand gets its own group and phone. The satisfies clause checks the names against E2eBrand
// while the loop variable keeps the two literal types.
for (const brand of ["ravelund", "tessmar"] as const satisfies readonly E2eBrand[]) {
  describe(`the next user on the same phone (${brand})`, () => {
    const phone = usePhone({ brand, skipConsent: true });

    test("the goods detail shows the next user's star, whatever answer comes last", async () => {
      const { page, errors } = phone;
      // the second user has the goods among their favourites, the first not
      await startOn(page, SEARCH_ROUTE, SECOND_USER);
      const card = await searchCardWithCoupon(page, "保温杯", "淘宝");
      await card.tap();
      await detail(page).getByTestId("buy").waitFor();
      await noIndicator(page);
      // Run as the second user, this puts the goods among that user's favourites, so the two users
      // have different stars for the same goods.
      await detail(page).getByRole("button", { name: "收藏" }).tap();
      await collectShows(page, "true");

      // With the first user logged in, the detail is opened afresh from the search and its star
      // must be off.
      await logIn(page, DEMO_USER);
      await (await searchCardWithCoupon(page, "保温杯", "淘宝")).tap();
      await detail(page).getByTestId("buy").waitFor();
      await noIndicator(page);
      await collectShows(page, "false");

      // 收藏 meets an expired login; the detail's reload for nobody answers last
      await injectFault(page, { path: "/profile/collectGoods", fault: { code: 2001 }, times: 1 });
      await slowDown(page, "/goods/getGoodsDetail", 10_000);
      // Counting begins before the tap, so neither of the two detail answers can come in
      // unnoticed.
      const bothAnswered = answersOf(page, "/goods/getGoodsDetail", 2);
      await detail(page).getByRole("button", { name: "收藏" }).tap();
      await nextUserLogsIn(page);
      // The star is already right here, while the slowed answer may still be on its way.
      await collectShows(page, "true");
      await settledAfter(page, bothAnswered);
      // Read again after both answers: the late one, loaded for nobody, must not have turned the
      // star off.
      await expect(
        detail(page).getByRole("button", { name: "收藏" }).getAttribute("aria-pressed"),
      ).resolves.toBe("true");
      expect(errors).toEqual([]);
    });

    test("the search history of the first user goes, and none of it is written back", async () => {
      const { page, errors } = phone;
      await startOn(page, SEARCH_ROUTE, DEMO_USER);
      // Two finished searches give the first user a history that could be left behind.
      await search(page, "耳机");
      await search(page, "牛肉干");
      // Set after the two good searches, so it hits the third, 保温杯, which is sent while the first
      // user is still logged in.
      await injectFault(page, { path: "/search/search2", fault: { code: 2001 }, times: 1 });
      await searchBox(page).fill("保温杯");
      await searchBox(page).press("Enter");
      await nextUserLogsIn(page);

      await searchBox(page).tap();
      // The hot searches show that the panel under the box has opened. Without this wait, a count
      // of zero histories could come from a panel not drawn yet.
      await page.getByRole("region", { name: "热门搜索" }).waitFor();
      await expect(page.getByRole("region", { name: "搜索历史" }).count()).resolves.toBe(0);
      await search(page, "洗面奶");
      // The whole list must equal the one new word. 耳机 or 牛肉干 in it would mean the old history was
      // written back, 保温杯 that the failed search was.
      await expect.poll(() => storedSearchHistory(page)).toEqual(["洗面奶"]);
      expect(errors).toEqual([]);
    });

    test("the link-convert page closes with the first user's links, and the clipboard check is back", async () => {
      const { page, errors } = phone;
      await startOn(page, CONVERT_ROUTE, DEMO_USER);
      const box = page.getByRole("textbox", { name: "待转换的链接" });
      await box.fill("https://item.taobao.com/item.htm?id=678901234567");
      await page.getByRole("button", { name: "转换为我的链接" }).tap();
      // The first conversion must succeed, so that there are links of the first user on the page
      // to lose.
      await page.getByText("转链成功").waitFor();
      await noIndicator(page);

      // The retry goes to the service again and meets the expired login with the first user's
      // results still showing.
      await injectFault(page, { path: "/coupon/multiConvert2", fault: { code: 2001 }, times: 1 });
      await page.getByRole("button", { name: "重新转换链接" }).tap();
      await nextUserLogsIn(page);
      // The page has to leave the document altogether; being covered by another layer would still
      // count as one.
      await expect.poll(() => convertPage(page).count()).toBe(0);
      await page.getByRole("tablist").waitFor();

      // the main page checks the clipboard again on the return to the app
      await setClipboard(page, "【京东】https://item.jd.com/100012043978.html「保温杯」");
      // The clipboard is filled before the return, since coming back to the app is what sets off
      // the check.
      await leaveAndReturn(page);
      await page.getByTestId("clip-result-dialog").waitFor();
      expect(errors).toEqual([]);
    });
  });
}
