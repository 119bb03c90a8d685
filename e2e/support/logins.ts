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
