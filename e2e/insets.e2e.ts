import { readFileSync } from "node:fs";
import type { BrowserContext, Page, Request } from "playwright-core";
import { describe, expect, test } from "vitest";
import { logIn } from "./support/app";
import type { E2eBrand } from "./support/brands";
import { DEMO_USER, READY_USER } from "./support/fakeMoney";
import { usePhone } from "./support/phone";

// What SystemBars injects on a phone drawn edge to edge: a status bar of 30 px, a gesture bar
// of 20 px. No bar's text or control may lie under either.
const TOP = 30;
const BOTTOM = 20;
const HEIGHT = 734;

// The second brand opens on "/tessMain" after the consent, on "/main" on later starts.
const MAIN = ["/main", "/tessMain"];

interface RouteCase {
  path: string;
  arguments?: Record<string, unknown>;
  /** The route that ends up on top, where the page hands over at once. */
  shows?: string;
  /** A sheet the page opens from the screen's bottom edge, checked over the page. */
  sheet?: { tap: string; shows: string };
}

const GOODS = { goodsId: "insets-goods", type: "tb", title: "坚果礼盒", actualPrice: "9.9" };

// Opened logged out: a login page is what a logged-out user is sent to.
const LOGGED_OUT: RouteCase[] = [
  // in the browser the one-key login is unavailable and hands over to the SMS login
  { path: "/login", shows: "/loginPhone" },
  { path: "/loginPhone" },
];

// Opened with the demo user, the one most pages expect.
const DEMO_ROUTES: RouteCase[] = [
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

// Gift money: a user the service lets in.
const GIFT_MONEY_ROUTES: RouteCase[] = [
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

const TABS = ["首页", "发现", "我的"];

// The main routes are checked as their tabs, the splash under the consent dialog it opens on
// the first start. The unknown-route page cannot be asked for from outside; it is the shared
// top bar over a line of text.
const CHECKED_OTHERWISE = ["/main", "/tessMain", "/splash", "/unknown"];

test("every route of the table is checked", () => {
  const table = readFileSync(new URL("../src/app/routes.tsx", import.meta.url), "utf8");
  const names = [...table.matchAll(/name: "([^"]+)"/g)].map((m) => m[1] ?? "");
  const checked = [...LOGGED_OUT, ...DEMO_ROUTES, ...GIFT_MONEY_ROUTES].map((r) => r.path);
  expect(names.filter((n) => !checked.includes(n) && !CHECKED_OTHERWISE.includes(n))).toEqual([]);
  expect(names.length).toBeGreaterThan(30);
});

/** Counts the app's requests under way, so a check runs once the page has its answers. */
async function countRequests(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (window.top !== window) return;
    const w = window as unknown as { __insetsBusy: number };
    w.__insetsBusy = 0;
    const fetchOf = window.fetch.bind(window);
    window.fetch = (...args: Parameters<typeof fetch>) => {
      w.__insetsBusy += 1;
      return fetchOf(...args).finally(() => {
        w.__insetsBusy -= 1;
      });
    };
  });
}

/** Sets the insets as SystemBars does on the phone, after the page has loaded. */
async function setInsets(page: Page): Promise<void> {
  await page.evaluate(
    ([top, bottom]) => {
      document.documentElement.style.setProperty("--safe-area-inset-top", `${String(top)}px`);
      document.documentElement.style.setProperty("--safe-area-inset-bottom", `${String(bottom)}px`);
    },
    [TOP, BOTTOM] as const,
  );
}

/**
 * Waits until `route` is the top layer, its requests are answered, no entry animation runs
 * and two frames have been drawn since.
 */
async function settle(page: Page, route: string | string[]): Promise<void> {
  const names = typeof route === "string" ? [route] : route;
  // code split off loads after a render asked for it: settle again once it is in
  for (;;) {
    await settleOnce(page, names);
    const loading = codeLoading.get(page);
    if (!loading || loading.size === 0) return;
    await Promise.all([...loading].map((r) => r.response().catch(() => null)));
  }
}

const codeLoading = new WeakMap<Page, Set<Request>>();

/** Keeps count of the code the page is loading. */
function trackCodeLoads(page: Page): void {
  const loading = new Set<Request>();
  codeLoading.set(page, loading);
  page.on("request", (r) => {
    if (r.resourceType() === "script") loading.add(r);
  });
  const done = (r: Request) => loading.delete(r);
  page.on("requestfinished", done);
  page.on("requestfailed", done);
}

async function settleOnce(page: Page, names: string[]): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __insetsQuiet?: number }).__insetsQuiet = 0;
  });
  await page
    .waitForFunction(
      (expected) => {
        const w = window as unknown as { __insetsBusy: number; __insetsQuiet?: number };
        const layers = document.querySelectorAll<HTMLElement>(".rl-layer");
        const top = layers.item(layers.length - 1) as HTMLElement | null;
        const moving = top
          ?.getAnimations({ subtree: true })
          .some((a) => a.effect?.getTiming().iterations !== Infinity);
        if (!expected.includes(top?.dataset.route ?? "") || moving === true || w.__insetsBusy > 0) {
          w.__insetsQuiet = 0;
          return false;
        }
        // the last answer's drawing lands in the frames after it
        w.__insetsQuiet = (w.__insetsQuiet ?? 0) + 1;
        return w.__insetsQuiet > 2;
      },
      names,
      { polling: "raf", timeout: 30_000 },
    )
    .catch(async (error: unknown) => {
      const state = await page.evaluate(() => ({
        layers: [...document.querySelectorAll<HTMLElement>(".rl-layer")].map(
          (l) => l.dataset.route,
        ),
        busy: (window as unknown as { __insetsBusy: number }).__insetsBusy,
        animations: document.getAnimations().map((a) => (a as CSSAnimation).animationName),
      }));
      throw new Error(`${names.join(" or ")} did not settle: ${JSON.stringify(state)}`, {
        cause: error,
      });
    });
}

/**
 * The visible texts and controls of the layers on screen that lie in the top strip, and those
 * outside any scrolled content (the bars and fixed footers) that lie in the bottom strip.
 */
function barsUnderSystemBars(page: Page): Promise<string[]> {
  return page.evaluate(
    ([top, bottom, height]) => {
      const controls =
        'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="checkbox"], [role="switch"], [role="link"]';
      const found: string[] = [];
      const layers = [...document.querySelectorAll<HTMLElement>(".rl-layer")].filter(
        (l) => l.getAttribute("aria-hidden") !== "true",
      );
      for (const layer of layers) {
        const items: { el: Element; rects: DOMRect[]; what: string }[] = [];
        for (const el of layer.querySelectorAll(controls)) {
          const label = el.getAttribute("aria-label") ?? el.textContent;
          items.push({
            el,
            rects: [el.getBoundingClientRect()],
            what: `${el.tagName.toLowerCase()} "${(label ?? "").trim().slice(0, 20)}"`,
          });
        }
        const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = n.textContent?.trim() ?? "";
          if (text === "" || !n.parentElement) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          items.push({
            el: n.parentElement,
            rects: [...range.getClientRects()],
            what: `text "${text.slice(0, 20)}"`,
          });
        }
        for (const { el, rects, what } of items) {
          // decoration that the screen reader skips may bleed under the bars
          if (el.closest('[aria-hidden="true"]')) continue;
          if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
          // the box that shows of it, cut by every ancestor in the layer that clips: a bar
          // pushed off the screen's bottom edge counts as lying under the gesture bar
          let scrolled = false;
          let clip = { top: 0, bottom: Infinity, left: 0, right: window.innerWidth };
          for (let a = el.parentElement; a && a !== layer; a = a.parentElement) {
            const style = getComputedStyle(a);
            if (style.position === "fixed") break;
            if (style.overflowY === "auto" || style.overflowY === "scroll") scrolled = true;
            if (style.overflowX !== "visible" || style.overflowY !== "visible") {
              const r = a.getBoundingClientRect();
              clip = {
                top: Math.max(clip.top, r.top),
                bottom: Math.min(clip.bottom, r.bottom),
                left: Math.max(clip.left, r.left),
                right: Math.min(clip.right, r.right),
              };
            }
          }
          for (const r of rects) {
            const shown = {
              top: Math.max(clip.top, r.top),
              bottom: Math.min(clip.bottom, r.bottom),
              left: Math.max(clip.left, r.left),
              right: Math.min(clip.right, r.right),
            };
            if (shown.bottom - shown.top < 1 || shown.right - shown.left < 1) continue;
            const underTop = shown.top < top - 0.5;
            const underBottom = !scrolled && shown.bottom > height - bottom + 0.5;
            if (underTop || underBottom) {
              found.push(
                `${what} at ${String(Math.round(shown.top))}..${String(Math.round(shown.bottom))}`,
              );
              break;
            }
          }
        }
      }
      return found;
    },
    [TOP, BOTTOM, HEIGHT] as const,
  );
}

/** Back keys until the main page is on top again. */
async function backToMain(page: Page): Promise<void> {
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

async function checkRoutes(page: Page, routes: RouteCase[]): Promise<string[]> {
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
    for (const problem of await barsUnderSystemBars(page))
      problems.push(`${route.path}: ${problem}`);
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
      for (const problem of await barsUnderSystemBars(page)) problems.push(`${shows}: ${problem}`);
    }
    await backToMain(page);
  }
  return problems;
}

async function checkTabs(page: Page): Promise<string[]> {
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
    for (const problem of await barsUnderSystemBars(page)) problems.push(`${tab}: ${problem}`);
  }
  await page.getByRole("tab", { name: "首页" }).tap();
  return problems;
}

async function reopen(page: Page, user: number): Promise<void> {
  await logIn(page, user);
  await page.getByRole("tablist").waitFor();
  await setInsets(page);
  await settle(page, MAIN);
}

describe.each<E2eBrand>(["ravelund", "tessmar"])("the %s build drawn edge to edge", (brand) => {
  const phone = usePhone({ brand });

  test(
    "keeps every page's bars clear of the status bar and the gesture bar",
    { timeout: 240_000 },
    async () => {
      const { page, context, errors } = phone;
      await countRequests(context);
      trackCodeLoads(page);
      await page.goto("/");
      await page.getByText("用户协议和隐私政策").waitFor();
      await setInsets(page);
      await settle(page, "/AgreementDialog");
      const problems = (await barsUnderSystemBars(page)).map((p) => `/splash: ${p}`);
      await page.getByRole("button", { name: "同意", exact: true }).tap();
      await page.getByRole("tablist").waitFor();
      await settle(page, MAIN);
      problems.push(...(await checkRoutes(page, LOGGED_OUT)));

      await reopen(page, DEMO_USER);
      problems.push(...(await checkTabs(page)));
      problems.push(...(await checkRoutes(page, DEMO_ROUTES)));

      await reopen(page, READY_USER);
      problems.push(...(await checkRoutes(page, GIFT_MONEY_ROUTES)));

      expect(problems).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});
