/*
 * Checks that an answer which comes too late has no effect on a page the user has left, and that
 * keys pressed under the loading indicator do nothing they shouldn't. Each test slows one request
 * down or delays its fault, starts it, acts while it is pending, and waits for the answer before
 * looking at the result. That order matters: most of the checks expect nothing to be there, and
 * they would pass without proving anything if they ran before the answer came. The cases in the
 * tables run for both brands.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { injectFault, readClipboard } from "./support/app";
import type { E2eBrand } from "./support/brands";
import {
  answersOf,
  captchaDialog,
  CONVERT_ROUTE,
  convertPage,
  countOf,
  detail,
  loading,
  noIndicator,
  openFirstResult,
  SEARCH_ROUTE,
  searchBox,
  searchCardWithCoupon,
  searchPage,
  settledAfter,
  startOn,
} from "./support/goodsPages";
import { slowDown } from "./support/logins";
import { usePhone } from "./support/phone";

// Answers that come after the user has left the page that asked, and keys pressed while an
// answer is on its way.

/** The fake's user with Taobao, JD and Pinduoduo all authorised. */
const AUTHORISED_USER = 10087;

/**
 * One share text per line, from two platforms, so that a single conversion has more than one link
 * to work on.
 */
const LINKS = [
  "【京东】https://item.jd.com/100012043978.html「暖岛保温杯」",
  "【淘宝】https://item.taobao.com/item.htm?id=678901234567 「氨基酸洗面奶」点击链接直接打开",
].join("\n");

const convertBox = (p: Page) => p.getByRole("textbox", { name: "待转换的链接" });

interface CopyCase {
  name: string;
  path: string;
  button: (d: Locator) => Locator;
}

/**
 * Both copies start on the goods detail page but ask different paths, so each case names the path
 * to slow down and count along with its button.
 */
const COPIES: CopyCase[] = [
  {
    name: "分享赚",
    path: "/coupon/convert",
    button: (d) => d.getByRole("button", { name: /^分享赚/ }),
  },
  {
    name: "a coupon's 复制链接",
    path: "/coupon/getCouponConvert",
    button: (d) => d.getByRole("button", { name: "复制链接" }).first(),
  },
];

/**
 * `open` runs once and leaves the page ready, while `ask` must work twice: the test uses it first
 * for a captcha that is shown and closed, then for the one that comes late.
 */
interface CaptchaCase {
  name: string;
  path: string;
  /** Opens the page that asks, and answers what sends the request again. */
  open: (p: Page) => Promise<{ page: Locator; ask: () => Promise<void> }>;
}

const CAPTCHAS: CaptchaCase[] = [
  {
    name: "the goods detail",
    path: "/goods/getGoodsDetail",
    open: async (p) => {
      await startOn(p, SEARCH_ROUTE);
      const card = await searchCardWithCoupon(p, "保温杯", "淘宝");
      return {
        page: detail(p),
        // Taps a card of the search results, so the search page must be on top again before a
        // second call.
        ask: async () => {
          await card.tap();
          await detail(p).waitFor();
        },
      };
    },
  },
  {
    name: "the search",
    path: "/search/search2",
    open: async (p) => {
      await startOn(p, SEARCH_ROUTE);
      await searchBox(p).waitFor();
      let round = 0;
      return {
        page: searchPage(p),
        // The first call searches for 蓝牙耳机 and the second for 保温杯, so the two rounds never send
        // the same word.
        ask: async () => {
          round += 1;
          await searchBox(p).fill(round === 1 ? "蓝牙耳机" : "保温杯");
          await searchBox(p).press("Enter");
        },
      };
    },
  },
  {
    name: "the link-convert page",
    path: "/coupon/multiConvert2",
    open: async (p) => {
      await startOn(p, CONVERT_ROUTE, AUTHORISED_USER);
      await convertBox(p).fill(LINKS);
      return {
        page: convertPage(p),
        ask: () => p.getByRole("button", { name: "转换为我的链接" }).tap(),
      };
    },
  },
];

for (const brand of ["ravelund", "tessmar"] as const satisfies readonly E2eBrand[]) {
  describe(`answers after the back key (${brand})`, () => {
    const phone = usePhone({ brand, skipConsent: true });

    test.each(COPIES)(
      "$name answered after the back key copies nothing and says nothing",
      async ({ path, button }) => {
        const { page, errors } = phone;
        await startOn(page, SEARCH_ROUTE, AUTHORISED_USER);
        const card = await searchCardWithCoupon(page, "洗面奶", "京东");
        await card.tap();
        await detail(page).getByTestId("buy").waitFor();
        // The page's own loading must be over, or its indicator could be taken for that of the
        // copy.
        await noIndicator(page);
        // The request may have been made before, so the test compares with this count and not with
        // a fixed number.
        const asked = await countOf(page, path);
        await slowDown(page, path, 2000);
        // Created before the tap and awaited only after the page has gone, so the answer can't
        // slip by unobserved.
        const answered = answersOf(page, path);
        await button(detail(page)).tap();
        // Going back before the request has left would test a different case: here it must be on
        // its way when the page closes.
        await expect.poll(() => countOf(page, path)).toBe(asked + 1);
        await page.goBack();
        await detail(page).waitFor({ state: "detached" });
        await settledAfter(page, answered);

        // `count()` looks once and doesn't wait, which is why the answer has to be settled by now.
        await expect(page.getByText("复制成功").count()).resolves.toBe(0);
        await expect(page.getByText("不支持分享赚").count()).resolves.toBe(0);
        await expect(readClipboard(page)).resolves.toBe("");
        await expect(loading(page).count()).resolves.toBe(0);
        expect(errors).toEqual([]);
      },
    );

    test("keys under the indicator of 分享赚 collect nothing", async () => {
      const { page, errors } = phone;
      await startOn(page, SEARCH_ROUTE, AUTHORISED_USER);
      const d = await openFirstResult(page, "保温杯", "京东");
      await slowDown(page, "/coupon/convert", 3000);
      const answered = answersOf(page, "/coupon/convert");
      // Focus and Enter start the copy from the keyboard, which leaves the focus on the bar for
      // the keys that follow.
      await d.getByRole("button", { name: /^分享赚/ }).focus();
      await page.keyboard.press("Enter");
      await loading(page).waitFor();
      // from 分享赚 to 收藏, as the keyboard walks the bar, and Enter on it
      await page.keyboard.press("Shift+Tab");
      await page.keyboard.press("Enter");
      await page.keyboard.press("Tab");
      await page.keyboard.press("Tab");
      await page.keyboard.press("Enter");
      await answered;
      // The copy itself must still succeed: only the keys pressed meanwhile are to have no effect.
      await page.getByText("复制成功").waitFor();
      // Checked on both sides: no request to collect was sent, and the button doesn't show the
      // goods as collected.
      await expect(countOf(page, "/profile/collectGoods")).resolves.toBe(0);
      await expect(
        d.getByRole("button", { name: "收藏" }).getAttribute("aria-pressed"),
      ).resolves.toBe("false");
      expect(errors).toEqual([]);
    });

    test("a re-conversion answered after 清空 was pressed leaves no indicator up", async () => {
      const { page, errors } = phone;
      await startOn(page, CONVERT_ROUTE, AUTHORISED_USER);
      await convertBox(page).fill(LINKS);
      await page.getByRole("button", { name: "转换为我的链接" }).tap();
      await page.getByText("转链成功").waitFor();
      await noIndicator(page);
      // Set only after the first conversion is done, and on the path of the re-conversion, so just
      // the change of link kind is slow.
      await slowDown(page, "/coupon/multiConvertByType2", 2500);
      const answered = answersOf(page, "/coupon/multiConvertByType2");
      await page
        .locator('[data-option-list="tb1"]')
        .getByRole("checkbox", { name: "淘链接" })
        .tap();
      await loading(page).waitFor();
      // A tap would have to reach the button through whatever covers the page; focus and Enter
      // need no free spot on the screen.
      await page.getByRole("button", { name: "清空" }).focus();
      await page.keyboard.press("Enter");
      await answered;
      await noIndicator(page);
      // the page takes taps again
      await page.getByRole("button", { name: "一键复制" }).tap();
      await page.getByText("复制成功").waitFor();
      expect(errors).toEqual([]);
    });

    test.each(CAPTCHAS)(
      "a captcha asked for after the back key on $name shows nowhere and repeats nothing",
      async ({ path, open }) => {
        const { page, errors } = phone;
        const { page: asking, ask } = await open(page);
        // once shown and closed, so that the captcha's code is there when the late demand comes
        await injectFault(page, { path, fault: { code: 3003 }, times: 1 });
        await ask();
        await captchaDialog(page).getByRole("button", { name: "关闭" }).tap();
        await captchaDialog(page).waitFor({ state: "detached" });
        // Only the detail page was opened by `ask` itself. It has to be closed so that the card
        // can be tapped again; the other two ask from the page they are already on.
        if (path === "/goods/getGoodsDetail") {
          await page.goBack();
          await detail(page).waitFor({ state: "detached" });
        }

        const asked = await countOf(page, path);
        // The delay of 1.5 seconds leaves time to see the request counted and to go back before
        // the demand for a captcha arrives.
        await injectFault(page, { path, fault: { code: 3003, delayMs: 1500 }, times: 1 });
        const answered = answersOf(page, path);
        await ask();
        await expect.poll(() => countOf(page, path)).toBe(asked + 1);
        await page.goBack();
        await asking.waitFor({ state: "detached" });
        await settledAfter(page, answered);

        await expect(captchaDialog(page).count()).resolves.toBe(0);
        await expect(loading(page).count()).resolves.toBe(0);
        // Still one more than before: a captcha handled out of sight would have sent the request
        // again and made it two.
        await expect(countOf(page, path)).resolves.toBe(asked + 1);
        expect(errors).toEqual([]);
      },
    );
  });
}
