import type { BrowserContext, Page } from "playwright-core";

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
    inject(path: string, fault: unknown, options?: { times?: number }): void;
  };
}

/** Logs a fake user in, the demo user unless told, and starts the app again. */
export async function logIn(page: Page, userId?: number): Promise<void> {
  await page.evaluate((id) => {
    const fake = (window as unknown as FakeWindow).__fakeService;
    if (!fake) throw new Error("no fake service on this page");
    const { user } = id === undefined ? fake.state.loginDemoUser() : fake.state.login(id);
    localStorage.setItem("ravelund-secure:userInfo", JSON.stringify(user));
  }, userId);
  await page.reload();
}

/** The requests of `path` the fake service received, oldest first. */
export function fakeRequests(page: Page, path: string): Promise<FakeRequest[]> {
  return page.evaluate((p) => {
    const fake = (window as unknown as FakeWindow).__fakeService;
    if (!fake) throw new Error("no fake service on this page");
    return fake.requests().filter((r) => r.path === p);
  }, path);
}

/**
 * Makes the fake service answer `path` with a fault (see fake-service/faults.ts), for the
 * next `times` calls or until the page reloads.
 */
export async function injectFault(
  page: Page,
  path: string,
  fault: Record<string, unknown>,
  times?: number,
): Promise<void> {
  await page.evaluate(
    ({ p, f, t }) => {
      const fake = (window as unknown as FakeWindow).__fakeService;
      if (!fake) throw new Error("no fake service on this page");
      fake.inject(p, f, t === undefined ? {} : { times: t });
    },
    { p: path, f: fault, t: times },
  );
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
