/*
 * Checks the mine tab logged out, logged in and after a logout, for two brands. Each group has its
 * own phone, and the last one starts it with the second brand. The tests open the tab, go through
 * the login page, and compare the figures and entries with the demo user's data. The logout test
 * works with raw screen coordinates, because it is about a tap that lands on whatever lies under a
 * closed dialog.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fakeRequests, logIn, logInWithSmsCode, loginPage, openMain } from "./support/app";
import { DEMO_USER } from "./support/fakeMoney";
import { usePhone } from "./support/phone";

/**
 * Returns the four amounts in the order of the ids, whichever read finishes first. Each text is
 * read once, without waiting for a value, so after a login the caller must first wait for a known
 * amount.
 */
const figures = (p: Page) =>
  Promise.all(
    ["withdrawable-amount", "today-amount", "month-amount", "balance-amount"].map((id) =>
      p.getByTestId(id).first().textContent(),
    ),
  );

/**
 * The nickname is there in both states, reading 请登录 when logged out, so this wait works before and
 * after a login.
 */
async function openMineTab(p: Page): Promise<void> {
  await p.getByRole("tab", { name: "我的" }).tap();
  await p.getByTestId("mine-nickname").first().waitFor();
}

describe("the mine tab", () => {
  const phone = usePhone({ skipConsent: true });

  test("offers the login while logged out, then shows the user's figures and entries", async () => {
    const { page, errors } = phone;
    await openMain(page);
    await openMineTab(page);
    await expect(page.getByTestId("mine-nickname").textContent()).resolves.toBe("请登录");
    await expect(figures(page)).resolves.toEqual(["0.00", "0.00", "0.00", "0.00"]);
    await page.getByRole("button", { name: "我的订单" }).tap();
    await loginPage(page).waitFor();
    // The zeros above were shown without asking the service for money data, and the tap that led
    // to the login did not ask either.
    await expect(fakeRequests(page, "/money/getMoneyInfo")).resolves.toEqual([]);

    await logIn(page, DEMO_USER);
    await page.getByRole("tablist").waitFor();
    await openMineTab(page);
    // The figures are read once below; without this wait they could still be the zeros of the
    // logged-out state.
    await page.getByText("1,234.50").waitFor();
    await expect(figures(page)).resolves.toEqual(["1,234.50", "3.56", "86.35", "128.80"]);
    await expect(page.getByTestId("mine-nickname").textContent()).resolves.toBe("小鹿爱省钱");
    // Exact names matter here: 提现 is also a part of 去提现, and a loose match would find both
    // buttons.
    for (const entry of [
      "我的账户",
      "提现",
      "我的订单",
      "找回订单",
      "礼金",
      "收藏",
      "足迹",
      "联系客服",
    ])
      await page.getByRole("button", { name: entry, exact: true }).waitFor();

    await page.getByRole("button", { name: "去提现" }).tap();
    // The withdrawal page writes the balance plainly, 1234.5, where the mine tab shows 1,234.50.
    await page.getByText("可提现余额1234.5").waitFor();
    expect(errors).toEqual([]);
  });
});

describe("the mine tab under a closing dialog", () => {
  const phone = usePhone({ skipConsent: true });

  test("a double tap on the logout's 确认 leaves the mine tab with no page opened", async () => {
    const { page, errors } = phone;
    await openMain(page);
    await openMineTab(page);
    // through the login page, so that its route is loaded and a tap would open it at once
    await page.getByRole("button", { name: "提现", exact: true }).tap();
    await loginPage(page).waitFor();
    await logInWithSmsCode(page);
    // The nickname shows that the login has come back to the mine tab with the user loaded.
    await page.getByTestId("mine-nickname").getByText("小鹿爱省钱").waitFor();

    await page.getByRole("button", { name: "设置" }).first().tap();
    const settings = page.locator('[data-page="SettingsPage"]');
    await settings.getByText("退出登录").tap();
    const confirm = page.getByRole("button", { name: "确认" });
    await confirm.waitFor();
    // Measured while the dialog is open, since the button is gone once the first tap closes it. A
    // box at x 200 and 100 wide gives a tap at x 250.
    const box = await confirm.boundingBox();
    if (!box) throw new Error("no 确认 on screen");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // a user's double tap: the second comes 120 ms after the first, whatever is on screen
    await page.touchscreen.tap(x, y);
    // A touchscreen tap goes to a point and waits for no element, unlike a locator's tap, which
    // would hold the second one back until its target was ready.
    await new Promise((resolve) => setTimeout(resolve, 120));
    await page.touchscreen.tap(x, y);

    // Polls until the settings page is gone and no layer is inert, so that what follows looks at
    // the screen after the closing, not during it.
    await expect.poll(() => settings.count()).toBe(0);
    await expect.poll(() => page.locator(".rl-layer[inert]").count()).toBe(0);
    // the settle after the tap's close has let go of the screen
    await expect.poll(() => page.locator(".rl-settle-shield").count()).toBe(0);
    // the second tap fell where the mine tab's 提现 row lies
    const under = await page.evaluate(
      (at) => {
        // Finds the topmost element at the tapped point and climbs to the button around it, whose
        // label or text names it.
        const tapped = document.elementFromPoint(at.x, at.y)?.closest('button, [role="button"]');
        return tapped?.getAttribute("aria-label") ?? tapped?.textContent ?? "";
      },
      { x, y },
    );
    // Guards the test itself: if the layout moved and no entry lay under the dialog's button, the
    // second tap could open nothing and the test would prove nothing.
    expect(under).toBe("提现");
    // One layer, the main page, is left. A tap that got through would have added the route it
    // opened.
    await expect(
      page.locator(".rl-layer").evaluateAll((l) => l.map((e) => e.dataset.route)),
    ).resolves.toEqual(["/main"]);
    await expect(page.getByTestId("mine-nickname").textContent()).resolves.toBe("请登录");
    expect(errors).toEqual([]);
  });
});

describe("the mine tab of the second brand", () => {
  // The brand is chosen when the phone is set up, so it holds for this whole group.
  const phone = usePhone({ brand: "tessmar", skipConsent: true });

  test("shows the figures on its own cards and asks for the login before the settings", async () => {
    const { page, errors } = phone;
    await openMain(page);
    await openMineTab(page);
    await page.locator('[data-page="AltMinePage"]').waitFor();
    // Tapped while logged out: the login page comes up in place of the settings.
    await page.getByRole("button", { name: "设置" }).tap();
    await loginPage(page).waitFor();

    await logIn(page, DEMO_USER);
    await page.getByRole("tablist").waitFor();
    await openMineTab(page);
    await page.getByText("1,234.50").waitFor();
    // A count does not wait, so it is taken after the amount has appeared; on a page still
    // loading, zero would mean nothing.
    await expect(page.getByRole("button", { name: "礼金", exact: true }).count()).resolves.toBe(0);
    await page.getByRole("button", { name: /我的提现/ }).tap();
    await page.getByText("可提现余额1234.5").waitFor();
    expect(errors).toEqual([]);
  });
});
