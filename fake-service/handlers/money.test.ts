/*
 * Checks withdrawals and orders end to end, sending real fetch calls to the fake service and
 * comparing the envelopes that come back. Some cases also reach into the shared fakeState or its
 * ledger, to prepare a user or to confirm what a request changed. The cases need fresh seed data
 * each time: two of them withdraw for the same user, although a second withdrawal on one day is
 * refused.
 */
import { describe, expect, it } from "vitest";
import { isJsonMap, type JsonMap } from "../../src/core/json";
import { moneyLedger } from "../ledger";
import { WITHDRAWAL_SUBMITTED } from "../moneyBook";
import { DEMO_USER_ID, fakeState, SECOND_USER_ID, type FakeUser } from "../state";
import { useFakeService } from "../testing";

useFakeService();

const API = "https://api.ravelund.test";

/**
 * Returns the whole envelope, not only its data, because the cases compare the business code
 * inside it. The HTTP status is not looked at; a body that is not a JSON map throws.
 */
async function get(path: string, query: Record<string, string>, token: string): Promise<JsonMap> {
  const response = await fetch(`${API}${path}?${new URLSearchParams(query).toString()}`, {
    headers: { token },
  });
  const envelope: unknown = await response.json();
  if (!isJsonMap(envelope)) throw new Error("not an envelope");
  return envelope;
}

/** A logged-in user who may withdraw: Alipay and WeChat bound, tax agreed, identity known. */
function readyUser(change: Partial<FakeUser> = {}): { token: string; user: FakeUser } {
  // The overrides go onto the live user record, and change is spread last, so a case can take away
  // one condition, for example by setting aliPayAccount to null. The returned user also shows what
  // later requests write to it.
  const { token } = fakeState.login(SECOND_USER_ID);
  const user = fakeState.user(SECOND_USER_ID);
  Object.assign(user, { appOpenId: "oRvlTest", ...change });
  return { token, user };
}

/**
 * The amount is text, as it travels in the query, which lets the cases send malformed values such
 * as "00".
 */
const withdraw = (token: string, applyMoney: string, applyWay = "支付宝") =>
  get("/money/applyMoney", { applyMoney, applyWay }, token);

const actualFee = (token: string) =>
  get("/money/getMoneyInfo", {}, token).then((e) => (e.data as JsonMap).actualFee);

describe("/money/applyMoney", () => {
  // The first three amounts fail on their form and share the minimum-amount message, even the
  // 16-digit one. 521 is the smallest whole amount above the seeded balance of 520.88.
  it.each([
    ["00", {}, "单次最少提现1元"],
    ["1.5", {}, "单次最少提现1元"],
    ["1234567890123456", {}, "单次最少提现1元"],
    ["521", {}, "可提现余额不足"],
    ["10", { aliPayAccount: null }, "请先绑定支付宝账号"],
  ] as const)("refuses %s (%o) with %s and takes nothing", async (amount, change, msg) => {
    const { token } = readyUser(change);
    // The balance is read before and after, so a refusal that still took money would fail the
    // case.
    const before = await actualFee(token);
    await expect(withdraw(token, amount)).resolves.toMatchObject({ code: 3001, msg });
    await expect(actualFee(token)).resolves.toBe(before);
  });

  it("asks for the tax consent, then the identity, before any money moves", async () => {
    // Both conditions are missing at the start, which proves the order: "tax" is asked for first,
    // and "auth" only after consent. Both prompts arrive under the success code 2000, so the data
    // is what tells them from a finished withdrawal.
    const { token, user } = readyUser({ tax: false, idCardNum: null });
    await expect(withdraw(token, "10")).resolves.toMatchObject({ code: 2000, data: "tax" });
    await get("/money/taxAgreement", { tax: "true" }, token);
    expect(user.tax).toBe(true);
    await expect(withdraw(token, "10")).resolves.toMatchObject({ code: 2000, data: "auth" });
    await expect(actualFee(token)).resolves.toBe(520.88);
  });

  it("lowers the balance, counts the application, records it with the WeChat fee, once a day", async () => {
    const { token } = readyUser();
    await expect(withdraw(token, "10", "微信")).resolves.toMatchObject({
      code: 2000,
      data: WITHDRAWAL_SUBMITTED,
    });
    const info = (await get("/money/getMoneyInfo", {}, token)).data as JsonMap;
    // 520.88 - 10 = 510.88. The WeChat fee of 0.1, which is 1% of 10, appears on the record below
    // but is not taken from the balance on top.
    expect(info).toMatchObject({ actualFee: 510.88, applyingCount: 1 });
    const records = (await get("/money/applyRecords", {}, token)).data as JsonMap[];
    expect(records[0]).toMatchObject({
      applyMoney: 10,
      commissionCharge: 0.1,
      applyWay: "微信",
      status: 3,
    });
    const changes = (await get("/money/getMoneyChanges", { pageNo: "1" }, token)).data as JsonMap[];
    expect(changes[0]).toMatchObject({ money: -10 });
    await expect(withdraw(token, "10")).resolves.toMatchObject({
      code: 3001,
      msg: "每天只能提现一次，请明天再来",
    });
    // Read after the refused second attempt, so it also shows that the refusal took nothing. The
    // ledger counts in fen: 510.88 yuan is 51,088.
    expect(moneyLedger(fakeState, SECOND_USER_ID).actualFeeFen).toBe(51_088);
  });

  it("takes an amount equal to the whole balance", async () => {
    const { token } = readyUser();
    // 1200 fen is exactly the 12 yuan withdrawn, which tests the boundary: an amount equal to the
    // balance must pass.
    moneyLedger(fakeState, SECOND_USER_ID).actualFeeFen = 1200;
    await expect(withdraw(token, "12")).resolves.toMatchObject({ data: WITHDRAWAL_SUBMITTED });
    await expect(actualFee(token)).resolves.toBe(0);
  });

  it("answers 2001 without a known token", async () => {
    await expect(withdraw("nobody", "10")).resolves.toMatchObject({ code: 2001 });
  });
});

describe("the order endpoints", () => {
  it("pages the orders by 20 and filters by platform and status", async () => {
    const { token } = fakeState.login(DEMO_USER_ID);
    const pages = await Promise.all(
      ["1", "2", "3", "4"].map(
        async (pageNo) =>
          (await get("/order/getOrders2", { pageNo, type: "all", status: "all" }, token))
            .data as JsonMap[],
      ),
    );
    // The demo user has 47 orders: two full pages, one of 7, and an empty list past the end rather
    // than an error. The distinct order numbers below show that pages do not overlap.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 7, 0]);
    const numbers = pages.flat().map((o) => o.orderSn);
    expect(new Set(numbers).size).toBe(numbers.length);
    const settledJd = (
      await get("/order/getOrders2", { pageNo: "1", type: "jd", status: "settled" }, token)
    ).data as JsonMap[];
    // every() is true for an empty list, so the length check keeps the filter check from passing
    // on no orders.
    expect(settledJd.length).toBeGreaterThan(0);
    expect(settledJd.every((o) => o.typeStr === "jd" && o.orderRealStatus === 3)).toBe(true);
    const punished = (
      await get("/order/getOrders2", { pageNo: "1", type: "all", status: "punish" }, token)
    ).data as JsonMap[];
    expect(punished.length).toBeGreaterThan(0);
    expect(punished.every((o) => typeof o.punishReason === "string")).toBe(true);
  });

  it("claims an unlinked order once, for its platform only", async () => {
    const { token } = fakeState.login(DEMO_USER_ID);
    const claim = (orderSn: string, type: string) =>
      get("/order/findOrder", { orderSn, type }, token);
    // The wrong platform is tried first, to show that a failed claim does not use the order up.
    // The order of the three claims matters, because the second one changes the state.
    await expect(claim("2816392047581736402", "dy_hdk")).resolves.toMatchObject({
      data: "未查询到该订单，请确认平台和订单号后重试",
    });
    await expect(claim("2816392047581736402", "tb")).resolves.toMatchObject({
      data: "订单找回成功，请在我的订单中查看",
    });
    await expect(claim("2816392047581736402", "tb")).resolves.toMatchObject({
      data: "该订单已在您的订单列表中",
    });
    const found = (await get("/order/searchOrder", { orderSn: "2816392047581736402" }, token))
      .data as JsonMap[];
    // Exactly one match shows that the repeated claim did not add the order twice.
    expect(found).toHaveLength(1);
    await expect(claim("", "tb")).resolves.toMatchObject({ code: 3001 });
  });
});
