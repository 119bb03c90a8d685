import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from "playwright-core";
import { inject } from "vitest";
import type { E2eBrand } from "./brands";
import { launchOptions } from "./chromium.js";

/** The origin the brand's demo build is served on for this run. */
export function baseURL(brand: E2eBrand = "ravelund"): string {
  return inject("baseURLs")[brand];
}

/** An absolute URL of the served app, e.g. appUrl("/") or appUrl("/?x=1"). */
export function appUrl(path = "/", brand: E2eBrand = "ravelund"): string {
  return new URL(path, baseURL(brand) + "/").toString();
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch(launchOptions(inject("chromium")));
}

/** A 375 by 734 touch phone in zh-CN, with the clipboard open to the served origin. */
export async function newPhoneContext(
  browser: Browser,
  brand: E2eBrand = "ravelund",
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: baseURL(brand),
    viewport: { width: 375, height: 734 },
    screen: { width: 375, height: 734 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
  });
  await context.grantPermissions(["clipboard-read", "clipboard-write"], {
    origin: baseURL(brand),
  });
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

interface RequestsOfPage {
  open: Set<Request>;
  /** Starts and ends so far, to tell a quiet moment from one in which requests came and went. */
  changes: number;
}

const requestsOfPages = new WeakMap<Page, RequestsOfPage>();

/** Keeps count of the page's requests under way: every frame's, those a service worker answers too. */
export function trackRequests(page: Page): void {
  const state: RequestsOfPage = { open: new Set(), changes: 0 };
  requestsOfPages.set(page, state);
  page.on("request", (request) => {
    state.open.add(request);
    state.changes += 1;
  });
  const done = (request: Request) => {
    state.open.delete(request);
    state.changes += 1;
  };
  page.on("requestfinished", done);
  page.on("requestfailed", done);
}

/**
 * Waits until the page (tracked with `trackRequests`) has had no request under way for
 * `quiet` ms and three frames: what an answer draws (a list's pictures) is asked for a few
 * frames after it. Call it before reloading a page that may still be starting: from the
 * reload on the demo's fake service no longer answers the page being replaced (its service
 * worker lets the requests of an unloading page go to the network, where the service's hosts
 * do not resolve), so whatever that page still asks for fails with net::ERR_NAME_NOT_RESOLVED.
 */
export async function requestsSettled(page: Page, quiet = 200, timeout = 15_000): Promise<void> {
  const state = requestsOfPages.get(page);
  if (!state) return;
  const end = Date.now() + timeout;
  for (;;) {
    const before = state.changes;
    const since = Date.now();
    if (state.open.size === 0) {
      await page.evaluate(
        (ms) =>
          new Promise<void>((resolve) => {
            let frames = 0;
            const start = performance.now();
            const next = () => {
              frames += 1;
              if (frames >= 3 && performance.now() - start >= ms) resolve();
              else requestAnimationFrame(next);
            };
            requestAnimationFrame(next);
          }),
        quiet,
      );
      if (state.open.size === 0 && state.changes === before && Date.now() - since >= quiet) return;
    } else {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    if (Date.now() > end) {
      const open = [...state.open].map((r) => r.url()).join(", ");
      throw new Error(`the page's requests did not settle; under way: ${open || "none"}`);
    }
  }
}

/**
 * Taps an element inside the in-app web page's frame. The frame is sandboxed, and newer
 * Chromium builds put sandboxed frames in a process of their own, where the click that a
 * touch tap synthesises lands offset by the frame's top (the touch events reach the right
 * element, the click another). A mouse click reaches the element that a user taps; on a
 * phone the web page is a native web view, not a frame.
 */
export function tapInFrame(target: Locator): Promise<void> {
  return target.click();
}

/**
 * The web page's security tests take for granted that the browser cuts a sandboxed frame
 * off from the page that holds it; a browser run with web security off does not. Fails
 * with that, not as if the app had leaked.
 */
export async function requireFrameSandboxing(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  try {
    const probe = appUrl("/__e2e-sandbox-probe");
    await page.route(probe, (route) => route.fulfill({ contentType: "text/html", body: "" }));
    await page.goto(probe);
    const reach = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const frame = document.createElement("iframe");
          frame.sandbox.add("allow-scripts");
          window.addEventListener("message", (event) => {
            if (event.source === frame.contentWindow) resolve(String(event.data));
          });
          frame.srcdoc =
            "<script>var r;try{r=parent.document.title,r='open'}catch(e){r='blocked'}parent.postMessage(r,'*')</script>";
          document.body.append(frame);
          setTimeout(() => {
            resolve("no answer");
          }, 5000);
        }),
    );
    if (reach !== "blocked") {
      throw new Error(
        `This browser does not cut a sandboxed frame off from its page (the frame's reach: ${reach}); the web page's security tests need one that does.`,
      );
    }
  } finally {
    await page.close();
  }
}

/** Resolves once the page has drawn two frames after its current task: what it did shows. */
export async function framesShown(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          requestAnimationFrame(() => {
            requestAnimationFrame(() => {
              resolve();
            });
          });
        }, 0);
      }),
  );
}
