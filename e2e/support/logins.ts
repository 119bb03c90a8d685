import type { Page } from "playwright-core";
import { injectFault } from "./app";

// Two users on one phone: the demo user 10086 (13800138000) and 10087 (13912345678).

export const SECOND_USER_PHONE = "13912345678";

/** The answers of `path` wait `ms` before they come, the next `times` calls. */
export async function slowDown(page: Page, path: string, ms: number, times = 1): Promise<void> {
  await injectFault(page, { path, fault: { delayMs: ms }, times });
}

/** The user record stored on the phone now (id and phone), null when none is. */
export function storedUser(page: Page): Promise<{ id: unknown; phone: unknown } | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem("ravelund-secure:userInfo");
    if (text === null || text === "") return null;
    const user = JSON.parse(text) as { id?: unknown; phone?: unknown };
    return { id: user.id ?? null, phone: user.phone ?? null };
  });
}

/** Taps the mine tab and waits for it. */
export async function openMineTab(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "我的" }).tap();
  await page.getByTestId("mine-nickname").first().waitFor();
}

/**
 * Logs out as a user does: the mine tab, "设置", "退出登录", "确认"; resolves once the mine tab
 * reads "请登录".
 */
export async function logOutInSettings(page: Page): Promise<void> {
  await openMineTab(page);
  await page.getByRole("button", { name: "设置" }).first().tap();
  const settings = page.locator('[data-page="SettingsPage"]');
  await settings.getByText("退出登录").tap();
  await page.getByRole("button", { name: "确认" }).tap();
  await settings.waitFor({ state: "detached" });
  await page.getByTestId("mine-nickname").first().getByText("请登录").waitFor();
}
