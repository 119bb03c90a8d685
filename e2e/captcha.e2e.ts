/*
 * Puts the app's captcha dialog through its paces in a browser page, against a fake service that
 * hangs on the page's window. A scenario arms one request path to answer once with code 3003, then
 * taps the button that sends that request, so arming has to come first. The dialog that opens is
 * solved with the coordinates read back from the fake, or closed, or outrun by leaving the page.
 * The outcome is then read from the screen and from the requests the fake recorded, where a
 * refused request counts as well.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { DEMO_PHONE, fakeRequests, openMain } from "./support/app";
import { usePhone } from "./support/phone";

const phone = usePhone({ skipConsent: true });

/**
 * Positions are in pixels of a picture 310 wide, whatever its size on screen. The slider tests
 * read `x`, the word test reads `words`, whose order is the order of tapping.
 */
interface IssuedCaptcha {
  token: string;
  captchaType: "blockPuzzle" | "clickWord";
  x?: number;
  words?: { word: string; x: number; y: number }[];
  tel?: string;
}

interface FakeWindow {
  __fakeService: {
    inject(path: string, fault: unknown, options?: { times?: number }): void;
    captcha: { useType(type: string): void; latest(): IssuedCaptcha | undefined };
  };
}

const dialog = (p: Page) => p.getByTestId("captcha");
const picture = (p: Page) => dialog(p).getByRole("img", { name: "验证图片" });
const resultBar = (p: Page) => dialog(p).getByRole("status");

/**
 * Sets the type before the fault, in one step inside the page. The fault lasts for one request, so
 * the repeat that carries the solved captcha gets through; a second demand needs a second call.
 */
function demandCaptcha(p: Page, path: string, type = "blockPuzzle"): Promise<void> {
  return p.evaluate(
    ([path, type]) => {
      const fake = (window as unknown as FakeWindow).__fakeService;
      fake.captcha.useType(type);
      fake.inject(path, { code: 3003 }, { times: 1 });
    },
    [path, type] as const,
  );
}

/**
 * Needs a captcha to have been issued already, so callers first wait for the dialog, its picture
 * or its text. The result is a copy taken at that moment; after a failed try it has to be read
 * again.
 */
async function latestCaptcha(p: Page): Promise<IssuedCaptcha> {
  const issued = await p.evaluate(() =>
    (window as unknown as FakeWindow).__fakeService.captcha.latest(),
  );
  if (!issued) throw new Error("no captcha was handed out");
  return issued;
}

/** Drags the slider so that the piece moves `x` pixels of the 310-wide picture, as a finger would. */
async function dragTo(p: Page, x: number): Promise<void> {
  // The boxes below are measured once, so the picture has to be there first.
  await picture(p).waitFor();
  const image = await picture(p).boundingBox();
  const thumb = await dialog(p).getByRole("slider", { name: "拖动滑块" }).boundingBox();
  if (!image || !thumb) throw new Error("the captcha is not laid out");
  const startX = thumb.x + thumb.width / 2;
  const y = thumb.y + thumb.height / 2;
  await p.mouse.move(startX, y);
  await p.mouse.down();
  // Scales from picture pixels to screen pixels: with the picture 279 wide on screen, an `x` of
  // 100 moves the mouse 100 * 279 / 310 = 90. The steps send moves in between instead of one jump.
  await p.mouse.move(startX + (x * image.width) / 310, y, { steps: 12 });
  await p.mouse.up();
}

async function searchWithCaptcha(p: Page, type: string): Promise<void> {
  await openMain(p);
  await p.getByRole("button", { name: "搜索商品" }).tap();
  const box = p.getByRole("searchbox", { name: "搜索商品" });
  await box.waitFor();
  // Armed only now, with the search page open and the search not yet sent, so that the submit
  // below meets the fault.
  await demandCaptcha(p, "/search/search2", type);
  await box.fill("蓝牙耳机");
  // Names match by substring unless exact, and "搜索商品" contains "搜索".
  await p.getByRole("button", { name: "搜索", exact: true }).tap();
  await dialog(p).waitFor();
}

/**
 * Looks only in the tab panel that is not hidden, so prices in other panels don't count.
 */
const resultPrices = (p: Page) =>
  p.locator(
    '[data-page="SearchPage"] [role="tabpanel"][aria-hidden="false"] [data-testid="result-price"]',
  );

/** The SMS login, reached as a logged-out user does, with the demo number typed in. */
async function openSmsLoginWithNumber(page: Page): Promise<Locator> {
  await openMain(page);
  await page.getByRole("button", { name: "转链" }).tap();
  const form = page.locator('[data-route="/loginPhone"]');
  await form.getByRole("textbox", { name: "手机号" }).fill(DEMO_PHONE);
  return form.getByTestId("code-button");
}

describe("the captcha", () => {
  test("a search asked for a slider puzzle: a wrong drag fails and brings a new one, a drag to the gap passes", async () => {
    const { page, errors } = phone;
    await searchWithCaptcha(page, "blockPuzzle");
    await dialog(page).getByText("请完成安全验证").waitFor();
    const first = await latestCaptcha(page);
    // Misses by 60 towards the farther side, which keeps the drag on the picture: a gap at 200
    // gives 140, one at 100 gives 160.
    const wrong = (first.x ?? 0) > 150 ? (first.x ?? 0) - 60 : (first.x ?? 0) + 60;
    await dragTo(page, wrong);
    await resultBar(page).getByText("验证失败").waitFor();
    // the next captcha arrives once the bar has gone
    await page.waitForFunction(
      (token) => (window as unknown as FakeWindow).__fakeService.captcha.latest()?.token !== token,
      first.token,
    );
    await resultBar(page).waitFor({ state: "detached" });
    const second = await latestCaptcha(page);
    expect(second.captchaType).toBe("blockPuzzle");

    await dragTo(page, second.x ?? 0);
    await resultBar(page)
      .getByText(/^\d+\.\ds 验证成功$/)
      .waitFor();
    await dialog(page).waitFor({ state: "detached" });
    await resultPrices(page).first().waitFor();

    const searches = await fakeRequests(page, "/search/search2");
    // The first search was refused with 3003; the app sent the second by itself once the puzzle
    // was solved.
    expect(searches).toHaveLength(2);
    expect(searches[0]?.query.captchaVerification).toBeUndefined();
    // Base64 characters with optional padding; the content is not compared.
    expect(searches[1]?.query.captchaVerification).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(errors).toEqual([]);
  });

  test("the word click passes when the words are tapped in order", async () => {
    const { page, errors } = phone;
    await searchWithCaptcha(page, "clickWord");
    const issued = await latestCaptcha(page);
    const words = issued.words ?? [];
    await dialog(page)
      .getByText(`请依次点击【${words.map((w) => w.word).join("、")}】`)
      .waitFor();
    await picture(page).waitFor();
    const box = await picture(page).boundingBox();
    if (!box) throw new Error("the picture is not laid out");
    // The same 310-wide measure as in the drag: on a picture 279 wide, a word at 155 is tapped
    // 139.5 from the left edge.
    const scale = box.width / 310;
    // Awaiting each tap keeps the order in which the words were issued.
    for (const word of words)
      await page.touchscreen.tap(box.x + word.x * scale, box.y + word.y * scale);
    await resultBar(page).getByText("验证成功").waitFor();
    await dialog(page).waitFor({ state: "detached" });
    await resultPrices(page).first().waitFor();
    expect(errors).toEqual([]);
  });

  test("a captcha on the SMS code: passing it starts the countdown and sends; closing it leaves the button idle", async () => {
    const { page, errors } = phone;
    const codeButton = await openSmsLoginWithNumber(page);

    await demandCaptcha(page, "/user/sendSMS");
    await codeButton.tap();
    await dialog(page).waitFor();
    await dialog(page).getByRole("button", { name: "关闭" }).tap();
    await dialog(page).waitFor({ state: "detached" });
    await expect(codeButton.textContent()).resolves.toBe("获取验证码");
    // The refused request is the one counted, so closing the dialog sent nothing more.
    await expect(fakeRequests(page, "/user/sendSMS")).resolves.toHaveLength(1);

    // The first demand was used up by the first tap, so the second tap needs its own.
    await demandCaptcha(page, "/user/sendSMS");
    await codeButton.tap();
    await picture(page).waitFor();
    const issued = await latestCaptcha(page);
    await dragTo(page, issued.x ?? 0);
    await dialog(page).waitFor({ state: "detached" });
    await page.locator(".rl-toast", { hasText: "验证码已发送" }).waitFor();
    await codeButton.getByText(/^\d+$/).waitFor();

    const sends = await fakeRequests(page, "/user/sendSMS");
    // One send refused and abandoned, one refused and solved, and the repeat after solving, which
    // is the one at index 2.
    expect(sends).toHaveLength(3);
    expect(sends[2]?.query.captchaVerification).toBeDefined();
    // the captcha was checked for this number
    await expect(latestCaptcha(page)).resolves.toMatchObject({ tel: DEMO_PHONE });
    expect(errors).toEqual([]);
  });

  test("a captcha the service asks for after the login page was left does not show", async () => {
    const { page, errors } = phone;
    const codeButton = await openSmsLoginWithNumber(page);
    // once shown and closed, so that the captcha's code is loaded when the late demand comes
    await demandCaptcha(page, "/user/sendSMS");
    await codeButton.tap();
    await dialog(page).waitFor();
    await dialog(page).getByRole("button", { name: "关闭" }).tap();
    await dialog(page).waitFor({ state: "detached" });

    // Injected directly because `demandCaptcha` has no delay. The 1500 ms leave time to go back
    // before the answer arrives.
    await page.evaluate(() => {
      (window as unknown as FakeWindow).__fakeService.inject(
        "/user/sendSMS",
        { code: 3003, delayMs: 1500 },
        { times: 1 },
      );
    });
    // Listening starts before the tap, so the response can't slip by; it is awaited only once the
    // login page is gone.
    const answered = page.waitForResponse((r) => r.url().includes("/user/sendSMS"));
    await codeButton.tap();
    await page.goBack();
    await page.locator('[data-route="/loginPhone"]').waitFor({ state: "detached" });
    await answered;
    // Two animation frames give the page the chance to draw a dialog after the answer. The count
    // below doesn't wait, so without them it could be taken too early.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          requestAnimationFrame(() => {
            requestAnimationFrame(() => {
              resolve();
            });
          });
        }),
    );
    await expect(dialog(page).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});
