import { readFileSync } from "node:fs";
import type { BrowserContext, Page, Request } from "playwright-core";
import { logIn } from "./app";

// Every route of the table, opened on a running app as a route shared into it, each brought
// to rest before it is checked: for the tests that look at every screen of a brand
// (e2e/insets.e2e.ts, e2e/a11y.e2e.ts).

/** The main routes: the second brand opens on "/tessMain" after the consent, on "/main" later. */
export const MAIN = ["/main", "/tessMain"];

export interface RouteCase {
  path: string;
  arguments?: Record<string, unknown>;
  /** The route that ends up on top, where the page hands over at once. */
  shows?: string;
  /** A sheet the page opens from the screen's bottom edge, checked over the page. */
  sheet?: { tap: string; shows: string };
}

const GOODS = { goodsId: "insets-goods", type: "tb", title: "坚果礼盒", actualPrice: "9.9" };

/** Opened logged out: a login page is what a logged-out user is sent to. */
export const LOGGED_OUT: RouteCase[] = [
  // in the browser the one-key login is unavailable and hands over to the SMS login
  { path: "/login", shows: "/loginPhone" },
  { path: "/loginPhone" },
];

/** Opened with the demo user, the one most pages expect. */
export const DEMO_ROUTES: RouteCase[] = [
  { path: "/pages/setting/storage_info_page" },
  {
    path: "/pages/web/web_page",
    arguments: { url: "https://h5.ravelund.test/p/bridge_test.html", title: "桥接测试" },
  },
  { path: "/pages/mine/id" },
  { path: "/pages/mine/ali_auth" },
  { path: "/pages/order/list/order_list" },
  { path: "/pages/order/list/OrderListStatusPage", arguments: { type: "tb", status: "all" } },
  { path: "/pages/mine/PunishOrderListPage" },
  { path: "/pages/order/search/order_search" },
  { path: "/pages/mine/collect/collectSearch" },
  { path: "/pages/setting/update_phone/update_phone_1" },
  { path: "/pages/setting/update_phone/update_phone_2" },
  { path: "/pages/mine/my_income" },
  { path: "/pages/activity/activity_middle", arguments: { id: "31", type: "tb" } },
  { path: "/pages/activity/activity_goods", arguments: { type: "tb", title: "限时秒杀" } },
  { path: "/pages/goods/goods_detail", arguments: GOODS },
  { path: "/pages/setting/setting" },
  { path: "/pages/setting/logout" },
  { path: "/pages/setting/logoutCheckoutPhone" },
  { path: "/pages/search/search" },
  { path: "/pages/convert/convert_page" },
  { path: "/pages/mine/find_order" },
  { path: "/pages/mine/apply_money/ApplyMoneyPage", arguments: { totalApplyMoney: "1234.5" } },
  { path: "/pages/mine/apply_money_record" },
  { path: "/pages/mine/goods_history/goods_history" },
  {
    path: "/pages/mine/collect/collect",
    sheet: { tap: "清空收藏", shows: "/collectClearAllSheet" },
  },
];

/** Gift money: a user the service lets in. */
export const GIFT_MONEY_ROUTES: RouteCase[] = [
  { path: "/pages/cash/AliCashPage", arguments: { actualFeeParam: "520.88" } },
  {
    path: "/pages/cash/CashPage",
    arguments: { actualFeeParam: "520.88" },
    sheet: { tap: "发放开始时间", shows: "/dateTimePicker" },
  },
  { path: "/pages/cash/cashFlowList", arguments: { initialTab: 0 } },
  { path: "/pages/cash/CashTbListPage" },
  { path: "/pages/cash/CashJdListPage" },
  { path: "/pages/cash/cashAddGoodsPage", arguments: { platform: "tb" } },
  { path: "/pages/cash/cashOrderListPage", arguments: { cashId: "3600000" } },
];

/** The main page's tabs, checked in turn. */
export const TABS = ["首页", "发现", "我的"];

/**
 * The main routes are checked as their tabs, the splash under the consent dialog it opens on
 * the first start. The unknown-route page cannot be asked for from outside; it is the shared
 * top bar over a line of text.
 */
export const CHECKED_OTHERWISE = ["/main", "/tessMain", "/splash", "/unknown"];

/** The names of the route table (src/app/routes.tsx) that no case above opens. */
export function routesLeftOut(): { names: string[]; leftOut: string[] } {
  const table = readFileSync(new URL("../../src/app/routes.tsx", import.meta.url), "utf8");
  const names = [...table.matchAll(/name: "([^"]+)"/g)].map((m) => m[1] ?? "");
  const checked = [...LOGGED_OUT, ...DEMO_ROUTES, ...GIFT_MONEY_ROUTES].map((r) => r.path);
  return {
    names,
    leftOut: names.filter((n) => !checked.includes(n) && !CHECKED_OTHERWISE.includes(n)),
  };
}

interface BusyWindow {
  __routesBusy: number;
  __routesQuiet?: number;
}

/** Counts the app's requests under way, so a check runs once the page has its answers. */
export async function countRequests(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (window.top !== window) return;
    const w = window as unknown as BusyWindow;
    w.__routesBusy = 0;
    const fetchOf = window.fetch.bind(window);
    window.fetch = (...args: Parameters<typeof fetch>) => {
      w.__routesBusy += 1;
      return fetchOf(...args).finally(() => {
        w.__routesBusy -= 1;
      });
    };
  });
}

const codeLoading = new WeakMap<Page, Set<Request>>();

/** Keeps count of the code the page is loading. */
export function trackCodeLoads(page: Page): void {
  const loading = new Set<Request>();
  codeLoading.set(page, loading);
  page.on("request", (r) => {
    if (r.resourceType() === "script") loading.add(r);
  });
  const done = (r: Request) => loading.delete(r);
  page.on("requestfinished", done);
  page.on("requestfailed", done);
}

/**
 * Waits until `route` is the top layer, its requests are answered (see `countRequests`), no
 * entry animation runs and two frames have been drawn since.
 */
export async function settle(page: Page, route: string | string[]): Promise<void> {
  const names = typeof route === "string" ? [route] : route;
  // code split off loads after a render asked for it: settle again once it is in
  for (;;) {
    await settleOnce(page, names);
    const loading = codeLoading.get(page);
    if (!loading || loading.size === 0) return;
    await Promise.all([...loading].map((r) => r.response().catch(() => null)));
  }
}

async function settleOnce(page: Page, names: string[]): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as BusyWindow).__routesQuiet = 0;
  });
  await page
    .waitForFunction(
      (expected) => {
        const w = window as unknown as BusyWindow;
        const layers = document.querySelectorAll<HTMLElement>(".rl-layer");
        const top = layers.item(layers.length - 1) as HTMLElement | null;
        const moving = top
          ?.getAnimations({ subtree: true })
          .some((a) => a.effect?.getTiming().iterations !== Infinity);
        if (!expected.includes(top?.dataset.route ?? "") || moving === true || w.__routesBusy > 0) {
          w.__routesQuiet = 0;
          return false;
        }
        // the last answer's drawing lands in the frames after it
        w.__routesQuiet = (w.__routesQuiet ?? 0) + 1;
        return w.__routesQuiet > 2;
      },
      names,
      { polling: "raf", timeout: 30_000 },
    )
    .catch(async (error: unknown) => {
      const state = await page.evaluate(() => ({
        layers: [...document.querySelectorAll<HTMLElement>(".rl-layer")].map(
          (l) => l.dataset.route,
        ),
        busy: (window as unknown as BusyWindow).__routesBusy,
        animations: document.getAnimations().map((a) => (a as CSSAnimation).animationName),
      }));
      throw new Error(`${names.join(" or ")} did not settle: ${JSON.stringify(state)}`, {
        cause: error,
      });
    });
}

/** Back keys until the main page is on top again. */
export async function backToMain(page: Page): Promise<void> {
  for (let step = 0; step < 5; step += 1) {
    const top = await page
      .locator(".rl-layer")
      .last()
      .getAttribute("data-route", { timeout: 10_000 });
    if (MAIN.includes(top ?? "")) return;
    const depth = await page.locator(".rl-layer").count();
    await page.goBack();
    await page.waitForFunction((d) => document.querySelectorAll(".rl-layer").length < d, depth);
  }
  throw new Error("the back key did not lead back to the main page");
}

/** Looks at the screen as it is; each problem found is a line of text. */
export type ScreenCheck = (page: Page) => Promise<string[]>;

/**
 * Opens each route from the main page as a route shared into the app, checks it at rest (and
 * its sheet over it), and goes back to the main page. The problems come prefixed with the
 * route or the sheet they were found on.
 */
export async function checkRoutes(
  page: Page,
  routes: RouteCase[],
  check: ScreenCheck,
): Promise<string[]> {
  const problems: string[] = [];
  for (const route of routes) {
    await page.evaluate(
      (text) => {
        const hooks = (window as unknown as { __ravelundWeb?: { shareText?(t: string): void } })
          .__ravelundWeb;
        if (!hooks?.shareText) throw new Error("no share hook on this page");
        hooks.shareText(text);
      },
      JSON.stringify({ path: route.path, arguments: route.arguments ?? {} }),
    );
    await settle(page, route.shows ?? route.path);
    for (const problem of await check(page)) problems.push(`${route.path}: ${problem}`);
    if (route.sheet) {
      const { tap, shows } = route.sheet;
      await page
        .locator('.rl-layer[aria-hidden="false"]')
        .last()
        .getByRole("button", { name: tap })
        .filter({ visible: true })
        .first()
        .tap();
      await settle(page, shows);
      for (const problem of await check(page)) problems.push(`${shows}: ${problem}`);
    }
    await backToMain(page);
  }
  return problems;
}

/** Checks each tab of the main page, and goes back to the first. */
export async function checkTabs(page: Page, check: ScreenCheck): Promise<string[]> {
  const problems: string[] = [];
  for (const tab of TABS) {
    await page.getByRole("tab", { name: tab }).tap();
    await page.getByRole("tab", { name: tab, selected: true }).waitFor();
    // a tab's page is built when first shown, from code loaded then
    await page
      .locator('[role="tabpanel"][aria-hidden="false"] :is(img, button):visible')
      .first()
      .waitFor();
    await settle(page, MAIN);
    for (const problem of await check(page)) problems.push(`${tab}: ${problem}`);
  }
  await page.getByRole("tab", { name: "首页" }).tap();
  return problems;
}

/**
 * Logs `user` in, the app starts again; `prepare` runs on the new start before it is brought
 * to rest on the main page.
 */
export async function reopen(
  page: Page,
  user: number,
  prepare?: (page: Page) => Promise<void>,
): Promise<void> {
  await logIn(page, user);
  await page.getByRole("tablist").waitFor();
  await prepare?.(page);
  await settle(page, MAIN);
}
