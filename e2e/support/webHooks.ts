import type { Page } from "playwright-core";

export interface WebCall {
  facility: string;
  method: string;
  args: unknown[];
}

interface HookWindow {
  __ravelundWeb?: { calls?: WebCall[] };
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
