/*
 * Drives the app's clipboard check, which runs when the user returns to the app, and follows its
 * result into the dialog, the goods page and the clipboard itself. A test first opens the main
 * page and lets the start-up check pass, then sets the clipboard and leaves and returns. Counts of
 * the parse requests tell whether a return really asked the service. The last group delays answers
 * so that they arrive after the user has moved on, and checks that they neither open a dialog nor
 * take away a loading indicator they do not own.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import {
  fakeRequests,
  injectFault,
  leaveAndReturn,
  logIn,
  openMain,
  readClipboard,
  setClipboard,
} from "./support/app";
import { usePhone } from "./support/phone";

const phone = usePhone({ skipConsent: true });

interface ParsedGoods {
  title: string;
  actualPrice: string;
  couponInfo: string;
  couponAmount: string;
  convertResponse: { twk: string | null; short_url: string | null };
}

/**
 * Two shop links that give goods and one plain web link that fails, one to a line, which is where
 * the summary "共3条 成功2条 失败1条" comes from.
 */
const SHARE = [
  "【京东】https://item.jd.com/100012043978.html「保温杯」",
  "【淘宝】https://m.tb.cn/h.5xYzAbC?tk=Qw3rTy7uIo 「洗面奶」点击链接直接打开",
  "看看 https://example.com/page",
].join("\n");

/** What the service makes of a text: the goods the dialog must list. */
async function parsedGoods(p: Page, clip: string): Promise<ParsedGoods[]> {
  // The function runs inside the page and cannot see the test's variables, so the text is handed
  // over as an argument.
  return p.evaluate(async (text) => {
    // The text holds line breaks, "?" and "=". Unescaped, the line breaks would be dropped from
    // the address and the three lines would run together.
    const url = `https://api.ravelund.test/search/parseClip?clip=${encodeURIComponent(text)}`;
    const answer = (await (await fetch(url)).json()) as { data: { data: ParsedGoods[] } };
    return answer.data.data;
  }, clip);
}

async function openApp(p: Page): Promise<void> {
  await openMain(p);
  // the start-up check (300 ms after the first frame) finds nothing to do
  await p.waitForTimeout(500);
}

describe("a shop link on the clipboard", () => {
  test("is recognised on the return to the app, copied, and opened in the goods page", async () => {
    const { page, errors } = phone;
    await openApp(page);
    // Asked for before the clipboard is set, so the titles and prices expected below come from the
    // service's own answer and not from constants.
    const goods = await parsedGoods(page, SHARE);
    expect(goods).toHaveLength(2);

    await setClipboard(page, SHARE);
    await leaveAndReturn(page);
    const dialog = page.getByRole("dialog", { name: "剪切板识别结果" });
    await dialog.waitFor();
    await expect(dialog.getByTestId("clip-summary").textContent()).resolves.toBe(
      "共3条 成功2条 失败1条https://example.com/page ",
    );
    for (const entry of goods) await dialog.getByText(entry.title).first().waitFor();

    const [first] = goods;
    if (!first) throw new Error("no goods");
    const card = dialog.getByTestId("clip-goods-entry").first();
    await card.getByRole("button", { name: "复制链接" }).tap();
    await page.getByText("复制成功").waitFor();
    const link = first.convertResponse;
    // The two parts are joined by one space, and a null part leaves an empty string while the
    // space stays: with no twk the clipboard must hold " " followed by the short link.
    await expect(readClipboard(page)).resolves.toBe(`${link.twk ?? ""} ${link.short_url ?? ""}`);

    await card.getByText("查看详情").tap();
    const price = page.getByTestId("actual-price");
    await price.waitFor();
    await expect(price.textContent()).resolves.toBe(first.actualPrice);
    await expect(page.getByTestId("buy").textContent()).resolves.toMatch(/^预估返 ¥\d/);
    // Goods without a coupon have an empty couponInfo, and then there is no amount to look for.
    if (first.couponInfo !== "") {
      await expect(page.getByTestId("coupon-amount").first().textContent()).resolves.toContain(
        first.couponAmount,
      );
    }
    expect(errors).toEqual([]);
  });

  test("the dialog's own copy, checked on a later return, opens no second dialog", async () => {
    const { page, errors } = phone;
    await openApp(page);
    await setClipboard(page, SHARE);
    await leaveAndReturn(page);
    const dialog = page.getByTestId("clip-result-dialog");
    await dialog.waitFor();
    await dialog
      .getByTestId("clip-goods-entry")
      .first()
      .getByRole("button", { name: "复制链接" })
      .tap();
    await page.getByText("复制成功").waitFor();
    // Taken after the copy and before the second return; the same number at the end means that
    // return sent no parse request.
    const parses = (await fakeRequests(page, "/search/parseClip")).length;
    // past the repeat window, the same text is checked again
    await page.waitForTimeout(1100);
    await leaveAndReturn(page);
    // Gives an unwanted second dialog time to open before the dialogs are counted.
    await page.waitForTimeout(1500);
    await expect(dialog.count()).resolves.toBe(1);
    await expect(fakeRequests(page, "/search/parseClip")).resolves.toHaveLength(parses);
    expect(errors).toEqual([]);
  });

  test("a link without goods says 暂无优惠; the same text is checked again only after 999 ms", async () => {
    const { page, errors } = phone;
    await openApp(page);
    const parses = async () => (await fakeRequests(page, "/search/parseClip")).length;
    // The later counts are relative to this one, so requests made during start-up do not matter.
    const before = await parses();
    await setClipboard(page, "https://item.taobao.com/");
    // two returns in a row: one check
    await leaveAndReturn(page);
    await leaveAndReturn(page);
    await page.getByText("暂无优惠").waitFor();
    await expect(parses()).resolves.toBe(before + 1);
    // The message has to go first, or the next wait would be met by the old one. This is also the
    // only pause before the third return, so the repeat window must run out while the message is
    // on screen.
    await page.getByText("暂无优惠").waitFor({ state: "detached" });
    await leaveAndReturn(page);
    await page.getByText("暂无优惠").waitFor();
    await expect(parses()).resolves.toBe(before + 2);
    expect(errors).toEqual([]);
  });

  test("a failed web link can be copied from its sheet", async () => {
    const { page, errors } = phone;
    await openApp(page);
    // The first link gives goods, which opens the dialog; the second one fails and is listed there
    // as a link to tap.
    await setClipboard(page, `https://item.jd.com/100012043978.html https://example.com/x`);
    await leaveAndReturn(page);
    const dialog = page.getByTestId("clip-result-dialog");
    await dialog.waitFor();
    await dialog.getByRole("link", { name: "https://example.com/x" }).tap();
    await page.getByRole("dialog", { name: "链接操作" }).waitFor();
    // Names match by substring unless exact is set, and 复制 is also part of the dialog's 复制链接
    // buttons.
    await page.getByRole("button", { name: "复制", exact: true }).tap();
    await page.getByText("已复制").waitFor();
    await expect(readClipboard(page)).resolves.toBe("https://example.com/x");
    expect(errors).toEqual([]);
  });
});

describe("a check whose answer comes late", () => {
  const loading = (p: Page) => p.getByRole("status", { name: "加载中" });
  // Returns a promise that starts listening at the call. Callers create it before the action that
  // sends the request and await it later, so the answer cannot slip by unseen.
  const answerOf = (p: Page, path: string) => p.waitForResponse((r) => r.url().includes(path));
  /** Nothing to wait for where nothing must happen: this long for a dialog to show. */
  const NOTHING_OPENS_MS = 600;

  test("opens no result dialog over the link-convert page that a share opened meanwhile", async () => {
    const { page, errors } = phone;
    await openApp(page);
    await injectFault(page, { path: "/search/parseClip", fault: { delayMs: 1500 }, times: 1 });
    const answered = answerOf(page, "/search/parseClip");
    await setClipboard(page, SHARE);
    await leaveAndReturn(page);
    // The indicator proves the check is under way before the share opens another page; otherwise
    // the test could pass without any late answer.
    await loading(page).waitFor();
    await page.evaluate(
      (route) => {
        const hooks = (window as unknown as { __ravelundWeb?: { shareText?(t: string): void } })
          .__ravelundWeb;
        // Fails at once with the reason, where a silent skip would end in a timeout on the convert
        // page.
        if (!hooks?.shareText) throw new Error("no share hook on this page");
        hooks.shareText(route);
      },
      JSON.stringify({ path: "/pages/convert/convert_page", arguments: {} }),
    );
    await page.locator('[data-route="/pages/convert/convert_page"]').waitFor();
    await answered;
    await page.waitForTimeout(NOTHING_OPENS_MS);
    // Neither outcome of the check may show here: no dialog for the goods it found and no message
    // for an empty result.
    await expect(page.getByTestId("clip-result-dialog").count()).resolves.toBe(0);
    await expect(page.getByText("暂无优惠").count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  test("keeps its loading when a closed page's late answer comes", async () => {
    const { page, errors } = phone;
    await openApp(page);
    await logIn(page);
    await page.getByRole("tablist").waitFor();
    await setClipboard(page, SHARE);
    await leaveAndReturn(page);
    const dialog = page.getByTestId("clip-result-dialog");
    await dialog.getByText("查看详情").first().tap();
    const detail = page.locator('[data-page="GoodsDetailPage"]');
    // The buy button marks the detail page as ready before 收藏 is used on it.
    await detail.getByTestId("buy").waitFor();

    // 收藏, slowed, and the back key twice: the detail page and the dialog beneath it
    await injectFault(page, { path: "/profile/collectGoods", fault: { delayMs: 3000 }, times: 1 });
    const collected = answerOf(page, "/profile/collectGoods");
    await detail.getByRole("button", { name: "收藏" }).tap();
    // Seen before the back key, so the collect request is known to be running when its page
    // closes.
    await loading(page).waitFor();
    await page.goBack();
    await detail.waitFor({ state: "detached" });
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: "detached" });

    // another link, checked on the return while the collect is still on its way
    await injectFault(page, { path: "/search/parseClip", fault: { delayMs: 4500 }, times: 1 });
    // The parse starts after the collect and is held longer, 4500 ms against 3000 ms, so the
    // collect's answer comes first, while the check is still waiting for its own.
    const parsed = answerOf(page, "/search/parseClip");
    await setClipboard(page, "【京东】https://item.jd.com/100012043978.html「保温杯」");
    await leaveAndReturn(page);
    await loading(page).waitFor();
    await collected;
    await page.waitForTimeout(NOTHING_OPENS_MS);
    // If the closed page's answer cleared the indicator, the loading of the running check would be
    // gone by now.
    await expect(loading(page).isVisible()).resolves.toBe(true);
    await parsed;
    // The same locator as before: the first dialog was waited out above, so this one can only come
    // from the second check.
    await dialog.waitFor();
    expect(errors).toEqual([]);
  });
});
