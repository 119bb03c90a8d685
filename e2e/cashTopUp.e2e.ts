/*
 * Plays one top-up of 10 whose answer arrives after the user has left the gift-money home and
 * opened it again. The recharge request is slowed before it is sent, so the back key and the
 * second opening fall inside its wait. The reopened page must then show the balance and the
 * withdrawable rest that follow from the late answer.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fakeRequests, logIn, openMain } from "./support/app";
import { READY_USER } from "./support/fakeMoney";
import { openMineTab, slowDown } from "./support/logins";
import { usePhone } from "./support/phone";

// The gift-money home as the mine tab's "礼金" opens it (the first brand only), for a user
// who may use gift money, with 520.88 withdrawable and a gift-money account of 42.

const phone = usePhone({ skipConsent: true });

const home = (p: Page): Locator => p.locator('[data-page="CashPage"]');
const shownTab = (p: Page): Locator => home(p).locator('[role="tabpanel"][aria-hidden="false"]');

async function openGiftMoney(p: Page): Promise<void> {
  await p
    .locator('[role="tabpanel"][aria-hidden="false"]')
    .getByText("礼金", { exact: true })
    .first()
    .tap();
  await home(p).waitFor();
}

function balance(p: Page): Promise<string | null> {
  return shownTab(p).getByTestId("cash-balance").textContent();
}

describe("a top-up answered after the back key", () => {
  test("the home opened again meanwhile shows the new balance and offers what is left", async () => {
    const { page, errors } = phone;
    await openMain(page);
    await logIn(page, READY_USER);
    await openMineTab(page);
    await openGiftMoney(page);
    await expect.poll(() => balance(page)).toBe("42");

    await shownTab(page).getByRole("button", { name: "充值" }).tap();
    const dialog = page.getByRole("dialog", { name: "淘礼金充值" });
    await dialog.getByRole("textbox", { name: "充值金额" }).fill("10");
    // The delay must be in place before 确定 is tapped, or the answer could come while the first
    // page is still open.
    await slowDown(page, "/promotion/cashRecharge", 3000);
    await dialog.getByRole("button", { name: "确定" }).tap();
    await page.goBack();
    // Without this wait, the reopening could take the old page, still closing, for the new one.
    await home(page).waitFor({ state: "detached" });
    // at once: the mine tab hands over the figure it read before the top-up
    await openGiftMoney(page);

    await page.getByRole("alert").getByText("充值成功").waitFor();
    // 42 + 10 = 52; polled, because the reopened page may start from the older figure.
    await expect.poll(() => balance(page)).toBe("52");
    await shownTab(page).getByRole("button", { name: "充值" }).tap();
    await expect
      .poll(() =>
        page
          .getByRole("dialog", { name: "淘礼金充值" })
          .getByTestId("recharge-withdrawable")
          .textContent(),
      )
      .toBe("可提现余额510.88，全部充值");
    const recharges = await fakeRequests(page, "/promotion/cashRecharge");
    // A single entry also shows that reopening sent no second top-up; the typed "10" goes out as
    // "10.0".
    expect(recharges.map((r) => r.query.applyMoney)).toEqual(["10.0"]);
    expect(errors).toEqual([]);
  });
});
