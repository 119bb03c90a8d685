/*
 * Drives both gift-money record lists through the real route, controllers and cards against the
 * fake service, with records planted before the page opens because it loads its first page on
 * opening. The tests read results from three sides: the controller's state, what is rendered, and
 * the requests the fake service logged. Responses are injected for a limited number of calls or
 * held back, which is how failures, refusals and answers arriving after the list has closed are
 * produced. The overlay holds one toast or loading indicator shared by all flows, so several tests
 * watch it as well.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { reaction, runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { jdCashJsonFor, tbCashJsonFor } from "../../../fake-service/data/cash";
import { addRecords, giftAccount } from "../../../fake-service/giftMoney";
import { DEMO_USER_ID } from "../../../fake-service/state";
import { useFakeService } from "../../../fake-service/testing";
import { LoadMode, PageStatus } from "../../core/controllers/status";
import { appNavigator } from "../../core/navigation/Navigator";
import { overlay, showLoading } from "../../core/ui/overlay";
import { Prefs } from "../../core/stores/Prefs";
import type { FakePlatform } from "../../platform/fake";
import {
  CashJdListControllerToken,
  CashTbListControllerToken,
  type CashJdListController,
  type CashTbListController,
} from "./CashRecordListController";
import { CASH_COPY_TYPE } from "./copySettings";
import { NOTHING_TO_COPY } from "./recordActions";
import {
  flush,
  holdRequests,
  JD_LIST,
  loadingShown,
  openCashRoute,
  requestsTo,
  TB_LIST,
  toastText,
} from "./testSupport";

const { fakeService } = useFakeService();

/** The demo user with `jd` JD and `tb` Taobao records, all issuing, allowed gift money. */
function withRecords(jd: number, tb: number): void {
  fakeService.state.user(DEMO_USER_ID).cashLimit = true;
  giftAccount(fakeService.state, DEMO_USER_ID);
  // The spread comes first so that the numbered key and status 1 win over the sample's own values.
  // Record 0 gets "giftcouponkey-0", record 1 "giftcouponkey-1", which keeps the keys the list
  // uses for its rows distinct.
  const issuing = (json: Record<string, unknown>, i: number, key: string) => ({
    ...json,
    [key]: `${key}-${String(i)}`,
    status: 1,
  });
  addRecords(
    fakeService.state,
    DEMO_USER_ID,
    "jd",
    Array.from({ length: jd }, (_, i) => ({
      ...issuing(jdCashJsonFor(i), i, "giftcouponkey"),
      showstatus: 3,
    })),
  );
  addRecords(
    fakeService.state,
    DEMO_USER_ID,
    "tb",
    Array.from({ length: tb }, (_, i) => ({
      ...issuing(tbCashJsonFor(i), i, "cashId"),
      statusStr: "发放中",
    })),
  );
}

async function openJd(jd: number): Promise<{ c: CashJdListController; fake: FakePlatform }> {
  // Planted before the route opens: the first page is asked for on opening, so later records would
  // be missed.
  withRecords(jd, 0);
  const { page, fake } = await openCashRoute(JD_LIST, undefined, DEMO_USER_ID);
  await flush();
  return { c: page.scope.find(CashJdListControllerToken), fake };
}

async function openTb(tb: number): Promise<{ c: CashTbListController; fake: FakePlatform }> {
  withRecords(0, tb);
  const { page, fake } = await openCashRoute(TB_LIST, undefined, DEMO_USER_ID);
  await flush();
  return { c: page.scope.find(CashTbListControllerToken), fake };
}

/**
 * Page numbers in the order they were asked for, as text, because they are read from the query. A
 * retry or a reload shows up as a repeated number.
 */
const pagesAsked = (path: string) => requestsTo(path).map((r) => r.query.pageNo);

/**
 * Clicks, then flushes, so promises started by the click and the renders they cause have run
 * before the caller looks. Tests that need two clicks in one moment call fireEvent themselves,
 * since this would let the first one finish.
 */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
  await flush();
}

const cards = () => screen.queryAllByTestId("cash-record");

describe("paging", () => {
  it("JD pages count from 1 and end on an empty page, not a short one", async () => {
    const { c } = await openJd(25);
    // 25 records split as 20, 5 and 0: page 2 is short but leaves the footer idle, and only the
    // empty page 3 turns it to noMore.
    expect(c.items).toHaveLength(20);
    await act(() => c.loadPage(LoadMode.loadMore));
    expect(c.items).toHaveLength(25);
    expect(c.refresh.footer).toBe("idle");
    await act(() => c.loadPage(LoadMode.loadMore));
    expect(c.refresh.footer).toBe("noMore");
    expect(pagesAsked("/promotion/jdCashList")).toEqual(["1", "2", "3"]);
  });

  it("Taobao pages count from 0; a short first page does not end, a short later page does", async () => {
    const { c } = await openTb(5);
    expect(c.items).toHaveLength(5);
    // Page 0 brought all 5 records, yet the end is not known until page 1 is asked for and comes
    // back with nothing.
    await act(() => c.loadPage(LoadMode.loadMore));
    expect(c.refresh.footer).toBe("noMore");
    expect(pagesAsked("/promotion/tbCashList")).toEqual(["0", "1"]);
  });

  it.each([
    ["JD", JD_LIST, "/promotion/jdCashList"],
    ["Taobao", TB_LIST, "/promotion/tbCashList"],
  ])(
    "a failed first %s page shows the no-network view, whose retry loads it again",
    async (_kind, route, path) => {
      withRecords(3, 3);
      // Limited to one call, so the retry further down reaches the planted records.
      fakeService.inject(path, { status: 500 }, { times: 1 });
      await openCashRoute(route, undefined, DEMO_USER_ID);
      await flush();
      // A lookup by test id also finds hidden elements, so the surrounding aria-hidden is what
      // proves that the view is showing.
      expect(screen.getByTestId("no-network-view").closest("[aria-hidden='false']")).not.toBeNull();
      expect(document.querySelector(".rl-page-state")?.getAttribute("data-status")).toBe("fail");
      await tap(screen.getByText("重新加载"));
      expect(cards()).toHaveLength(3);
      // The retry asks for the first page again instead of moving on, and "first" is 1 for JD but
      // 0 for Taobao.
      expect(pagesAsked(path)).toEqual(route === JD_LIST ? ["1", "1"] : ["0", "0"]);
    },
  );

  it("a JD page without its list is a failed load, an empty list the empty view", async () => {
    withRecords(0, 0);
    // A successful answer with paging fields but no list. It is used up by the opening load, so
    // the reload gets the real, empty list and the two outcomes can be compared on one controller.
    fakeService.inject(
      "/promotion/jdCashList",
      { data: { pageId: 1, pageSize: 20 } },
      { times: 1 },
    );
    const { page } = await openCashRoute(JD_LIST, undefined, DEMO_USER_ID);
    await flush();
    const c = page.scope.find(CashJdListControllerToken);
    expect(c.status).toBe(PageStatus.fail);
    await act(() => c.reload());
    expect(c.status).toBe(PageStatus.successNoData);
    expect(screen.getByText("暂无数据")).toBeDefined();
  });

  it("an empty Taobao list says 暂无礼金记录", async () => {
    await openTb(0);
    expect(screen.getByText("暂无礼金记录")).toBeDefined();
  });
});

describe("stopping", () => {
  it("a JD stop asks first, sends one stop for a double 确定, and changes the record in place", async () => {
    const { c } = await openJd(2);
    const [first] = cards();
    if (!first) throw new Error("no card");
    await tap(within(first).getByText("停止发放"));
    const confirm = screen.getByText("确定");
    // No await stands between the clicks, so the second lands before any answer to the first can
    // be handled.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await flush(20);
    expect(requestsTo("/promotion/jdCashStop")).toHaveLength(1);
    expect(toastText()).toBe("停止京享礼金成功");
    // Only status moves to 2; showstatus stays at the planted 3.
    expect(c.items[0]).toMatchObject({ status: 2, showstatus: 3 });
    // no reload: the record keeps the display status it had, and loses its buttons
    expect(pagesAsked("/promotion/jdCashList")).toEqual(["1"]);
    // Looked up afresh to read the card as rendered after the stop. Should no card be left, the
    // value is undefined, which fails toBeNull, so a vanished card cannot pass as one without a
    // button.
    const [stopped] = cards();
    expect(stopped && within(stopped).queryByText("停止发放")).toBeNull();
    expect(stopped && within(stopped).getByTestId("cash-record-status").textContent).toBe("发放中");
  });

  it("a Taobao stop reloads the list from page 0; a refused one keeps the record", async () => {
    const { c } = await openTb(2);
    // The request itself succeeds; it is the false in its data that counts as a refusal.
    fakeService.inject("/promotion/tbCashStop", { data: false }, { times: 1 });
    const record = c.items[0];
    if (!record) throw new Error("no record");
    // Calling the controller directly opens the question, which needs a flush before 确定 can be
    // found.
    c.stopTbCash(record);
    await flush();
    await tap(screen.getByText("确定"));
    expect(toastText()).toBe("停止淘礼金失败，请重试");
    expect(pagesAsked("/promotion/tbCashList")).toEqual(["0"]);
    // The same record object can be used again because the refused stop caused no reload that
    // would replace the items.
    c.stopTbCash(record);
    await flush();
    await tap(screen.getByText("确定"));
    expect(toastText()).toBe("停止淘礼金成功");
    expect(pagesAsked("/promotion/tbCashList")).toEqual(["0", "0"]);
    expect(c.items[0]).toMatchObject({ status: 4, statusStr: "已停止" });
    expect(loadingShown()).toBe(false);
  });
});

describe("one action at a time", () => {
  // The middle column holds functions, so each page is opened inside its own test and not while
  // the table is being built.
  it.each([
    ["JD", () => openJd(2), "/promotion/jdCashStop"],
    ["Taobao", () => openTb(2), "/promotion/tbCashStop"],
  ] as const)(
    "%s: two taps on 停止发放 in one moment ask once and stop once; a cancel lets the next tap ask",
    async (_kind, open, path) => {
      await open();
      const [first] = cards();
      if (!first) throw new Error("no card");
      const button = within(first).getByText("停止发放");
      // One act around both clicks holds rendering back until it ends, so the second tap arrives
      // before anything drawn for the first could cover or disable the button.
      act(() => {
        fireEvent.click(button);
        fireEvent.click(button);
      });
      await flush();
      expect(screen.getAllByText("确认停止发放")).toHaveLength(1);
      await tap(screen.getByText("取消"));
      expect(screen.queryByText("确认停止发放")).toBeNull();
      // The cancel has to release whatever blocked the second tap; otherwise this tap would open
      // nothing and the record could no longer be stopped from the list.
      await tap(button);
      expect(screen.getAllByText("确认停止发放")).toHaveLength(1);
      await tap(screen.getByText("确定"));
      await vi.waitFor(() => {
        expect(requestsTo(path)).toHaveLength(1);
      });
      expect(screen.queryByText("确认停止发放")).toBeNull();
    },
  );

  it.each([
    [
      "a stop",
      "tbCashStop",
      async (c: CashTbListController) => {
        const record = c.items[0];
        if (!record) throw new Error("no record");
        c.stopTbCash(record);
        await flush();
        await tap(screen.getByText("确定"));
      },
      "停止淘礼金成功",
    ],
  ] as const)(
    "%s answered after the list closed: its message shows, the list loads nothing, another flow's indicator stays",
    async (_name, request, start, message) => {
      const { c } = await openTb(2);
      // Held before the action starts, so its request is still unanswered when the list closes.
      const release = holdRequests(request);
      await start(c);
      appNavigator.goBack();
      await flush();
      // Plays the part of another flow that puts up its indicator while the stop is still waiting.
      showLoading();
      const overlayStates: string[] = [];
      // A reaction does not run for the value it starts with, so "loading" is not recorded. If the
      // late answer took the indicator down before its message, "none" would come ahead of
      // "toast"; the expected list of just "toast" rules that out.
      const stopWatching = reaction(
        () => overlay.current?.kind ?? "none",
        (kind) => overlayStates.push(kind),
      );
      release();
      await vi.waitFor(() => {
        expect(toastText()).toBe(message);
      });
      stopWatching();
      expect(overlayStates).toEqual(["toast"]);
      expect(pagesAsked("/promotion/tbCashList")).toEqual(["0"]);
    },
  );

  it("a copy answered after the list closed copies nothing and says nothing", async () => {
    const { c, fake } = await openTb(2);
    const release = holdRequests("aliCashConvert");
    const record = c.items[0];
    if (!record) throw new Error("no record");
    // The promise is kept, not awaited: it cannot settle while the request is held, so awaiting it
    // here would hang the test.
    const copying = c.copyTbCashLink(record);
    await flush();
    appNavigator.goBack();
    await flush();
    showLoading();
    release();
    // Waiting for the copy to end gives the next check its meaning; an empty clipboard would prove
    // nothing while the copy was still running.
    await copying;
    expect(fake.clipboard.writes).toEqual([]);
    // the indicator of another flow stays up
    expect(overlay.current?.kind).toBe("loading");
  });
});

describe("copying", () => {
  it("the chosen parts in order, each with a blank; a blank part is left out", async () => {
    const { c, fake } = await openJd(1);
    // what the list read at its start: nothing stored, so all on; then a stored choice
    expect(c.copyFlags.flags).toEqual(["1", "1", "1"]);
    // Storing a choice does not reach the controller that is already open, so the flags are loaded
    // again afterwards.
    await Prefs.instance.setJsonList(CASH_COPY_TYPE, ["1", "0", "1"]);
    await c.copyFlags.load();
    const record = c.items[0];
    if (!record) throw new Error("no record");
    await act(() => c.copyJdCashLink(record));
    const link = requestsTo("/promotion/jdCashConvert");
    expect(link).toHaveLength(1);
    // Flags 1, 0, 1 take the first and third parts and skip the link. Each part brings its own
    // blank, which is why the text also ends with one.
    expect(fake.clipboard.writes).toEqual([
      `pages/giftcoupon/index?key=${String(record.giftcouponkey)} ${String(record.goodstitle)} `,
    ]);
    expect(toastText()).toBe("复制成功");
    // The mini link is null and the short link is switched off by the stored choice, which leaves
    // the title alone.
    fakeService.inject(
      "/promotion/jdCashConvert",
      { data: { miniLink: null, short_url: "https://u.jd.com/a", title: "耳机" } },
      { times: 1 },
    );
    await act(() => c.copyJdCashLink(record));
    expect(fake.clipboard.writes.at(-1)).toBe("耳机 ");
  });

  it("with nothing chosen nothing is asked; with every chosen part blank nothing is copied", async () => {
    const { c, fake } = await openTb(1);
    const record = c.items[0];
    if (!record) throw new Error("no record");
    // Sets the observable flags inside an action and without storing them, so only this controller
    // sees the change.
    runInAction(() => {
      c.copyFlags.flags = ["0", "0", "0"];
    });
    await act(() => c.copyTbCashLink(record));
    expect(toastText()).toBe("请先设置复制内容");
    expect(requestsTo("/promotion/aliCashConvert")).toHaveLength(0);
    runInAction(() => {
      // Only the first part is chosen, and its value is the text "null", which counts as blank.
      // The usable url does not step in for it, because its flag is off.
      c.copyFlags.flags = ["1", "0", "0"];
    });
    fakeService.inject(
      "/promotion/aliCashConvert",
      { data: { tpwd: "null", url: "https://s.click.taobao.com/x" } },
      { times: 1 },
    );
    await act(() => c.copyTbCashLink(record));
    expect(fake.clipboard.writes).toEqual([]);
    expect(toastText()).toBe(NOTHING_TO_COPY);
    expect(loadingShown()).toBe(false);
  });

  it("the settings dialog ticks what is stored and stores each change at once", async () => {
    await openTb(1);
    await tap(screen.getByRole("button", { name: "复制链接设置" }));
    expect(screen.getByRole("dialog", { name: "复制链接设置" })).toBeDefined();
    const share = screen.getByRole("checkbox", { name: "口令" });
    expect(share.getAttribute("aria-checked")).toBe("true");
    // The same element is read again after the tap: rows are keyed by label, so React updates the
    // row in place.
    await tap(share);
    expect(share.getAttribute("aria-checked")).toBe("false");
    // Read while the dialog is still open, which shows that storing does not wait for 关闭.
    // Unticking position 0 turns 1, 1, 1 into 0, 1, 1.
    await expect(Prefs.instance.getJsonList(CASH_COPY_TYPE)).resolves.toEqual(["0", "1", "1"]);
    await tap(screen.getByText("关闭"));
    // The button in the bar carries these words only as its aria-label, which a text lookup
    // ignores, so null means the dialog's title has gone.
    expect(screen.queryByText("复制链接设置")).toBeNull();
  });
});
