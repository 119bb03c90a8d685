/*
 * Logs in to the second brand's settings page and checks that it shows its own registration number
 * and no identity row. The account section is awaited before the row is counted, because a count
 * of 0 on a page without its account rows would prove nothing.
 */
import { expect, test } from "vitest";
import { logIn } from "./support/app";
import { usePhone } from "./support/phone";

const phone = usePhone({
  brand: "tessmar",
  skipConsent: true,
  hooks: { route: { path: "/pages/setting/setting", arguments: {} } },
});

test("the second brand's settings: its own registration number and never an identity row", async () => {
  const { page, errors } = phone;
  await page.goto("/");
  const settings = page.locator('[data-page="SettingsPage"]');
  await settings.waitFor();
  // a user with an identity name, which would show the row in the product brand
  await logIn(page, 10087);
  await settings.getByRole("region", { name: "账号管理" }).waitFor();
  await expect(
    settings.getByRole("button", { name: "实名认证", exact: true }).count(),
  ).resolves.toBe(0);
  await expect(
    settings.getByRole("button", { name: "备案号", exact: true }).textContent(),
  ).resolves.toContain("苏ICP备2025016420号-1A");
  expect(errors).toEqual([]);
});
