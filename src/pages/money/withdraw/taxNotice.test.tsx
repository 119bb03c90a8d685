/*
 * Drives the tax notice through the withdrawal page of a started app, with the fake service
 * answering, and checks the countdown, the consent, the repeated withdrawal and the notice's text.
 * The page cases share one path: withdrawTen logs in a user without tax consent, opens the page
 * and submits 10 in the visible tab, after which the notice normally appears. Time runs on two
 * clocks: seconds() moves the countdown, while flush and vi.waitFor wait for answers and page
 * loads. The fake service's request log then shows how often the consent and the withdrawal were
 * sent.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SECOND_USER_ID } from "../../../../fake-service/state";
import { useFakeService } from "../../../../fake-service/testing";
import { appNavigator } from "../../../core/navigation/Navigator";
import type { BrandId } from "../../../core/settings";
import type { FakePlatform } from "../../../platform/fake";
import {
  flush,
  givePhoneLayout,
  LAZY_LOAD_WAIT,
  LOGIN_ROUTES,
  logInAs,
  openPage,
  startAppStack,
  toastText,
  topRoute,
} from "../../../test/appStack";
import { defined } from "../../../widgets/test/defined";
import { DEFAULT_TAX_NOTICE, taxNoticeSpans } from "./taxNotice";

const { fakeService } = useFakeService();
let fake: FakePlatform;

const WITHDRAW = "/pages/mine/apply_money/ApplyMoneyPage";

/**
 * The brand must be known when the stack starts, so the two page suites each call this from their
 * own beforeEach. The interval is faked after the stack has started, which leaves the start itself
 * on real timers.
 */
async function start(brand: BrandId = "ravelund"): Promise<void> {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  givePhoneLayout();
  fake = await startAppStack({ brand });
  // only the notice's countdown runs on a test clock; answers and pauses keep real time
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
}

// Without this the next test would start its stack while the interval is still faked.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Filtering keeps the order of the log, so the queries can be compared as one list, first request
 * first.
 */
const requestsOf = (path: string) => fakeService.requests().filter((r) => r.path === path);

/** A withdrawal of 10 yuan to Alipay by a user who has not agreed to the tax notice yet. */
async function withdrawUntilTheNotice(change: Record<string, unknown> = {}): Promise<HTMLElement> {
  await withdrawTen(change);
  return screen.getByTestId("tax-notice");
}

/**
 * Kept apart from withdrawUntilTheNotice for the cases that expect no notice, where getByTestId
 * would throw. The change is spread last, so it can override tax as well as add fields.
 */
async function withdrawTen(change: Record<string, unknown>): Promise<void> {
  await logInAs(fakeService, SECOND_USER_ID, { tax: false, ...change });
  await openPage(WITHDRAW, { totalApplyMoney: "520.88" });
  // More than one tab panel can be in the document, so the field and the button are looked up
  // inside the one that is not hidden.
  const panel = screen
    .getAllByRole("tabpanel")
    .find((p) => p.getAttribute("aria-hidden") === "false");
  if (!panel) throw new Error("no tab");
  fireEvent.change(within(panel).getByRole("textbox", { name: "提现金额" }), {
    target: { value: "10" },
  });
  fireEvent.click(within(panel).getByRole("button", { name: "2个工作日内到账，确认提现" }));
  await flush();
}

const button = (notice: HTMLElement, name: string | RegExp) =>
  within(notice).getByRole("button", { name });
const tick = (notice: HTMLElement) => {
  fireEvent.click(within(notice).getByRole("button", { name: "我已了解税务申报相关内容" }));
};
/**
 * act lets React apply the countdown's updates before the next assertion, and the async advance
 * lets pending promises run between the ticks.
 */
const seconds = async (n: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(n * 1000);
  });
};

describe("the tax notice", () => {
  beforeEach(async () => {
    await start();
  });

  it("answers nothing for 3 s but its details and 取消", async () => {
    const notice = await withdrawUntilTheNotice();
    expect(screen.getByRole("dialog", { name: "个税申报提示" }).contains(notice)).toBe(true);
    expect(button(notice, /^确认/).textContent).toBe("确认(3s)");
    // The tick, the confirmation and the chat tap all fall within the countdown. That they did
    // nothing shows further down: no consent was sent, and 确认 still asks for the tick.
    tick(notice);
    fireEvent.click(button(notice, "确认(3s)"));
    fireEvent.click(button(notice, "联系客服>>"));
    await seconds(1);
    expect(button(notice, /^确认/).textContent).toBe("确认(2s)");
    await seconds(1);
    expect(button(notice, /^确认/).textContent).toBe("确认(1s)");
    fireEvent.click(button(notice, "查看详情>>"));
    await vi.waitFor(() => {
      expect(topRoute()).toBe("/WebPage");
    }, LAZY_LOAD_WAIT);
    expect(appNavigator.topPage?.args).toMatchObject({
      url: "https://h5.ravelund.test/p/tax.html",
    });
    act(() => {
      appNavigator.goBack();
    });
    // The third second: 1 + 1 + 1 completes the 3 s, and the suffix goes. Opening the web page and
    // coming back in between did not restart the count.
    await seconds(1);
    expect(button(notice, /^确认/).textContent).toBe("确认");
    expect(requestsOf("/money/taxAgreement")).toEqual([]);
    // the tap during the countdown did not tick the box
    fireEvent.click(button(notice, "确认"));
    expect(toastText()).toBe("请勾选我已了解税务申报相关内容");
    fireEvent.click(button(notice, "取消"));
    expect(screen.queryByTestId("tax-notice")).toBeNull();
  });

  it("records the consent once and sends the withdrawal once more", async () => {
    const notice = await withdrawUntilTheNotice();
    await seconds(3);
    tick(notice);
    fireEvent.click(button(notice, "确认"));
    // This second tap comes before the first one's answers are flushed and must add nothing. The
    // two withdrawals expected below are the one that brought the notice and the one sent after
    // the consent.
    fireEvent.click(button(notice, "确认"));
    await flush();
    expect(requestsOf("/money/taxAgreement").map((r) => r.query)).toEqual([{ tax: "true" }]);
    expect(requestsOf("/money/applyMoney").map((r) => r.query)).toEqual([
      { applyMoney: "10", applyWay: "支付宝" },
      { applyMoney: "10", applyWay: "支付宝" },
    ]);
    expect(screen.queryByTestId("tax-notice")).toBeNull();
    expect(screen.getByRole("dialog").textContent).toContain("提现申请已提交");
  });

  it("confirms the withdrawal it was shown for, and a second tax answer brings a fresh notice", async () => {
    const notice = await withdrawUntilTheNotice();
    const panel = defined(
      screen.getAllByRole("tabpanel").find((p) => p.getAttribute("aria-hidden") === "false"),
      "tab",
    );
    const field = within(panel).getByRole("textbox", { name: "提现金额" });
    // The field now reads 999, yet the repeated withdrawal must still carry 10, the amount the
    // notice was opened with.
    fireEvent.change(field, { target: { value: "999" } });
    // one notice at a time: the page's submit takes nothing while it shows
    fireEvent.keyDown(field, { key: "Enter" });
    fireEvent.click(within(panel).getByRole("button", { name: "2个工作日内到账，确认提现" }));
    await flush();
    expect(screen.getAllByTestId("tax-notice")).toHaveLength(1);
    await seconds(3);
    tick(notice);
    // Queued after the first withdrawal was answered, so the repeated one receives it.
    fakeService.inject("/money/applyMoney", { data: "tax" }, { times: 1 });
    fireEvent.click(button(notice, "确认"));
    await flush();
    expect(requestsOf("/money/applyMoney").map((r) => r.query)).toEqual([
      { applyMoney: "10", applyWay: "支付宝" },
      { applyMoney: "10", applyWay: "支付宝" },
    ]);
    const fresh = screen.getAllByTestId("tax-notice");
    expect(fresh).toHaveLength(1);
    // toBe compares by identity, so this proves a new element, not the old notice left open; its
    // countdown starts again at 3 s.
    expect(fresh[0]).not.toBe(notice);
    expect(button(defined(fresh[0], "notice"), /^确认/).textContent).toBe("确认(3s)");
  });

  it.each([
    [{ code: 2001 }, LOGIN_ROUTES],
    [{ code: 3001, msg: "服务繁忙" }, [WITHDRAW]],
  ])(
    "shows no notice after %j from the notice text, whose failure the user saw",
    async (fault, routes) => {
      // Queued before the withdrawal, because the notice text is requested as soon as the service
      // answers "tax". Code 2001 ends on a login route, while 3001 leaves the user on the
      // withdrawal page.
      fakeService.inject("/money/taxDialog", fault, { times: 1 });
      await withdrawTen({});
      await vi.waitFor(() => {
        expect(routes).toContain(topRoute());
      }, LAZY_LOAD_WAIT);
      await flush();
      expect(screen.queryByTestId("tax-notice")).toBeNull();
    },
  );

  it("opens the identity page without sending again when the service knows no identity", async () => {
    // Without a name on record the withdrawal still brings the notice first; confirming it is what
    // leads to the identity page. The single applyMoney request expected below is therefore the
    // original one.
    const notice = await withdrawUntilTheNotice({ idCardName: null });
    await seconds(3);
    tick(notice);
    fireEvent.click(button(notice, "确认"));
    await vi.waitFor(() => {
      expect(topRoute()).toBe("/pages/mine/id");
    }, LAZY_LOAD_WAIT);
    expect(requestsOf("/money/applyMoney")).toHaveLength(1);
    expect(screen.queryByTestId("tax-notice")).toBeNull();
  });

  it("stays when the consent fails, for another try", async () => {
    const notice = await withdrawUntilTheNotice();
    await seconds(3);
    tick(notice);
    // The consent fails once. The box stays ticked, so the second 确认 needs no new tick: two
    // consents are sent, but the withdrawal is repeated only after the successful one, which makes
    // two in all.
    fakeService.inject("/money/taxAgreement", { networkError: true }, { times: 1 });
    fireEvent.click(button(notice, "确认"));
    await flush();
    expect(screen.getByTestId("tax-notice")).toBeTruthy();
    fireEvent.click(button(notice, "确认"));
    await flush();
    expect(requestsOf("/money/taxAgreement")).toHaveLength(2);
    expect(requestsOf("/money/applyMoney")).toHaveLength(2);
  });

  // A failed request, an empty text, the text "null" and a text without the company's name all
  // fall back to the default; the last row mentions the name and is shown as it came.
  it.each([
    [{ networkError: true }, DEFAULT_TAX_NOTICE],
    [{ data: "" }, DEFAULT_TAX_NOTICE],
    [{ data: "null" }, DEFAULT_TAX_NOTICE],
    [{ data: "个税由合作平台申报" }, DEFAULT_TAX_NOTICE],
    [{ data: "提现由Velmarin代为申报。" }, "提现由Velmarin代为申报。"],
  ])("after the notice text %j shows %s", async (fault, text) => {
    fakeService.inject("/money/taxDialog", fault, { times: 1 });
    const notice = await withdrawUntilTheNotice();
    expect(notice.textContent).toContain(text);
    expect(within(notice).getByText("Velmarin").tagName).toBe("B");
  });

  it("opens the customer-service chat only after the countdown, and says when WeChat is missing", async () => {
    const notice = await withdrawUntilTheNotice();
    await seconds(3);
    fireEvent.click(button(notice, "联系客服>>"));
    await flush();
    expect(toastText()).toBe("未安装微信");
    // The notice stays open between the two taps, and the second one sees the changed flag, so the
    // installation is looked up at the tap and not when the notice opens.
    fake.wechat.installed = true;
    fireEvent.click(button(notice, "联系客服>>"));
    await flush();
    // The chat opens after the prompt has been accepted, so without this tap the count would stay
    // at 0.
    fireEvent.click(screen.getByRole("button", { name: "允许" }));
    await flush();
    expect(fake.wechat.count("openCustomerService")).toBe(1);
  });
});

describe("the tax notice of the second brand", () => {
  beforeEach(async () => {
    await start("tessmar");
  });

  it("opens neither the details nor the chat", async () => {
    const notice = await withdrawUntilTheNotice();
    await seconds(3);
    // WeChat is installed here so that its absence cannot be why nothing opens; the count of 0
    // below shows that the tap ends before the installation is even looked up.
    fake.wechat.installed = true;
    fireEvent.click(button(notice, "查看详情>>"));
    fireEvent.click(button(notice, "联系客服>>"));
    await flush(20);
    expect(topRoute()).toBe(WITHDRAW);
    expect(fake.wechat.count("isInstalled")).toBe(0);
  });
});

describe("the notice's text", () => {
  it("sets the company apart at its first mention", () => {
    // No character is lost: the spans joined give the text again, and the second mention stays
    // inside the plain remainder.
    expect(taxNoticeSpans("由Velmarin和Velmarin申报")).toEqual([
      { text: "由", company: false },
      { text: "Velmarin", company: true },
      { text: "和Velmarin申报", company: false },
    ]);
    expect(taxNoticeSpans("无公司")).toEqual([{ text: "无公司", company: false }]);
  });
});
