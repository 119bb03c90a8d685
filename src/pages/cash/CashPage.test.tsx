/*
 * Exercises the gift-money home as a user would: switching tabs, opening guides, topping up and
 * picking times. Both tab pages stay in the document once they have been shown, so queries for
 * controls that exist on both go through the visible panel. Outcomes are read from the screen, the
 * navigator's current route, the recorded requests or the controllers in the page's scope.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { appGlobals } from "../../core/globals";
import { appNavigator } from "../../core/navigation/Navigator";
import { AliCashControllerToken, JdCashAddControllerToken } from "./CashCreateController";
import { CASH_PAGE, flush, openCashRoute, requestsTo } from "./testSupport";

useFakeService();

/**
 * Clicks and then waits for what the click set off, so a caller can query the new state at once.
 * Steps that must follow each other without a pause use fireEvent directly.
 */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
  await flush();
}

/** The tab page that shows. */
const shown = () => {
  // A kept but hidden tab has aria-hidden "true". Searching the whole document for 充值 or 发放数量
  // could therefore match both tabs and throw. The panel is looked up afresh on each call, because
  // it changes with the tab.
  const panel = document.querySelector<HTMLElement>('[role="tabpanel"][aria-hidden="false"]');
  if (!panel) throw new Error("no tab shows");
  return within(panel);
};

describe("the gift-money home", () => {
  it("opens on 淘礼金; 教程 opens the guide of the tab shown, on the configured domain", async () => {
    await openCashRoute(CASH_PAGE, { actualFeeParam: "50.0" });
    // The domain is observable state, so it is changed inside an action, and it has to be set
    // before 教程 is tapped because the guide's address is built from it.
    runInAction(() => {
      appGlobals.serviceDomain = "example.test";
    });
    expect(screen.getByRole("tab", { name: "淘礼金" }).getAttribute("aria-selected")).toBe("true");
    await tap(screen.getByText("教程"));
    expect(appNavigator.currentRouteArguments).toEqual({
      url: "https://h5.example.test/p/cash_tb_guid.html",
    });
    // The guide is a route of its own on top of the home, so it has to be left before the other
    // tab can be tapped.
    appNavigator.goBack();
    await flush();
    await tap(screen.getByRole("tab", { name: "京享礼金" }));
    await tap(screen.getByText("教程"));
    expect(appNavigator.currentRouteArguments).toEqual({
      url: "https://h5.example.test/p/cash_jd_guid.html",
    });
  });

  it("what is typed on one tab is still there after the other tab showed", async () => {
    await openCashRoute(CASH_PAGE, { actualFeeParam: "50.0" });
    fireEvent.change(shown().getByRole("textbox", { name: "淘礼金面额(元)" }), {
      target: { value: "3.5" },
    });
    fireEvent.change(shown().getByRole("textbox", { name: "发放数量" }), {
      target: { value: "3" },
    });
    await flush();
    // 3.5 for each of 3 gift moneys makes 10.50, shown with two decimals.
    expect(shown().getByTestId("cash-total").textContent).toBe("10.50");
    await tap(screen.getByRole("tab", { name: "京享礼金" }));
    expect(shown().getByRole("textbox", { name: "京享礼金面额(元)" })).toBeDefined();
    await tap(screen.getByRole("tab", { name: "淘礼金" }));
    expect(shown().getByRole<HTMLInputElement>("textbox", { name: "淘礼金面额(元)" }).value).toBe(
      "3.5",
    );
  });
});

describe("the top-up dialog", () => {
  // The line repeats the handed-in text unchanged, so "50.0" keeps its zero. The fill cuts the
  // fraction off instead of rounding: 12.34 gives 12, and 0.5 gives 0.
  it.each([
    ["12.34", "可提现余额12.34，全部充值", "12"],
    ["50.0", "可提现余额50.0，全部充值", "50"],
    ["0.5", "可提现余额0.5，全部充值", "0"],
  ])("with %s handed in it reads %j and 全部充值 fills %j", async (param, line, filled) => {
    await openCashRoute(CASH_PAGE, { actualFeeParam: param });
    await tap(shown().getByText("充值"));
    const dialog = within(screen.getByRole("dialog"));
    expect(dialog.getByTestId("recharge-withdrawable").textContent).toBe(line);
    await tap(dialog.getByText("全部充值"));
    expect(dialog.getByRole<HTMLInputElement>("textbox", { name: "充值金额" }).value).toBe(filled);
  });

  it.each([
    ["淘礼金", "淘礼金充值"],
    ["京享礼金", "京享礼金充值"],
  ])("on %s the dialog is named %s", async (tab, title) => {
    await openCashRoute(CASH_PAGE, { actualFeeParam: "12.34" });
    await tap(screen.getByRole("tab", { name: tab }));
    await tap(shown().getByText("充值"));
    expect(screen.getByRole("dialog", { name: title })).toBeDefined();
  });

  it("one dialog however often 充值 is tapped; 确定 closes it and sends the top-up", async () => {
    await openCashRoute(CASH_PAGE, { actualFeeParam: "120.5" });
    const button = shown().getByText("充值");
    // The two clicks come without a flush between them, so the second arrives while the first may
    // still be opening its dialog.
    fireEvent.click(button);
    fireEvent.click(button);
    await flush();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    const dialog = within(screen.getByRole("dialog"));
    fireEvent.change(dialog.getByRole("textbox", { name: "充值金额" }), {
      target: { value: "50" },
    });
    await tap(dialog.getByText("确定"));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The typed "50" goes out as "50.0", and the one-element list also proves that a single top-up
    // was sent.
    expect(requestsTo("/promotion/cashRecharge").map((r) => r.query.applyMoney)).toEqual(["50.0"]);
    // Closing the dialog must not take the page beneath it away.
    expect(appNavigator.currentRoute).toBe(CASH_PAGE);
  });
});

describe("the time boxes", () => {
  it("a JD send start snaps to the start of its hour; the box shows what was kept", async () => {
    const { page } = await openCashRoute(CASH_PAGE, { actualFeeParam: "1.0" });
    const tb = page.scope.find(AliCashControllerToken);
    await tap(shown().getByRole("button", { name: "发放开始时间" }));
    // the picker opens at now
    const sheet = within(screen.getByTestId("date-time-picker"));
    await tap(sheet.getByText("确认"));
    // The Taobao start keeps its minutes and seconds, in contrast to the JD one below.
    expect(tb.send.start).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await tap(screen.getByRole("tab", { name: "京享礼金" }));
    // The JD controller is looked up after its tab has been shown, since that tab's page is not
    // built before then.
    const jd = page.scope.find(JdCashAddControllerToken);
    await tap(shown().getByRole("button", { name: "发放开始时间" }));
    await tap(within(screen.getByTestId("date-time-picker")).getByText("确认"));
    // A pick of 14:37:20 on the JD tab is kept as 14:00:00.
    expect(jd.send.start).toMatch(/ \d\d:00:00$/);
    expect(shown().getByRole("button", { name: "发放开始时间" }).textContent).toBe(jd.send.start);
  });
});
