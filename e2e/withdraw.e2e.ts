/*
 * Tests withdrawing money through the app's pages, against a fake service whose user records a
 * test can edit. onMineTab prepares the records, logs in and waits for a balance, openWithdrawal
 * goes on to the form, and typeAmount and submit act on the tab panel being shown. Outcomes are
 * read from the dialog or toast, from the figures on the mine tab, and from the requests the fake
 * has recorded. Balances are set in hundredths (1290 is 12.90), while the form takes and sends
 * units as text.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fakeRequests, injectFault, logIn, openMain } from "./support/app";
import { DEMO_USER, editFakeUser, READY_USER, setWithdrawable } from "./support/fakeMoney";
import { usePhone } from "./support/phone";

const phone = usePhone({ skipConsent: true });

/** Logs a user in with the fake's records as given and opens the mine tab. */
async function onMineTab(
  p: Page,
  id: number,
  setUp: (p: Page) => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  // The records change before the login, so the figures loaded for the user already reflect them.
  // The last wait holds until the amount is something other than 0.00, so a setUp that leaves
  // nothing to withdraw would time out here.
  await openMain(p);
  await setUp(p);
  await logIn(p, id);
  await p.getByRole("tablist").first().waitFor();
  await p.getByRole("tab", { name: "我的" }).tap();
  await p
    .getByTestId("withdrawable-amount")
    .filter({ hasNotText: /^0\.00$/ })
    .waitFor();
}

const withdrawPage = (p: Page) => p.locator('[data-page="ApplyMoneyPage"]');
/**
 * Follows the tab on show: after a tap on 微信, the same helpers fill and submit that tab's form.
 */
const shownTab = (p: Page): Locator =>
  withdrawPage(p).locator('[role="tabpanel"][aria-hidden="false"]');

async function openWithdrawal(p: Page): Promise<void> {
  await p.getByRole("button", { name: "去提现" }).tap();
  await shownTab(p).getByTestId("withdraw-balance").waitFor();
}

async function typeAmount(p: Page, amount: string): Promise<void> {
  await shownTab(p).getByRole("textbox", { name: "提现金额" }).fill(amount);
}

const submit = (p: Page) =>
  shownTab(p).getByRole("button", { name: "2个工作日内到账，确认提现" }).tap();
/**
 * Lists what was sent, not what was granted. Requests the service refused are in it too, which
 * tells its refusals from those the page makes without asking.
 */
const withdrawals = async (p: Page) =>
  (await fakeRequests(p, "/money/applyMoney")).map((r) => r.query);
const dialog = (p: Page) => p.getByRole("dialog");
const toast = (p: Page, text: string) => p.locator(".rl-overlay").getByText(text);

describe("withdrawal", () => {
  test("refuses an amount above the balance without asking, and sends one equal to it", async () => {
    const { page, errors } = phone;
    // 1200 is shown as 12.00, so 13 is over it and 12 is exactly the limit. The empty list after
    // the first toast shows that the page turned 13 away itself.
    await onMineTab(page, READY_USER, (p) => setWithdrawable(p, READY_USER, 1200));
    await page.getByText("12.00").first().waitFor();
    await openWithdrawal(page);
    await typeAmount(page, "13");
    await submit(page);
    await toast(page, "可提现余额不足").waitFor();
    await expect(withdrawals(page)).resolves.toEqual([]);
    await typeAmount(page, "12");
    await submit(page);
    await dialog(page).getByText("提现申请已提交，预计2个工作日内到账").waitFor();
    await expect(withdrawals(page)).resolves.toEqual([{ applyMoney: "12", applyWay: "支付宝" }]);
    expect(errors).toEqual([]);
  });

  test("全部提现 on a balance of 12.9 sends 12", async () => {
    const { page, errors } = phone;
    // 全部提现 rounds 12.90 down to 12, while the balance line prints it as 12.9, without the trailing
    // zero.
    await onMineTab(page, READY_USER, (p) => setWithdrawable(p, READY_USER, 1290));
    await page.getByText("12.90").first().waitFor();
    await openWithdrawal(page);
    await expect(shownTab(page).getByTestId("withdraw-balance").textContent()).resolves.toBe(
      "可提现余额12.9",
    );
    await shownTab(page).getByRole("button", { name: "全部提现" }).tap();
    await expect(
      shownTab(page).getByRole("textbox", { name: "提现金额" }).inputValue(),
    ).resolves.toBe("12");
    await submit(page);
    await dialog(page).getByText("提现申请已提交，预计2个工作日内到账").waitFor();
    await expect(withdrawals(page)).resolves.toEqual([{ applyMoney: "12", applyWay: "支付宝" }]);
    expect(errors).toEqual([]);
  });

  test("to Alipay: the mine tab's balance goes down, and the record is there", async () => {
    const { page, errors } = phone;
    await onMineTab(page, READY_USER);
    await page.getByText("520.88").waitFor();
    await openWithdrawal(page);
    await typeAmount(page, "20");
    await submit(page);
    await dialog(page).getByRole("button", { name: "确认" }).tap();
    // The page closes after the confirmation, and the mine tab beneath shows 520.88 - 20 = 500.88
    // without being opened again.
    await withdrawPage(page).waitFor({ state: "detached" });
    await page.getByText("500.88").waitFor();
    await page.getByTestId("applying-tip").waitFor();
    await page.getByTestId("applying-tip").tap();
    const record = page.getByTestId("withdraw-record").first();
    await record.getByText("提现金额：20.0").waitFor();
    // textContent joins the fields with no separators, so the pattern runs from the fee straight
    // into the status and the serial number. The account shows only its first three and last four
    // digits.
    await expect(record.textContent()).resolves.toMatch(
      /支付宝账号139\*\*\*\*5678.*手续费：0\.0审核中流水号：暂无/,
    );
    expect(errors).toEqual([]);
  });

  test("a WeChat withdrawal is recorded with its fee", async () => {
    const { page, errors } = phone;
    await onMineTab(page, READY_USER, (p) =>
      editFakeUser(p, READY_USER, { appOpenId: "oRvlBound" }),
    );
    await openWithdrawal(page);
    await withdrawPage(page).getByRole("tab", { name: "微信" }).tap();
    await typeAmount(page, "10");
    await submit(page);
    await dialog(page).getByRole("button", { name: "确认" }).tap();
    await withdrawPage(page).waitFor({ state: "detached" });
    // 520.88 - 10 = 510.88: the 0.1 fee is recorded, but not taken from the balance on top of the
    // amount.
    await page.getByText("510.88").waitFor();
    await page.getByTestId("applying-tip").tap();
    const record = page.getByTestId("withdraw-record").first();
    await record.getByText("手续费：0.1").waitFor();
    await expect(record.textContent()).resolves.toContain("微信");
    expect(errors).toEqual([]);
  });

  test("shows the service's refusals and stays: not bound, over the balance, once a day", async () => {
    const { page, errors } = phone;
    await onMineTab(page, READY_USER, (p) => editFakeUser(p, READY_USER, { aliPayAccount: null }));
    await openWithdrawal(page);
    await typeAmount(page, "10");
    await submit(page);
    await toast(page, "请先绑定支付宝账号").waitFor();
    await expect(withdrawPage(page).count()).resolves.toBe(1);

    await editFakeUser(page, READY_USER, { aliPayAccount: "13912345678" });
    // The open page still goes by the 520.88 it loaded, so the typed 10 passes its check and is
    // sent; the service, now at 5.00, refuses it. The toast reads the same as the page's own
    // refusal, and only the request count at the end tells them apart.
    await setWithdrawable(page, READY_USER, 500);
    await submit(page);
    await toast(page, "可提现余额不足").waitFor();

    await setWithdrawable(page, READY_USER, 52_088);
    await submit(page);
    await dialog(page).getByRole("button", { name: "确认" }).tap();
    await withdrawPage(page).waitFor({ state: "detached" });
    await openWithdrawal(page);
    await typeAmount(page, "10");
    await submit(page);
    await toast(page, "每天只能提现一次，请明天再来").waitFor();
    await expect(
      shownTab(page).getByRole("textbox", { name: "提现金额" }).inputValue(),
    ).resolves.toBe("10");
    // Four were sent: no account, over the balance, granted, second of the day. Three would mean
    // that the page had refused one without asking.
    await expect(withdrawals(page).then((w) => w.length)).resolves.toBe(4);
    expect(errors).toEqual([]);
  });

  test("a double tap sends one withdrawal", async () => {
    const { page, errors } = phone;
    await onMineTab(page, READY_USER);
    await openWithdrawal(page);
    await typeAmount(page, "10");
    // Both clicks fire in one script turn, before any answer can arrive, so the page has to turn
    // the second away at once. Two separate taps would leave it time to change in between.
    await shownTab(page)
      .getByRole("button", { name: "2个工作日内到账，确认提现" })
      .evaluate((button) => {
        (button as HTMLButtonElement).click();
        (button as HTMLButtonElement).click();
      });
    await dialog(page).getByText("提现申请已提交，预计2个工作日内到账").waitFor();
    await expect(withdrawals(page)).resolves.toEqual([{ applyMoney: "10", applyWay: "支付宝" }]);
    await expect(dialog(page).count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  });

  test("auth asks for the real-name identity, and 确认 opens the identity page", async () => {
    const { page, errors } = phone;
    await onMineTab(page, READY_USER, (p) => editFakeUser(p, READY_USER, { idCardNum: null }));
    await openWithdrawal(page);
    await typeAmount(page, "10");
    await submit(page);
    await dialog(page).getByText("根据国家税务总局相关规定，需要实名认证后提现").waitFor();
    await dialog(page).getByRole("button", { name: "确认" }).tap();
    await page.locator('[data-route="/pages/mine/id"]').waitFor();
    expect(errors).toEqual([]);
  });
});

describe("a withdrawal the page no longer waits for", () => {
  test("an answer after the back key still moves the mine tab's figures, and shows no dialog", async () => {
    const { page, errors } = phone;
    await onMineTab(page, READY_USER);
    await page.getByTestId("withdrawable-amount").filter({ hasText: "520.88" }).waitFor();
    await openWithdrawal(page);
    await typeAmount(page, "100");
    // The two-second delay keeps the request open while the page closes. Both this and the
    // response listener must be in place before the tap.
    await injectFault(page, { path: "/money/applyMoney", fault: { delayMs: 2000 }, times: 1 });
    const answered = page.waitForResponse((r) => r.url().includes("/money/applyMoney"));
    await submit(page);
    await page.goBack();
    await withdrawPage(page).waitFor({ state: "detached" });
    await answered;
    await page.getByTestId("withdrawable-amount").filter({ hasText: "420.88" }).waitFor();
    // Counted after 420.88 (520.88 - 100) has appeared, so the answer has been handled and a
    // dialog would have had its cause.
    await expect(dialog(page).count()).resolves.toBe(0);
    await openWithdrawal(page);
    await expect(shownTab(page).getByTestId("withdraw-balance").textContent()).resolves.toBe(
      "可提现余额420.88",
    );
    await expect(withdrawals(page)).resolves.toEqual([{ applyMoney: "100", applyWay: "支付宝" }]);
    expect(errors).toEqual([]);
  });

  test("after the message is tapped away, the next tap is checked and sent", async () => {
    const { page, errors } = phone;
    await onMineTab(page, READY_USER);
    await openWithdrawal(page);
    await typeAmount(page, "5");
    await submit(page);
    await dialog(page).getByText("提现申请已提交，预计2个工作日内到账").waitFor();
    // a tap beside the card
    await page.touchscreen.tap(20, 20);
    await dialog(page).waitFor({ state: "detached" });
    // 521 is over 520.88 and over what is left after the 5, so the page refuses it either way and
    // it is missing from the list below. The 6 passes that check and meets the service's daily
    // rule, so it is listed.
    await typeAmount(page, "521");
    await submit(page);
    await toast(page, "可提现余额不足").waitFor();
    await typeAmount(page, "6");
    await submit(page);
    await toast(page, "每天只能提现一次，请明天再来").waitFor();
    await expect(withdrawals(page)).resolves.toEqual([
      { applyMoney: "5", applyWay: "支付宝" },
      { applyMoney: "6", applyWay: "支付宝" },
    ]);
    expect(errors).toEqual([]);
  });
});

describe("the tax notice", () => {
  // Submits 10 for a user whose tax flag is off. The notice comes up only after that withdrawal
  // was sent, so one request is already recorded when the caller takes over. Fields in change are
  // spread last and would override the flag.
  async function untilTheNotice(p: Page, change: Record<string, unknown>): Promise<Locator> {
    await onMineTab(p, READY_USER, (page) =>
      editFakeUser(page, READY_USER, { tax: false, ...change }),
    );
    await openWithdrawal(p);
    await typeAmount(p, "10");
    await submit(p);
    const notice = p.getByTestId("tax-notice");
    await notice.waitFor();
    return notice;
  }

  test("answers nothing for 3 s, wants the tick, then agrees once and sends once more", async () => {
    const { page, errors } = phone;
    const notice = await untilTheNotice(page, {});
    // Tapped during the countdown, the tick does not take: the first confirm after it still asks
    // for one.
    await notice.getByRole("button", { name: "我已了解税务申报相关内容" }).tap();
    await notice.getByRole("button", { name: /^确认\(\ds\)$/ }).tap();
    await expect(fakeRequests(page, "/money/taxAgreement")).resolves.toEqual([]);
    // Without exact, the name would also match the counting button, such as 确认(2s), and the wait
    // below would end too early.
    const confirm = notice.getByRole("button", { name: "确认", exact: true });
    await confirm.waitFor();
    await confirm.tap();
    await toast(page, "请勾选我已了解税务申报相关内容").waitFor();
    await notice.getByRole("button", { name: "我已了解税务申报相关内容" }).tap();
    await confirm.tap();
    await dialog(page).getByText("提现申请已提交，预计2个工作日内到账").waitFor();
    await expect(fakeRequests(page, "/money/taxAgreement").then((r) => r.length)).resolves.toBe(1);
    await expect(withdrawals(page)).resolves.toEqual([
      { applyMoney: "10", applyWay: "支付宝" },
      { applyMoney: "10", applyWay: "支付宝" },
    ]);
    expect(errors).toEqual([]);
  });

  test("owns the screen: Enter thrice sends one withdrawal, and 确认 sends the amount submitted", async () => {
    const { page, errors } = phone;
    await onMineTab(page, READY_USER, (p) => editFakeUser(p, READY_USER, { tax: false }));
    await openWithdrawal(page);
    const field = shownTab(page).getByRole("textbox", { name: "提现金额" });
    await field.fill("3");
    await page.keyboard.press("Enter");
    const notice = page.getByTestId("tax-notice");
    await notice.waitFor();
    // Keys go to whatever has the focus. If the field under the notice still had it, Enter could
    // send again and the digits would turn its 3 into something like 3999.
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    await page.keyboard.type("999");
    const confirm = notice.getByRole("button", { name: "确认", exact: true });
    // the countdown has run: any request the keys sent has arrived by now
    await confirm.waitFor();
    await expect(withdrawals(page)).resolves.toEqual([{ applyMoney: "3", applyWay: "支付宝" }]);
    await expect(notice.count()).resolves.toBe(1);
    await expect(field.inputValue()).resolves.toBe("3");
    await notice.getByRole("button", { name: "我已了解税务申报相关内容" }).tap();
    await confirm.tap();
    await dialog(page).getByText("提现申请已提交，预计2个工作日内到账").waitFor();
    await expect(withdrawals(page)).resolves.toEqual([
      { applyMoney: "3", applyWay: "支付宝" },
      { applyMoney: "3", applyWay: "支付宝" },
    ]);
    expect(errors).toEqual([]);
  });

  test("with no identity, the agreement opens the identity page and sends nothing more", async () => {
    const { page, errors } = phone;
    const notice = await untilTheNotice(page, { idCardName: null, idCardNum: null });
    const confirm = notice.getByRole("button", { name: "确认", exact: true });
    await confirm.waitFor();
    await notice.getByRole("button", { name: "我已了解税务申报相关内容" }).tap();
    await confirm.tap();
    await page.locator('[data-route="/pages/mine/id"]').waitFor();
    await expect(fakeRequests(page, "/money/taxAgreement").then((r) => r.length)).resolves.toBe(1);
    // Still the one request that raised the notice: once the agreement is recorded, the missing
    // identity leads to the identity page instead of a second withdrawal.
    await expect(withdrawals(page).then((w) => w.length)).resolves.toBe(1);
    expect(errors).toEqual([]);
  });
});

describe("the withdrawal of a user without Alipay", () => {
  test("the demo user is told to bind first", async () => {
    const { page, errors } = phone;
    await onMineTab(page, DEMO_USER);
    await openWithdrawal(page);
    // With no account bound this line offers binding instead, yet the button still takes the
    // submit and the toast gives the answer.
    await expect(shownTab(page).getByTestId("withdraw-account").textContent()).resolves.toBe(
      "点击绑定支付宝",
    );
    await typeAmount(page, "10");
    await submit(page);
    await toast(page, "请先绑定支付宝账号").waitFor();
    expect(errors).toEqual([]);
  });
});
