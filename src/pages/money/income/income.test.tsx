/*
 * Tests the income page on the running app stack against the fake service, and its amount
 * formatter as a plain function. The page tests log a user in, open the route, then compare the
 * screen, the controller's state and the requests the service recorded. Failures and empty answers
 * are injected for a single request, so the next one to the same path is answered normally. The
 * stack is started anew before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_USER_ID } from "../../../../fake-service/state";
import { useFakeService } from "../../../../fake-service/testing";
import { LoadMode } from "../../../core/controllers/status";
import { appNavigator } from "../../../core/navigation/Navigator";
import {
  flush,
  givePhoneLayout,
  LAZY_LOAD_WAIT,
  LOGIN_ROUTES,
  logInAs,
  openPage,
  startAppStack,
  topRoute,
} from "../../../test/appStack";
import { moneyChangeAmount } from "./MoneyChangeItem";
import { MyIncomeControllerToken, type MyIncomeController } from "./MyIncomeController";

const { fakeService } = useFakeService();

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  givePhoneLayout();
  await startAppStack();
});

const INCOME = "/pages/mine/my_income";
/**
 * Requests that were made to fail are recorded too, which the paging test relies on when it counts
 * page 2 twice.
 */
const calls = (path: string) => fakeService.requests().filter((r) => r.path === path);
/**
 * Works only while the income page is on top, as the controller is looked up in that page's own
 * scope.
 */
const controller = (): MyIncomeController => {
  const page = appNavigator.topPage;
  if (!page) throw new Error("no page");
  return page.scope.find(MyIncomeControllerToken);
};

describe("a money change's amount", () => {
  // The rows cover both sides of the sign test and its edge: zero and minus zero both read "0" in
  // the spending colour.
  it.each([
    [8, "+8", "#F44336"],
    [3.56, "+3.56", "#F44336"],
    [-3.5, "-3.5", "#4CAF50"],
    [-50, "-50", "#4CAF50"],
    [0, "0", "#4CAF50"],
    [-0, "0", "#4CAF50"],
  ])("%d shows as %s in %s", (money, text, colour) => {
    expect(moneyChangeAmount(money)).toEqual({ text, colour });
  });

  it("shows nothing without an amount", () => {
    expect(moneyChangeAmount(undefined)).toBeUndefined();
  });
});

describe("the income page", () => {
  it("shows the income of the stored user, the three sums and the first page of changes", async () => {
    await logInAs(fakeService, DEMO_USER_ID, { totalActualFee: 12 });
    await openPage(INCOME);
    await flush(20);
    // A fee of 12 reads "12.0" here because the total goes through realNumberText, while a change
    // of 8 reads "+8".
    expect(screen.getByTestId("total-income").textContent).toBe("12.0");
    expect(screen.getByTestId("sum-currentMonthOrders").textContent).toBe("¥ 86.35");
    expect(screen.getByTestId("sum-nextMonthOrders").textContent).toBe("¥ 42.8");
    expect(screen.getByTestId("sum-tobeReceiveOrders").textContent).toBe("¥ 18.56");
    expect(calls("/money/getMoneyChanges").map((r) => r.query)).toEqual([{ pageNo: "1" }]);
    expect(screen.getAllByTestId("money-change-amount")[0]?.textContent).toBe("+3.56");
  });

  it("shows a dash for a sum that failed, and ¥ - before the sums come", async () => {
    await logInAs(fakeService, DEMO_USER_ID);
    fakeService.inject("/money/getNextMonthMoney", { networkError: true }, { times: 1 });
    // Loading the page's code beforehand lets the push show it within the synchronous act, so the
    // dashes can be checked before an answer arrives.
    await appNavigator.preload(INCOME);
    act(() => {
      void appNavigator.pushNamedRoute(INCOME);
    });
    // the page is there before any answer
    expect(screen.getByTestId("sum-currentMonthOrders").textContent).toBe("¥ -");
    await vi.waitFor(() => {
      expect(screen.getByTestId("sum-currentMonthOrders").textContent).toBe("¥ 86.35");
    });
    // The three sums load independently: the failed one keeps its initial dash while its neighbour
    // has its figure.
    expect(screen.getByTestId("sum-nextMonthOrders").textContent).toBe("¥ -");
  });

  it("keeps the summary when there are no changes", async () => {
    await logInAs(fakeService, DEMO_USER_ID);
    fakeService.inject("/money/getMoneyChanges", { data: [] }, { times: 1 });
    await openPage(INCOME);
    await flush(20);
    expect(screen.getByText("仅显示10月之后的数据")).toBeTruthy();
    // No fee was given at login, so this is the demo user's own total; it must stay although the
    // list below is empty.
    expect(screen.getByTestId("total-income").textContent).toBe("128.56");
    fireEvent.click(screen.getByText("待确认收货>"));
    await vi.waitFor(() => {
      expect(topRoute()).toBe("/pages/order/list/OrderListStatusPage");
    }, LAZY_LOAD_WAIT);
    expect(appNavigator.topPage?.args).toEqual({ type: "tobeReceiveOrders", status: "all" });
  });

  it("reloads only the changes on a pull-down, and asks a failed later page again", async () => {
    await logInAs(fakeService, DEMO_USER_ID);
    await openPage(INCOME);
    await flush(20);
    const c = controller();
    // Page 1 has brought 20 changes. The first attempt at page 2 fails and leaves them in place
    // with the footer "failed"; the second brings 6 more, 26 in all, and such a short page ends
    // the list.
    fakeService.inject("/money/getMoneyChanges", { networkError: true }, { times: 1 });
    await act(() => c.loadPage(LoadMode.loadMore));
    expect([c.items.length, c.refresh.footer]).toEqual([20, "failed"]);
    await act(() => c.loadPage(LoadMode.loadMore));
    expect([c.items.length, c.refresh.footer]).toEqual([26, "noMore"]);
    await act(() => c.loadPage(LoadMode.refresh));
    expect(c.items).toHaveLength(20);
    // The failed page is asked for again rather than skipped, and the refresh starts over at 1.
    expect(calls("/money/getMoneyChanges").map((r) => r.query.pageNo)).toEqual([
      "1",
      "2",
      "2",
      "1",
    ]);
    // The sums are requested when the controller starts, not by the list, so paging and refreshing
    // add no further call.
    expect(calls("/money/getCurrentMonthMoney")).toHaveLength(1);
  });

  it("gives way to the login page when nobody is logged in", async () => {
    // Puts another page beneath, so the stack is not left empty when the income page closes
    // itself.
    await openPage("/pages/order/search/order_search");
    // The wait stays inside the async act because the user lookup and the change of route finish
    // only after the push has returned.
    await act(async () => {
      void appNavigator.pushNamedRoute(INCOME);
      await vi.waitFor(() => {
        expect(LOGIN_ROUTES).toContain(topRoute());
      }, LAZY_LOAD_WAIT);
    });
    expect(appNavigator.entries.map((e) => e.name)).not.toContain(INCOME);
    // Without a known user the list is not rendered, and no page of changes is requested.
    expect(calls("/money/getMoneyChanges")).toEqual([]);
  });
});
