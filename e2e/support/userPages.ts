import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { DEMO_PHONE, injectFault, logIn, logInWithSmsCode, loginPage, openMain } from "./app";
import type { E2eBrand } from "./brands";
import { DEMO_USER, READY_USER } from "./fakeMoney";
import { openMineTab, SECOND_USER_PHONE, storedUser } from "./logins";
import type { Phone } from "./phone";

// The pages that show one user's data (orders, income, withdrawal, gift money), met by an
// expired login: the page's next request answers 2001, the login page opens over the stack,
// and another user logs in there. The page beneath must be gone with the first user's data.

interface UserPageCase {
  name: string;
  /** Who looks at the page first, and the phone of who logs in after the 2001. */
  first: number;
  nextPhone: string;
  next: number;
  /** Opens the page from the mine tab. */
  open: (p: Page) => Promise<void>;
  page: string;
  /** What the first user's page shows, read once it has loaded. */
  shown: (page: Locator) => Promise<string[]>;
  /** The request that answers 2001, and what makes the page send it. */
  failing: string;
  trigger: (page: Locator) => Promise<void>;
  /** Whether the next user may open the page again. */
  reopens: boolean;
}

/** The list of the platform shown, its status tab shown. */
const shownOrders = (page: Locator): Locator =>
  page.locator('[role="tabpanel"][aria-hidden="false"] [role="tabpanel"][aria-hidden="false"]');

const orderSns = (page: Locator): Promise<string[]> =>
  shownOrders(page)
    .getByTestId("order-card")
    .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.orderSn ?? ""));

async function firstCards(page: Locator): Promise<string[]> {
  await shownOrders(page).getByTestId("order-card").first().waitFor();
  return orderSns(page);
}

const mineEntry = (p: Page, name: string): Locator =>
  p.locator('[role="tabpanel"][aria-hidden="false"]').getByText(name, { exact: true }).first();

const USER_PAGE_CASES: readonly UserPageCase[] = [
  {
    name: "我的订单 (2001 on switching to 待结算)",
    first: DEMO_USER,
    nextPhone: SECOND_USER_PHONE,
    next: READY_USER,
    open: (p) => mineEntry(p, "我的订单").tap(),
    page: "OrderListPage",
    shown: firstCards,
    failing: "/order/getOrders2",
    trigger: (page) =>
      page
        .locator('[role="tabpanel"][aria-hidden="false"]')
        .getByRole("tab", { name: "待结算" })
        .first()
        .tap(),
    reopens: true,
  },
  {
    name: "我的账户 (2001 on the next page of money changes)",
    first: DEMO_USER,
    nextPhone: SECOND_USER_PHONE,
    next: READY_USER,
    open: (p) => mineEntry(p, "我的账户").tap(),
    page: "MyIncomePage",
    shown: async (page) => {
      const total = page.getByTestId("total-income");
      await expect.poll(() => total.textContent()).not.toBe("-");
      return [(await total.textContent()) ?? ""];
    },
    failing: "/money/getMoneyChanges",
    trigger: (page) =>
      page.getByTestId("refresh-list").evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      }),
    reopens: true,
  },
  {
    name: "the withdrawal page (2001 on 确认提现)",
    first: DEMO_USER,
    nextPhone: SECOND_USER_PHONE,
    next: READY_USER,
    open: (p) => mineEntry(p, "去提现").tap(),
    page: "ApplyMoneyPage",
    shown: async (page) => {
      const tab = page.locator('[role="tabpanel"][aria-hidden="false"]');
      return [(await tab.getByTestId("withdraw-balance").textContent()) ?? ""];
    },
    failing: "/money/applyMoney",
    trigger: async (page) => {
      const tab = page.locator('[role="tabpanel"][aria-hidden="false"]');
      await tab.getByRole("textbox", { name: "提现金额" }).fill("10");
      await tab.getByRole("button", { name: "2个工作日内到账，确认提现" }).tap();
    },
    reopens: true,
  },
];

/** The gift-money home exists on the first brand's mine tab only, for users let in. */
const GIFT_MONEY_CASE: UserPageCase = {
  name: "the gift-money home (2001 on the JD tab's first load)",
  first: READY_USER,
  nextPhone: DEMO_PHONE,
  next: DEMO_USER,
  open: (p) => mineEntry(p, "礼金").tap(),
  page: "CashPage",
  shown: async (page) => {
    const balance = page
      .locator('[role="tabpanel"][aria-hidden="false"]')
      .getByTestId("cash-balance");
    await expect.poll(() => balance.textContent()).toBe("42");
    return ["42"];
  },
  failing: "/promotion/jdCashData",
  trigger: (page) => page.getByRole("tab", { name: "京享礼金" }).tap(),
  // the demo user is not let in to gift money
  reopens: false,
};

/** One test per page of the brand: the next user never sees the page of the first. */
export function userPagesCloseOnAnotherLogin(phone: Phone, brand: E2eBrand): void {
  const cases = brand === "ravelund" ? [...USER_PAGE_CASES, GIFT_MONEY_CASE] : USER_PAGE_CASES;
  test.each(cases)("$name closes for the next user", async (c) => {
    const { page, errors } = phone;
    await openMain(page);
    await logIn(page, c.first);
    await openMineTab(page);
    await c.open(page);
    const shownPage = page.locator(`[data-page="${c.page}"]`);
    const before = await c.shown(shownPage);
    expect(before.length).toBeGreaterThan(0);

    await injectFault(page, { path: c.failing, fault: { code: 2001 }, times: 1 });
    await c.trigger(shownPage);
    await loginPage(page).waitFor();
    await logInWithSmsCode(page, c.nextPhone);
    await expect.poll(() => storedUser(page).then((user) => user?.id)).toBe(c.next);
    // the login page closed onto the main page: the first user's page went with their login
    await expect.poll(() => shownPage.count()).toBe(0);
    await page.getByRole("tablist").waitFor();

    if (c.reopens) {
      // opened again, it is the next user's
      await openMineTab(page);
      await c.open(page);
      const after = await c.shown(shownPage);
      expect(after.length).toBeGreaterThan(0);
      for (const text of before) expect(after).not.toContain(text);
    }
    expect(errors).toEqual([]);
  });
}
