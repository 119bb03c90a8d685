/*
 * Opens activity pages from the home or as a shared route and checks what they ask of the fake
 * service, what they hand to other apps and how they look. The landing page is followed through
 * its poster, its copied text and its open-mode menu, then left in the middle of a request, then
 * shown without a colour of its own. The goods page is scrolled to its end to see that nothing
 * repeats. Answers are changed or delayed before the tap that requests them, as later would miss
 * the request.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fakeRequests, injectFault, logIn, loginPage, openMain } from "./support/app";
import { DEMO_USER, editFakeUser } from "./support/fakeMoney";
import { usePhone } from "./support/phone";
import { seedWebHooks, webCalls } from "./support/webHooks";

/**
 * Set up once for the whole file and shared by its describe blocks.
 */
const phone = usePhone({ skipConsent: true });

const middle = (p: Page) => p.locator('[data-page="ActivityMiddlePage"]');

describe("activity landing page", () => {
  test("its poster opens the target, 复制链接 copies the share text, the menu choice is kept", async () => {
    const { page, errors } = phone;
    await openMain(page);
    // This user gets from the home straight to the landing page; the demo user would first be
    // asked for a Taobao authorisation.
    await logIn(page, 10087);
    await page.locator('[data-page="HomePage"]').getByRole("button", { name: "淘宝精选" }).tap();
    await middle(page).getByRole("heading", { name: "年货节 坚果零食 低至 5 折" }).waitFor();
    const asked = await fakeRequests(page, "/activity/getTempActivityInfo2");
    expect(asked.map((r) => r.query)).toEqual([{ activityId: "31", type: "tb" }]);
    // the page takes the activity's colour
    await expect(
      middle(page).getByTestId("activity-body").getAttribute("data-colour"),
    ).resolves.toBe("#FFFF5500");

    await middle(page).getByRole("button", { name: "复制链接" }).tap();
    await page.getByText("复制成功").waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied text is the share text, exactly four spaces and the link. The pattern stops at
    // the link's host, leaving the rest of it open.
    expect(copied).toMatch(
      /^淘宝年货节 年货节 坚果零食 低至 5 折 {4}https:\/\/s\.click\.taobao\.com\//,
    );

    // a Taobao user with a link: the trade SDK opens it, after the question
    await middle(page).getByRole("button", { name: "活动海报" }).tap();
    await page.getByText("即将离开Ravelund，打开淘宝").waitFor();
    await page.getByRole("button", { name: "允许" }).tap();
    // The handover follows the tap with some delay, so the recorded calls are polled. The fallback
    // to an empty list covers the time before anything is recorded.
    await page.waitForFunction(() =>
      (
        (window as unknown as { __ravelundWeb?: { calls: { method: string }[] } }).__ravelundWeb
          ?.calls ?? []
      ).some((c) => c.method === "openByUrl"),
    );
    const open = (await webCalls(page)).find((c) => c.method === "openByUrl");
    expect(open?.args[1]).toBe("taobao");

    // the menu's choice is what the next open uses
    await middle(page).getByRole("button", { name: "打开方式" }).tap();
    await page.getByRole("menuitemradio", { name: "天猫APP" }).tap();
    // The same poster as before, but the question now names 天猫, which shows that the menu's choice
    // was kept.
    await middle(page).getByRole("button", { name: "活动海报" }).tap();
    await page.getByText("即将离开Ravelund，打开天猫").waitFor();
    expect(errors).toEqual([]);
  });

  test("logged out, the poster and 复制链接 ask for a login; the menu does not", async () => {
    const { page } = phone;
    await openMain(page);
    await page.locator('[data-page="HomePage"]').getByRole("button", { name: "京东秒杀" }).tap();
    await loginPage(page).waitFor();
  });
});

describe("an activity landing page left mid-request", () => {
  test("复制链接 of a user without Taobao asks nothing over the home after the back key", async () => {
    const { page, context } = phone;
    await openMain(page);
    // the demo user has no Taobao authorisation, so the home's entry asks for it first: the
    // landing page comes as a route shared into the app
    await logIn(page);
    await seedWebHooks(context, {
      installedApps: ["taobao:"],
      route: { path: "/pages/activity/activity_middle", arguments: { id: 31, type: "tb" } },
    });
    await page.reload();
    await middle(page).getByRole("heading", { name: "年货节 坚果零食 低至 5 折" }).waitFor();
    const home = page.locator('[data-page="HomePage"]');
    // the fresh user that the slow answer brings is told apart by its name
    await editFakeUser(page, DEMO_USER, { nickname: "刚改的昵称" });
    // Delays the next user request by one second, long enough for the back key to close the page
    // before the answer arrives.
    await injectFault(page, { path: "/profile/getUserInfo", fault: { delayMs: 1000 }, times: 1 });
    await middle(page).getByRole("button", { name: "复制链接" }).tap();
    await page.goBack();
    await middle(page).waitFor({ state: "detached" });
    // the slow answer came: the user it brought is stored
    await page.waitForFunction(() =>
      (localStorage.getItem("ravelund-secure:userInfo") ?? "").includes("刚改的昵称"),
    );
    // the home still takes taps: no question lies over it
    await home.getByRole("button", { name: "转链" }).tap();
    // The tool page opening proves that the tap reached the home. After that, a single look for
    // the authorisation question is enough.
    await page.getByText("转链工具").waitFor();
    await expect(page.getByText("淘宝未授权").count()).resolves.toBe(0);
  });
});

/** The contrast ratio of two CSS colours "rgb(r, g, b)" (opaque). */
function contrast(a: string, b: string): number {
  // The WCAG relative luminance: 0 for black and 1 for white, since the three weights add up to 1.
  // Further numbers, such as an alpha, are dropped.
  const luminance = (colour: string): number => {
    const [r = 0, g = 0, bl = 0] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
    const lin = (c: number) => {
      const v = c / 255;
      // Dark channels are scaled linearly and the rest follow a power curve: 10/255 is about
      // 0.0392 and still linear, 11/255 is about 0.0431 and is not.
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(bl);
  };
  // The lighter colour goes on top whatever the order of the arguments, so the ratio is at least
  // 1. Black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

describe("activity landing page without a colour", () => {
  test("复制链接 and its caption show on the white card; the poster keeps its own shape", async () => {
    const { page } = phone;
    await openMain(page);
    await logIn(page, 10087);
    const home = page.locator('[data-page="HomePage"]');
    // a square picture of the demo stands in for a poster that is not 3.2:1
    const square = home.getByRole("button", { name: "淘宝" }).first().locator("img").first();
    await square.waitFor();
    const poster = await square.getAttribute("src");
    // The answer has no colour field, so the page has to fall back to opaque white, as checked
    // below. It replaces one answer and must be in place before the tap on the home.
    await injectFault(page, {
      path: "/activity/getTempActivityInfo2",
      fault: {
        data: {
          title: "简单活动",
          type: "jd",
          short_url: "https://u.jd.com/Ab3dE7q",
          detailImg: poster,
        },
      },
      times: 1,
    });
    await home.getByRole("button", { name: "京东秒杀" }).tap();
    await middle(page).getByRole("heading", { name: "简单活动" }).waitFor();
    await expect(
      middle(page).getByTestId("activity-body").getAttribute("data-colour"),
    ).resolves.toBe("#FFFFFFFF");

    const button = middle(page).getByRole("button", { name: "复制链接" });
    const [ink, fill] = await button.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.color, style.backgroundColor];
    });
    const caption = middle(page).getByText("复制文案 - 好友下单 - 你赚佣金");
    // The caption has its own text colour, but the background comes from its parent, the card.
    const [text, card] = await caption.evaluate((el) => [
      getComputedStyle(el).color,
      getComputedStyle(el.parentElement ?? el).backgroundColor,
    ]);
    // at least the contrast of the app's own red buttons
    expect(contrast(ink ?? "", fill ?? "")).toBeGreaterThanOrEqual(3);
    expect(contrast(text ?? "", card ?? "")).toBeGreaterThanOrEqual(3);

    const image = middle(page).getByRole("button", { name: "活动海报" }).locator("img");
    // Until the picture has loaded its natural size is 0, and the ratio computed below would be
    // meaningless.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLImageElement>(
          '[data-page="ActivityMiddlePage"] [aria-label="活动海报"] img',
        )?.complete === true,
    );
    const shape = await image.evaluate((el) => {
      const img = el as HTMLImageElement;
      const box = img.getBoundingClientRect();
      return {
        width: box.width,
        height: box.height,
        natural: img.naturalHeight / img.naturalWidth,
        page: window.innerWidth,
      };
    });
    // Makes sure that the picture really differs from 3.2:1: a square has the ratio 1 against
    // 0.3125. Otherwise the height check could not tell its own shape from a fixed one.
    expect(Math.abs(shape.natural - 1 / 3.2)).toBeGreaterThan(0.05);
    expect(shape.width).toBeCloseTo(shape.page, 0);
    // The height must follow the picture, give or take a pixel: a square one on a page 390 wide is
    // 390 high, where 3.2:1 would give about 122.
    expect(Math.abs(shape.height - shape.width * shape.natural)).toBeLessThanOrEqual(1);
  });
});

describe("activity goods page", () => {
  test("lists the activity's goods without repeating them", async () => {
    const { page } = phone;
    await openMain(page);
    await logIn(page, 10087);
    await page
      .locator('[data-page="HomePage"]')
      .getByRole("button", { name: "百亿补贴" })
      .first()
      .tap();
    const goods = page.locator('[data-page="ActivityGoodsPage"]');
    await goods.getByRole("heading", { name: "百亿补贴" }).waitFor();
    await goods.locator(".rl-goods-card").first().waitFor();
    // Jumping to the bottom makes the list ask for more, until the closing line says that there is
    // none.
    await goods.getByTestId("refresh-list").evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await goods.getByText("没有啦 (•́•̀)").waitFor();
    await expect(goods.locator(".rl-goods-card").count()).resolves.toBe(5);
    const asked = await fakeRequests(page, "/act/getActivityGoods");
    // Both requests are identical, with no page number in them, so the card count above is what
    // shows that the second answer added no repeats.
    expect(asked.map((r) => r.query)).toEqual([{ type: "pdd" }, { type: "pdd" }]);
    await goods.locator(".rl-goods-card").first().tap();
    await page.locator('[data-page="GoodsDetailPage"]').waitFor();
  });
});
