/*
 * Tests the gift-money creation flow on the real page and controllers, with a fake service that
 * keeps balances and records. Before a test starts, the home is opened on its Taobao tab with
 * 120.5 yuan withdrawable, and a listener collects the events posted from then on. The cases cover
 * loading the shared account, topping it up, creating a batch and checking the form's inputs. Many
 * of them hold back an answer while the user leaves, reopens the page or logs in as someone else,
 * and then check which page, figure, message or event the late answer may still touch.
 */
import { jsonText } from "../../../fake-service/data/catalog";
import { reaction, runInAction } from "mobx";
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { balanceYuan, stopTb, tbRecords } from "../../../fake-service/giftMoney";
import { moneyLedger } from "../../../fake-service/ledger";
import { DEMO_USER_ID, SECOND_USER_ID } from "../../../fake-service/state";
import { useFakeService } from "../../../fake-service/testing";
import { appGlobals } from "../../core/globals";
import { appNavigator, type StackEntry } from "../../core/navigation/Navigator";
import { EventBus, type AppEvent } from "../../core/stores/EventBus";
import { UserStore } from "../../core/stores/UserStore";
import { overlay, showLoading } from "../../core/ui/overlay";
import { GoodsDetailEntity } from "../../models/goods";
import { UserInfo } from "../../models/UserInfo";
import { CashAccountToken } from "./CashAccount";
import {
  AliCashControllerToken,
  filterCount,
  JdCashAddControllerToken,
  type CashCreateController,
} from "./CashCreateController";
import { CashControllerToken } from "./CashController";
import { CashJdListControllerToken, CashTbListControllerToken } from "./CashRecordListController";
import {
  CASH_PAGE,
  flush,
  holdAnswers,
  holdRequests,
  JD_LIST,
  loadingShown,
  openCashRoute,
  requestsTo,
  toastText,
  TB_LIST,
} from "./testSupport";

const { fakeService } = useFakeService();

/**
 * Set afresh by beforeEach: the home's stack entry, its Taobao controller and the events heard
 * since the page opened.
 */
let page: StackEntry;
let tb: CashCreateController;
let events: AppEvent[];
/**
 * Starts as a function that does nothing, so afterEach can call it even if the setup failed before
 * a listener was added.
 */
let stopListening = (): void => undefined;

afterEach(() => {
  stopListening();
});

beforeEach(async () => {
  // The argument is in yuan and the account keeps fen, so 120.5 becomes a withdrawableFen of
  // 12050, the figure the top-up tests count down from.
  ({ page } = await openCashRoute(CASH_PAGE, { actualFeeParam: "120.5" }));
  tb = page.scope.find(AliCashControllerToken);
  events = [];
  // The listener closes over this test's own array, not over the variable that the next setup
  // reassigns, so events are not mixed between tests.
  const heard = events;
  stopListening = EventBus.instance.listen((event) => heard.push(event));
  await flush();
});

const goods = GoodsDetailEntity.fromJson({
  goodsId: "tb-55667788",
  type: "tb",
  title: "加厚珊瑚绒毛毯",
  swiperList: ["https://h5.ravelund.test/img/g.svg"],
});

/** A Taobao form that passes every check: 5 gifts of 2 yuan, threshold 10, 1 a user. */
function fillTaobao(c: CashCreateController): void {
  // These fields are set directly, without a setter of the controller, so they are grouped in one
  // MobX action. The numbers go through the input setters below, which do the same parsing as
  // typing.
  runInAction(() => {
    c.goods = goods;
    c.goodsTitle = goods.title ?? "";
    c.send = { start: "2027-01-10 10:00:00", end: "2027-01-20 10:00:00" };
  });
  c.setFaceInput("2");
  c.setThresholdInput("10");
  c.setQuantityInput("5");
  c.setLimitInput("1");
  c.setDaysInput("3");
}

/**
 * Returns whether the dialog was told to close, not whether the top-up worked: it is true once the
 * input passes the checks, even if the service then refuses.
 */
async function recharge(c: CashCreateController, input: string): Promise<boolean> {
  let closed = false;
  c.confirmRecharge(input, () => {
    closed = true;
  });
  await flush();
  return closed;
}

describe("the account", () => {
  it("each tab loads once when first shown; the JD tab also loads its counters", async () => {
    // Only the Taobao tab has been shown so far, hence one balance request and none for the JD
    // counters.
    expect(requestsTo("/promotion/cashBalance2")).toHaveLength(1);
    expect(requestsTo("/promotion/jdCashData")).toHaveLength(0);
    page.scope.find(CashControllerToken).selectTab(1);
    await flush();
    // Showing the JD tab loads the account once more, which makes two, and adds the first request
    // for the counters.
    expect(requestsTo("/promotion/cashBalance2")).toHaveLength(2);
    expect(requestsTo("/promotion/jdCashData")).toHaveLength(1);
    expect(page.scope.find(JdCashAddControllerToken).account.jdCashCount).toBe(1);
  });

  it("the clipboard check is off while the page is open and on again after", async () => {
    expect(appGlobals.listenClipboard).toBe(false);
    appNavigator.goBack();
    await flush();
    expect(appGlobals.listenClipboard).toBe(true);
  });

  it("is reloaded when the page shows again, so a stop's refund made on a list is on the card", async () => {
    expect(tb.account.accountBalance).toBe(42);
    void appNavigator.pushNamedRoute(TB_LIST);
    await flush();
    const user = fakeService.state.user(SECOND_USER_ID);
    const [issuing] = tbRecords(fakeService.state, user);
    // Stops the batch in the service's state directly, with no request from the page, so the
    // refund can reach the card only through the reload on return.
    stopTb(fakeService.state, user, jsonText(issuing?.json.cashId));
    appNavigator.goBack();
    await flush();
    // 14 of the 20 gifts of 5 yuan were never received
    expect(tb.account.accountBalance).toBe(112);
  });

  it.each(["Taobao", "JD"] as const)(
    "a %s stop answered after the user came back from the list reloads the card for the refund",
    async (kind) => {
      void appNavigator.pushNamedRoute(kind === "JD" ? JD_LIST : TB_LIST);
      await flush();
      const list = appNavigator.topPage?.scope;
      // The hold must be in place before the stop is confirmed, otherwise the refund could be made
      // before the user is back on the home.
      const release = holdRequests(kind === "JD" ? "jdCashStop" : "tbCashStop");
      if (kind === "JD") {
        const c = list?.find(CashJdListControllerToken);
        const issuing = c?.items.find((r) => r.status === 1);
        if (!c || !issuing) throw new Error("no issuing record");
        c.stopJdCash(issuing);
      } else {
        const c = list?.find(CashTbListControllerToken);
        const issuing = c?.items.find((r) => r.status === 1);
        if (!c || !issuing) throw new Error("no issuing record");
        c.stopTbCash(issuing);
      }
      await flush();
      fireEvent.click(screen.getByText("确定"));
      await flush();
      // back on the home before the answer: it reloads at once, before the refund
      appNavigator.goBack();
      await flush();
      // The reload on return has already run here, and it still reads the old balance because the
      // stop is being held.
      expect(tb.account.accountBalance).toBe(42);
      // Counted after the reload on return, so the one extra request expected below is the one
      // caused by the stop's answer.
      const balancesAsked = requestsTo("/promotion/cashBalance2").length;
      release();
      await vi.waitFor(() => {
        expect(toastText()).toBe(kind === "JD" ? "停止京享礼金成功" : "停止淘礼金成功");
      });
      // Computed from the service's state rather than written as a number, since the two kinds
      // refund different batches.
      const refunded = balanceYuan(fakeService.state, fakeService.state.user(SECOND_USER_ID));
      expect(refunded).toBeGreaterThan(42);
      await vi.waitFor(() => {
        expect(tb.account.accountBalance).toBe(refunded);
      });
      expect(requestsTo("/promotion/cashBalance2")).toHaveLength(balancesAsked + 1);
      // the closed list asks for no page of its own
      expect(
        requestsTo(kind === "JD" ? "/promotion/jdCashList" : "/promotion/tbCashList"),
      ).toHaveLength(1);
    },
  );
});

describe("the top-up", () => {
  it.each([
    ["", "请输入正确的充值金额"],
    ["abc", "请输入正确的充值金额"],
    ["NaN", "请输入正确的充值金额"],
    ["Infinity", "请输入正确的充值金额"],
    ["1e2", "请输入正确的充值金额"],
    ["0x10", "请输入正确的充值金额"],
    ["1.234", "请输入正确的充值金额"],
    ["-1.234", "请输入正确的充值金额"],
    ["0", "充值金额需大于0"],
    ["0.00", "充值金额需大于0"],
    ["-1", "充值金额需大于0"],
  ])("%j sends nothing, says %j and keeps the dialog open", async (input, message) => {
    // False means the dialog was not closed, so the user can correct the amount in place.
    expect(await recharge(tb, input)).toBe(false);
    expect(toastText()).toBe(message);
    expect(requestsTo("/promotion/cashRecharge")).toHaveLength(0);
  });

  it("a cent above the withdrawable amount is refused here; the whole amount passes", async () => {
    // Compared in fen, 12051 is above 12050 and is refused without a request; the second call, at
    // exactly 12050, passes.
    expect(await recharge(tb, "120.51")).toBe(false);
    expect(toastText()).toBe("充值金额不能大于可提现余额");
    expect(requestsTo("/promotion/cashRecharge")).toHaveLength(0);
    expect(await recharge(tb, "120.5")).toBe(true);
    expect(requestsTo("/promotion/cashRecharge").map((r) => r.query.applyMoney)).toEqual(["120.5"]);
  });

  it("a success lowers both tabs' figure in fen, posts update_money once and reloads the balance", async () => {
    const ledger = moneyLedger(fakeService.state, SECOND_USER_ID);
    // The service's ledger and the page's figure are both lowered to 30 fen, so that neither
    // refuses an amount the other would accept.
    ledger.actualFeeFen = 30;
    runInAction(() => {
      tb.account.withdrawableFen = 30;
    });
    expect(await recharge(tb, "0.1")).toBe(true);
    expect(toastText()).toBe("充值成功");
    expect(requestsTo("/promotion/cashRecharge")[0]?.query.applyMoney).toBe("0.1");
    // 0.3 − 0.1 in reals is 0.19999999999999998, which would refuse the 0.2 left
    expect(tb.account.withdrawableFen).toBe(20);
    expect(events.filter((e) => e === "update_money")).toHaveLength(1);
    // The 0.1 yuan moves from the withdrawable money to the gift-money account: 42 + 0.1.
    expect(tb.account.accountBalance).toBe(42.1);
    page.scope.find(CashControllerToken).selectTab(1);
    await flush();
    const jd = page.scope.find(JdCashAddControllerToken);
    // Both tabs hold the same account object, which is why a top-up made on one also limits the
    // next one on the other.
    expect(jd.account).toBe(page.scope.find(CashAccountToken));
    // With 20 fen left, 21 is refused and 20 passes, which empties the ledger.
    expect(await recharge(jd, "0.21")).toBe(false);
    expect(await recharge(jd, "0.2")).toBe(true);
    expect(ledger.actualFeeFen).toBe(0);
  });

  it("a second 确定 while one top-up is in flight sends nothing", async () => {
    // The delay keeps the first top-up in flight while the second call is made; the waits below
    // add up to more than these 50 ms.
    fakeService.inject("/promotion/cashRecharge", { delayMs: 50 }, { times: 1 });
    tb.confirmRecharge("10", () => undefined);
    tb.confirmRecharge("10", () => undefined);
    await flush(20);
    await new Promise((resolve) => setTimeout(resolve, 80));
    await flush();
    expect(requestsTo("/promotion/cashRecharge")).toHaveLength(1);
    // Lowered once: 12050 − 1000 = 11050. A second top-up would have left 10050.
    expect(tb.account.withdrawableFen).toBe(11_050);
  });

  it.each([
    [
      "a refusal with a reason shows the reason",
      { code: 3001, msg: "可提现余额不足" },
      "可提现余额不足",
    ],
    ["an answer of false says it failed", { data: false }, "充值失败，请稍后重试"],
    ["a broken connection says it failed", { networkError: true }, "充值失败，请稍后重试"],
  ])("%s; nothing changes and the overlay is down", async (_name, fault, shown) => {
    fakeService.inject("/promotion/cashRecharge", fault);
    // The dialog closes as soon as the input passes, before the answer arrives, so a failure is
    // told by a message and not in the dialog.
    expect(await recharge(tb, "10")).toBe(true);
    expect(toastText()).toBe(shown);
    expect(loadingShown()).toBe(false);
    expect(tb.account.withdrawableFen).toBe(12_050);
    expect(events).not.toContain("update_money");
  });
});

describe("creating gift money", () => {
  it("one request for a double tap; the list opens, the balance reloads, no update_money", async () => {
    fillTaobao(tb);
    fakeService.inject("/promotion/cashAddTb", { delayMs: 30 }, { times: 1 });
    const first = tb.createCash();
    // Called before the first has an answer, as a double tap would do; the request count below
    // must stay at one.
    const second = tb.createCash();
    await second;
    await first;
    await flush();
    expect(requestsTo("/promotion/cashAddTb")).toHaveLength(1);
    expect(toastText()).toBe("创建成功");
    expect(appNavigator.currentRoute).toBe(TB_LIST);
    // Five gifts of 2 yuan take 10 from the balance of 42.
    expect(tb.account.accountBalance).toBe(32);
    expect(events).not.toContain("update_money");
    // the form keeps its values
    expect(tb.quantity).toBe(5);
  });

  it("the service's reason for a refusal stays; 创建失败 only where nothing was said", async () => {
    fillTaobao(tb);
    // Fifty gifts of 2 yuan cost 100, more than the 42 in the account. The form lets that pass, so
    // the refusal and its wording come from the service.
    tb.setQuantityInput("50");
    tb.setLimitInput("1");
    await tb.createCash();
    await flush();
    expect(toastText()).toBe("礼金账户余额不足，请先充值");
    expect(loadingShown()).toBe(false);
    // An answer of false gives no reason, nor does the status 500 further down, so both fall back
    // to the general message.
    fakeService.inject("/promotion/cashAddTb", { data: false }, { times: 1 });
    await tb.createCash();
    expect(toastText()).toBe("创建失败");
    fakeService.inject("/promotion/cashAddTb", { status: 500 }, { times: 1 });
    await tb.createCash();
    expect(toastText()).toBe("创建失败");
    expect(loadingShown()).toBe(false);
    expect(appNavigator.currentRoute).toBe(CASH_PAGE);
  });

  it("a form that fails a check sends nothing", async () => {
    fillTaobao(tb);
    // Below the face of 2 yuan set by fillTaobao, while the other fields stay valid.
    tb.setThresholdInput("1.5");
    await tb.createCash();
    expect(toastText()).toBe("淘礼金门槛不得低于面额");
    expect(requestsTo("/promotion/cashAddTb")).toHaveLength(0);
  });

  // what is typed more than 1 but cannot be read is not called too small
  it.each<["tb" | "jd", "face" | "threshold", string, string]>([
    ["tb", "face", "1.234", "淘礼金面额最多两位小数"],
    ["tb", "face", "1e1", "淘礼金面额最多两位小数"],
    ["jd", "face", "1.234", "京享礼金面额最多两位小数"],
    ["tb", "threshold", "10.001", "淘礼金门槛最多两位小数"],
    ["tb", "threshold", "1e1", "淘礼金门槛最多两位小数"],
    ["tb", "face", "", "淘礼金面额最小为1元"],
    ["tb", "face", "-5", "淘礼金面额最小为1元"],
    ["jd", "face", "0.99", "京享礼金面额最小为1元"],
  ])("%s: a %s of %j says %j", async (kind, field, typed, message) => {
    // The JD tab loads when it is first shown, so it is selected and given time to settle before
    // its controller is looked up.
    if (kind === "jd") {
      page.scope.find(CashControllerToken).selectTab(1);
      await flush();
    }
    const c = kind === "jd" ? page.scope.find(JdCashAddControllerToken) : tb;
    // Fills in a form that passes first, so the message can come only from the one field
    // overwritten next.
    fillTaobao(c);
    if (field === "face") c.setFaceInput(typed);
    else c.setThresholdInput(typed);
    await c.createCash();
    expect(toastText()).toBe(message);
    expect(requestsTo(kind === "jd" ? "/promotion/cashAddJd" : "/promotion/cashAddTb")).toEqual([]);
  });
});

describe("answers after the back key", () => {
  it.each([
    [
      "a batch made",
      "cashAddTb",
      (c: CashCreateController) => {
        fillTaobao(c);
        return c.createCash();
      },
      "创建成功",
      [],
    ],
    [
      "a top-up",
      "cashRecharge",
      (c: CashCreateController) => c.rechargeCash(1000),
      "充值成功",
      ["update_money"],
    ],
  ] as const)(
    "%s: its message shows, no page opens, what it changed is posted, and another flow's indicator stays",
    async (_name, request, start, message, posted) => {
      // Held before the flow starts, so its answer cannot arrive until the page has been left and
      // another indicator is up.
      const release = holdRequests(request);
      const run = start(tb);
      await flush();
      appNavigator.goBack();
      await flush();
      expect(appNavigator.currentRoute).toBe("/main");
      // a flow of the page shown now (the clipboard check, say) shows its own indicator
      showLoading();
      // A reaction reports changes and not the value it starts with, so the indicator already
      // showing is not recorded. Had the late answer taken it down first, "none" would come before
      // "toast".
      const overlayStates: string[] = [];
      const stopWatching = reaction(
        () => overlay.current?.kind ?? "none",
        (kind) => overlayStates.push(kind),
      );
      release();
      await run;
      await flush();
      stopWatching();
      expect(toastText()).toBe(message);
      // the message replaced the indicator; nothing took it down before
      expect(overlayStates).toEqual(["toast"]);
      // The list that a successful creation normally opens must not appear over the page the user
      // went back to.
      expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main"]);
      expect(requestsTo(`/promotion/${request}`)).toHaveLength(1);
      // A top-up changes the withdrawable money and posts its event even with the page gone; a
      // created batch posts nothing.
      expect(events).toEqual(posted);
    },
  );
});

describe("a top-up answered after the home was opened again", () => {
  /**
   * Starts a top-up of 10 on the home, leaves it by back and opens the home again before the
   * answer, which `hold` keeps back until `release`.
   */
  async function topUpThenReopen(
    hold: typeof holdRequests,
    beforeReopening: () => Promise<void> = () => Promise.resolve(),
  ) {
    const release = hold("cashRecharge");
    // rechargeCash takes fen, so 1000 is the 10 yuan named above, and it skips the checks and the
    // closing of the dialog done by confirmRecharge.
    const run = tb.rechargeCash(1000);
    await flush();
    appNavigator.goBack();
    await flush();
    await beforeReopening();
    // the mine tab hands over the figure it read before the answer
    void appNavigator.pushNamedRoute(CASH_PAGE, { actualFeeParam: "120.5" });
    await flush();
    // Looked up anew, because tb still refers to the controller of the home that was closed.
    const reopened = appNavigator.topPage?.scope.find(AliCashControllerToken);
    if (!reopened) throw new Error("no home");
    // Read before the release, so that callers can tell what the late answer changed from what
    // reopening the page had loaded.
    const balanceBefore = reopened.account.accountBalance;
    const balancesAsked = requestsTo("/promotion/cashBalance2").length;
    release();
    await run;
    await flush();
    return { reopened, balanceBefore, balancesAsked };
  }

  it("shows the new balance and offers what is left", async () => {
    // the service tops up only once the home is open again
    const { reopened, balanceBefore } = await topUpThenReopen(holdRequests);
    expect(toastText()).toBe("充值成功");
    // The reopened home first read 42, as the held request had not reached the account yet; the
    // answer then makes it reload and show 52.
    expect([balanceBefore, reopened.account.accountBalance]).toEqual([42, 52]);
    // The route argument set 12050 again on reopening, and the late answer takes the 1000 fen off
    // that figure. Without this the page would offer money already spent.
    expect(reopened.account.withdrawableFen).toBe(11_050);
    expect(await recharge(reopened, "110.51")).toBe(false);
    expect(toastText()).toBe("充值金额不能大于可提现余额");
  });

  it("leaves the home of a user who logged in meanwhile as it was", async () => {
    const { reopened, balanceBefore, balancesAsked } = await topUpThenReopen(
      holdAnswers,
      async () => {
        // Switches the user while the first one's top-up is still waiting for its answer, so the
        // reopened home belongs to a different login from the one that started it.
        await UserStore.instance.clearUser(UserStore.instance.session);
        const { user } = fakeService.state.login(DEMO_USER_ID);
        await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user));
      },
    );
    expect(toastText()).toBe("充值成功");
    // The amount belongs to the earlier user, so nothing is subtracted from the 12050 fen of the
    // new home, and the request count below shows no reload either.
    expect(reopened.account.withdrawableFen).toBe(12_050);
    expect(reopened.account.accountBalance).toBe(balanceBefore);
    expect(requestsTo("/promotion/cashBalance2")).toHaveLength(balancesAsked);
  });
});

describe("the form's inputs", () => {
  it("the total is quantity × face in fen: 3 × 1.15 shows 3.45; a face that can't be read shows --", () => {
    // The face is held as 115 fen, and 3 × 115 = 345 shows as 3.45 with no rounding of reals.
    tb.setFaceInput("1.15");
    tb.setQuantityInput("3");
    expect(tb.estimatedTotalText).toBe("3.45");
    // An empty count is taken as 0, so the total is 0.00 and not the sign for an unreadable value.
    tb.setQuantityInput("");
    expect(tb.estimatedTotalText).toBe("0.00");
    tb.setFaceInput("");
    tb.setQuantityInput("3");
    // An empty face is a readable zero, unlike the texts below, which leave faceFen undefined and
    // the total unknown.
    expect([tb.faceFen, tb.estimatedTotalText]).toEqual([0, "0.00"]);
    for (const unreadable of ["NaN", "1.234", "1e1"]) {
      tb.setFaceInput(unreadable);
      expect([tb.faceFen, tb.estimatedTotalText]).toEqual([undefined, "--"]);
    }
  });

  it.each([
    ["10", "10"],
    ["0", ""],
    ["012", ""],
    ["12a", "12"],
    ["a12", ""],
  ])("the count input lets %j through as %j", (typed, kept) => {
    // What is kept is the leading run of digits, provided it does not begin with 0: "12a" keeps
    // 12, while "012" and "a12" keep nothing.
    expect(filterCount(typed)).toBe(kept);
  });

  it("mode 1 empties the days; mode 0 resets the use period", () => {
    tb.setDaysInput("5");
    tb.selectUseMode(1);
    // Both the number and the typed text are cleared, so the field cannot show a value the form no
    // longer holds.
    expect([tb.useDays, tb.daysInput]).toEqual([0, ""]);
    runInAction(() => {
      tb.use = { start: "2027-01-10 10:00:00", end: "2027-01-11 10:00:00" };
    });
    tb.selectUseMode(0);
    // The period goes back to its placeholder labels, not to empty texts.
    expect(tb.use).toEqual({ start: "开始时间", end: "结束时间" });
  });
});
