/*
 * Drives the withdrawal page through the whole app stack against the fake service and checks what
 * a user and the service would see: dialogs, toasts, open pages and the requests sent. A
 * beforeEach runs start, which boots the app and begins recording the bus events; openWithdrawal
 * then logs a user in and opens the page with a balance. The small helpers query the document
 * afresh at each call, so they follow a tab switch. Local refusals can be read straight after
 * submit, while anything that depends on an answer needs a flush or a waitFor first.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { moneyLedger } from "../../../../fake-service/ledger";
import { DEMO_USER_ID, SECOND_USER_ID } from "../../../../fake-service/state";
import { useFakeService } from "../../../../fake-service/testing";
import { appNavigator } from "../../../core/navigation/Navigator";
import { EventBus } from "../../../core/stores/EventBus";
import type { FakePlatform } from "../../../platform/fake";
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
} from "../../../test/appStack";
import type { BrandId } from "../../../core/settings";
import { defined } from "../../../widgets/test/defined";
import { ID_CARD_ROUTE } from "../moneyLinks";
import {
  AlipayWithdrawControllerToken,
  WITHDRAW_DIALOG_PAUSE_MS,
  WITHDRAW_UNCERTAIN,
} from "./WithdrawTabController";

const { fakeService } = useFakeService();
let fake: FakePlatform;
let posted: unknown[];

const WITHDRAW = "/pages/mine/apply_money/ApplyMoneyPage";

/**
 * The event recorder goes in after the app has started, so posted holds what the test itself
 * causes and not the events of the start.
 */
async function start(brand: BrandId = "ravelund"): Promise<void> {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  givePhoneLayout();
  fake = await startAppStack({ brand });
  posted = [];
  // Bound before the spy replaces the method. Looked up inside the mock instead, post would be the
  // mock itself and would call itself without end; passing the event on keeps the real listeners
  // working.
  const post = EventBus.instance.post.bind(EventBus.instance);
  vi.spyOn(EventBus.instance, "post").mockImplementation((event) => {
    posted.push(event);
    post(event);
  });
}

/** The second seed user: Alipay bound, tax agreed, identity known; WeChat bound here too. */
async function openWithdrawal(
  balance: string,
  change: Record<string, unknown> = {},
): Promise<void> {
  // The change is spread last so that a test can override the WeChat binding too, as with
  // appOpenId: null.
  await logInAs(fakeService, SECOND_USER_ID, { appOpenId: "oRvlBound", ...change });
  await openPage(WITHDRAW, { totalApplyMoney: balance });
}

/**
 * Holds the queries in the order sent, failed attempts included. Comparing the whole list
 * therefore also proves that a refused amount sent nothing.
 */
const applies = () =>
  fakeService
    .requests()
    .filter((r) => r.path === "/money/applyMoney")
    .map((r) => r.query);
/**
 * Both tabs have a field and a button of the same name, so amount and submit search inside this
 * panel. It must carry aria-hidden="false" explicitly; a panel without the attribute is not found.
 */
const shownTab = () =>
  defined(
    screen.getAllByRole("tabpanel").find((p) => p.getAttribute("aria-hidden") === "false"),
    "tab",
  );
const amount = () =>
  within(shownTab()).getByRole<HTMLInputElement>("textbox", { name: "提现金额" });
const submit = () => {
  fireEvent.click(within(shownTab()).getByRole("button", { name: "2个工作日内到账，确认提现" }));
};
const tab = (name: "支付宝" | "微信") => {
  fireEvent.click(screen.getByRole("tab", { name }));
};
const dialogText = () => screen.getByRole("dialog").textContent;
const confirmDialog = () => {
  fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "确认" }));
};

describe("the withdrawal page", () => {
  beforeEach(async () => {
    await start();
  });

  it("opens on 支付宝 in blue; 微信 is green", async () => {
    await openWithdrawal("520.88");
    expect(screen.getByRole("tab", { name: "支付宝", selected: true })).toBeTruthy();
    // Accepts the colour as hex or as rgb numbers, because a DOM may rewrite the style it was
    // given: 46 97 dd is 70, 151, 221.
    expect(screen.getByTestId("withdraw-tab-indicator").style.background).toMatch(
      /4697dd|70, 151, 221/i,
    );
    tab("微信");
    expect(screen.getByTestId("withdraw-tab-indicator").style.background).toMatch(
      /56ab6e|86, 171, 110/i,
    );
    expect(within(shownTab()).getByTestId("withdraw-balance").textContent).toBe("可提现余额520.88");
  });

  it("refuses an amount above the balance with no request, and sends one equal to it", async () => {
    // The service keeps its own ledger apart from the route's balance. 1200 fen are 12 yuan, so
    // the amount equal to the shown balance is also covered there.
    moneyLedger(fakeService.state, SECOND_USER_ID).actualFeeFen = 1200;
    await openWithdrawal("12");
    fireEvent.change(amount(), { target: { value: "13" } });
    submit();
    expect(toastText()).toBe("可提现余额不足");
    fireEvent.change(amount(), { target: { value: "12" } });
    submit();
    await flush();
    expect(applies()).toEqual([{ applyMoney: "12", applyWay: "支付宝" }]);
  });

  it("takes only digits, at most 15, and fills the whole yuan of the balance", async () => {
    await openWithdrawal("12.9");
    fireEvent.change(amount(), { target: { value: "12.5" } });
    // The filter drops the point, not what follows it, so 12.5 becomes 125 and not 12.
    expect(amount().value).toBe("125");
    fireEvent.change(amount(), { target: { value: "1234567890123456" } });
    expect(amount().value).toBe("123456789012345");
    fireEvent.click(within(shownTab()).getByRole("button", { name: "全部提现" }));
    expect(amount().value).toBe("12");
  });

  it("refuses every amount against a balance that is no plain decimal", async () => {
    // Number() would read this text as a tiny positive balance, but the page takes plain decimals
    // only and falls back to 0. Typing 1 then fails as 1 > 0, while the fill button enters "0",
    // which the zero check refuses before the balance is compared.
    await openWithdrawal("1e-7");
    expect(within(shownTab()).getByTestId("withdraw-balance").textContent).toBe("可提现余额0.0");
    fireEvent.change(amount(), { target: { value: "1" } });
    submit();
    expect(toastText()).toBe("可提现余额不足");
    fireEvent.click(within(shownTab()).getByRole("button", { name: "全部提现" }));
    submit();
    expect(toastText()).toBe("提现金额不能为0");
    expect(applies()).toEqual([]);
  });

  it.each(["支付宝", "微信"] as const)(
    "on %s: a message answer tells the mine tab, and 确认 closes the page after a pause",
    async (way) => {
      await openWithdrawal("520.88");
      tab(way);
      fireEvent.change(amount(), { target: { value: "10" } });
      submit();
      await flush();
      expect(dialogText()).toContain("提现申请已提交，预计2个工作日内到账");
      // Checked before the dialog is confirmed: the event comes with the service's answer, so the
      // mine tab learns of the withdrawal even if nobody taps 确认.
      expect(posted).toContain("update_money");
      confirmDialog();
      // Still open right after the tap, which shows that the closing waits for the pause.
      expect(topRoute()).toBe(WITHDRAW);
      await vi.waitFor(() => {
        expect(topRoute()).toBe("/main");
      }, LAZY_LOAD_WAIT);
      expect(applies()).toEqual([{ applyMoney: "10", applyWay: way }]);
    },
  );

  it("closes itself, not the page above it, when 确认 was followed by another page", async () => {
    await openWithdrawal("520.88");
    fireEvent.change(amount(), { target: { value: "10" } });
    submit();
    await flush();
    confirmDialog();
    // Opened within the pause, so the withdrawal page is no longer on top when its closing falls
    // due. Going back one step would remove the record page instead; the entries below show that
    // the page removes itself by identity.
    await openPage("/pages/mine/apply_money_record");
    await vi.waitFor(() => {
      expect(appNavigator.entries.map((e) => e.name)).toEqual([
        "/main",
        "/pages/mine/apply_money_record",
      ]);
    }, LAZY_LOAD_WAIT);
  });

  it("stays open when the message dialog is tapped away, and checks and sends the next tap as usual", async () => {
    await openWithdrawal("520.88");
    fireEvent.change(amount(), { target: { value: "10" } });
    submit();
    await flush();
    fireEvent.click(screen.getByTestId("barrier"));
    await flush();
    expect(topEntry()).toBe(WITHDRAW);
    // 521 exceeds 520.88 and is refused locally, which shows that the first answer did not leave
    // the checks switched off. The list of requests below has no 521 in it.
    fireEvent.change(amount(), { target: { value: "521" } });
    submit();
    expect(toastText()).toBe("可提现余额不足");
    fireEvent.change(amount(), { target: { value: "5" } });
    submit();
    await flush();
    expect(applies()).toEqual([
      { applyMoney: "10", applyWay: "支付宝" },
      { applyMoney: "5", applyWay: "支付宝" },
    ]);
    // the service's once-a-day rule answers it
    expect(toastText()).toBe("每天只能提现一次，请明天再来");
  });

  it.each(["支付宝", "微信"] as const)(
    "on %s: an answer that comes after the page closed still tells the mine tab, and shows nothing",
    async (way) => {
      await openWithdrawal("520.88");
      tab(way);
      // The delay keeps the answer on its way while the page is closed.
      fakeService.inject("/money/applyMoney", { delayMs: 50 }, { times: 1 });
      fireEvent.change(amount(), { target: { value: "10" } });
      submit();
      act(() => {
        appNavigator.goBack();
      });
      await vi.waitFor(() => {
        expect(posted).toContain("update_money");
      });
      // Gives a late dialog the chance to appear before the entries are compared; without it the
      // check could pass too early.
      await flush();
      expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main"]);
      expect(applies()).toEqual([{ applyMoney: "10", applyWay: way }]);
    },
  );

  // There is no flush between the taps, so all three fall while the first request is unanswered.
  // The third comes from the other tab: the two tabs share one guard, and a guard for each would
  // let a second withdrawal through.
  it("sends one withdrawal for a double tap", async () => {
    await openWithdrawal("520.88");
    fireEvent.change(amount(), { target: { value: "10" } });
    submit();
    submit();
    tab("微信");
    fireEvent.change(amount(), { target: { value: "10" } });
    submit();
    await flush();
    expect(applies()).toHaveLength(1);
  });

  it.each(["支付宝", "微信"] as const)(
    "on %s: auth asks for the real-name identity and opens its page after a pause",
    async (way) => {
      await openWithdrawal("520.88", { idCardNum: null });
      tab(way);
      fireEvent.change(amount(), { target: { value: "10" } });
      submit();
      await flush();
      expect(dialogText()).toContain("根据国家税务总局相关规定，需要实名认证后提现");
      // An identity request is no withdrawal, so the mine tab has nothing to read again.
      expect(posted).not.toContain("update_money");
      confirmDialog();
      await vi.waitFor(() => {
        expect(topRoute()).toBe("/pages/mine/id");
      }, LAZY_LOAD_WAIT);
      expect(appNavigator.entries.map((e) => e.name)).toContain(WITHDRAW);
    },
  );

  it.each([
    ["stays open", true],
    ["has closed", false],
  ])(
    "the identity page is the withdrawal page's: it opens when that page %s while its code loads",
    async (_name, opens) => {
      await openWithdrawal("520.88", { idCardNum: null });
      const withdrawal = defined(appNavigator.topPage, "withdrawal page");
      // The controller is taken from the page's scope so that the test can start the pause itself,
      // without going through the dialog.
      const c = withdrawal.scope.find(AlipayWithdrawControllerToken);
      // another page went over it during the pause, and is left by back meanwhile
      await openPage("/pages/mine/ali_auth");
      const push = appNavigator.pushNamedRoute.bind(appNavigator);
      let asked = false;
      vi.spyOn(appNavigator, "pushNamedRoute").mockImplementation((name, args, owner) => {
        // The real push runs first, so the pages are left while the identity page is already being
        // loaded.
        const pushed = push(name, args, owner);
        // at the first ask, while the page's code is loading
        if (name === ID_CARD_ROUTE && !asked) {
          // Only the first ask may go back. A repeated push of the same route would otherwise take
          // one more page off and spoil the case where the withdrawal page stays open.
          asked = true;
          appNavigator.goBack();
          if (!opens) appNavigator.closeEntry(withdrawal.id);
        }
        return pushed;
      });
      // Only the timeout functions are faked, and before the pause starts, so the pause can be
      // skipped at once.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      try {
        c.openIdCardPageSoon();
        vi.advanceTimersByTime(WITHDRAW_DIALOG_PAUSE_MS);
      } finally {
        // Real timers return even when the step throws, since the waiting below and the later
        // tests rely on them.
        vi.useRealTimers();
      }
      await appNavigator.preload(ID_CARD_ROUTE);
      await flush(10);
      expect(appNavigator.entries.map((e) => e.name)).toEqual(
        opens ? ["/main", WITHDRAW, ID_CARD_ROUTE] : ["/main"],
      );
    },
  );

  // Each fault is injected once, so the second tap meets the service's normal behaviour. Two
  // requests in the list prove that the failure released the guard.
  it.each([
    [{ networkError: true }, WITHDRAW_UNCERTAIN],
    [{ code: 3003 }, WITHDRAW_UNCERTAIN],
    [{ code: 3001, msg: "每天只能提现一次，请明天再来" }, "每天只能提现一次，请明天再来"],
  ])("after a failure %j shows %s, keeps the amount and takes a new tap", async (fault, toast) => {
    await openWithdrawal("520.88");
    fakeService.inject("/money/applyMoney", fault, { times: 1 });
    fireEvent.change(amount(), { target: { value: "10" } });
    submit();
    await flush();
    expect(toastText()).toBe(toast);
    expect(amount().value).toBe("10");
    expect(topEntry()).toBe(WITHDRAW);
    submit();
    await flush();
    expect(applies()).toHaveLength(2);
  });

  // After a network error or code 3003 the withdrawal may have gone through, so the figures are
  // read again. Code 3001 is a clear refusal that changed nothing.
  it.each([
    [{ networkError: true }, true],
    [{ code: 3003 }, true],
    [{ code: 3001, msg: "每天只能提现一次，请明天再来" }, false],
  ])("after a failure %j, the mine tab reads its figures again: %s", async (fault, reread) => {
    await openWithdrawal("520.88");
    fakeService.inject("/money/applyMoney", fault, { times: 1 });
    fireEvent.change(amount(), { target: { value: "10" } });
    submit();
    await flush();
    expect(posted.includes("update_money")).toBe(reread);
  });

  it("shows the bound accounts and follows a binding made elsewhere", async () => {
    await openWithdrawal("520.88", { aliPayAccount: null, appOpenId: null, tax: false });
    expect(within(shownTab()).getByTestId("withdraw-account").textContent).toBe("点击绑定支付宝");
    expect(within(shownTab()).queryByText(/^6、/)).toBeNull();
    tab("微信");
    expect(within(shownTab()).getByTestId("withdraw-account").textContent).toBe("点击绑定微信");
    // Logs the same user in again with new bindings while the page stays open; both tabs must show
    // them without being reopened.
    await logInAs(fakeService, SECOND_USER_ID, {
      aliPayAccount: "13912345678",
      appOpenId: "oRvlNew",
    });
    await flush();
    expect(within(shownTab()).getByTestId("withdraw-account").textContent).toBe("已绑定微信");
    tab("支付宝");
    expect(within(shownTab()).getByTestId("withdraw-account").textContent).toBe(
      "李橘\n13912345678",
    );
  });

  it("asks before leaving for WeChat, then asks WeChat for its authorisation", async () => {
    await openWithdrawal("520.88", { appOpenId: null });
    fake.wechat.installed = true;
    tab("微信");
    fireEvent.click(within(shownTab()).getByTestId("withdraw-account"));
    // the flag may be read back from the store first
    await flush();
    expect(dialogText()).toContain("即将离开Ravelund，打开微信");
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "允许" }));
    await flush();
    expect(fake.wechat.count("sendAuth")).toBe(1);
  });

  it("opens the Alipay binding from its account row", async () => {
    // Not openWithdrawal, whose user already has Alipay bound.
    await logInAs(fakeService, DEMO_USER_ID);
    await openPage(WITHDRAW, { totalApplyMoney: "1234.5" });
    fireEvent.click(within(shownTab()).getByTestId("withdraw-account"));
    await flush(20);
    expect(topRoute()).toBe("/pages/mine/ali_auth");
  });
});

describe("the withdrawal page of the second brand", () => {
  beforeEach(async () => {
    await start("tessmar");
  });

  // The question about leaving still appears and is allowed here; only the authorisation request
  // must stay out.
  it("asks WeChat for nothing", async () => {
    await openWithdrawal("520.88", { appOpenId: null });
    fake.wechat.installed = true;
    tab("微信");
    fireEvent.click(within(shownTab()).getByTestId("withdraw-account"));
    await flush();
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "允许" }));
    await act(() => flush());
    expect(fake.wechat.count("sendAuth")).toBe(0);
  });
});
