/*
 * Covers the ways in and out of the app: opening shopping apps, showing web pages inside the app,
 * and taking the return link of the JD authorisation. Hooks, faults and stored values are put in
 * place first, then the test reaches goods through a share text on the clipboard or a page through
 * a start route. What left the app is read from a log of recorded calls, what reached the service
 * from the fake's list of requests, and what was kept from the browser's local storage. The last
 * group runs for both brands and checks that an answer for an ended login is dropped.
 */
import type { FrameLocator, Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import {
  fakeRequests,
  leaveAndReturn,
  logIn,
  openMain,
  setClipboard,
  skipConsent,
} from "./support/app";
import { answerTakenIn, logOutFromSettings, openSettingsFromMineTab } from "./support/account";
import { tapInFrame } from "./support/browser";
import { slowDown, storedUser } from "./support/logins";
import { usePhone } from "./support/phone";
import { seedWebHooks, webCalls, type WebCall } from "./support/webHooks";

const phone = usePhone();

/**
 * The two objects that the page under test puts on its `window`. Code inside `evaluate` casts to
 * this type to queue answers, change the installed apps or deliver a link as if it came from
 * outside.
 */
interface FakeWindow {
  __fakeService: {
    inject(path: string, fault: unknown, options?: { times?: number }): void;
  };
  __ravelundWeb: { installedApps: string[]; emitLink(url: string): void };
}

const DEMO_USER = 10086;
/** The fake's user with Taobao, JD and Pinduoduo all authorised. */
const AUTHORISED_USER = 10087;

/** Main page, logged in, with the start-up clipboard check behind us. */
async function openLoggedIn(p: Page, id: number): Promise<void> {
  // The main page comes first because the login is made on a running app. The fixed pause at the
  // end lets the start-up work pass, so that a test's own clipboard text is the one that gets
  // looked at.
  await openMain(p);
  await logIn(p, id);
  await p.getByRole("tablist").waitFor();
  await p.waitForTimeout(500);
}

/** The top page's web view (lower pages stay mounted, hidden). */
function topWebFrame(p: Page): FrameLocator {
  // Several web pages can be in the document at once, and the title 网页 is the same for each. The
  // layer that isn't hidden from the screen reader tells the top one apart. The locator is
  // resolved at each use, so it must be asked for again or used again after a page opens or
  // closes.
  return p.locator('.rl-layer[aria-hidden="false"] iframe[title="网页"]').contentFrame();
}

/** The title in the top page's bar. */
const topTitle = (p: Page, title: string) =>
  p.locator('.rl-layer[aria-hidden="false"] h1.rl-appbar-title').getByText(title, { exact: true });

const leaveDialog = (p: Page) => p.locator('[data-route="/LeaveAppDialog"]');
/**
 * Everything that hands the user over to something outside the app, whether through `startView` or
 * through the launcher. The log keeps growing during a run, so tests compare its total length and
 * not the newest entry alone.
 */
const departures = async (p: Page): Promise<WebCall[]> =>
  (await webCalls(p)).filter((c) => c.method === "startView" || c.facility === "launcher");

const JD_SHARE = "【京东】https://item.jd.com/100012043978.html「保温杯」";
const PDD_SHARE = "【拼多多】https://mobile.yangkeduo.com/goods.html?goods_id=367815602011";

/** Opens the detail page of the goods of a share text, through the clipboard dialog. */
async function openDetailFromClipboard(p: Page, share: string): Promise<Locator> {
  // The text is set while the app is in front, and leaving and returning then makes the app look
  // at the clipboard. The first 查看详情 is taken, as the dialog may offer more than one. The wait for
  // the buy button makes sure that callers can tap it at once.
  await setClipboard(p, share);
  await leaveAndReturn(p);
  const dialog = p.getByTestId("clip-result-dialog");
  await dialog.waitFor();
  await dialog.getByText("查看详情").first().tap();
  const detail = p.locator('[data-page="GoodsDetailPage"]');
  await detail.getByTestId("buy").waitFor();
  return detail;
}

/**
 * The mode is picked from a list that opens over the page, so the label is looked up in the whole
 * page and not inside `detail`. The match is exact because one label can be part of another text.
 */
async function chooseOpenMode(detail: Locator, p: Page, label: string): Promise<void> {
  await detail.getByRole("button", { name: "打开方式" }).tap();
  await p.getByText(label, { exact: true }).tap();
}

describe("leaving the app for a platform", () => {
  test.each([
    {
      share: JD_SHARE,
      name: "京东",
      scheme: "openapp.jdmobile:",
      appChoice: "京东APP",
      missing: "未检测到京东APP",
    },
    {
      share: PDD_SHARE,
      name: "拼多多",
      scheme: "pinduoduo:",
      appChoice: "拼多多APP",
      missing: "未检测到拼多多APP",
    },
  ])(
    "$name from the goods detail page: asked once, then opened at once; no app, the message",
    async ({ share, name, scheme, appChoice, missing }) => {
      const { page, context, errors } = phone;
      await skipConsent(context);
      // The installed apps are seeded on the context before the page loads; here just the scheme
      // of the case at hand is present.
      await seedWebHooks(context, { installedApps: [scheme] });
      await openLoggedIn(page, AUTHORISED_USER);
      const detail = await openDetailFromClipboard(page, share);

      await detail.getByTestId("buy").tap();
      await leaveDialog(page).getByText(`即将离开Ravelund，打开${name}`).waitFor();
      // The box is ticked from the start. Tapping 允许 without touching it therefore also stores the
      // choice, which is what the second purchase below relies on.
      await expect(
        leaveDialog(page).getByRole("checkbox", { name: "下次不再提醒" }).isChecked(),
      ).resolves.toBe(true);
      // While the question is open nothing may have left the app.
      await expect(departures(page)).resolves.toEqual([]);
      await leaveDialog(page).getByRole("button", { name: "允许" }).tap();
      await expect.poll(() => departures(page)).toHaveLength(1);
      const [opened] = await departures(page);
      // The recorded arguments have no type of their own, so the first one is cast. If it is
      // missing, the optional chaining gives undefined and the checks below fail with a readable
      // message instead of a thrown error.
      const intent = opened?.args[0] as { action: string; data: string } | undefined;
      expect(intent?.action).toBe("android.intent.action.VIEW");
      // Schemes don't depend on case, so the link is lowered before it is compared; the schemes in
      // the table are in lower case already.
      expect(intent?.data.toLowerCase().startsWith(scheme)).toBe(true);

      await detail.getByTestId("buy").tap();
      // The total goes from one to two, and the dialog is looked for only afterwards: by then the
      // app has been opened without it.
      await expect.poll(() => departures(page)).toHaveLength(2);
      await expect(leaveDialog(page).count()).resolves.toBe(0);

      // With the app chosen by name and the list of installed apps then emptied, the next purchase
      // has to end in the message.
      await chooseOpenMode(detail, page, appChoice);
      await page.evaluate(() => {
        (window as unknown as FakeWindow).__ravelundWeb.installedApps = [];
      });
      await detail.getByTestId("buy").tap();
      await page.getByText(missing).waitFor();
      // Still two: the third tap produced the message and no departure.
      await expect(departures(page)).resolves.toHaveLength(2);
      expect(errors).toEqual([]);
    },
  );

  // Each row stores a value whose kind isn't the one expected for its key, for example a number 1
  // for JD and a boolean for Pinduoduo. The purchase must then still lead to the usual question,
  // worded for opening the platform in general.
  test.each([
    { share: JD_SHARE, key: "JD_GO_TYPE", stored: { t: "int", v: 1 }, ask: "打开京东" },
    { share: PDD_SHARE, key: "PDD_GO_TYPE", stored: { t: "bool", v: true }, ask: "打开拼多多" },
    {
      share: "【淘宝】https://item.taobao.com/item.htm?id=652310982431「保温杯」",
      key: "TB_GO_TYPE",
      stored: { t: "int", v: 0 },
      ask: "打开淘宝",
    },
  ])("an open mode stored as another kind ($key) buys as the default does", async (c) => {
    const { page, context, errors } = phone;
    await skipConsent(context);
    await seedWebHooks(context, { installedApps: ["openapp.jdmobile:", "pinduoduo:"] });
    await context.addInitScript(
      ({ key, stored }) => {
        // An init script runs in each frame, web views included. The comparison limits the write
        // to the top window, and since the script runs before the page's own code, the value is
        // there when the app first reads it.
        if (window.top === window) localStorage.setItem(`ravelund:${key}`, JSON.stringify(stored));
      },
      { key: c.key, stored: c.stored },
    );
    await openLoggedIn(page, AUTHORISED_USER);
    const detail = await openDetailFromClipboard(page, c.share);
    await detail.getByTestId("buy").tap();
    await leaveDialog(page).getByText(`即将离开Ravelund，${c.ask}`).waitFor();
    expect(errors).toEqual([]);
  });

  test("下次不再提醒 for Kuaishou holds in the next run too", async () => {
    const { page, context, errors } = phone;
    await skipConsent(context);
    await seedWebHooks(context, { installedApps: ["kwai:"] });
    await openLoggedIn(page, AUTHORISED_USER);
    const share = "【快手】https://app.kwaixiaodian.com/merchant/shop/detail?id=5206318874";
    let detail = await openDetailFromClipboard(page, share);
    // The app is chosen explicitly here, before the first purchase, so the dialog that follows is
    // the one for leaving to an app.
    await chooseOpenMode(detail, page, "快手APP");
    await detail.getByTestId("buy").tap();
    await leaveDialog(page).getByText("即将离开Ravelund，打开快手").waitFor();
    await leaveDialog(page).getByRole("button", { name: "允许" }).tap();
    await expect.poll(() => departures(page)).toHaveLength(1);

    // a new run of the app
    await page.reload();
    await page.getByRole("tablist").waitFor();
    await page.waitForTimeout(500);
    // The added space makes this text differ from the one used before the reload, so it doesn't
    // count as the same clipboard content, while the link in it is unchanged.
    detail = await openDetailFromClipboard(page, `${share} `);
    await detail.getByTestId("buy").tap();
    // One and not two, because the log of calls starts anew with the page. The missing dialog then
    // shows that the choice was kept across the reload.
    await expect.poll(() => departures(page)).toHaveLength(1);
    await expect(leaveDialog(page).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  test("JD and Pinduoduo from the clipboard dialog's 打开", async () => {
    const { page, context, errors } = phone;
    await skipConsent(context);
    await seedWebHooks(context, { installedApps: ["openapp.jdmobile:", "pinduoduo:"] });
    await openLoggedIn(page, AUTHORISED_USER);
    // converted links of the service's own coupon kinds show as items with 打开
    await page.evaluate(() => {
      // Builds one entry of the answer. The type ends in `_coupon`, and the same address serves as
      // long and short link, since the test only cares about the deep link's platform.
      const link = (platform: string, deepLink: string, url: string) => ({
        type: `${platform}_coupon`,
        goodsId: `${platform}-c1`,
        title: `${platform} 券`,
        convertResponse: { deepLink, long_url: url, short_url: url, twk: "" },
      });
      // Replaces the answer for one request only. It has to be queued before the clipboard is set
      // and the app returns, because that return sends the request.
      (window as unknown as FakeWindow).__fakeService.inject(
        "/search/parseClip",
        {
          data: {
            data: [
              link(
                "jd",
                "openapp.jdmobile://virtual?params=%7B%22skuId%22%3A1%7D",
                "https://u.jd.com/c1",
              ),
              link(
                "pdd",
                "pinduoduo://com.xunmeng.pinduoduo/coupon.html?id=1",
                "https://p.pinduoduo.com/c1",
              ),
            ],
            type: "jd",
            clip: "https://u.jd.com/c1 https://p.pinduoduo.com/c1",
            convert: "https://u.jd.com/c1 https://p.pinduoduo.com/c1",
            urlCount: 2,
            failUrls: [],
          },
        },
        { times: 1 },
      );
    });
    await setClipboard(page, "https://u.jd.com/c1 https://p.pinduoduo.com/c1");
    await leaveAndReturn(page);
    const items = page.getByTestId("converted-link-item");
    await items.first().waitFor();

    // For each platform the first press asks and the second doesn't. The log holds the departures
    // of both, so the expected totals are 1 and 2 for index 0, then 3 and 4 for index 1. That 拼多多
    // still asks after 京东 was allowed shows that the choice is kept per platform.
    for (const [index, name] of [
      [0, "京东"],
      [1, "拼多多"],
    ] as const) {
      await items.nth(index).getByRole("button", { name: "打开" }).tap();
      await leaveDialog(page).getByText(`即将离开Ravelund，打开${name}`).waitFor();
      await leaveDialog(page).getByRole("button", { name: "允许" }).tap();
      await expect.poll(() => departures(page)).toHaveLength(index * 2 + 1);
      await items.nth(index).getByRole("button", { name: "打开" }).tap();
      await expect.poll(() => departures(page)).toHaveLength(index * 2 + 2);
      await expect(leaveDialog(page).count()).resolves.toBe(0);
    }
    expect(errors).toEqual([]);
  });
});

describe("the in-app web page", () => {
  test("the splash's agreement opens above the consent dialog, and back shows the dialog again", async () => {
    const { page, errors } = phone;
    // Consent isn't skipped here, since the dialog itself is what the test starts from.
    await page.goto("/");
    const consent = page.getByText("用户协议和隐私政策");
    await consent.waitFor();
    await page.getByRole("link", { name: "《用户协议》" }).tap();
    await topTitle(page, "用户协议").waitFor();
    await topWebFrame(page).getByText("欢迎使用 Ravelund").waitFor();
    // The dialog is only covered, not gone: it must be hidden now and show again after the return.
    await expect(consent.isVisible()).resolves.toBe(false);

    await page.getByRole("button", { name: "返回" }).tap();
    await consent.waitFor();
    await expect(page.locator('[data-route="/WebPage"]').count()).resolves.toBe(0);

    // the browser's back acts as the back key
    await page.getByRole("link", { name: "《隐私政策》" }).tap();
    await topWebFrame(page).getByText("我们深知个人信息对您的重要性", { exact: false }).waitFor();
    await page.goBack();
    await consent.waitFor();
    await expect(page.locator('[data-route="/WebPage"]').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  test("a page of the service's host gets the token; a page of another host and a frame get nothing", async () => {
    const { page, context, errors } = phone;
    // Stands in for a page of another host. It sends the same kind of call for the token as a page
    // of the service would and writes down the answer. An empty answer shows as （空）, while no
    // answer at all would leave 读取中, so the test can tell a refusal from silence.
    await context.route("https://www.partner-shop.test/**", (route) =>
      route.fulfill({
        contentType: "text/html; charset=utf-8",
        body: `<!DOCTYPE html><meta charset="utf-8"><p>合作页令牌：<span id="token">读取中</span></p>
<script>
addEventListener("message", function (e) {
  if (e.data && e.data.kind === "answer") document.getElementById("token").textContent = e.data.value === "" ? "（空）" : String(e.data.value);
});
parent.postMessage({ __ravelund: 1, kind: "call", id: 1, name: "getToken", args: [] }, "*");
</script>`,
      }),
    );
    await skipConsent(context);
    // Makes the app start on the web page with these arguments, as if another app had opened it.
    await seedWebHooks(context, {
      route: {
        path: "/pages/web/web_page",
        arguments: { url: "https://h5.ravelund.test/p/bridge_test.html", title: "桥接测试" },
      },
    });
    await page.goto("/");
    // the shared page may already cover the main page, which hides its tab bar
    await page.locator('[data-route="/main"]').waitFor({ state: "attached" });
    await logIn(page, DEMO_USER);
    // Read from the stored login, so the test compares with the token actually in use. The pattern
    // below rules out an empty or missing one, which would make the comparison worthless.
    const token = await page.evaluate(
      () =>
        (JSON.parse(localStorage.getItem("ravelund-secure:userInfo") ?? "{}") as { token: string })
          .token,
    );
    expect(token).toMatch(/^[0-9a-f]{40}$/);

    const own = topWebFrame(page);
    await expect.poll(() => own.locator("#token").textContent()).toBe(token);
    // This is the frame nested in the service's own page: being inside a page that gets the token
    // isn't enough to get it too.
    await expect.poll(() => own.locator("#sub-token").textContent()).toBe("（空）");

    await tapInFrame(own.getByRole("button", { name: "打开合作页" }));
    await topTitle(page, "合作页").waitFor();
    // The locator is built anew after the title shows, so it points to the partner page that now
    // lies on top.
    await expect.poll(() => topWebFrame(page).locator("#token").textContent()).toBe("（空）");

    // and the own page's other handlers work
    await page.getByRole("button", { name: "返回" }).tap();
    // The return brings the first page back to the front, and the frame kept in `own` finds it
    // again.
    await tapInFrame(own.getByRole("button", { name: "去搜索" }));
    await page.locator('[data-page="SearchPage"]').waitFor();
    expect(errors).toEqual([]);
  });

  test("a link inside a service page opens in the web page, back steps through it", async () => {
    const { page, context, errors } = phone;
    await skipConsent(context);
    await seedWebHooks(context, {
      route: {
        path: "/pages/web/web_page",
        arguments: { url: "https://h5.ravelund.test/p/bridge_test.html", title: "桥接测试" },
      },
    });
    await page.goto("/");
    const frame = topWebFrame(page);
    // taps count once the page has settled (its handlers answered)
    await frame.locator("#sub-token").getByText("（空）").waitFor();
    await tapInFrame(frame.getByRole("link", { name: "隐私政策" }));
    await frame.getByText("我们深知个人信息对您的重要性", { exact: false }).waitFor();
    // This first return only goes back within the web view, from the policy to the page that
    // linked to it. The second one, further down, has nothing left to step through and closes the
    // web page.
    await page.getByRole("button", { name: "返回" }).tap();
    await tapInFrame(frame.getByRole("link", { name: "脚本链接" }));
    // a script link is refused: the page stays as it is
    await page.waitForTimeout(300);
    await expect(frame.getByRole("button", { name: "打开合作页" }).isVisible()).resolves.toBe(true);
    await page.getByRole("button", { name: "返回" }).tap();
    await page.getByRole("tablist").waitFor();
    expect(errors).toEqual([]);
  });
});

describe("the JD authorisation", () => {
  // Buying JD goods with an account that lacks the authorisation brings up the question, and
  // accepting it opens the authorisation page. It returns once the consent link is there, with the
  // authorisation started but not yet answered.
  async function startJdAuthorisation(p: Page): Promise<FrameLocator> {
    const detail = await openDetailFromClipboard(p, JD_SHARE);
    await detail.getByTestId("buy").tap();
    await p.getByText("京东未授权").waitFor();
    await p.getByRole("button", { name: "去授权" }).tap();
    await topTitle(p, "授权").waitFor();
    const frame = topWebFrame(p);
    await frame.getByRole("link", { name: "同意授权" }).waitFor();
    return frame;
  }

  // Counts from the start of the page, so tests can show with 0 or 1 that no other return link was
  // used.
  const jdAuthRequests = async (p: Page) => (await fakeRequests(p, "/profile/jdAuth")).length;

  // Reads the id from the stored login and not from the screen. It is null for an account without
  // the authorisation, so callers poll until the new one has been written.
  const storedJdxid = (p: Page) =>
    p.evaluate(
      () =>
        (
          JSON.parse(localStorage.getItem("ravelund-secure:userInfo") ?? "{}") as {
            jdxid: string | null;
          }
        ).jdxid,
    );

  test("an incoming return link completes the authorisation the app started, and only that", async () => {
    const { page, context, errors } = phone;
    await skipConsent(context);
    await openLoggedIn(page, DEMO_USER);

    // nothing started: a return link is ignored
    await page.evaluate(() => {
      (window as unknown as FakeWindow).__ravelundWeb.emitLink(
        "ravelundjd://oauth?code=forged&state=x",
      );
    });
    // Nothing visible happens when a link is ignored, so there is no event to wait for; a short
    // fixed time gives a wrong request the chance to show up.
    await page.waitForTimeout(300);
    await expect(jdAuthRequests(page)).resolves.toBe(0);

    const frame = await startJdAuthorisation(page);
    // The link is read and not tapped. That lets the test deliver it as an incoming link, and
    // keeps it at hand for sending a second time.
    const link = await frame.getByRole("link", { name: "同意授权" }).getAttribute("href");
    expect(link).toMatch(/^ravelundjd:\/\/oauth\?code=/);
    // a forged return during the wait is not this authorisation's: it sends nothing
    await page.evaluate(() => {
      (window as unknown as FakeWindow).__ravelundWeb.emitLink(
        "ravelundjd://oauth?code=attacker&state=attacker",
      );
    });
    await page.waitForTimeout(300);
    await expect(jdAuthRequests(page)).resolves.toBe(0);
    // The fallback only satisfies the type: a missing link has already failed the pattern check
    // above.
    await page.evaluate((l) => {
      (window as unknown as FakeWindow).__ravelundWeb.emitLink(l);
    }, link ?? "");
    await page.getByText("授权成功").waitFor();
    await expect.poll(() => storedJdxid(page)).toMatch(/^jdx_/);

    // the same link again: nothing is under way any more
    await page.evaluate((l) => {
      (window as unknown as FakeWindow).__ravelundWeb.emitLink(l);
    }, link ?? "");
    await page.waitForTimeout(300);
    // One request in the whole test: neither the two made-up links nor the repeated one has sent
    // any.
    await expect(jdAuthRequests(page)).resolves.toBe(1);
    expect(errors).toEqual([]);
  });

  test("the authorisation page's own return link is taken in the app and the page closes", async () => {
    const { page, context, errors } = phone;
    await skipConsent(context);
    await openLoggedIn(page, DEMO_USER);
    const frame = await startJdAuthorisation(page);
    // Here the link is tapped inside the web view, so the page itself meets the return address, in
    // contrast to the test above.
    await tapInFrame(frame.getByRole("link", { name: "同意授权" }));
    await page.getByText("授权成功").waitFor();
    await expect(page.locator('[data-route="/WebPage"]').count()).resolves.toBe(0);
    await expect.poll(() => storedJdxid(page)).toMatch(/^jdx_/);
    const calls = await webCalls(page);
    // An empty list shows that the return link wasn't passed on to the system to be opened.
    expect(calls.filter((c) => c.facility === "launcher")).toEqual([]);
    expect(errors).toEqual([]);
  });
});

for (const brand of ["ravelund", "tessmar"] as const) {
  describe(`an entry's answer about the account belongs to the login that asked (${brand})`, () => {
    const brandPhone = usePhone({ brand, skipConsent: true });
    // The two brands have different home pages, so the locator follows the brand of the
    // surrounding group.
    const homePage = (p: Page) =>
      p.locator(brand === "ravelund" ? '[data-page="HomePage"]' : '[data-page="AltHomePage"]');

    test("the home's 淘宝 without the Taobao authorisation, answered after the logout, logs nobody in", async () => {
      const { page, errors } = brandPhone;
      await openMain(page);
      await logIn(page, DEMO_USER);
      const taobao = homePage(page).getByRole("button", { name: "淘宝" }).first();
      await taobao.waitFor();
      // Six seconds have to cover the way to the settings and the logout, so that the answer comes
      // when the login is already over.
      await slowDown(page, "/profile/getUserInfo", 6000);
      // Set up before the tap, as the request could otherwise leave unseen.
      const asked = page.waitForRequest((r) => r.url().includes("/profile/getUserInfo"));
      await taobao.tap();
      const request = await asked;
      // Matching on the request object, not on the path, ties the wait to this very question:
      // another request for the user's data can't end it early. The long limit leaves room for the
      // added delay.
      const answered = page.waitForResponse((r) => r.request() === request, { timeout: 60_000 });
      await openSettingsFromMineTab(page);
      await logOutFromSettings(page);
      await answerTakenIn(page, answered);

      // A late answer that wrote its user back would show up here first. The nickname and the
      // missing prompt confirm the same on screen.
      await expect(storedUser(page)).resolves.toBeNull();
      await page.getByTestId("mine-nickname").first().getByText("请登录").waitFor();
      await expect(page.getByText("淘宝未授权").count()).resolves.toBe(0);
      expect(errors).toEqual([]);
    });
  });
}
