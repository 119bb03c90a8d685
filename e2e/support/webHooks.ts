import type { BrowserContext, Page } from "playwright-core";

export interface WebCall {
  facility: string;
  method: string;
  args: unknown[];
}

interface HookWindow {
  __ravelundWeb?: { calls?: WebCall[] };
}

export interface WebHookSeed {
  /** Link prefixes of the platform apps that count as installed, e.g. "pinduoduo:". */
  installedApps?: string[];
  /** A route shared into the app, as the app's share target gets one. */
  route?: { path: string; arguments?: unknown };
}

/**
 * Seeds the browser stand-ins of the device SDKs before every start of the app. Init scripts
 * run in every frame; only the app's own window is seeded.
 */
export async function seedWebHooks(context: BrowserContext, seed: WebHookSeed): Promise<void> {
  await context.addInitScript((s) => {
    if (window.top !== window) return;
    (window as unknown as { __ravelundWeb: unknown }).__ravelundWeb = {
      installedApps: s.installedApps ?? [],
      ...(s.route ? { sharedText: JSON.stringify(s.route) } : {}),
    };
  }, seed);
}

/** The calls that the browser stand-ins of the device SDKs recorded. */
export function webCalls(page: Page): Promise<WebCall[]> {
  return page.evaluate(() => (window as unknown as HookWindow).__ravelundWeb?.calls ?? []);
}

/** Waits until a stand-in recorded a call of `method`. */
export async function waitForWebCall(page: Page, method: string): Promise<void> {
  await page.waitForFunction(
    (name) =>
      ((window as unknown as HookWindow).__ravelundWeb?.calls ?? []).some((c) => c.method === name),
    method,
  );
}
