/*
 * Drives the order pages through the app's navigator against a fake service and a fake platform. A
 * test opens a route by name, acts through roles and labels as a user would, then checks the
 * screen, the toasts or the queries the service recorded. The paging tests also call the list
 * controller directly, since that lets them choose the load mode and overlap two loads. The set-up
 * logs in one demo user before each test; tests about empty lists switch to a second user before
 * they open a page.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_USER_ID, SECOND_USER_ID } from "../../../fake-service/state";
import { useFakeService } from "../../../fake-service/testing";
import { LoadMode, PageStatus } from "../../core/controllers/status";
import { appNavigator } from "../../core/navigation/Navigator";
import type { FakePlatform } from "../../platform/fake";
import {
  flush,
  givePhoneLayout,
  LAZY_LOAD_WAIT,
  logInAs,
  openPage,
  startAppStack,
  toastText,
  topEntry,
  topRoute,
} from "../../test/appStack";
import { settle } from "../../test/core";
import { defined } from "../../widgets/test/defined";
import {
  OrderListControllerToken,
  orderListTag,
  type OrderListController,
} from "./OrderListController";

const { fakeService } = useFakeService();
let fake: FakePlatform;

// The app stack has to be up before the login, and both are awaited so that a test starts with a
// user in place. The fake platform is kept for the clipboard check.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  givePhoneLayout();
  fake = await startAppStack();
  await logInAs(fakeService, DEMO_USER_ID);
});

/**
 * Looks at the list endpoint alone, so login and other traffic don't disturb the exact
 * comparisons. Values come from a query string, which is why the page number is expected as "1"
 * and not as 1.
 */
const orderRequests = () =>
  fakeService
    .requests()
    .filter((r) => r.path === "/order/getOrders2")
    .map((r) => r.query);

/** The list of one type and status on the page on top. */
function listOf(type: string, status: string): OrderListController {
  // Controllers live in the page's own scope, so this finds lists of the page on top and no other.
  // The tag must carry the same type and status pair the list was opened with.
  const page = appNavigator.topPage;
  if (!page) throw new Error("no page");
  return page.scope.find(OrderListControllerToken, orderListTag({ type, status }));
}

/**
 * Compares with "false" exactly, so a panel without the attribute is left out as well. More than
 * one panel can match, and callers take the last.
 */
const shownPanel = () =>
  screen.getAllByRole("tabpanel").filter((p) => p.getAttribute("aria-hidden") === "false");

describe("the order list page", () => {
  it("opens on 全部 and loads its first page when it shows", async () => {
    // The "tb" argument is passed on purpose: the page must still open on the first tab, and the
    // single request must ask for type "all".
    await openPage("/pages/order/list/order_list", { type: "tb" });
    await flush(20);
    const tabs = within(screen.getByRole("tablist", { name: "平台" })).getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual([
      "全部",
      "淘宝",
      "京东",
      "拼多多",
      "唯品会",
      "抖音",
      "饿了么",
      "美团",
      "打车",
    ]);
    expect(tabs[0]?.getAttribute("aria-selected")).toBe("true");
    expect(orderRequests()).toEqual([{ pageNo: "1", status: "all", type: "all" }]);
    expect(screen.getAllByTestId("order-card").length).toBeGreaterThan(0);
  });

  it("covers the tab row with the grid: outside taps only close it, a chip switches", async () => {
    await openPage("/pages/order/list/order_list");
    fireEvent.click(screen.getByRole("button", { name: "展开平台" }));
    const grid = screen.getByTestId("order-tab-grid");
    // The click lands on the grid's own element and not on a chip, so the grid closes without a
    // change of platform.
    fireEvent.click(grid);
    expect(screen.queryByTestId("order-tab-grid")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "展开平台" }));
    fireEvent.click(
      within(screen.getByTestId("order-tab-grid")).getByRole("button", { name: "京东" }),
    );
    await flush(20);
    expect(screen.queryByTestId("order-tab-grid")).toBeNull();
    expect(screen.getByRole("tab", { name: "京东", selected: true })).toBeTruthy();
    // Takes the last request because opening the page can already have asked for the "all" list.
    expect(orderRequests().at(-1)).toEqual({ pageNo: "1", status: "all", type: "jd" });
  });

  it("keeps each platform's list apart, and a platform without orders says so", async () => {
    // Replaces the user from the set-up before the page opens; this one has orders, but none under
    // the ride tab.
    await logInAs(fakeService, SECOND_USER_ID);
    await openPage("/pages/order/list/order_list");
    await flush(20);
    fireEvent.click(screen.getByRole("tab", { name: "打车" }));
    await flush(20);
    // Compares identity, not content: two types must give two controller objects, or one
    // platform's rows would show up under another.
    expect(listOf("all", "all")).not.toBe(listOf("dache", "all"));
    expect(
      within(defined(shownPanel().at(-1), "panel")).getByText(
        "新订单有数分钟延迟，请等待一会儿哦~",
      ),
    ).toBeTruthy();
    fireEvent.click(
      within(screen.getByRole("tablist", { name: "平台" })).getByRole("tab", { name: "全部" }),
    );
    // The first list still has its rows after a visit to an empty platform.
    expect(listOf("all", "all").items.length).toBeGreaterThan(0);
  });

  it("opens the order search from its app bar", async () => {
    await openPage("/pages/order/list/order_list");
    fireEvent.click(screen.getByRole("button", { name: "搜索订单" }));
    await flush(20);
    expect(topRoute()).toBe("/pages/order/search/order_search");
  });
});

describe("the order list's paging", () => {
  // Opens the list and checks for exactly 20 rows, the full page on which the counts in the paging
  // tests rest.
  async function firstPage(): Promise<OrderListController> {
    await openPage("/pages/order/list/order_list");
    await flush(20);
    const c = listOf("all", "all");
    expect(c.items).toHaveLength(20);
    return c;
  }

  // The rows grow 20, 40, 47. The second page is full, so the footer goes back to idle; the third
  // brings 7 rows, fewer than 20, and ends the list.
  it("goes on after full pages and ends on a short later one", async () => {
    const c = await firstPage();
    await act(() => c.loadPage(LoadMode.loadMore));
    expect([c.items.length, c.refresh.footer]).toEqual([40, "idle"]);
    await act(() => c.loadPage(LoadMode.loadMore));
    expect([c.items.length, c.refresh.footer]).toEqual([47, "noMore"]);
    expect(orderRequests().map((q) => q.pageNo)).toEqual(["1", "2", "3"]);
  });

  // A first page of fewer than 20 rows leaves the footer idle, unlike a short later page, so a
  // user can still ask for more.
  it("does not end on a short first page", async () => {
    await openPage("/pages/order/list/order_list");
    fireEvent.click(screen.getByRole("tab", { name: "美团" }));
    await flush(20);
    const c = listOf("mt", "all");
    expect(c.items.length).toBeGreaterThan(0);
    expect(c.items.length).toBeLessThan(20);
    expect(c.refresh.footer).toBe("idle");
  });

  // A failed load must not move the page number on: the requests are 1, 2 and 2 again, not 1, 2,
  // 3. The status stays on content, so the 20 rows remain visible beside the failed footer.
  it("keeps the rows of a failed later page and adds that page once on retry", async () => {
    const c = await firstPage();
    fakeService.inject("/order/getOrders2", { networkError: true }, { times: 1 });
    await act(() => c.loadPage(LoadMode.loadMore));
    expect([c.items.length, c.refresh.footer, c.status]).toEqual([
      20,
      "failed",
      PageStatus.successHasContent,
    ]);
    await act(() => c.loadPage(LoadMode.loadMore));
    expect(c.items).toHaveLength(40);
    // Counting distinct order numbers shows that the retry added 20 new rows and repeated none.
    expect(new Set(c.items.map((o) => o.orderSn)).size).toBe(40);
    expect(orderRequests().map((q) => q.pageNo)).toEqual(["1", "2", "2"]);
  });

  it("drops a later page that comes after a pull-down started", async () => {
    const c = await firstPage();
    // The delay applies to one request and is meant for the load of page 2. The short settle lets
    // that load start first, so the refresh after it is answered without delay.
    fakeService.inject("/order/getOrders2", { delayMs: 150 }, { times: 1 });
    const late = c.loadPage(LoadMode.loadMore);
    await settle(2);
    await act(() => c.loadPage(LoadMode.refresh));
    // Waits for the overtaken load too; only then do 20 rows prove its answer was dropped, since
    // adding it would make 40.
    await act(() => late);
    expect(c.items).toHaveLength(20);
  });

  // The fault is used up by the first request, so the retry button succeeds. Both requests ask for
  // page 1, as nothing was loaded before the failure.
  it("shows the failure view when a first page fails, and its retry loads page 1", async () => {
    fakeService.inject("/order/getOrders2", { status: 500 }, { times: 1 });
    await openPage("/pages/order/list/order_list");
    await flush(20);
    fireEvent.click(
      within(defined(shownPanel().at(-1), "panel")).getByRole("button", { name: "重新加载" }),
    );
    await flush(20);
    expect(listOf("all", "all").items).toHaveLength(20);
    expect(orderRequests().map((q) => q.pageNo)).toEqual(["1", "1"]);
  });
});

describe("the order card", () => {
  // Without an order number this gives the first card on the list; with one that is not on the
  // list it throws, so a test fails here and not on a later query.
  async function cardOf(orderSn?: string): Promise<HTMLElement> {
    await openPage("/pages/order/list/order_list");
    await flush(20);
    const cards = screen.getAllByTestId("order-card");
    const card = orderSn ? cards.find((c) => c.dataset.orderSn === orderSn) : cards[0];
    if (!card) throw new Error("no such card");
    return card;
  }

  it("copies the order number", async () => {
    const card = await cardOf();
    fireEvent.click(within(card).getByText(/^订单号：/));
    await flush();
    // The card carries its order number as a data attribute, which gives the expected clipboard
    // text without fixing a particular order.
    expect(await fake.clipboard.readText()).toBe(card.dataset.orderSn);
    expect(toastText()).toBe("订单号已复制");
  });

  it("explains a violation with the brand's name, and its link opens over the dialog", async () => {
    await openPage("/pages/mine/PunishOrderListPage");
    await flush(20);
    const card = defined(screen.getAllByTestId("order-card")[0], "card");
    fireEvent.click(within(card).getByRole("button", { name: /违规订单/ }));
    const dialog = screen.getByTestId("order-explanation");
    expect(screen.getByRole("dialog", { name: "违规订单" }).contains(dialog)).toBe(true);
    expect(dialog.textContent).toContain("与Ravelund无关。\n请遵守Ravelund《用户行为规范》");
    fireEvent.click(within(dialog).getByRole("button", { name: "《用户行为规范》" }));
    // The web page is loaded lazily, so the test polls for it. The last two entries show that it
    // was pushed over the dialog and did not replace it.
    await vi.waitFor(() => {
      expect(appNavigator.entries.map((e) => e.name).slice(-2)).toEqual([
        "/orderExplanation",
        "/WebPage",
      ]);
    }, LAZY_LOAD_WAIT);
    expect(appNavigator.topPage?.args).toMatchObject({
      url: "https://h5.ravelund.test/p/user_rule.html",
      title: "用户行为规范",
    });
    // Going back uncovers the dialog, still open; its own button then closes it and leaves the
    // violation list on top.
    act(() => {
      appNavigator.goBack();
    });
    fireEvent.click(
      within(screen.getByTestId("order-explanation")).getByRole("button", { name: "确定" }),
    );
    expect(topEntry()).toBe("/pages/mine/PunishOrderListPage");
  });

  it("opens the price explanations from the amount columns", async () => {
    const card = await cardOf();
    fireEvent.click(within(card).getByText("实付"));
    expect(screen.getByRole("dialog", { name: "实付说明" })).toBeDefined();
  });
});

describe("violation orders", () => {
  it("says so when there are none", async () => {
    await logInAs(fakeService, SECOND_USER_ID);
    await openPage("/pages/mine/PunishOrderListPage");
    await flush(20);
    expect(screen.getByText("太好了，没有违规订单哦～")).toBeTruthy();
    // The violation list is the ordinary list endpoint with status "punish" across all types, not
    // an endpoint of its own.
    expect(orderRequests()).toEqual([{ pageNo: "1", status: "punish", type: "all" }]);
  });
});

describe("one list by route name", () => {
  // The type here is not one of the platform tab codes, yet it reaches the service unchanged.
  // Opened without arguments, the same route shows the empty view.
  it("shows the list its arguments name, and an empty view without them", async () => {
    await openPage("/pages/order/list/OrderListStatusPage", {
      type: "tobeReceiveOrders",
      status: "all",
    });
    await flush(20);
    expect(orderRequests()).toEqual([{ pageNo: "1", status: "all", type: "tobeReceiveOrders" }]);
    expect(screen.getAllByTestId("order-card").length).toBeGreaterThan(0);
    // Leaves the first page before opening the route again, so that its cards are gone when the
    // empty view is looked up.
    act(() => {
      appNavigator.goBack();
    });
    await openPage("/pages/order/list/OrderListStatusPage");
    expect(screen.getByTestId("empty-view")).toBeTruthy();
  });
});

describe("the order search", () => {
  const searches = () =>
    fakeService
      .requests()
      .filter((r) => r.path === "/order/searchOrder")
      .map((r) => r.query.orderSn);
  const box = () => screen.getByRole("searchbox", { name: "搜索订单号" });
  /** Which of the loading, failure, content and empty views the result area shows. */
  const shownState = () =>
    document.querySelector<HTMLElement>('[data-page="OrderSearchPage"] .rl-page-state')?.dataset
      .status;

  // Neither the page nor its controller may trim or refuse input: the empty search goes out as ""
  // and the second keeps its blanks as " 99 ". The button and the Enter key both send.
  it("sends the number as typed, blanks and all, and an empty one too", async () => {
    await openPage("/pages/order/search/order_search");
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    await flush();
    fireEvent.change(box(), { target: { value: " 99 " } });
    fireEvent.keyDown(box(), { key: "Enter" });
    await flush();
    expect(searches()).toEqual(["", " 99 "]);
  });

  it("shows 暂无数据 for nothing found, the orders for a hit, and keeps them when cleared", async () => {
    await openPage("/pages/order/search/order_search");
    // Before the first search the area is in the content state with no cards, so "nothing found"
    // isn't shown to a user who hasn't searched yet.
    expect(shownState()).toBe("successHasContent");
    expect(screen.queryAllByTestId("order-card")).toEqual([]);
    fireEvent.change(box(), { target: { value: "nothing-like-this" } });
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    await flush();
    expect(shownState()).toBe("successNoData");
    expect(screen.getByText("暂无数据")).toBeTruthy();
    // The fake service answers an empty number with orders, which makes it a handy hit.
    fireEvent.change(box(), { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    await flush();
    expect(screen.getAllByTestId("order-card").length).toBeGreaterThan(0);
    // Clearing empties the box alone; the results of the last search stay.
    fireEvent.change(box(), { target: { value: "1" } });
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    expect((box() as HTMLInputElement).value).toBe("");
    expect(screen.getAllByTestId("order-card").length).toBeGreaterThan(0);
  });

  // A failed request and an empty result are different states. The retry repeats the same number,
  // here the empty one, so the service sees "" twice.
  it("offers a retry after a failed search, never 暂无数据", async () => {
    await openPage("/pages/order/search/order_search");
    fakeService.inject("/order/searchOrder", { networkError: true }, { times: 1 });
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    await flush();
    expect(shownState()).toBe("fail");
    fireEvent.click(screen.getByRole("button", { name: "重新加载" }));
    await flush();
    expect(searches()).toEqual(["", ""]);
    expect(screen.getAllByTestId("order-card").length).toBeGreaterThan(0);
  });
});

describe("the order claim", () => {
  const claims = () =>
    fakeService
      .requests()
      .filter((r) => r.path === "/order/findOrder")
      .map((r) => r.query);
  const input = () => screen.getByRole<HTMLInputElement>("textbox", { name: "订单号" });
  const submit = () => {
    fireEvent.click(screen.getByRole("button", { name: "提交查询" }));
  };

  // Runs two claims on one page. The first uses the preset platform and sends "tb"; the second
  // sends "dy_hdk", a code that differs from the "dy" of the order list's tab for the same
  // platform.
  it("claims for the chosen platform, shows the answer and empties the input", async () => {
    await openPage("/pages/mine/find_order");
    fireEvent.change(input(), { target: { value: "2816392047581736402" } });
    submit();
    await flush();
    expect(toastText()).toBe("订单找回成功，请在我的订单中查看");
    expect(input().value).toBe("");
    fireEvent.change(screen.getByRole("combobox", { name: "平台" }), { target: { value: "抖音" } });
    fireEvent.change(input(), { target: { value: "4927305816482039174" } });
    submit();
    await flush();
    expect(claims()).toEqual([
      { orderSn: "2816392047581736402", type: "tb" },
      { orderSn: "4927305816482039174", type: "dy_hdk" },
    ]);
    // Success resets the number but not the platform, so several orders of one platform can be
    // claimed in a row.
    expect(screen.getByRole<HTMLSelectElement>("combobox", { name: "平台" }).value).toBe("抖音");
  });

  // Both clicks happen before anything is awaited, so the second arrives while the first claim is
  // still running and must be swallowed.
  it("sends one claim for a double tap", async () => {
    await openPage("/pages/mine/find_order");
    fireEvent.change(input(), { target: { value: "2816392047581736402" } });
    submit();
    submit();
    await flush();
    expect(claims()).toHaveLength(1);
  });

  // Two kinds of failure: an answer with an error code, whose own message becomes the toast, and a
  // lost connection, which gives the general network text. In both the number stays in the input,
  // ready for another try.
  it.each([
    [{ code: 3001, msg: "请输入订单号" }, "请输入订单号"],
    [{ networkError: true }, "网络不太顺畅，请稍后重试"],
  ])("keeps the number after a failure %j and takes the loading down", async (fault, toast) => {
    await openPage("/pages/mine/find_order");
    fakeService.inject("/order/findOrder", fault, { times: 1 });
    fireEvent.change(input(), { target: { value: "123" } });
    submit();
    await flush();
    expect(input().value).toBe("123");
    expect(toastText()).toBe(toast);
  });
});
