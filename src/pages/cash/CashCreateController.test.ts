import { jsonText } from "../../../fake-service/data/catalog";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { stopTb, tbRecords } from "../../../fake-service/giftMoney";
import { moneyLedger } from "../../../fake-service/ledger";
import { SECOND_USER_ID } from "../../../fake-service/state";
import { useFakeService } from "../../../fake-service/testing";
import { appGlobals } from "../../core/globals";
import { appNavigator, type StackEntry } from "../../core/navigation/Navigator";
import { EventBus, type AppEvent } from "../../core/stores/EventBus";
import { GoodsDetailEntity } from "../../models/goods";
import { CashAccountToken } from "./CashAccount";
import {
  AliCashControllerToken,
  filterCount,
  JdCashAddControllerToken,
  type CashCreateController,
} from "./CashCreateController";
import { CashControllerToken } from "./CashController";
import {
  CASH_PAGE,
  flush,
  loadingShown,
  openCashRoute,
  requestsTo,
  toastText,
  TB_LIST,
} from "./testSupport";

const { fakeService } = useFakeService();

let page: StackEntry;
let tb: CashCreateController;
let events: AppEvent[];
let stopListening = (): void => undefined;

afterEach(() => {
  stopListening();
});

beforeEach(async () => {
  ({ page } = await openCashRoute(CASH_PAGE, { actualFeeParam: "120.5" }));
  tb = page.scope.find(AliCashControllerToken);
  events = [];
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
    expect(requestsTo("/promotion/cashBalance2")).toHaveLength(1);
    expect(requestsTo("/promotion/jdCashData")).toHaveLength(0);
    page.scope.find(CashControllerToken).selectTab(1);
    await flush();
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
    stopTb(fakeService.state, user, jsonText(issuing?.json.cashId));
    appNavigator.goBack();
    await flush();
    // 14 of the 20 gifts of 5 yuan were never received
    expect(tb.account.accountBalance).toBe(112);
  });
});

describe("the top-up", () => {
  it.each(["", "abc", "NaN", "Infinity", "1e3", "0x10", "-50", "0", "1.234"])(
    "%j sends nothing and keeps the dialog open",
    async (input) => {
      expect(await recharge(tb, input)).toBe(false);
      expect(requestsTo("/promotion/cashRecharge")).toHaveLength(0);
    },
  );

  it("a cent above the withdrawable amount is refused here; the whole amount passes", async () => {
    expect(await recharge(tb, "120.51")).toBe(false);
    expect(toastText()).toBe("充值金额不能大于可提现余额");
    expect(requestsTo("/promotion/cashRecharge")).toHaveLength(0);
    expect(await recharge(tb, "120.5")).toBe(true);
    expect(requestsTo("/promotion/cashRecharge").map((r) => r.query.applyMoney)).toEqual(["120.5"]);
  });

  it("a success lowers both tabs' figure in fen, posts update_money once and reloads the balance", async () => {
    const ledger = moneyLedger(fakeService.state, SECOND_USER_ID);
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
    expect(tb.account.accountBalance).toBe(42.1);
    page.scope.find(CashControllerToken).selectTab(1);
    await flush();
    const jd = page.scope.find(JdCashAddControllerToken);
    expect(jd.account).toBe(page.scope.find(CashAccountToken));
    expect(await recharge(jd, "0.21")).toBe(false);
    expect(await recharge(jd, "0.2")).toBe(true);
    expect(ledger.actualFeeFen).toBe(0);
  });

  it("a second 确定 while one top-up is in flight sends nothing", async () => {
    fakeService.inject("/promotion/cashRecharge", { delayMs: 50 }, { times: 1 });
    tb.confirmRecharge("10", () => undefined);
    tb.confirmRecharge("10", () => undefined);
    await flush(20);
    await new Promise((resolve) => setTimeout(resolve, 80));
    await flush();
    expect(requestsTo("/promotion/cashRecharge")).toHaveLength(1);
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
    const second = tb.createCash();
    await second;
    await first;
    await flush();
    expect(requestsTo("/promotion/cashAddTb")).toHaveLength(1);
    expect(toastText()).toBe("创建成功");
    expect(appNavigator.currentRoute).toBe(TB_LIST);
    expect(tb.account.accountBalance).toBe(32);
    expect(events).not.toContain("update_money");
    // the form keeps its values
    expect(tb.quantity).toBe(5);
  });

  it("the service's reason for a refusal stays; 创建失败 only where nothing was said", async () => {
    fillTaobao(tb);
    tb.setQuantityInput("50");
    tb.setLimitInput("1");
    await tb.createCash();
    await flush();
    expect(toastText()).toBe("礼金账户余额不足，请先充值");
    expect(loadingShown()).toBe(false);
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
    tb.setThresholdInput("1.5");
    await tb.createCash();
    expect(toastText()).toBe("淘礼金门槛不得低于面额");
    expect(requestsTo("/promotion/cashAddTb")).toHaveLength(0);
  });
});

describe("the form's inputs", () => {
  it("the total is quantity × face in fen: 3 × 1.15 shows 3.45", () => {
    tb.setFaceInput("1.15");
    tb.setQuantityInput("3");
    expect(tb.estimatedTotalText).toBe("3.45");
    tb.setQuantityInput("");
    expect(tb.estimatedTotalText).toBe("0.00");
    tb.setFaceInput("NaN");
    tb.setQuantityInput("3");
    expect([tb.faceFen, tb.estimatedTotalText]).toEqual([0, "0.00"]);
  });

  it.each([
    ["10", "10"],
    ["0", ""],
    ["012", ""],
    ["12a", "12"],
    ["a12", ""],
  ])("the count input lets %j through as %j", (typed, kept) => {
    expect(filterCount(typed)).toBe(kept);
  });

  it("mode 1 empties the days; mode 0 resets the use period", () => {
    tb.setDaysInput("5");
    tb.selectUseMode(1);
    expect([tb.useDays, tb.daysInput]).toEqual([0, ""]);
    runInAction(() => {
      tb.use = { start: "2027-01-10 10:00:00", end: "2027-01-11 10:00:00" };
    });
    tb.selectUseMode(0);
    expect(tb.use).toEqual({ start: "开始时间", end: "结束时间" });
  });
});
