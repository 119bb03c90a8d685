/*
 * Checks where the focus goes when something opens over a page and where it returns on closing,
 * and that the page beneath takes taps again soon after the back key. The keyboard tests focus an
 * opener, press Enter, wait until the focused element lies in a dialog, close it and expect the
 * focus back on that same opener. The tap test works with bare screen coordinates instead, because
 * a tap on a locator would wait out the very delay it is after.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { DEMO_PHONE, fakeRequests, injectFault, logIn, openMain } from "./support/app";
import { usePhone } from "./support/phone";

// What keyboards, screen readers and fingers find when a dialog, a sheet or the captcha opens
// and closes: the focus goes into it and comes back to its opener; a tap right after the back
// key reaches the page.

const phone = usePhone({ skipConsent: true });

/** The accessible name of the focused element's dialog, or "" when the focus is in none. */
const focusedDialog = (p: Page) =>
  p.evaluate(() => {
    // closest starts at the element itself, so a focus on the dialog's own root counts as inside.
    const dialog = document.activeElement?.closest('[role="dialog"]');
    if (!dialog) return "";
    // A labelling element takes precedence over aria-label. A dialog for which no name is found
    // gives "?", which keeps it apart from "", the answer for no dialog at all.
    const named = dialog.getAttribute("aria-labelledby");
    return (
      (named ? document.getElementById(named)?.textContent : dialog.getAttribute("aria-label")) ??
      "?"
    );
  });

/** Whether `target` has the focus. */
const hasFocus = (target: Locator) => target.evaluate((e) => e === document.activeElement);

async function openJdDetail(p: Page): Promise<Locator> {
  // Goes to the main page again even when the caller has just logged in there, so the login has to
  // last through it.
  await openMain(p);
  await p.getByRole("button", { name: "搜索商品" }).tap();
  const box = p.getByRole("searchbox", { name: "搜索商品" });
  await box.fill("保温杯");
  await box.press("Enter");
  await p.getByRole("tab", { name: "京东" }).tap();
  const panel = p.locator('[data-page="SearchPage"] [role="tabpanel"][aria-hidden="false"]');
  await panel.locator(".rl-search-card").first().tap();
  const detail = p.locator('[data-page="GoodsDetailPage"]');
  await detail.getByTestId("buy").waitFor();
  // Returned once no overlay is left; one still up could disturb the focus or catch the caller's
  // first tap.
  await p.waitForFunction(() => document.querySelector(".rl-overlay") === null);
  return detail;
}

describe("the focus follows what opens", () => {
  test("a dialog and a menu take it from the key that opened them and give it back", async () => {
    const { page, errors } = phone;
    await openMain(page);
    // the demo user has no JD authorisation: 预估返 asks for it
    await logIn(page);
    const detail = await openJdDetail(page);

    const buy = detail.getByTestId("buy");
    // Opened by keyboard and not by a tap, so the button surely has the focus beforehand and the
    // return to it can be checked.
    await buy.focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => focusedDialog(page)).toBe("京东未授权");
    // Tab walks the dialog's own buttons, not the page beneath
    await page.keyboard.press("Tab");
    await expect(page.evaluate(() => document.activeElement?.textContent ?? "")).resolves.toBe(
      "取消",
    );
    // Enter presses the focused 取消, which closes the dialog without granting anything.
    await page.keyboard.press("Enter");
    await expect.poll(() => hasFocus(buy)).toBe(true);

    const modes = detail.getByRole("button", { name: "打开方式" });
    await modes.focus();
    await page.keyboard.press("Enter");
    await page.getByRole("menu").waitFor();
    // The menu's name does not matter here; it is enough that the focus is inside some dialog,
    // named or not.
    await expect.poll(() => focusedDialog(page)).not.toBe("");
    await page.goBack();
    await page.getByRole("menu").waitFor({ state: "detached" });
    await expect.poll(() => hasFocus(modes)).toBe(true);
    expect(errors).toEqual([]);
  });

  test("a sheet takes it and gives it back", async () => {
    const { page, errors } = phone;
    await openMain(page);
    await logIn(page, 10087);
    const more = page
      .locator('[data-page="HomePage"]')
      .getByRole("button", { name: "查看" })
      .first();
    await more.focus();
    await page.keyboard.press("Enter");
    await page.getByTestId("section-sheet").waitFor();
    await expect.poll(() => focusedDialog(page)).not.toBe("");
    await page.goBack();
    await page.getByTestId("section-sheet").waitFor({ state: "detached" });
    await expect.poll(() => hasFocus(more)).toBe(true);
    expect(errors).toEqual([]);
  });

  test("the captcha takes it from the button that asked and gives it back when closed", async () => {
    const { page, errors } = phone;
    await openMain(page);
    await page.getByRole("button", { name: "转链" }).tap();
    const form = page.locator('[data-route="/loginPhone"]');
    await form.getByRole("textbox", { name: "手机号" }).fill(DEMO_PHONE);
    // Makes a single send fail with code 3003, the answer that brings up the captcha in this test.
    await injectFault(page, { path: "/user/sendSMS", fault: { code: 3003 }, times: 1 });
    const send = form.getByTestId("code-button");
    await send.focus();
    await page.keyboard.press("Enter");
    await page.getByTestId("captcha").waitFor();
    await expect.poll(() => focusedDialog(page)).toBe("请完成安全验证");
    await page.goBack();
    await page.getByTestId("captcha").waitFor({ state: "detached" });
    await expect.poll(() => hasFocus(send)).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe("a tap right after the back key", () => {
  test("reaches the page the back key uncovered", async () => {
    const { page, errors } = phone;
    await openMain(page);
    await logIn(page);
    const detail = await openJdDetail(page);
    await detail.getByTestId("buy").tap();
    await page.getByText("京东未授权").waitFor();
    const collect = detail.getByRole("button", { name: "收藏" });
    // Measured before the back key, so that afterwards nothing has to be looked up and the tap can
    // follow at a fixed moment.
    const box = await collect.boundingBox();
    if (!box) throw new Error("no 收藏 on screen");
    const before = (await fakeRequests(page, "/profile/collectGoods")).length;
    await page.goBack();
    await page.getByText("京东未授权").waitFor({ state: "detached" });
    // as a finger does, whatever the screen shows: 150 ms after the back
    await new Promise((resolve) => setTimeout(resolve, 150));
    // A touchscreen tap goes to the point without checking what lies there, while a locator's tap
    // waits until its target can receive it. If a closing layer still covered 收藏, it would take
    // this tap and no request would follow.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // One request more than before shows that the tap reached the button.
    await expect
      .poll(async () => (await fakeRequests(page, "/profile/collectGoods")).length)
      .toBe(before + 1);
    expect(errors).toEqual([]);
  });
});
