/*
 * Starts the second brand's build and follows both answers to its agreement dialog: consent leads
 * to its own main route, refusal to a closing message with its own name. Consent is not skipped in
 * the setup, because both tests need the dialog.
 */
import { expect, test } from "vitest";
import { usePhone } from "./support/phone";

const phone = usePhone({ brand: "tessmar" });

test("the second brand's build starts on its own main route under its own name", async () => {
  const { page, errors } = phone;
  await page.goto("/");
  await page.getByText("用户协议和隐私政策").waitFor();
  await page.getByRole("button", { name: "同意", exact: true }).tap();
  await page.getByRole("tablist").waitFor();
  await expect(page.locator('[data-route="/tessMain"]').count()).resolves.toBe(1);
  // its home page's code comes right after the start's
  await page.locator('[data-page="AltHomePage"]').waitFor();
  expect(errors).toEqual([]);
});

test("refusing the agreement closes the second brand under its own name", async () => {
  const { page } = phone;
  await page.goto("/");
  await page.getByRole("button", { name: "不同意" }).tap();
  // The closed state is waited for first, so the status text read next is the closing message.
  await page.waitForFunction(() => document.documentElement.dataset.appExited === "1");
  await expect(page.getByRole("status").textContent()).resolves.toBe("Tessmar 已退出");
});
