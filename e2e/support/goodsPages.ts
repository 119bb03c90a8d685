import type { Locator, Page } from "playwright-core";
import { fakeRequests, fakeServiceLoaded, logIn } from "./app";
import { seedWebHooks } from "./webHooks";

// The search, goods detail and link-convert pages as a user reaches them.

export const SEARCH_ROUTE = "/pages/search/search";
export const CONVERT_ROUTE = "/pages/convert/convert_page";

/**
 * Where nothing must happen there is nothing to wait for: after the answer that would have
 * shown something, this long for it to show.
 */
export const NOTHING_OPENS_MS = 600;

export const detail = (p: Page): Locator => p.locator('[data-page="GoodsDetailPage"]');
export const searchPage = (p: Page): Locator => p.locator('[data-page="SearchPage"]');
export const convertPage = (p: Page): Locator => p.locator(`[data-route="${CONVERT_ROUTE}"]`);
export const searchBox = (p: Page): Locator => p.getByRole("searchbox", { name: "搜索商品" });
export const loading = (p: Page): Locator => p.getByRole("status", { name: "加载中" });
export const captchaDialog = (p: Page): Locator => p.getByTestId("captcha");

/** The platform tab of the search page that shows. */
export const visiblePanel = (p: Page): Locator =>
  searchPage(p).locator('[role="tabpanel"][aria-hidden="false"]');

export const countOf = async (p: Page, path: string): Promise<number> =>
  (await fakeRequests(p, path)).length;

/** Resolves once `n` answers of `path` have come after the call. */
export function answersOf(p: Page, path: string, n = 1): Promise<void> {
  return new Promise((resolve) => {
    let left = n;
    const count = (response: { url(): string }): void => {
      if (!response.url().includes(path)) return;
      left -= 1;
      if (left > 0) return;
      p.off("response", count);
      resolve();
    };
    p.on("response", count);
  });
}

/** Waits until no loading indicator is up. */
export async function noIndicator(p: Page): Promise<void> {
  await p.waitForFunction(() => document.querySelector(".rl-overlay") === null);
}

/** Searches a word on a platform tab and answers the first result card that has a coupon. */
export async function searchCardWithCoupon(p: Page, word: string, tab: string): Promise<Locator> {
  const box = searchBox(p);
  await box.waitFor();
  await box.fill(word);
  await box.press("Enter");
  await p.getByRole("tab", { name: tab }).tap();
  const card = visiblePanel(p)
    .locator(".rl-search-card")
    .filter({ hasText: /满\d+减\d+|元无门槛券/ })
    .first();
  await card.waitFor();
  return card;
}

/** The first result of a word on a platform tab, opened once its record has come. */
export async function openFirstResult(p: Page, word: string, tab: string): Promise<Locator> {
  const box = searchBox(p);
  await box.waitFor();
  await box.fill(word);
  await box.press("Enter");
  await p.getByRole("tab", { name: tab }).tap();
  const card = visiblePanel(p).locator(".rl-search-card").first();
  await card.waitFor();
  await card.tap();
  await detail(p).getByTestId("buy").waitFor();
  await noIndicator(p);
  return detail(p);
}

/** Whether the detail page's 收藏 shows as pressed, once it says `state`. */
export function collectShows(p: Page, state: "true" | "false"): Promise<unknown> {
  return p.waitForFunction(
    (s) =>
      document
        .querySelector('[data-page="GoodsDetailPage"] button[aria-pressed]')
        ?.getAttribute("aria-pressed") === s,
    state,
  );
}

/** Starts the app on a route, as a shared route request opens it, logged in as `userId`. */
export async function startOn(p: Page, route: string, userId?: number): Promise<void> {
  await seedWebHooks(p.context(), { route: { path: route, arguments: {} } });
  await p.goto("/");
  await fakeServiceLoaded(p);
  if (userId !== undefined) await logIn(p, userId);
}

/**
 * Once `answer` has come, gives what it could show the time to show: two frames, then
 * `NOTHING_OPENS_MS`.
 */
export async function settledAfter(p: Page, answer: Promise<void>): Promise<void> {
  await answer;
  await p.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            resolve();
          });
        });
      }),
  );
  await p.waitForTimeout(NOTHING_OPENS_MS);
}
