/*
 * Drives the gift-money endpoints over HTTP and compares the answers with the fake's own ledger
 * and accounts. Most tests log a user in, allow gift money, recharge, create batches and then read
 * the balance, the records or the flow back through the API. Amounts are yuan in requests and
 * answers but fen in the ledger, so the tests convert by 100. The demo user serves for what a test
 * builds up itself, the second user for history that is already there.
 */
import { describe, expect, it } from "vitest";
import { isJsonMap, type JsonMap } from "../../src/core/json";
import { jsonText } from "../data/catalog";
import { moneyLedger } from "../ledger";
import { CASH_PAGE_SIZE, giftAccount } from "../giftMoney";
import { DEMO_USER_ID, fakeState, SECOND_USER_ID } from "../state";
import { useFakeService } from "../testing";

useFakeService();

const API = "https://api.ravelund.test";

interface Answer {
  envelope: JsonMap;
  cacheControl: string | null;
}

/**
 * Sends a GET when there is no body and a POST otherwise, so a POST test must pass a body, even an
 * empty one. The Cache-Control header is kept beside the envelope because some tests check it, and
 * it is null when the answer has none.
 */
async function send(path: string, token: string, body?: unknown): Promise<Answer> {
  const response = await fetch(API + path, {
    method: body === undefined ? "GET" : "POST",
    headers: { "Content-Type": "application/json", token, versionCode: "1", platform: "android" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const envelope: unknown = await response.json();
  if (!isJsonMap(envelope)) throw new Error("not an envelope");
  return { envelope, cacheControl: response.headers.get("Cache-Control") };
}

/** A user with a fresh, empty gift-money account who may use gift money. */
function eligibleUser(): string {
  const { token } = fakeState.login(DEMO_USER_ID);
  fakeState.user(DEMO_USER_ID).cashLimit = true;
  return token;
}

/**
 * For tests that need only the envelope; those that check the header use send directly.
 */
const call = async (path: string, token: string, body?: unknown) =>
  (await send(path, token, body)).envelope;

const balance = async (token: string) => (await call("/promotion/cashBalance2", token)).data;

/**
 * A valid batch of 5 pieces at 2 yuan, so 10 yuan in all; a test overrides just the fields it is
 * about. The use times hold placeholder labels, which pass because mode 1 counts days from
 * "useEndDays" instead.
 */
const tbBody = (change: JsonMap = {}): JsonMap => ({
  itemId: "tb-100200300",
  useStartTime: "开始时间",
  useEndTime: "结束时间",
  useEndTimeMode: 1,
  useEndDays: 3,
  sendStartTime: "2027-01-10 10:00:00",
  sendEndTime: "2027-01-20 10:00:00",
  perFace: "2.0",
  userTotalWinNumLimit: 1,
  totalNum: 5,
  useThreshold: 10,
  goodsTitle: "纯棉四件套",
  goodsUrl: "https://h5.ravelund.test/img/a.svg",
  ...change,
});

/**
 * Drops three fields of the Taobao body and adds "goodsImg". The change is spread a second time so
 * that a test can still set one of the dropped fields on purpose.
 */
const jdBody = (change: JsonMap = {}): JsonMap => {
  const body = tbBody(change);
  delete body.userTotalWinNumLimit;
  delete body.useThreshold;
  delete body.goodsUrl;
  return { ...body, goodsImg: "https://h5.ravelund.test/img/b.svg", ...change };
};

/**
 * Unwraps the list inside the page inside the envelope. It throws when there is no page, so a
 * refused request cannot pass for an empty list; entries that are not maps are left out.
 */
function pageData(envelope: JsonMap): JsonMap[] {
  const data = envelope.data;
  if (!isJsonMap(data) || !Array.isArray(data.data)) throw new Error("no page");
  return data.data.filter(isJsonMap);
}

describe("the gift-money account", () => {
  it("every endpoint asks for a known token", async () => {
    // Tries both an empty and an unknown token, and both must give 2001.
    for (const path of ["/promotion/cashBalance2", "/promotion/cashRecharge?applyMoney=1.0"]) {
      expect((await call(path, "")).code).toBe(2001);
      expect((await call(path, "no-such-token")).code).toBe(2001);
    }
  });

  it("a recharge moves the amount from the withdrawable money into the account, with a flow entry", async () => {
    const token = eligibleUser();
    const before = moneyLedger(fakeState, DEMO_USER_ID).actualFeeFen;
    const answer = await send("/promotion/cashRecharge?applyMoney=50.0", token);
    expect(answer.envelope).toMatchObject({ code: 2000, data: true });
    expect(answer.cacheControl).toBe("no-store");
    // 50.0 yuan is 5000 fen, taken from the ledger while the gift account rises from 0 to 50.
    expect(moneyLedger(fakeState, DEMO_USER_ID).actualFeeFen).toBe(before - 5000);
    expect(await balance(token)).toBe(50);
    const flow = pageData(await call("/promotion/cashFlowList?pageNo=0&flowTab=0", token));
    expect(flow[0]).toMatchObject({ bizTypeName: "充值", amount: 50, balanceAfter: 50 });
  });

  // "0" is well formed but not positive, so it gets its own message. A sign, a third decimal, an
  // exponent, a hex prefix and an empty text are all format errors, although Number() would accept
  // each of them. The last row is well formed and positive but more than the demo user can
  // withdraw.
  it.each([
    ["0", "充值金额必须大于0"],
    ["-5.0", "充值金额格式不正确"],
    ["1.234", "充值金额格式不正确"],
    ["NaN", "充值金额格式不正确"],
    ["1e3", "充值金额格式不正确"],
    ["0x10", "充值金额格式不正确"],
    ["", "充值金额格式不正确"],
    ["1234.51", "可提现余额不足"],
  ])("a recharge of %j is refused with %s and moves nothing", async (amount, msg) => {
    const token = eligibleUser();
    const before = moneyLedger(fakeState, DEMO_USER_ID).actualFeeFen;
    // The amount is encoded for the query, so each row reaches the endpoint exactly as written.
    const answer = await call(
      `/promotion/cashRecharge?applyMoney=${encodeURIComponent(amount)}`,
      token,
    );
    expect(answer).toMatchObject({ code: 3001, msg });
    expect(moneyLedger(fakeState, DEMO_USER_ID).actualFeeFen).toBe(before);
    expect(await balance(token)).toBe(0);
  });

  it("the whole withdrawable amount may be recharged, not a fen more", async () => {
    const token = eligibleUser();
    // Recharging exactly this amount must pass, which leaves nothing, so even 0.01 yuan more is
    // refused.
    const all = moneyLedger(fakeState, DEMO_USER_ID).actualFeeFen;
    expect(
      (await call(`/promotion/cashRecharge?applyMoney=${String(all / 100)}`, token)).data,
    ).toBe(true);
    expect((await call("/promotion/cashRecharge?applyMoney=0.01", token)).code).toBe(3001);
  });

  it("a user whose cashLimit is not true can neither recharge nor create", async () => {
    // Logs in directly instead of through eligibleUser, which would set "cashLimit" to true.
    const { token } = fakeState.login(DEMO_USER_ID);
    expect(await call("/promotion/cashRecharge?applyMoney=1.0", token)).toMatchObject({
      code: 3001,
      msg: "未达到满足条件",
    });
    expect((await call("/promotion/cashAddTb", token, tbBody())).msg).toBe("未达到满足条件");
  });
});

describe("creating gift money", () => {
  // Takes fen but sends yuan: the default of 10,000 fen is recharged as 100, and that is the
  // balance the tests below start from.
  async function funded(fen = 10_000): Promise<string> {
    const token = eligibleUser();
    await call(`/promotion/cashRecharge?applyMoney=${String(fen / 100)}`, token);
    return token;
  }

  it("a Taobao batch costs face × quantity and is listed first, issuing", async () => {
    const token = await funded();
    expect((await call("/promotion/cashAddTb", token, tbBody())).data).toBe(true);
    // 2 yuan × 5 pieces takes 10 from the 100 recharged.
    expect(await balance(token)).toBe(90);
    const [record] = pageData(await call("/promotion/tbCashList?pageNo=0", token));
    expect(record).toMatchObject({
      perFace: 2,
      totalNum: 5,
      useThreshold: 10,
      userTotalWinNumLimit: 1,
      status: 1,
      statusStr: "发放中",
      useEndTimeMode: 1,
      useEndDays: 3,
      goodsTitle: "纯棉四件套",
    });
    const flow = pageData(await call("/promotion/cashFlowList?pageNo=0&flowTab=0", token));
    // The cost shows up as a negative flow entry at the top of the list, so spending and
    // recharging can be added up together.
    expect(flow[0]).toMatchObject({ cashType: 1, bizTypeName: "发放礼金", amount: -10 });
  });

  it("a JD batch is paid the same way and raises the counters", async () => {
    const token = await funded();
    expect((await call("/promotion/cashAddJd", token, jdBody({ perFace: "1.5" }))).data).toBe(true);
    // 1.5 × 5 is 7.5, which leaves 92.5 of 100.
    expect(await balance(token)).toBe(92.5);
    const [record] = pageData(await call("/promotion/jdCashList?pageNo=1", token));
    // A JD record uses other names than a Taobao one: "discount" holds the face and "amount" the
    // number of pieces, not a sum of money.
    expect(record).toMatchObject({ discount: 1.5, amount: 5, status: 1, expiretype: 1 });
    expect((await call("/promotion/jdCashData", token)).data).toMatchObject({
      currentAliCashNum: 1,
    });
  });

  // Each row changes the valid body just enough to break one rule. The last row asks for 25 × 5 =
  // 125 yuan against a balance of 100, and raises the threshold to 25 as well, since the default
  // of 10 would be refused first or instead for lying under the face.
  it.each([
    ["no goods", { itemId: "" }, "未选择商品"],
    ["a face under 1", { perFace: "0.99" }, "淘礼金面额最小为1元"],
    ["a face with 3 decimals", { perFace: "1.234" }, "淘礼金面额格式不正确"],
    ["a face of NaN", { perFace: "NaN" }, "淘礼金面额格式不正确"],
    ["no quantity", { totalNum: 0 }, "淘礼金数量最少1"],
    ["a threshold under the face", { useThreshold: 1.5 }, "淘礼金门槛不得低于面额"],
    ["a limit of 0", { userTotalWinNumLimit: 0 }, "单用户领取数量至少为1"],
    ["a limit above the quantity", { userTotalWinNumLimit: 6 }, "单用户领取数量不能大于总数量"],
    ["an unset send start", { sendStartTime: "开始时间" }, "请选择发放时间"],
    [
      "a send end before its start",
      { sendEndTime: "2027-01-09 10:00:00" },
      "发放开始时间需早于结束时间",
    ],
    ["0 days of use", { useEndDays: 0 }, "领取后可用天数需为1-7天"],
    ["8 days of use", { useEndDays: 8 }, "领取后可用天数需为1-7天"],
    ["a fixed use period without times", { useEndTimeMode: 2, useEndDays: 0 }, "请选择使用时间"],
    [
      "a use end before its start",
      {
        useEndTimeMode: 2,
        useStartTime: "2027-01-12 00:00:00",
        useEndTime: "2027-01-11 23:59:59",
      },
      "使用开始时间需早于结束时间",
    ],
    [
      "a total above the balance",
      { perFace: "25.0", totalNum: 5, useThreshold: 25 },
      "礼金账户余额不足，请先充值",
    ],
  ])("%s is refused and costs nothing", async (_name, change, msg) => {
    const token = await funded();
    expect(await call("/promotion/cashAddTb", token, tbBody(change))).toMatchObject({
      code: 3001,
      msg,
    });
    // The balance is still the full 100 and no record exists, so a refusal leaves no half-made
    // batch behind.
    expect(await balance(token)).toBe(100);
    expect(pageData(await call("/promotion/tbCashList?pageNo=0", token))).toEqual([]);
  });

  it("equal values pass: threshold == face, limit == quantity, total == balance", async () => {
    // 1000 fen is 10 yuan, exactly the price of 5 pieces at 2 yuan, so the balance ends at 0.
    const token = await funded(1000);
    const body = tbBody({ perFace: "2.0", useThreshold: 2, totalNum: 5, userTotalWinNumLimit: 5 });
    expect((await call("/promotion/cashAddTb", token, body)).data).toBe(true);
    expect(await balance(token)).toBe(0);
  });
});

describe("records", () => {
  // Recharges 1000 yuan and creates batches of 10 yuan each, so the count must stay at 100 or
  // below. The titles are numbered from 0 in order of creation, which lets a test check the
  // sorting.
  async function withTb(count: number): Promise<string> {
    const token = eligibleUser();
    await call("/promotion/cashRecharge?applyMoney=1000.0", token);
    for (let i = 0; i < count; i++) {
      await call("/promotion/cashAddTb", token, tbBody({ goodsTitle: `商品${String(i)}` }));
    }
    return token;
  }

  it("Taobao pages count from 0 and JD pages from 1, 20 a page, newest first", async () => {
    // 23 records fill one page of 20 and leave 3 for the next; the newest, titled with 22, comes
    // first.
    const token = await withTb(CASH_PAGE_SIZE + 3);
    const first = pageData(await call("/promotion/tbCashList?pageNo=0", token));
    const second = pageData(await call("/promotion/tbCashList?pageNo=1", token));
    expect([first.length, second.length]).toEqual([CASH_PAGE_SIZE, 3]);
    expect(first[0]?.goodsTitle).toBe(`商品${String(CASH_PAGE_SIZE + 2)}`);
    expect(pageData(await call("/promotion/jdCashList?pageNo=1", token))).toEqual([]);
  });

  it("a stop ends the issue and refunds what nobody received", async () => {
    const token = await withTb(1);
    const [record] = pageData(await call("/promotion/tbCashList?pageNo=0", token));
    const cashId = jsonText(record?.cashId);
    const account = giftAccount(fakeState, DEMO_USER_ID);
    // Writes to the stored record itself to pretend that 2 of the 5 pieces were received, as a
    // stop refunds only the rest.
    const received = account.tb[0];
    if (received) received.json.winPv = 2;
    const stop = await send(`/promotion/tbCashStop?cashId=${cashId}`, token);
    expect(stop.envelope.data).toBe(true);
    expect(stop.cacheControl).toBe("no-store");
    // 3 pieces at 2 yuan come back: 1000 - 10 + 6 = 996.
    expect(await balance(token)).toBe(1000 - 10 + 6);
    const [stopped] = pageData(await call("/promotion/tbCashList?pageNo=0", token));
    expect(stopped).toMatchObject({ status: 4, statusStr: "已停止" });
    const flow = pageData(await call("/promotion/cashFlowList?pageNo=0&flowTab=0", token));
    expect(flow[0]).toMatchObject({ bizTypeName: "礼金退回", amount: 6, cashId });
    // a second stop finds nothing to stop and refunds nothing
    expect((await call(`/promotion/tbCashStop?cashId=${cashId}`, token)).data).toBe(false);
    expect(await balance(token)).toBe(996);
  });

  it("another user's record can be neither stopped, converted nor asked for orders", async () => {
    // Takes a record id that really exists but belongs to the second user, so the refusals below
    // come from ownership and not from a made-up id.
    const { token: other } = fakeState.login(SECOND_USER_ID);
    const [theirs] = pageData(await call("/promotion/tbCashList?pageNo=0", other));
    const cashId = jsonText(theirs?.cashId);
    const mine = eligibleUser();
    for (const path of [
      "/promotion/tbCashStop",
      "/promotion/aliCashConvert",
      "/promotion/jdCashStop",
      "/promotion/getCashOrder",
    ]) {
      // Someone else's record gets the answer "no such record", so the message does not reveal
      // that the id exists.
      expect(await call(`${path}?cashId=${cashId}&pageNo=1`, mine)).toMatchObject({
        code: 3001,
        msg: "礼金记录不存在",
      });
    }
    // Read again as the owner, to show that the refused stop did not take effect.
    const [still] = pageData(await call("/promotion/tbCashList?pageNo=0", other));
    expect(still?.status).toBe(1);
  });

  it("the share links of an issuing record; none once it is stopped", async () => {
    const token = await withTb(1);
    const [record] = pageData(await call("/promotion/tbCashList?pageNo=0", token));
    const cashId = jsonText(record?.cashId);
    // Asked while the record is still issuing; the same request after the stop must be refused.
    const link = (await call(`/promotion/aliCashConvert?cashId=${cashId}`, token)).data;
    expect(link).toMatchObject({ goodsTitle: "商品0" });
    expect(isJsonMap(link) && jsonText(link.url)).toMatch(/^https:/);
    await call(`/promotion/tbCashStop?cashId=${cashId}`, token);
    expect((await call(`/promotion/aliCashConvert?cashId=${cashId}`, token)).code).toBe(3001);
  });
});

describe("the seeded history and its orders", () => {
  it("the flow adds up to the balance, and the recharge tab lists recharges only", async () => {
    const { token } = fakeState.login(SECOND_USER_ID);
    const all = pageData(await call("/promotion/cashFlowList?pageNo=0&flowTab=0", token));
    // Each amount is rounded to whole fen before adding, because sums of decimal yuan can drift.
    // The whole flow has to fit on this first page for the total to match the balance.
    const sum = all.reduce((total, e) => total + Math.round(Number(e.amount) * 100), 0);
    expect(sum / 100).toBe(await balance(token));
    // The newest entry comes first, so its running balance must equal the current one.
    expect(all[0]?.balanceAfter).toBe(await balance(token));
    const recharges = pageData(await call("/promotion/cashFlowList?pageNo=0&flowTab=1", token));
    expect(recharges.map((e) => e.bizTypeName)).toEqual(["充值"]);
  });

  it("orders come a page at a time from 1, then an empty page", async () => {
    const { token } = fakeState.login(SECOND_USER_ID);
    const [record] = pageData(await call("/promotion/tbCashList?pageNo=0", token));
    const cashId = jsonText(record?.cashId);
    expect(
      pageData(await call(`/promotion/getCashOrder?cashId=${cashId}&pageNo=1`, token)),
    ).toHaveLength(3);
    expect(
      pageData(await call(`/promotion/getCashOrder?cashId=${cashId}&pageNo=2`, token)),
    ).toEqual([]);
    // Without a "cashId" there is no record to look up, and the request is refused rather than
    // answered with an empty page.
    expect((await call("/promotion/getCashOrder?pageNo=1", token)).code).toBe(3001);
  });
});
