import { describe, expect, test } from "vitest";
import { fakeRequests, logIn, loginPage } from "./support/app";
import { usePhone } from "./support/phone";

// The gift-money orders are opened by their route only, as a route request from outside
// the app does; here one without the record's id.
const phone = usePhone({
  skipConsent: true,
  hooks: { route: { path: "/pages/cash/cashOrderListPage", arguments: {} } },
});

describe("gift-money orders", () => {
  test("opened without a record: the service's reason shows once, in the failure view, which still retries", async () => {
    const { page, errors } = phone;
    await page.goto("/");
    await loginPage(page).waitFor();
    await logIn(page, 10087);
    const orders = page.locator('[data-page="CashOrderListPage"]');
    const failure = orders.getByTestId("no-network-view");
    await failure.getByText("礼金记录不存在").waitFor();
    await expect(failure.getByText("网络不太顺畅哦～").count()).resolves.toBe(0);
    // the envelope shows no toast of its own over the view
    await expect(page.getByRole("alert").count()).resolves.toBe(0);

    await failure.getByText("重新加载").tap();
    await expect
      .poll(async () => (await fakeRequests(page, "/promotion/getCashOrder")).length, {
        timeout: 5000,
      })
      .toBe(2);
    await failure.getByText("礼金记录不存在").waitFor();
    await expect(page.getByRole("alert").count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});
