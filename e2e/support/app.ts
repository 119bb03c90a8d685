import type { BrowserContext, Locator, Page } from "playwright-core";
import { requestsSettled } from "./browser";

/**
 * Starts the app past the consent dialog, as after an earlier "同意". Init scripts run in
 * every frame, and the web page's frames are sandboxed without storage, so only the app's
 * own window is seeded.
 */
export async function skipConsent(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (window.top !== window) return;
    localStorage.setItem("ravelund:IS_FIRST", JSON.stringify({ t: "bool", v: false }));
  });
}

/** Opens the app on the main page (call `skipConsent` on the context first). */
export async function openMain(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  await page.getByRole("tablist").waitFor();
  await fakeServiceLoaded(page);
}

/**
 * The demo's fake service is in the page. The app starts while the service's code loads, so
 * the app may show before a test can reach the service.
 */
export async function fakeServiceLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => "__fakeService" in window);
}

/** A request the fake service received. */
export interface FakeRequest {
  path: string;
  query: Record<string, string>;
  body: unknown;
}

interface FakeWindow {
  __fakeService?: {
    state: { login(id: number): { user: unknown }; loginDemoUser(): { user: unknown } };
    requests(): FakeRequest[];
  };
}

/**
 * Logs a fake user in, the demo user unless told, and starts the app again, once the start
 * under way has come to rest (see `requestsSettled`).
 */
export async function logIn(page: Page, userId?: number): Promise<void> {
  await fakeServiceLoaded(page);
  await page.evaluate((id) => {
    const fake = (window as unknown as FakeWindow).__fakeService;
    if (!fake) throw new Error("no fake service on this page");
    const { user } = id === undefined ? fake.state.loginDemoUser() : fake.state.login(id);
    localStorage.setItem("ravelund-secure:userInfo", JSON.stringify(user));
  }, userId);
  await requestsSettled(page);
  await page.reload();
}

/** The demo user's number, and the SMS code the demo's service sends to every number. */
export const DEMO_PHONE = "13800138000";
export const DEMO_SMS_CODE = "123456";

/** Logs in on the SMS login page, which must be open, as a user types it. */
export async function logInWithSmsCode(page: Page, phone = DEMO_PHONE): Promise<void> {
  const form = page.locator('[data-route="/loginPhone"]');
  await form.getByRole("textbox", { name: "手机号" }).fill(phone);
  await form.getByRole("button", { name: "获取验证码" }).tap();
  await form.getByTestId("code-button").getByText(/^\d+$/).waitFor();
  await form.getByRole("textbox", { name: "验证码" }).fill(DEMO_SMS_CODE);
  await form.getByRole("checkbox", { name: "我已阅读并同意" }).tap();
  await form.getByRole("button", { name: "登录", exact: true }).tap();
  await form.waitFor({ state: "detached" });
}

/** The requests of `path` the fake service received, oldest first. */
export async function fakeRequests(page: Page, path: string): Promise<FakeRequest[]> {
  await fakeServiceLoaded(page);
  return page.evaluate((p) => {
    const fake = (window as unknown as FakeWindow).__fakeService;
    if (!fake) throw new Error("no fake service on this page");
    return fake.requests().filter((r) => r.path === p);
  }, path);
}

export async function setClipboard(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
}

export function readClipboard(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Leaves the app and comes back, as the page's visibility tells the app. */
export async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ["hidden", "visible"]) {
    await page.evaluate((s) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
}

/** A fault for the fake service from the app's first request on (see `seedFaults`). */
export interface SeededFault {
  path: string;
  fault: Record<string, unknown>;
  times?: number;
}

/** Faults the fake service applies from the start of every load of the app. */
export async function seedFaults(context: BrowserContext, faults: SeededFault[]): Promise<void> {
  await context.addInitScript((f) => {
    if (window.top !== window) return;
    (window as unknown as { __fakeServiceFaults: unknown }).__fakeServiceFaults = f;
  }, faults);
}

/** Injects a fault into the running fake service. */
export async function injectFault(page: Page, seeded: SeededFault): Promise<void> {
  await fakeServiceLoaded(page);
  await page.evaluate((f) => {
    const fake = (
      window as unknown as {
        __fakeService?: { inject(p: string, fault: unknown, o?: { times?: number }): void };
      }
    ).__fakeService;
    if (!fake) throw new Error("no fake service on this page");
    fake.inject(f.path, f.fault, f.times === undefined ? {} : { times: f.times });
  }, seeded);
}

/**
 * The login page a logged-out user is sent to: "/login" opens, and in the browser, where
 * the one-key login is unavailable, hands over to the SMS login ("/loginPhone") at once.
 */
export function loginPage(p: Page): Locator {
  return p.locator('[data-route="/login"], [data-route="/loginPhone"]').first();
}
