/*
 * Walks through the gift-money pages as a user would: topping up, creating batches, copying,
 * stopping and reading the records. Each test starts from `openCash`, which leaves the home
 * showing a balance of 42, and later balances are worked out from that figure. The helpers act on
 * the tab panel that shows, since the hidden one holds fields of its own. Results are checked on
 * the screen and in the requests the fake service recorded, which is how a doubled or a forbidden
 * request is noticed. A delay has to be set before the tap whose request it should hold back.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fakeRequests, logIn, loginPage, readClipboard } from "./support/app";
import { usePhone } from "./support/phone";

// A user who may use gift money (cashLimit), with 520.88 withdrawable and a gift-money
// account of 42 from earlier batches. Every start opens the gift-money home, as the mine
// tab's "礼金" does, with the withdrawable amount it hands over.
const USER_ID = 10087;
/**
 * Yuan as text, the way the route argument carries it; the ledger holds the same sum in fen,
 * 52088.
 */
const WITHDRAWABLE = "520.88";

const phone = usePhone({
  skipConsent: true,
  hooks: { route: { path: "/pages/cash/CashPage", arguments: { actualFeeParam: WITHDRAWABLE } } },
});

interface CashFakeWindow {
  __fakeService: {
    inject(path: string, fault: { delayMs?: number }, options?: { times?: number }): void;
    state: { areaState(name: string, init: () => unknown): unknown };
  };
}

/**
 * Returns only when the balance of 42 is on screen, so that a test measures its changes from a
 * loaded page.
 */
async function openCash(p: Page): Promise<void> {
  // logged out, the page's first request sends the user to the login page (in the browser
  // the one-key login is unavailable and hands over to the SMS login at once)
  await p.goto("/");
  await loginPage(p).waitFor();
  await logIn(p, USER_ID);
  await p.locator('[data-page="CashPage"]').waitFor();
  await balance(p, "42");
}

/** The creation page that shows. */
const shown = (p: Page): Locator =>
  p.locator('[data-page="CashPage"] [role="tabpanel"][aria-hidden="false"]');

/**
 * Polls, because the figure changes only after an answer has come in. The whole text has to match,
 * so "42" is not satisfied by "142".
 */
async function balance(p: Page, text: string): Promise<void> {
  await expect
    .poll(() => shown(p).getByTestId("cash-balance").textContent(), { timeout: 5000 })
    .toBe(text);
}

const toast = (p: Page): Locator => p.getByRole("alert");

/**
 * The withdrawable money that "/money/getMoneyInfo" serves to the mine tab, read from the
 * fake's ledger (absent until something touched it).
 */
function withdrawableFen(p: Page, userId: number): Promise<number> {
  // The function runs in the page and can't see this module's variables, so the id is passed in.
  // The ledger is keyed by text. A user without an entry gives -1, which can't be taken for an
  // empty account.
  return p.evaluate((id) => {
    const fake = (window as unknown as CashFakeWindow).__fakeService;
    const ledgers = fake.state.areaState("ledger", () => ({})) as Record<
      string,
      { actualFeeFen: number }
    >;
    return ledgers[String(id)]?.actualFeeFen ?? -1;
  }, userId);
}

/**
 * The next answer of `path` comes late, so that a second tap, or the back key, lands while
 * it is under way.
 */
function slowDown(p: Page, path: string, delayMs = 600): Promise<void> {
  // Only the next request to the path is held back; a later one needs another call.
  return p.evaluate(
    ([target, ms]) => {
      (window as unknown as CashFakeWindow).__fakeService.inject(
        target,
        { delayMs: ms },
        { times: 1 },
      );
    },
    [path, delayMs] as const,
  );
}

/**
 * Two taps in quick succession on the same spot, wherever they land, once the screen takes
 * taps again after a tap that closed a dialog or a picker.
 */
async function doubleTap(p: Page, target: Locator): Promise<void> {
  // A tap by coordinates doesn't wait for the target to be free, as a locator's `tap` does, so the
  // shield has to be gone first. When there is none, this passes at once.
  await p.locator(".rl-settle-shield").waitFor({ state: "detached" });
  // Measured once for both taps: the second goes to the same point even if the first has put
  // something else there.
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await p.touchscreen.tap(x, y);
  await p.touchscreen.tap(x, y);
}

/** Opens a time box and confirms the picker; `nextYear` moves its year wheel on first. */
async function pickTime(p: Page, box: string, nextYear = false): Promise<void> {
  await shown(p).getByRole("button", { name: box }).tap();
  const sheet = p.getByTestId("date-time-picker");
  await sheet.waitFor();
  if (nextYear) {
    // The first active item belongs to the year column, and its first four characters are the
    // number: "2030年" gives 2030.
    const year = Number(
      (await sheet.locator(".adm-picker-view-column-item-active").first().textContent())?.slice(
        0,
        4,
      ),
    );
    await sheet.getByText(`${String(year + 1)}年`, { exact: true }).tap();
    // Waits until the tapped year lies within the active item, that is, until the wheel has
    // arrived. Confirming earlier could take the old year.
    await sheet
      .getByText(`${String(year + 1)}年`, { exact: true })
      .and(sheet.locator(".adm-picker-view-column-item-active *"))
      .waitFor();
  }
  await sheet.getByText("确认").tap();
  // The sheet has to be gone before the next field is tapped.
  await sheet.waitFor({ state: "detached" });
}

/** "选择商品", then the first favourite of the picker. */
async function pickFavourite(p: Page): Promise<void> {
  // Ends when the picker is gone and the creation page shows the goods, so the form can be filled
  // in straight away.
  await shown(p).getByRole("button", { name: "选择商品" }).tap();
  const picker = p.locator('[data-page="CashAddGoodsPage"]');
  await picker.getByRole("button", { name: "选择此商品" }).first().tap();
  await picker.waitFor({ state: "detached" });
  await shown(p).getByTestId("chosen-goods").waitFor();
}

describe("gift money", () => {
  test("a top-up: above the withdrawable money nothing is sent; a double 确定 tops up once", async () => {
    const { page, errors } = phone;
    await openCash(page);
    await shown(page).getByRole("button", { name: "充值" }).tap();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByTestId("recharge-withdrawable").textContent()).resolves.toBe(
      "可提现余额520.88，全部充值",
    );
    // One fen above the 520.88 available, the smallest sum that must be refused.
    await dialog.getByRole("textbox", { name: "充值金额" }).fill("520.89");
    await dialog.getByRole("button", { name: "确定" }).tap();
    await toast(page).getByText("充值金额不能大于可提现余额").waitFor();
    expect(await fakeRequests(page, "/promotion/cashRecharge")).toEqual([]);

    await dialog.getByRole("textbox", { name: "充值金额" }).fill("50");
    // The first request is still open when the second tap lands, which is the case a double top-up
    // would come from.
    await slowDown(page, "/promotion/cashRecharge");
    await doubleTap(page, dialog.getByRole("button", { name: "确定" }));
    await toast(page).getByText("充值成功").waitFor();
    // 42 + 50.
    await balance(page, "92");
    const recharges = await fakeRequests(page, "/promotion/cashRecharge");
    // One entry shows that the second tap sent nothing. The typed "50" goes out with a decimal, as
    // "50.0".
    expect(recharges.map((r) => r.query.applyMoney)).toEqual(["50.0"]);
    // the mine tab's figure comes from the same ledger: 520.88 before, 50 less now
    expect(await withdrawableFen(page, USER_ID)).toBe(52_088 - 5000);

    // the other tab offers what is left, not what was handed in
    await page.getByRole("tab", { name: "京享礼金" }).tap();
    // Both tabs show the same account, so the top-up made on the other one counts here too.
    await balance(page, "92");
    await shown(page).getByRole("button", { name: "充值" }).tap();
    // 520.88 - 50 = 470.88, while the route argument still says 520.88.
    await expect(
      page.getByRole("dialog").getByTestId("recharge-withdrawable").textContent(),
    ).resolves.toBe("可提现余额470.88，全部充值");
    expect(errors).toEqual([]);
  });

  test("JD gift money for a picked goods: one batch for a double tap, copied, stopped and refunded", async () => {
    const { page, errors } = phone;
    await openCash(page);
    await page.getByRole("tab", { name: "京享礼金" }).tap();
    await balance(page, "42");
    await pickFavourite(page);

    await shown(page).getByRole("textbox", { name: "京享礼金面额(元)" }).fill("2");
    await shown(page).getByRole("textbox", { name: "发放数量" }).fill("3");
    // 2 yuan times 3 gifts.
    await expect(shown(page).getByTestId("cash-total").textContent()).resolves.toBe("6.00");
    // Both pickers are confirmed as they open. The start falls on the first second of its hour and
    // the end on the last, as the two patterns below check.
    await pickTime(page, "发放开始时间");
    await pickTime(page, "发放结束时间");
    await expect(
      shown(page).getByRole("button", { name: "发放开始时间" }).textContent(),
    ).resolves.toMatch(/ \d\d:00:00$/);
    await expect(
      shown(page).getByRole("button", { name: "发放结束时间" }).textContent(),
    ).resolves.toMatch(/ \d\d:59:59$/);
    await shown(page).getByRole("textbox", { name: "领取后可用天数" }).fill("3");

    await slowDown(page, "/promotion/cashAddJd");
    await doubleTap(page, shown(page).getByRole("button", { name: "确认生成" }));
    const list = page.locator('[data-page="CashJdListPage"]');
    await list.waitFor();
    await toast(page).getByText("创建成功").waitFor();
    expect(await fakeRequests(page, "/promotion/cashAddJd")).toHaveLength(1);
    const created = (await fakeRequests(page, "/promotion/cashAddJd"))[0]?.body;
    // The face value is sent as text with a decimal, the counts as numbers.
    expect(created).toMatchObject({
      perFace: "2.0",
      totalNum: 3,
      useEndTimeMode: 1,
      useEndDays: 3,
    });

    // the new record comes first, issuing
    const card = list.getByTestId("cash-record").first();
    await expect(card.getByTestId("cash-record-status").textContent()).resolves.toBe("发放中");
    await card.getByText("单份礼金额").waitFor();

    // copy the mini-program link and the title only, in that order
    await list.getByRole("button", { name: "复制链接设置" }).tap();
    await page.getByRole("checkbox", { name: "链接" }).tap();
    await page.getByRole("button", { name: "关闭" }).tap();
    await card.getByRole("button", { name: "复制链接" }).tap();
    await toast(page).getByText("复制成功").waitFor();
    // The title is read from the card, so the clipboard check doesn't depend on which goods came
    // first among the favourites.
    const title = (await card.locator(".rl-cash-clamp-4").textContent()) ?? "";
    // The title's special characters are escaped, so that a bracket or a plus in it is matched
    // literally. The pattern is anchored at both ends: nothing but the link and the title may be
    // copied, each followed by a space.
    expect(await readClipboard(page)).toMatch(
      new RegExp(
        `^pages/giftcoupon/index\\?key=[0-9a-f]+ ${title.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")} $`,
      ),
    );

    // back on the home the batch is paid: 42 − 6
    await page.goBack();
    // Going back has to bring a fresh balance, since the home was loaded before the batch was
    // paid.
    await balance(page, "36");
    await shown(page).getByText("礼金效果 >").tap();
    await list.waitFor();
    await list.getByTestId("cash-record").first().getByRole("button", { name: "停止发放" }).tap();
    await page.getByRole("button", { name: "确定" }).tap();
    await toast(page).getByText("停止京享礼金成功").waitFor();
    // The count is taken at once; the toast awaited above marks that the stop has been answered.
    await expect(
      list.getByTestId("cash-record").first().getByRole("button", { name: "停止发放" }).count(),
    ).resolves.toBe(0);

    // nobody received any: all 6 come back, on the card and in the flow
    await page.goBack();
    await balance(page, "42");
    await shown(page).getByText("账户明细").tap();
    const flow = page.locator('[data-page="CashFlowListPage"]');
    const entries = flow.getByTestId("cash-flow-entry");
    await entries.first().waitFor();
    // Title and amount of the entry at index `i`, counted from 0. The parameter `list` hides the
    // record list of the same name outside.
    const entry = async (list: Locator, i: number) => [
      await list.nth(i).locator(".rl-cash-flow-title").textContent(),
      await list.nth(i).getByTestId("cash-flow-amount").textContent(),
    ];
    // The newest entry comes first, so the refund stands above the payment it returns.
    await expect(entry(entries, 0)).resolves.toEqual(["京东：礼金退回", "+6"]);
    await expect(entry(entries, 1)).resolves.toEqual(["京东：发放礼金", "-6"]);
    await flow.getByRole("tab", { name: "充值" }).tap();
    // The flow page has tab panels of its own, and `shown` looks only inside the home, so the
    // visible panel is picked here.
    const recharges = flow
      .locator('[role="tabpanel"][aria-hidden="false"]')
      .getByTestId("cash-flow-entry");
    await recharges.first().waitFor();
    // This test tops up nothing; the 200 belongs to the account's earlier history.
    await expect(entry(recharges, 0)).resolves.toEqual(["充值", "+200"]);
    expect(errors).toEqual([]);
  });

  test("Taobao gift money with a threshold and a limit; a total above the balance is refused with the service's reason", async () => {
    const { page, errors } = phone;
    await openCash(page);
    await pickFavourite(page);
    // 5 yuan times the 20 gifts below makes 100, more than the 42 in the account.
    await shown(page).getByRole("textbox", { name: "淘礼金面额(元)" }).fill("5");
    await shown(page).getByRole("textbox", { name: "淘礼金门槛(元)" }).fill("10");
    await shown(page).getByRole("textbox", { name: "发放数量" }).fill("20");
    await shown(page).getByRole("textbox", { name: "单用户领取数量上限" }).fill("2");
    await pickTime(page, "发放开始时间");
    // An end in the next year lies well after the start.
    await pickTime(page, "发放结束时间", true);
    await shown(page).getByRole("textbox", { name: "领取后可用天数" }).fill("7");

    await shown(page).getByRole("button", { name: "确认生成" }).tap();
    const reason = toast(page).getByText("礼金账户余额不足，请先充值");
    await reason.waitFor();
    // the reason is not replaced by a message of the page's own
    await page.waitForTimeout(500);
    await expect(reason.isVisible()).resolves.toBe(true);
    await expect(page.getByText("创建失败").count()).resolves.toBe(0);
    // The refused batch has cost nothing.
    await balance(page, "42");

    // Only the number changes; the rest of the form has survived the refusal. 8 times 5 is 40,
    // which 42 covers.
    await shown(page).getByRole("textbox", { name: "发放数量" }).fill("8");
    await expect(shown(page).getByTestId("cash-total").textContent()).resolves.toBe("40.00");
    await shown(page).getByRole("button", { name: "确认生成" }).tap();
    const list = page.locator('[data-page="CashTbListPage"]');
    await list.waitFor();
    const card = list.getByTestId("cash-record").first();
    // Each row's text is its label and value run together. Other rows may be present, and the
    // order is left open.
    await expect(card.locator(".rl-cash-row").allTextContents()).resolves.toEqual(
      expect.arrayContaining([
        "单份礼金额5",
        "礼金总数量8",
        "单用户领取上限2",
        "礼金使用门槛10",
        "使用时间领取后7天可用",
      ]),
    );
    const sent = (await fakeRequests(page, "/promotion/cashAddTb")).map((r) => r.body);
    // The refused attempt was recorded too, so the batch that was made is the last one.
    expect(sent.at(-1)).toMatchObject({
      perFace: "5.0",
      useThreshold: 10,
      userTotalWinNumLimit: 2,
      totalNum: 8,
    });
    await page.goBack();
    // 42 - 40.
    await balance(page, "2");
    expect(errors).toEqual([]);
  });

  test("amounts that can't be read say so: the total shows --, the checks and the top-up name the fault", async () => {
    const { page, errors } = phone;
    await openCash(page);
    await pickFavourite(page);
    const face = shown(page).getByRole("textbox", { name: "淘礼金面额(元)" });
    // Three decimals are one too many, so no total can be worked out although the number of gifts
    // is valid.
    await face.fill("1.234");
    await shown(page).getByRole("textbox", { name: "发放数量" }).fill("3");
    await expect(shown(page).getByTestId("cash-total").textContent()).resolves.toBe("--");
    // Times and limits are still empty here, yet the message expected is the one about the face
    // value.
    await shown(page).getByRole("button", { name: "确认生成" }).tap();
    await toast(page).getByText("淘礼金面额最多两位小数").waitFor();
    await face.fill("2");
    await expect(shown(page).getByTestId("cash-total").textContent()).resolves.toBe("6.00");
    // JavaScript's `Number` would read this as 10; the field has to refuse the notation instead.
    await shown(page).getByRole("textbox", { name: "淘礼金门槛(元)" }).fill("1e1");
    await shown(page).getByRole("button", { name: "确认生成" }).tap();
    await toast(page).getByText("淘礼金门槛最多两位小数").waitFor();
    // Both attempts ended in the page's own checks.
    expect(await fakeRequests(page, "/promotion/cashAddTb")).toEqual([]);

    await shown(page).getByRole("button", { name: "充值" }).tap();
    const dialog = page.getByRole("dialog");
    const amount = dialog.getByRole("textbox", { name: "充值金额" });
    // "1e2" can't be read as an amount, while "0" can but is too small, so each has its own
    // message.
    for (const [typed, message] of [
      ["1e2", "请输入正确的充值金额"],
      ["0", "充值金额需大于0"],
    ] as const) {
      await amount.fill(typed);
      await dialog.getByRole("button", { name: "确定" }).tap();
      await toast(page).getByText(message).waitFor();
      // the dialog stays, with what was typed
      await expect(amount.inputValue()).resolves.toBe(typed);
    }
    expect(await fakeRequests(page, "/promotion/cashRecharge")).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("a batch answered after the back key opens no record list; the batch is made", async () => {
    const { page, errors } = phone;
    await openCash(page);
    // the list's code is loaded, so that a list opened by the answer would show at once
    await shown(page).getByText("礼金效果 >").tap();
    const list = page.locator('[data-page="CashTbListPage"]');
    await list.getByTestId("cash-record").first().waitFor();
    await page.goBack();
    await list.waitFor({ state: "detached" });

    await pickFavourite(page);
    await shown(page).getByRole("textbox", { name: "淘礼金面额(元)" }).fill("2");
    await shown(page).getByRole("textbox", { name: "淘礼金门槛(元)" }).fill("2");
    await shown(page).getByRole("textbox", { name: "发放数量" }).fill("3");
    await shown(page).getByRole("textbox", { name: "单用户领取数量上限" }).fill("1");
    await pickTime(page, "发放开始时间");
    await pickTime(page, "发放结束时间", true);
    await shown(page).getByRole("textbox", { name: "领取后可用天数" }).fill("3");

    // Longer than the default, because the tap, the way back and the closing of the page all have
    // to fit in before the answer.
    await slowDown(page, "/promotion/cashAddTb", 2000);
    // The balance has been asked for several times by now or may have been, so the check below
    // compares with this count instead of a fixed number.
    const balancesAsked = (await fakeRequests(page, "/promotion/cashBalance2")).length;
    await shown(page).getByRole("button", { name: "确认生成" }).tap();
    // Leaves the home while the batch is still being made.
    await page.goBack();
    await page.locator('[data-page="CashPage"]').waitFor({ state: "detached" });
    // The message appears although the page that sent the request is gone.
    await toast(page).getByText("创建成功").waitFor();
    // what follows the answer has run: the account was asked for again
    await expect
      .poll(async () => (await fakeRequests(page, "/promotion/cashBalance2")).length, {
        timeout: 5000,
      })
      .toBeGreaterThan(balancesAsked);
    // Counts without waiting, so it is placed after the renewed balance request; a list opened by
    // the answer would be there by now.
    await expect(list.count()).resolves.toBe(0);
    await page.getByRole("tablist").waitFor();
    expect(await fakeRequests(page, "/promotion/cashAddTb")).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  // Each row gives the tab, its record list, the stop request, the success message and the final
  // balance. That balance includes the starting 42: 42 + 70 = 112 and 42 + 30 = 72.
  test.each([
    // 14 of the 20 gifts of 5 yuan were never received: 70 come back
    ["淘礼金", "CashTbListPage", "/promotion/tbCashStop", "停止淘礼金成功", "112"],
    // 3 of the 5 gifts of 10 yuan were never received: 30 come back
    ["京享礼金", "CashJdListPage", "/promotion/jdCashStop", "停止京享礼金成功", "72"],
  ])(
    "%s: a stop answered after the back key shows its refund on the card",
    async (tab, listPage, path, stopped, refunded) => {
      const { page, errors } = phone;
      await openCash(page);
      await page.getByRole("tab", { name: tab }).tap();
      await balance(page, "42");
      await shown(page).getByText("礼金效果 >").tap();
      const list = page.locator(`[data-page="${listPage}"]`);
      await list.getByRole("button", { name: "停止发放" }).first().tap();
      // The request goes out only with the 确定 below, so the delay can still be set with the dialog
      // open.
      await slowDown(page, path, 2000);
      await page.getByRole("dialog").getByRole("button", { name: "确定" }).tap();
      // back on the home before the answer: it shows what the service held then
      await page.goBack();
      await list.waitFor({ state: "detached" });
      await toast(page).getByText(stopped).waitFor();
      // The home came back before the refund, so the figure has to change while it is on screen,
      // without another visit.
      await balance(page, refunded);
      expect(await fakeRequests(page, path)).toHaveLength(1);
      expect(errors).toEqual([]);
    },
  );

  test("two taps on 停止发放 in one moment ask once and stop once", async () => {
    const { page, errors } = phone;
    await openCash(page);
    await shown(page).getByText("礼金效果 >").tap();
    const list = page.locator('[data-page="CashTbListPage"]');
    const stop = list.getByRole("button", { name: "停止发放" }).first();
    await stop.waitFor();
    // Both clicks run in one go inside the page. With two separate taps the dialog could already
    // cover the button when the second one came.
    await stop.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await page.getByRole("dialog").waitFor();
    await expect(page.getByText("确认停止发放").count()).resolves.toBe(1);
    await page.getByRole("dialog").getByRole("button", { name: "确定" }).tap();
    await toast(page).getByText("停止淘礼金成功").waitFor();
    // A second dialog lying under the first would come to light here, after the first was
    // confirmed.
    await expect(page.getByRole("dialog").count()).resolves.toBe(0);
    expect(await fakeRequests(page, "/promotion/tbCashStop")).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
