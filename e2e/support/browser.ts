import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { inject } from "vitest";

/** The origin the demo build is served on for this run. */
export function baseURL(): string {
  return inject("baseURL");
}

/** An absolute URL of the served app, e.g. appUrl("/") or appUrl("/?x=1"). */
export function appUrl(path = "/"): string {
  return new URL(path, baseURL() + "/").toString();
}

// The machine has no network beyond localhost: these flags stop Chromium from reaching
// out for updates, sync and field trials, which would only fail and slow start-up.
const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject("chromiumPath"),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/** A 375 by 734 touch phone in zh-CN, with the clipboard open to the served origin. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: baseURL(),
    viewport: { width: 375, height: 734 },
    screen: { width: 375, height: 734 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
  });
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseURL() });
  return context;
}

/**
 * Collects uncaught page errors and console errors, so a test can assert the page ran
 * clean. Read the array at the end of the test.
 */
export function trackPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`pageerror: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(`console.error: ${message.text()}`);
  });
  return errors;
}
