/*
 * Opens the cash-flow page against the fake service and checks which tab it starts on, how an
 * entry is worded and coloured, and how a list pages, fails and recovers. The page cases follow
 * one path: inject a response where the service's own data will not do, open the route, flush so
 * the first load settles, then read the screen, the recorded requests or a tab's controller.
 * Injections carry times: 1, so a later request falls through to the next injection or to the
 * ordinary data. The wording cases need no page and call the text helpers on records built from
 * JSON.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { cashFlowJsonFor } from "../../../fake-service/data/cash";
import { DEMO_USER_ID } from "../../../fake-service/state";
import { useFakeService } from "../../../fake-service/testing";
import { LoadMode, PageStatus } from "../../core/controllers/status";
import { CashFlowRecord } from "../../models/cash";
import {
  cashFlowAmountText,
  cashFlowEntryTitle,
  CashFlowTabControllerToken,
  cashFlowTabTag,
} from "./CashFlowController";
import { flush, FLOW, openCashRoute, requestsTo } from "./testSupport";

const { fakeService } = useFakeService();

const selectedTab = () =>
  screen.getAllByRole("tab").find((tab) => tab.getAttribute("aria-selected") === "true")
    ?.textContent;

describe("which tab opens", () => {
  // The number 1 opens the top-ups. Numbers outside the two tabs (2 and -1), the text "1" and
  // missing arguments all fall back to tab 0. The expected request list has one element, so a load
  // started by the hidden tab fails the case as well.
  it.each([
    [{ initialTab: 1 }, "充值"],
    [{ initialTab: 0 }, "全部"],
    [{ initialTab: 2 }, "全部"],
    [{ initialTab: -1 }, "全部"],
    [{ initialTab: "1" }, "全部"],
    [undefined, "全部"],
  ])("%j opens %s, and only that tab loads", async (args, label) => {
    await openCashRoute(FLOW, args);
    await flush();
    expect(selectedTab()).toBe(label);
    expect(requestsTo("/promotion/cashFlowList").map((r) => r.query.flowTab)).toEqual([
      label === "充值" ? "1" : "0",
    ]);
  });
});

describe("an entry", () => {
  const entry = (json: Record<string, unknown>) => CashFlowRecord.fromJson(json);

  // The prefix follows cashType, not cashTypeName: 2 and 3 read 京东, 1 reads 淘宝, and without a
  // cashType there is none. An amount above zero gains a plus, a negative one keeps its own minus,
  // and zero or a missing amount reads "0".
  it.each([
    [{ cashType: 2, bizTypeName: "充值", amount: 50 }, "京东：充值", "+50"],
    [{ cashType: 1, bizTypeName: "发放礼金", amount: -12.5 }, "淘宝：发放礼金", "-12.5"],
    [
      { cashType: 3, cashTypeName: "京享礼金", bizTypeName: "礼金退回", amount: 0 },
      "京东：礼金退回",
      "0",
    ],
    [{ cashType: 1, cashTypeName: "京享礼金", bizTypeName: "发放礼金" }, "淘宝：发放礼金", "0"],
    [{ bizTypeName: "充值", amount: 100 }, "充值", "+100"],
    [{}, "账户变动", "0"],
  ])("%j reads %s with %s", (json, title, amount) => {
    expect([cashFlowEntryTitle(entry(json)), cashFlowAmountText(entry(json))]).toEqual([
      title,
      amount,
    ]);
  });

  it("money in is red, money out dark; the time shows with a blank for its T", async () => {
    fakeService.inject(
      "/promotion/cashFlowList",
      {
        data: {
          pageId: 0,
          data: [
            { id: 1, bizTypeName: "充值", amount: 50, createTime: "2026-12-01T10:00:00" },
            { id: 2, bizTypeName: "发放礼金", amount: -5, createTime: "昨天" },
          ],
        },
      },
      { times: 1 },
    );
    await openCashRoute(FLOW);
    await flush();
    const amounts = screen.getAllByTestId("cash-flow-amount");
    expect(amounts.map((a) => [a.textContent, a.style.color])).toEqual([
      ["+50", "#F74A4A"],
      ["-5", "#333333"],
    ]);
    expect(screen.getByText("2026-12-01 10:00:00")).toBeDefined();
    // A createTime that is no timestamp still shows, exactly as the service sent it.
    expect(screen.getByText("昨天")).toBeDefined();
  });
});

describe("paging", () => {
  const entries = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => cashFlowJsonFor(from + i));

  it("a short first page does not end the list: the pull-up asks for page 1", async () => {
    // The injections are used up in order: five entries answer page 0, the empty list answers page
    // 1.
    fakeService.inject("/promotion/cashFlowList", { data: { data: entries(5) } }, { times: 1 });
    fakeService.inject("/promotion/cashFlowList", { data: { data: [] } }, { times: 1 });
    const { page } = await openCashRoute(FLOW);
    await flush();
    // Both tabs register their controller under the same token, so the tag is needed to pick out
    // tab 0.
    const c = page.scope.find(CashFlowTabControllerToken, cashFlowTabTag(0));
    expect(c.items).toHaveLength(5);
    await act(() => c.loadPage(LoadMode.loadMore));
    expect(requestsTo("/promotion/cashFlowList").map((r) => r.query.pageNo)).toEqual(["0", "1"]);
    expect(c.refresh.footer).toBe("noMore");
  });

  it("an entry of the wrong kind fails the page: the no-network view, not the empty one", async () => {
    // The spread keeps every other field valid, so the numeric cashId alone is what makes the page
    // fail.
    fakeService.inject(
      "/promotion/cashFlowList",
      { data: { data: [{ ...cashFlowJsonFor(0), cashId: 7 }] } },
      { times: 1 },
    );
    const { page } = await openCashRoute(FLOW);
    await flush();
    expect(page.scope.find(CashFlowTabControllerToken, cashFlowTabTag(0)).status).toBe(
      PageStatus.fail,
    );
    // The click starts an asynchronous reload. Awaiting inside act lets its first steps run there,
    // and the flush after it waits for the ordinary data that now answers.
    await act(async () => {
      fireEvent.click(screen.getByText("重新加载"));
      await Promise.resolve();
    });
    await flush();
    expect(screen.getAllByTestId("cash-flow-entry").length).toBeGreaterThan(0);
  });

  it.each([
    [0, "暂无账户明细"],
    [1, "暂无充值记录"],
  ])("tab %i with nothing to show says %s", async (tab, text) => {
    await openCashRoute(FLOW, { initialTab: tab }, DEMO_USER_ID);
    await flush();
    expect(screen.getByText(text)).toBeDefined();
  });
});
