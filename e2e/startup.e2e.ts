/*
 * Covers the way from the first launch to the main page and how that page behaves under tab
 * switches and the back key. The consent dialog is left on, so the main page tests first pass
 * through `consent`, which ends when the tab bar is there. Back presses are checked by what
 * remains: the address is still the app's and the tab bar is still visible.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { baseURL } from "./support/browser";
import { usePhone } from "./support/phone";
import { waitForWebCall } from "./support/webHooks";

const phone = usePhone();

const tabs = (p: Page) => p.getByRole("tablist");

async function consent(p: Page): Promise<void> {
  await p.goto("/");
  await p.getByText("用户协议和隐私政策").waitFor();
  await p.getByRole("button", { name: "同意", exact: true }).tap();
  await tabs(p).waitFor();
}

describe("first launch", () => {
  test("asks for consent, then reaches the main page; later launches start there", async () => {
    const { page, errors } = phone;
    await consent(page);
    for (const label of ["首页", "发现", "我的"]) {
      await expect(page.getByRole("tab", { name: label }).isVisible()).resolves.toBe(true);
    }
    // The tab bar is already up here, so the dialog has to be gone and not merely covered by the
    // page.
    await expect(page.getByText("用户协议和隐私政策").count()).resolves.toBe(0);

    await page.reload();
    await tabs(page).waitFor();
    await expect(page.getByText("用户协议和隐私政策").count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  test("refusing ends the app and asks again next time", async () => {
    const { page } = phone;
    await page.goto("/");
    await page.getByRole("button", { name: "不同意" }).tap();
    // The app marks its end with a data attribute on the root element; waiting for it keeps the
    // check of the closing text from running too early.
    await page.waitForFunction(() => document.documentElement.dataset.appExited === "1");
    await expect(page.getByText("已退出").isVisible()).resolves.toBe(true);

    await page.goto("/");
    await page.getByText("用户协议和隐私政策").waitFor();
  });

  test("the back key cannot close the consent dialog", async () => {
    const { page } = phone;
    await page.goto("/");
    await page.getByText("用户协议和隐私政策").waitFor();
    await page.goBack();
    // Time for a dialog that wrongly reacts to the key to close before the single check.
    await page.waitForTimeout(300);
    await expect(page.getByText("用户协议和隐私政策").isVisible()).resolves.toBe(true);
  });
});

describe("main page", () => {
  test("switching tabs keeps the others alive", async () => {
    const { page } = phone;
    await consent(page);
    await page.getByRole("tab", { name: "我的" }).tap();
    await expect(
      page.getByRole("tab", { name: "我的" }).getAttribute("aria-selected"),
    ).resolves.toBe("true");
    await expect(page.getByRole("tabpanel").count()).resolves.toBe(1);
    // A role query leaves hidden elements out by default, so the first count finds the one
    // selected panel. With `includeHidden` the other two are found as well, which shows that they
    // were kept and not removed.
    await expect(page.getByRole("tabpanel", { includeHidden: true }).count()).resolves.toBe(3);
  });

  test("the back key moves the app to the background and keeps the page", async () => {
    const { page } = phone;
    await consent(page);
    await page.goBack();
    // Staying visible could also mean that the key was ignored; the recorded call shows that the
    // app handled it.
    await waitForWebCall(page, "moveTaskBack");
    await expect(tabs(page).isVisible()).resolves.toBe(true);
    // a second back works the same: the page never pops
    await page.goBack();
    await page.waitForTimeout(200);
    await expect(tabs(page).isVisible()).resolves.toBe(true);
  });

  test("a burst of back presses stays in the app", async () => {
    const { page, errors } = phone;
    await consent(page);
    await page.getByRole("button", { name: "搜索商品" }).tap();
    await page.locator('[data-page="SearchPage"]').waitFor();
    // faster than the page can answer each one
    await page.evaluate(() => {
      // Four presses at 0, 1, 2 and 3 ms, each in a task of its own. Made from the page, they do
      // not wait for a navigation to settle as `page.goBack()` would.
      for (let i = 0; i < 4; i++)
        setTimeout(() => {
          history.back();
        }, i);
    });
    await page.locator('[data-page="SearchPage"]').waitFor({ state: "detached" });
    await page.waitForTimeout(500);
    // The first press may close the search page, but the remaining ones must not walk out of the
    // app's history to another address.
    expect(page.url().startsWith(baseURL())).toBe(true);
    await expect(tabs(page).isVisible()).resolves.toBe(true);

    // and the trap is set again for the next burst
    await page.evaluate(() => {
      // The second burst starts from the main page with no search page above it, so each of the
      // four presses meets the main page itself.
      for (let i = 0; i < 4; i++)
        setTimeout(() => {
          history.back();
        }, i);
    });
    await page.waitForTimeout(500);
    expect(page.url().startsWith(baseURL())).toBe(true);
    await expect(tabs(page).isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
  });
});
