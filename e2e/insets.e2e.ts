import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import type { E2eBrand } from "./support/brands";
import { DEMO_USER, READY_USER } from "./support/fakeMoney";
import { usePhone } from "./support/phone";
import {
  checkRoutes,
  checkTabs,
  countRequests,
  DEMO_ROUTES,
  GIFT_MONEY_ROUTES,
  LOGGED_OUT,
  MAIN,
  reopen,
  routesLeftOut,
  settle,
  trackCodeLoads,
} from "./support/routes";

// What SystemBars injects on a phone drawn edge to edge: a status bar of 30 px, a gesture bar
// of 20 px. No bar's text or control may lie under either.
const TOP = 30;
const BOTTOM = 20;
const HEIGHT = 734;

// Every route of the table is opened as e2e/support/routes.ts does it.
test("every route of the table is checked", () => {
  const { names, leftOut } = routesLeftOut();
  expect(leftOut).toEqual([]);
  expect(names.length).toBeGreaterThan(30);
});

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

/** Logs `user` in, sets the insets on the new start and brings it to rest. */
function reopenWithInsets(page: Page, user: number): Promise<void> {
  return reopen(page, user, setInsets);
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
      problems.push(...(await checkRoutes(page, LOGGED_OUT, barsUnderSystemBars)));

      await reopenWithInsets(page, DEMO_USER);
      problems.push(...(await checkTabs(page, barsUnderSystemBars)));
      problems.push(...(await checkRoutes(page, DEMO_ROUTES, barsUnderSystemBars)));

      await reopenWithInsets(page, READY_USER);
      problems.push(...(await checkRoutes(page, GIFT_MONEY_ROUTES, barsUnderSystemBars)));

      expect(problems).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});
