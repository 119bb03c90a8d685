import type { BrowserContext, Page } from "playwright-core";

/** Starts the app past the consent dialog, as after an earlier "同意". */
export async function skipConsent(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    localStorage.setItem("ravelund:IS_FIRST", JSON.stringify({ t: "bool", v: false }));
  });
}

/** Opens the app on the main page (call `skipConsent` on the context first). */
export async function openMain(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  await page.getByRole("tablist").waitFor();
}

interface FakeWindow {
  __fakeService?: { state: { loginDemoUser(): { token: string; user: unknown } } };
}

/** Logs the fake service's demo user in and reloads, so the app starts logged in. */
export async function loginDemoUser(page: Page): Promise<void> {
  await page.evaluate(() => {
    const fake = (window as unknown as FakeWindow).__fakeService;
    if (!fake) throw new Error("no fake service on this page");
    const { user } = fake.state.loginDemoUser();
    localStorage.setItem("ravelund-secure:userInfo", JSON.stringify(user));
  });
  await page.reload();
  await page.getByRole("tablist").waitFor();
}
