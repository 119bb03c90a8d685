/*
 * Checks the settings page as a logged-in user, a logged-out one and one whose login has expired
 * see it. The tests prepare what the page reads, such as preferences in `localStorage`, files in
 * the browser's private file system or the fake service's state, then log in or reload so that the
 * app takes it in. Order matters: a balance is stored before the login, and cache files before the
 * reload. Outcomes are read from the rows' texts and from the storage left behind.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import {
  fakeRequests,
  fakeServiceLoaded,
  injectFault,
  logIn,
  logInWithSmsCode,
  loginPage,
  seedFaults,
} from "./support/app";
import { openSettingsFromMineTab } from "./support/account";
import { usePhone } from "./support/phone";

const SECOND_USER = 10087;

const phone = usePhone({
  skipConsent: true,
  hooks: { route: { path: "/pages/setting/setting", arguments: {} } },
});

const settings = (p: Page) => p.locator('[data-page="SettingsPage"]');
/**
 * `exact` keeps a title from matching the name of another row that merely contains it.
 */
const row = (p: Page, title: string) =>
  settings(p).getByRole("button", { name: title, exact: true });

/** Stores a preference as the app writes one. */
async function storeText(p: Page, key: string, value: string): Promise<void> {
  await p.evaluate(
    ([k, v]) => {
      // The type tag `t` and the key prefix are part of the stored form, so this has to stay in
      // step with the way the app writes its preferences.
      localStorage.setItem(`ravelund:${k}`, JSON.stringify({ t: "string", v }));
    },
    [key, value] as const,
  );
}

/** Puts `bytes` of files into the app's temporary directory of the browser build. */
async function fillCache(p: Page, bytes: number): Promise<void> {
  await p.evaluate(async (size) => {
    // This is the file system private to the origin. `create: true` makes each directory on the
    // path that is not there yet, so it works on a fresh profile too.
    let dir = await navigator.storage.getDirectory();
    for (const name of ["ravelund", "cache", "images"]) {
      dir = await dir.getDirectoryHandle(name, { create: true });
    }
    const file = await dir.getFileHandle("cached.bin", { create: true });
    const writable = await file.createWritable();
    await writable.write(new Uint8Array(size));
    // The bytes written reach the file only when the stream is closed; without this the file would
    // stay empty.
    await writable.close();
  }, bytes);
}

interface FakeWindow {
  __fakeService: {
    state: { areaState(name: string, init: () => unknown): { release: string } };
  };
}

/** The release the fake's version check offers from the next start on; starts the app again. */
async function offerRelease(p: Page, release: "normal" | "forced"): Promise<void> {
  await fakeServiceLoaded(p);
  await p.evaluate((r) => {
    const area = (window as unknown as FakeWindow).__fakeService.state.areaState(
      "appUpdate",
      () => ({ release: "none", package: "whole" }),
    );
    // Changes the fake's state in place, which must happen before the reload because the version
    // check belongs to the next start.
    area.release = r;
  }, release);
  await p.reload();
}

describe("settings", () => {
  test("shows the account's bindings, masked, and the identity row of a bound user", async () => {
    const { page, errors } = phone;
    await page.goto("/");
    await settings(page).waitFor();
    await logIn(page, SECOND_USER);
    await settings(page).getByRole("region", { name: "账号管理" }).waitFor();
    await page.screenshot({ path: "/tmp/rl-settings.png" });
    // The middle four digits of the number are masked; the full number must not appear in the row.
    await expect(row(page, "修改手机号").textContent()).resolves.toContain("139****5678");
    await expect(row(page, "支付宝").textContent()).resolves.toContain("已绑定");
    await expect(row(page, "支付宝").textContent()).resolves.toContain("去换绑");
    // a user without a WeChat id is not bound
    await expect(row(page, "绑定微信").textContent()).resolves.toContain("去绑定");
    await expect(row(page, "绑定淘宝").textContent()).resolves.toContain("橘******9（无法换绑）");
    await expect(row(page, "绑定京东").textContent()).resolves.toContain("已绑定（无法换绑）");
    await expect(row(page, "绑定拼多多").textContent()).resolves.toContain("已绑定（无法换绑）");
    await expect(row(page, "实名认证").textContent()).resolves.toContain("已绑定");
    // the question mark explains, the bound row itself does nothing
    await settings(page).getByRole("button", { name: "授权说明" }).first().tap();
    await page.getByText("授权一次后，您可使用任意账号购买").waitFor();
    expect(errors).toEqual([]);
  });

  test("logged out: no account rows, no account deletion, no logout", async () => {
    const { page } = phone;
    await page.goto("/");
    await row(page, "清除缓存").waitFor();
    await expect(settings(page).getByRole("region", { name: "账号管理" }).count()).resolves.toBe(0);
    await expect(row(page, "注销账号").count()).resolves.toBe(0);
    await expect(settings(page).getByText("退出登录").count()).resolves.toBe(0);
    await expect(row(page, "关于").textContent()).resolves.toContain("当前版本：1.0.0");
  });

  // The two rows sit on either side of the limit: 500 does not show the identity row yet, 500.01
  // does.
  test.each([
    ["500", 0],
    ["500.01", 1],
  ])("a stored balance of %s shows the identity row %i times", async (balance, rows) => {
    const { page } = phone;
    await page.goto("/");
    await settings(page).waitFor();
    // Stored before the login, so the value is in place when the account rows are drawn.
    await storeText(page, "balance", balance);
    await logIn(page);
    await settings(page).getByRole("region", { name: "账号管理" }).waitFor();
    await expect(row(page, "实名认证").count()).resolves.toBe(rows);
    if (rows) await expect(row(page, "实名认证").textContent()).resolves.toContain("去绑定");
  });

  test("clearing the cache empties what the app stored and shows the new size", async () => {
    const { page } = phone;
    await page.goto("/");
    await settings(page).waitFor();
    // 1,572,864 bytes are 1.5 × 1,048,576, which the page shows as "1.50 MB". The reload that
    // follows makes the page measure the directory again.
    await fillCache(page, 1_572_864);
    await page.reload();
    const size = settings(page).getByTestId("cache-size");
    await expect.poll(() => size.textContent()).toBe("1.50 MB");
    await row(page, "清除缓存").tap();
    await page.getByText("缓存清理成功").waitFor();
    await expect.poll(() => size.textContent()).toBe("0 B");
  });

  test("logout clears the user and the stored balance, and returns to the mine tab", async () => {
    const { page } = phone;
    await page.goto("/");
    await settings(page).waitFor();
    await storeText(page, "balance", "88.5");
    await logIn(page);
    await settings(page).getByText("退出登录").tap();
    await page.getByText("退出登录？").waitFor();
    await page.getByRole("button", { name: "确认" }).tap();
    await expect.poll(() => settings(page).count()).toBe(0);
    const left = await page.evaluate(() => ({
      user: localStorage.getItem("ravelund-secure:userInfo"),
      balance: localStorage.getItem("ravelund:balance"),
    }));
    // `getItem` gives null for a key that does not exist, so both entries have to be removed, not
    // just emptied.
    expect(left).toEqual({ user: null, balance: null });
    // The logout happens on the phone alone; no request for it is sent to the service.
    await expect(fakeRequests(page, "/profile/logout")).resolves.toEqual([]);
  });

  test.each([
    ["normal", "发现新版本"],
    ["forced", "版本过低，请升级"],
  ] as const)("the %s update's dialog is named by its title", async (release, title) => {
    const { page, errors } = phone;
    await page.goto("/");
    await settings(page).waitFor();
    await offerRelease(page, release);
    // The dialog is looked up by its accessible name, so the title has to label it and not only
    // appear somewhere inside.
    await page.getByRole("dialog", { name: title }).getByTestId("update-dialog").waitFor();
    expect(errors).toEqual([]);
  });

  test("a login that expired takes the stored balance with it", async () => {
    const { context, page, errors } = phone;
    // the mine tab writes no balance of its own meanwhile
    await seedFaults(context, [{ path: "/money/getMoneyInfo", fault: { networkError: true } }]);
    await page.goto("/");
    await settings(page).waitFor();
    // 600.5 lies above the limit of 500, so the identity row shows after the login. That row is
    // the proof that the balance was in use before the login ended.
    await storeText(page, "balance", "600.5");
    await logIn(page);
    await row(page, "实名认证").waitFor();

    // One answer with code 2001 is enough to end the login. With `times: 1` the same request
    // answers normally afterwards.
    await injectFault(page, {
      path: "/coupon/checkPDDBindStatus",
      fault: { code: 2001 },
      times: 1,
    });
    await row(page, "绑定拼多多").tap();
    await loginPage(page).waitFor();
    // the page of the login that ended closes with it
    await expect.poll(() => settings(page).count()).toBe(0);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("ravelund:balance")))
      .toBeNull();

    await logInWithSmsCode(page);
    await openSettingsFromMineTab(page);
    await expect.poll(() => row(page, "修改手机号").textContent()).toContain("138****8000");
    // If the old 600.5 had survived, the identity row would be back after this login. The phone
    // number awaited above makes sure the account rows are drawn before they are counted.
    await expect(row(page, "实名认证").count()).resolves.toBe(0);
    // the mine tab's money requests fail as seeded
    expect(errors.filter((line) => !line.includes("net::ERR_FAILED"))).toEqual([]);
  });
});
