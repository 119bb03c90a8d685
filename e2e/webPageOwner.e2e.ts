import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { injectFault, logIn, logInWithSmsCode } from "./support/app";
import { framesShown, tapInFrame } from "./support/browser";
import { SECOND_USER_PHONE, storedUser } from "./support/logins";
import { usePhone } from "./support/phone";

// The in-app web page's frame keeps running while other entries lie over its page, and its
// page may outlive the login it was opened under: what it asks of the app is done only while
// its page is the top entry, and its "logout" ends only its own login.

const DEMO_USER = 10086;
const SECOND_USER = 10087;
const BRIDGE_PAGE = "https://h5.ravelund.test/p/bridge_test.html";
const PARTNER = "https://www.partner-shop.test";

/** The web pages on the stack, bottom first: opened by route name or as a page object. */
const webPages = (p: Page) =>
  p.locator('[data-route="/pages/web/web_page"], [data-route="/WebPage"]');
const searchPages = (p: Page) => p.locator('[data-page="SearchPage"]');

/** The web view of the page on top, and of the first web page (which may lie beneath). */
const topFrame = (p: Page): FrameLocator =>
  p.locator('.rl-layer[aria-hidden="false"] iframe[title="网页"]').contentFrame();
const firstFrame = (p: Page): FrameLocator =>
  webPages(p).first().locator('iframe[title="网页"]').contentFrame();

/**
 * The bridge page calls the app as its own script would (a timer, an answer it waited for);
 * resolves with the app's answer, once the app has had the frames to show what it did.
 */
async function callFromPage(p: Page, frame: FrameLocator, name: string, ...args: unknown[]) {
  await frame.locator("body").evaluate(
    (_body, call) =>
      (
        window as unknown as {
          ravelund: { callHandler(n: string, ...a: unknown[]): Promise<unknown> };
        }
      ).ravelund.callHandler(call.name, ...call.args),
    { name, args },
  );
  await framesShown(p);
}

for (const brand of ["ravelund", "tessmar"] as const) {
  describe(`a web page acts only for itself (${brand})`, () => {
    const phone = usePhone({
      brand,
      skipConsent: true,
      hooks: {
        route: {
          path: "/pages/web/web_page",
          arguments: { url: BRIDGE_PAGE, title: "桥接测试" },
        },
      },
    });

    /** The bridge page opened as a shared route, logged in as `id`, with its answers in. */
    async function openBridge(p: Page, id: number): Promise<FrameLocator> {
      await p.goto("/");
      await p.locator('[data-route="/main"]').waitFor({ state: "attached" });
      await logIn(p, id);
      const frame = topFrame(p);
      await frame.locator("#sub-token").getByText("（空）").waitFor();
      return frame;
    }

    test("its calls open nothing while another page lies over it, and work again on top", async () => {
      const { page, context, errors } = phone;
      await context.route(`${PARTNER}/**`, (route) =>
        route.fulfill({ contentType: "text/html; charset=utf-8", body: "<p>合作页</p>" }),
      );
      const frame = await openBridge(page, DEMO_USER);
      // the search page's code is in: a push would land at once
      await tapInFrame(frame.getByRole("button", { name: "去搜索" }));
      await searchPages(page).waitFor();
      await page.goBack();
      await searchPages(page).waitFor({ state: "detached" });

      await tapInFrame(frame.getByRole("button", { name: "打开合作页" }));
      await expect.poll(() => webPages(page).count()).toBe(2);
      await callFromPage(page, firstFrame(page), "page", "/pages/search/search");
      await callFromPage(page, firstFrame(page), "openWeb", `${PARTNER}/again.html`, "又一页");
      await expect(searchPages(page).count()).resolves.toBe(0);
      await expect(webPages(page).count()).resolves.toBe(2);

      await page.goBack();
      await expect.poll(() => webPages(page).count()).toBe(1);
      await callFromPage(page, firstFrame(page), "page", "/pages/search/search");
      await searchPages(page).waitFor();
      expect(errors).toEqual([]);
    });

    test("its calls open nothing while a dialog of the app lies over it", async () => {
      const { page, errors } = phone;
      const frame = await openBridge(page, DEMO_USER);
      await tapInFrame(frame.getByRole("button", { name: "去搜索" }));
      await searchPages(page).waitFor();
      await page.goBack();
      await searchPages(page).waitFor({ state: "detached" });

      // "jump" puts the category's panel over the page
      await callFromPage(page, frame, "jump", "1200");
      const panel = page.locator('[data-route="/CategoryPanel"]');
      await panel.waitFor();
      await callFromPage(page, firstFrame(page), "page", "/pages/search/search");
      await callFromPage(page, firstFrame(page), "logout");
      await expect(searchPages(page).count()).resolves.toBe(0);
      await expect(panel.isVisible()).resolves.toBe(true);
      await expect(storedUser(page)).resolves.toMatchObject({ id: DEMO_USER });
      expect(errors).toEqual([]);
    });

    test("its 退出登录 never logs out the user who logged in after its own login ended", async () => {
      const { page, errors } = phone;
      const frame = await openBridge(page, DEMO_USER);
      // the goods detail's request finds the login expired: 10087 logs in over the stack
      await injectFault(page, {
        path: "/goods/getGoodsDetail",
        fault: { code: 2001 },
        times: 1,
      });
      await tapInFrame(frame.getByRole("button", { name: "查看商品" }));
      await page.locator('[data-route="/loginPhone"]').waitFor();
      await logInWithSmsCode(page, SECOND_USER_PHONE);
      await expect.poll(() => storedUser(page)).toMatchObject({ id: SECOND_USER });
      // the goods detail may stay for the new login (it reloads) or close with the old one
      const detail = page.locator('[data-page="GoodsDetailPage"]');
      if ((await detail.count()) > 0) {
        await page.goBack();
        await detail.waitFor({ state: "detached" });
      }
      const bridge = topFrame(page);
      // the tap on "登录" that closed the login page holds taps off the screen a moment, and
      // a tap inside the frame cannot wait for that as a tap on the app's own page does
      await page.locator(".rl-settle-shield").waitFor({ state: "detached" });
      await tapInFrame(bridge.getByRole("button", { name: "退出登录" }));
      // an answer to a later call of the page: its "logout" has been handled by then
      await callFromPage(page, bridge, "getToken");
      await expect(storedUser(page)).resolves.toMatchObject({ id: SECOND_USER });
      await expect(webPages(page).count()).resolves.toBe(1);
      await expect(
        page.locator('[data-route="/login"], [data-route="/loginPhone"]').count(),
      ).resolves.toBe(0);
      expect(errors).toEqual([]);
    });
  });
}
