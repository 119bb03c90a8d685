/*
 * Checks how the route's cashId is read and how the order list of one gift money pages, shows
 * itself empty and reports a failure. Most page cases first prepare a record with a known number
 * of orders in the fake service's state, then open the route with that record's cashId. Results
 * are read from the recorded requests, the controller and the screen.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { jsonText } from "../../../fake-service/data/catalog";
import { describe, expect, it } from "vitest";
import { orderJsonFor } from "../../../fake-service/data/orders";
import { addCashOrder, tbRecords } from "../../../fake-service/giftMoney";
import { SECOND_USER_ID } from "../../../fake-service/state";
import { useFakeService } from "../../../fake-service/testing";
import { LoadMode, PageStatus } from "../../core/controllers/status";
import { CashOrderListControllerToken, readCashId } from "./CashOrderListController";
import { flush, openCashRoute, ORDERS, requestsTo, toastText } from "./testSupport";

const { fakeService } = useFakeService();

/**
 * Takes the second user's first Taobao record, replaces its orders with count new ones whose ids
 * run from 1 to count, and returns its cashId for the route. It has to run before the route opens,
 * because the first page is fetched on opening.
 */
function recordWithOrders(count: number): string {
  const user = fakeService.state.user(SECOND_USER_ID);
  const [record] = tbRecords(fakeService.state, user);
  const cashId = jsonText(record?.json.cashId);
  // Clearing the old orders makes the count exact, which the checks for 20, 0 and 1 rely on.
  if (record) record.orders = [];
  for (let i = 0; i < count; i++)
    addCashOrder(fakeService.state, SECOND_USER_ID, cashId, {
      ...orderJsonFor(`o${String(i)}`, "tb", 1),
      id: i + 1,
    });
  return cashId;
}

describe("gift-money orders", () => {
  // A whole number becomes its text, so 36001 and "36001" name the same record. A fraction, a
  // boolean, a missing key and missing arguments all give null.
  it.each([
    [{ cashId: "36001" }, "36001"],
    [{ cashId: 36001 }, "36001"],
    [{ cashId: 1.5 }, null],
    [{ cashId: true }, null],
    [{}, null],
    [undefined, null],
  ])("the route arguments %j name the record %j", (args, cashId) => {
    expect(readCashId(args)).toBe(cashId);
  });

  it("page 1 of 20, then an empty page 2: no more, and the page stays 2", async () => {
    const cashId = recordWithOrders(20);
    const { page } = await openCashRoute(ORDERS, { cashId });
    await flush();
    const c = page.scope.find(CashOrderListControllerToken);
    const shown = screen.getAllByTestId("cash-order");
    // The drawn rows are checked just for being there; the full 20 are counted on the controller,
    // so the test does not depend on how many rows the list draws at once.
    expect(shown.length).toBeGreaterThan(0);
    // the same card as every other order list
    for (const row of shown) expect(within(row).getByTestId("order-card")).toBeDefined();
    expect(c.items).toHaveLength(20);
    await act(() => c.loadPage(LoadMode.loadMore));
    expect(c.refresh.footer).toBe("noMore");
    // The page number moves on to 2 although that page was empty.
    expect(c.pageIndex).toBe(2);
    expect(requestsTo("/promotion/getCashOrder").map((r) => r.query)).toEqual([
      { cashId, pageNo: "1" },
      { cashId, pageNo: "2" },
    ]);
  });

  it("a record without orders shows 暂无数据", async () => {
    const cashId = recordWithOrders(0);
    await openCashRoute(ORDERS, { cashId });
    await flush();
    expect(screen.getByText("暂无数据")).toBeDefined();
  });

  it("without a cashId the key is left out, and the service's refusal shows once, in the failure view", async () => {
    const { page } = await openCashRoute(ORDERS, {});
    await flush();
    expect(requestsTo("/promotion/getCashOrder")[0]?.query).toEqual({ pageNo: "1" });
    expect(page.scope.find(CashOrderListControllerToken).status).toBe(PageStatus.fail);
    // The reason belongs in the failure view, where it replaces the view's own text; a toast as
    // well would show it twice.
    expect(toastText()).toBeUndefined();
    const failure = within(screen.getByTestId("no-network-view"));
    expect(failure.getByText("礼金记录不存在")).toBeDefined();
    expect(failure.queryByText("网络不太顺畅哦～")).toBeNull();
    expect(failure.getByText("重新加载")).toBeDefined();
  });

  it("a failure the service gave no reason for keeps the failure view's own text", async () => {
    const cashId = recordWithOrders(1);
    // A bare status 500 carries no reason. It is used up by the first load, so the tap on 重新加载
    // reaches the one prepared order.
    fakeService.inject("/promotion/getCashOrder", { status: 500 }, { times: 1 });
    await openCashRoute(ORDERS, { cashId });
    await flush();
    const failure = within(screen.getByTestId("no-network-view"));
    expect(failure.getByText("网络不太顺畅哦～")).toBeDefined();
    await act(async () => {
      fireEvent.click(failure.getByText("重新加载"));
      await Promise.resolve();
    });
    await flush();
    expect(screen.getAllByTestId("cash-order")).toHaveLength(1);
  });
});
