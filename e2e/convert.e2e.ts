/*
 * Covers the link-convert page from its entry on the home tab to the copied result. The page is
 * reached either by tapping the entry, which sends a logged-out user to the login, or through
 * openConvertPage, which logs in and restarts the app on a shared route. On the page one text box
 * holds both the pasted links and the converted text, so the tests read the result from where they
 * typed the input.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import {
  fakeRequests,
  leaveAndReturn,
  logIn,
  logInWithSmsCode,
  loginPage,
  openMain,
  readClipboard,
  setClipboard,
} from "./support/app";
import { usePhone } from "./support/phone";
import { seedWebHooks } from "./support/webHooks";

const phone = usePhone({ skipConsent: true });

/**
 * One link for each of three shops, wrapped in the words a share puts around it, because the
 * conversion must replace the links and keep that text.
 */
const LINKS = [
  "【京东】https://item.jd.com/100012043978.html「暖岛保温杯」",
  "【淘宝】https://item.taobao.com/item.htm?id=678901234567 「氨基酸洗面奶」点击链接直接打开",
  "【拼多多】https://mobile.yangkeduo.com/goods.html?goods_id=367815602011",
].join("\n");

const box = (p: Page) => p.getByRole("textbox", { name: "待转换的链接" });
const status = (p: Page) => p.getByTestId("convert-status");

/** Opens the convert page logged in: a route shared into the app, as the app's share target gets it. */
async function openConvertPage(p: Page): Promise<void> {
  // The login comes first, on a normal start. The route is seeded afterwards, and the reload
  // starts the app with it.
  await openMain(p);
  await logIn(p);
  await p.getByRole("tablist").waitFor();
  await seedWebHooks(p.context(), { route: { path: "/pages/convert/convert_page" } });
  await p.reload();
  await p.getByText("转链工具").waitFor();
  // the main page's own check, 300 ms after its first frame, has read the empty clipboard
  await p.waitForTimeout(500);
}

describe("the link-convert page", () => {
  test("the home tab opens search, and its entry asks a logged-out user to log in first", async () => {
    const { page, errors } = phone;
    await openMain(page);
    await page.getByRole("button", { name: "搜索商品" }).tap();
    await page.getByRole("searchbox", { name: "搜索商品" }).waitFor();
    await page.goBack();
    await page.getByRole("tablist").waitFor();

    await page.getByRole("button", { name: "转链" }).tap();
    await logInWithSmsCode(page);
    await page.getByRole("tablist").waitFor();
    // After the login the user is back at the tabs and not on the convert page, so the entry is
    // tapped a second time.
    await page.getByRole("button", { name: "转链" }).tap();
    await page.getByText("转链工具").waitFor();
    // the login survives a new start
    await page.reload();
    await page.getByRole("tablist").waitFor();
    await page.getByRole("button", { name: "转链" }).tap();
    await page.getByText("转链工具").waitFor();
    expect(errors).toEqual([]);
  });

  test("converts several pasted links at once, and the output can be copied", async () => {
    const { page, errors } = phone;
    await openConvertPage(page);
    await expect(status(page).textContent()).resolves.toBe("待转链接");
    await page.getByText("| 转链教程").waitFor();

    await box(page).fill(LINKS);
    await page.getByRole("button", { name: "转换为我的链接" }).tap();
    await page.getByText("转链成功").waitFor();
    await expect(page.getByTestId("convert-count").textContent()).resolves.toBe(
      "共3条链接，成功3条",
    );
    await expect(page.getByText("| 转链教程").count()).resolves.toBe(0);
    // Read from the input box: the two shop addresses must be gone and their converted forms
    // there, while the label 【京东】 stays.
    const converted = await box(page).inputValue();
    expect(converted).not.toContain("item.jd.com");
    expect(converted).not.toContain("yangkeduo.com");
    expect(converted).toContain("https://u.jd.com/");
    expect(converted).toContain("https://p.pinduoduo.com/");
    expect(converted).toContain("【京东】");

    // a choice cuts its part out of the text
    const jdRow = page.locator('[data-option-list="jd"]');
    await jdRow.getByRole("checkbox", { name: "小程序" }).tap();
    // Read after the choice, and used again below: the copy must hold the text as the choice left
    // it, not the first result.
    const withoutMini = await box(page).inputValue();
    expect(withoutMini).not.toContain("#小程序://京东购物/");
    // The choice belongs to the JD row alone, so the mini-program part of the Pinduoduo link must
    // remain.
    expect(withoutMini).toContain("#小程序://拼多多/");

    await page.getByRole("button", { name: "一键复制" }).tap();
    await page.getByText("复制成功").waitFor();
    await expect(readClipboard(page)).resolves.toBe(withoutMini);
    expect(errors).toEqual([]);
  });

  test("a link copied while the page is open is converted on the return, without the clipboard dialog", async () => {
    const { page, errors } = phone;
    await openConvertPage(page);
    await setClipboard(page, "https://item.jd.com/100012043978.html");
    await leaveAndReturn(page);
    await page.getByText("转链成功").waitFor();
    await expect(box(page).inputValue()).resolves.toContain("https://u.jd.com/");
    // The conversion is already done; the wait gives the clipboard dialog time to appear if the
    // main page's check had run as well.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId("clip-result-dialog").count()).resolves.toBe(0);

    await page.getByRole("button", { name: "清空" }).tap();
    // Clearing has to reset three things together: the status, the text and the tutorial, which a
    // conversion hides.
    await expect(status(page).textContent()).resolves.toBe("待转链接");
    await expect(box(page).inputValue()).resolves.toBe("");
    await page.getByText("| 转链教程").waitFor();
    expect(errors).toEqual([]);
  });

  test("two clicks of the convert button together convert once", async () => {
    const { page, errors } = phone;
    await openConvertPage(page);
    await box(page).fill(LINKS);
    // Both clicks run in one script, so nothing asynchronous can happen between them. Two taps
    // sent from the test would leave the page time to block the second.
    await page.getByRole("button", { name: "转换为我的链接" }).evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await page.getByText("转链成功").waitFor();
    // The requests are counted after the overlay has gone, so a second conversion behind it would
    // be on record.
    await page.waitForFunction(() => document.querySelector(".rl-overlay") === null);
    await expect(fakeRequests(page, "/coupon/multiConvert2")).resolves.toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test("a stored user record without a token counts as logged out", async () => {
    const { page, context, errors } = phone;
    await context.addInitScript(() => {
      // Init scripts run in embedded frames too, and before the page's own scripts; the check
      // limits the write to the top window. The stored "{}" is valid JSON, so the record exists
      // but holds no token.
      if (window.top === window) localStorage.setItem("ravelund-secure:userInfo", "{}");
    });
    await openMain(page);
    await page.getByRole("button", { name: "转链" }).tap();
    await loginPage(page).waitFor();
    await expect(page.getByText("转链工具").count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});
