import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { skipConsent } from "./app";
import type { E2eBrand } from "./brands";
import { appUrl, launchBrowser, newPhoneContext, trackPageErrors, trackRequests } from "./browser";
import { seedWebHooks, type WebHookSeed } from "./webHooks";

export interface PhoneOptions {
  /** Which brand's build the phone runs; the product by default. */
  brand?: E2eBrand;
  /** Every test starts past the consent dialog, as after an earlier "同意". */
  skipConsent?: boolean;
  /** What every start of the app is seeded with, e.g. a shared route to open. */
  hooks?: WebHookSeed;
}

/** The current test's phone; read it inside a test, not when the file loads. */
export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught page errors and console errors of `page` so far. */
  readonly errors: string[];
}

// Any page of the served origin may use the clipboard; this one costs nothing to load.
const BLANK_PATH = "/__e2e-blank";

/**
 * One browser for the test file, and a fresh phone context and page for every test.
 * Call it once at the top of the file.
 */
export function usePhone(options: PhoneOptions = {}): Phone {
  let browser: Browser | undefined;
  // Headless Chromium keeps one clipboard per browser, shared by all its contexts: without
  // a wipe, a share text left by one test would open the clipboard dialog in the next.
  let wiper: Page | undefined;
  let current: { context: BrowserContext; page: Page; errors: string[] } | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
    wiper = await (await newPhoneContext(browser)).newPage();
    await wiper.route(appUrl(BLANK_PATH), (route) =>
      route.fulfill({ contentType: "text/html", body: "" }),
    );
    await wiper.goto(BLANK_PATH);
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    if (!browser || !wiper) throw new Error("usePhone: the browser did not start");
    await wiper.evaluate(() => navigator.clipboard.writeText(""));
    const context = await newPhoneContext(browser, options.brand);
    if (options.skipConsent) await skipConsent(context);
    if (options.hooks) await seedWebHooks(context, options.hooks);
    const page = await context.newPage();
    trackRequests(page);
    current = { context, page, errors: trackPageErrors(page) };
  });

  afterEach(async () => {
    await current?.context.close();
    current = undefined;
  });

  const now = () => {
    if (!current) throw new Error("usePhone: the phone is there only while a test runs");
    return current;
  };
  return {
    get context() {
      return now().context;
    },
    get page() {
      return now().page;
    },
    get errors() {
      return now().errors;
    },
  };
}
