/*
 * Builds the JSON that the demo gives for orders, balance changes, withdrawals and income totals.
 * Orders are derived: a seed and a platform choose the goods, the goods supply title, cover,
 * prices and commission rate, and a generator keyed on the same pair fills in the rest. The other
 * three kinds start from values written out by hand. The first three kinds have a function
 * returning named cases and a thin one that drops the names, while the income totals answer with
 * the first case alone. Nothing is cached, so every call builds its answers anew.
 */
import type { JsonMap } from "../../src/core/json";
import { DEMO_USER_ID } from "../state";
import { goodsJsonFor, platformIconUrl, PLATFORMS, type PlatformCode } from "./catalog";
import { SeededRandom } from "./random";

// Demo answers of the order, income and withdrawal endpoints. Amounts are JSON numbers;
// the reals among them may come as whole literals (12 for 12.0), as JSON cannot tell.

/** Named answers: the realistic ones first, then the awkward ones. */
export interface DemoCase {
  name: string;
  /**
   * Can be partial: some cases leave out most keys, one has none, and one gives payment fields in
   * other JSON types, so a reader of this value can't count on a key or its type.
   */
  json: JsonMap;
}

/**
 * Rounds to two decimals, which also drops the binary noise of float products. A fee of 30.5 *
 * 0.006 = 0.183 becomes Math.round(18.3) / 100 = 0.18.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

// Order states as the service reports them.
const STATES = [
  {
    orderStatus: 1,
    orderRealStatus: 1,
    orderStatusStr: "已付款",
    statusContent: "订单已付款，确认收货后进入结算",
  },
  {
    orderStatus: 2,
    orderRealStatus: 2,
    orderStatusStr: "已收货",
    statusContent: "已确认收货，等待平台结算",
  },
  {
    orderStatus: 3,
    orderRealStatus: 3,
    orderStatusStr: "已结算",
    statusContent: "返利已结算到余额",
  },
  {
    orderStatus: 4,
    orderRealStatus: 4,
    orderStatusStr: "已失效",
    statusContent: "订单已退款或违规，返利失效",
  },
] as const;

/**
 * Formats a moment counted from 1 December 2026 as "YYYY-MM-DD hh:mm:ss". The date is built and
 * read in UTC throughout, so the text is the same whatever time zone the host runs in. Offsets
 * past the end of the month roll over: day 0 at 8 * 3600 seconds gives "2026-12-01 08:00:00", and
 * day 31 falls on 2027-01-01.
 */
function at(day: number, seconds: number): string {
  // Months count from 0 in Date.UTC, so 11 is December; the getter below is also zero-based, hence
  // its + 1.
  const d = new Date(Date.UTC(2026, 11, 1) + day * 86_400_000 + seconds * 1000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${String(d.getUTCFullYear())}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/** One order made from the demo goods of a seed. */
export function orderJsonFor(seed: string, platform: PlatformCode, state: 0 | 1 | 2 | 3): JsonMap {
  const goods = goodsJsonFor(seed, platform);
  // The state is not part of the key, so one seed and platform start the generator alike in all
  // four states. The calls below share this one generator, so adding or moving one can change the
  // values drawn after it.
  const rnd = new SeededRandom(`order|${seed}|${platform}`);
  const s = STATES[state];
  const count = rnd.int(1, 3);
  // Goods fields are loosely typed JSON, so they pass through Number before any arithmetic; a
  // missing key would turn into NaN and spread to the amounts.
  const price = Number(goods.actualPrice);
  const orderPrice = cents(Number(goods.originPrice) * count);
  const payPrice = cents(price * count);
  // The goods hold a percentage and this makes it a fraction. With a price of 50, a count of 2 and
  // a rate of 20, payPrice is 100, rate is 0.2 and shareFee is 100 * 0.2 * 0.9 = 18.
  const rate = Number(goods.commissionRate) / 100;
  const day = rnd.int(0, 29);
  // Asks for a second between 08:00 and 23:00, so the payment, at most ten minutes later, still
  // falls on the day the order was created.
  const second = rnd.int(8 * 3600, 23 * 3600);
  // State 3 is the lapsed order: its fee is 0, it has no estimate date and its refund flag is set.
  // The other times follow from the creation day: changed one day later, updated two days later
  // and estimated 45 days later, so day 0 gives an estimate of 2027-01-15 at midnight.
  return {
    id: rnd.int(100_000, 999_999),
    typeName: PLATFORMS[platform].name,
    typeStr: platform,
    typeUrl: platformIconUrl(platform),
    orderSn: rnd.digits(platform === "jd" ? 12 : 19),
    pelqOrderSn: rnd.digits(16),
    orderTitle: goods.title ?? null,
    img: goods.cover ?? null,
    sid: rnd.chars(8),
    orderStatus: s.orderStatus,
    statusContent: s.statusContent,
    orderPrice,
    payPrice,
    shareFee: state === 3 ? 0 : cents(payPrice * rate * 0.9),
    createTime: at(day, second),
    payTime: at(day, second + rnd.int(20, 600)),
    modifyTime: at(day + 1, second),
    userDiscount: cents(orderPrice - payPrice),
    orderRealStatus: s.orderRealStatus,
    updateTime: at(day + 2, second),
    orderStatusStr: s.orderStatusStr,
    punishReason: null,
    otherReason: null,
    estimateDate: state === 3 ? null : at(day + 45, 0).slice(0, 10) + " 00:00:00",
    orderCompare: 0,
    refundStatus: state === 3 ? 1 : 0,
  };
}

/**
 * The index below is taken modulo a literal 7, so that number has to change along with the length
 * of this list.
 */
const PLATFORM_ROTATION: readonly PlatformCode[] = ["tb", "jd", "pdd", "tm", "vip", "dy", "ks"];

export function demoOrderCases(): DemoCase[] {
  // Platforms repeat every 7 orders and states every 4, and as 7 and 4 share no factor the 12
  // orders are 12 different pairs. Order index 5, for example, is "dy" in state 1, and index 7 is
  // "tb" again but in state 3.
  const ordinary = Array.from({ length: 12 }, (_, i) => ({
    name: `order ${String(i + 1)}`,
    json: orderJsonFor(
      `order-${String(i)}`,
      PLATFORM_ROTATION[i % 7] ?? "tb",
      (i % 4) as 0 | 1 | 2 | 3,
    ),
  }));
  // Starts from a paid "tb" order and changes it in place. That doesn't leak into other cases,
  // because orderJsonFor returns a new object on each call.
  const edit = (name: string, seed: string, change: (o: JsonMap) => void): DemoCase => {
    const json = orderJsonFor(seed, "tb", 0);
    change(json);
    return { name, json };
  };
  return [
    ...ordinary,
    edit("zero amounts", "order-zero", (o) => {
      o.orderPrice = 0;
      o.payPrice = 0;
      o.shareFee = 0;
      o.userDiscount = 0;
    }),
    edit("very large amounts", "order-large", (o) => {
      // The sums still agree: 99,999,999.99 less 88,888,888.88 is the discount of 11,111,111.11.
      o.orderPrice = 99_999_999.99;
      o.payPrice = 88_888_888.88;
      o.shareFee = 1_234_567.89;
      o.userDiscount = 11_111_111.11;
    }),
    edit("a price-comparison order, punished", "order-punished", (o) => {
      // Just the real status and its text move to 4; orderStatus stays 1, so this case shows the
      // two statuses apart.
      o.orderCompare = 1;
      o.orderRealStatus = 4;
      o.orderStatusStr = "已失效";
      o.punishReason = "该订单存在异常下单行为，返利已扣除";
      o.otherReason = "同一商品短时间内重复下单";
    }),
    edit("a very long title", "order-long", (o) => {
      o.orderTitle =
        "【官方正品 假一赔十】青禾氨基酸洗面奶温和清洁控油祛痘补水保湿深层清洁毛孔收缩男女士学生党敏感肌可用洁面乳泡沫丰富不紧绷 120g*2支装 送起泡网 送旅行装 限时买一送一";
    }),
    {
      name: "only a few keys",
      json: { id: 1, typeStr: "jd", orderTitle: "简约纯色帆布袋", payPrice: 19.9 },
    },
  ];
}

export function demoOrders(): JsonMap[] {
  return demoOrderCases().map((c) => c.json);
}

export function demoMoneyChangeCases(): DemoCase[] {
  // Each row is title, type, typeContent, content, createTime and money, in the order the map
  // below unpacks them. Money is signed: the withdrawal is -50, while its return is a positive
  // amount.
  const rows: [string, number, string, string, string, number][] = [
    [
      "淘宝订单返利",
      1,
      "订单返利",
      "订单 3021456987412356985 返利到账",
      "2026-12-30 10:12:45",
      3.56,
    ],
    ["京东订单返利", 1, "订单返利", "订单 285674125896 返利到账", "2026-12-29 21:03:12", 12],
    ["余额提现", 2, "提现", "提现到支付宝 138****5678", "2026-12-28 09:30:00", -50],
    ["新人首单奖励", 3, "活动奖励", "完成首单任务奖励", "2026-12-27 18:45:09", 5],
    ["提现退回", 4, "提现退回", "支付宝账户信息有误，提现金额已退回", "2026-12-26 11:20:33", 30.5],
    [
      "拼多多订单返利",
      1,
      "订单返利",
      "订单 261230-412569874563258 返利到账",
      "2026-12-25 08:01:57",
      0.8,
    ],
  ];
  // Ids run from 9001 in row order. The short time is cut from the full one by position, so
  // "2026-12-30 10:12:45" shows as "12-30 10:12"; createTime has to keep that fixed layout.
  const cases = rows.map(([title, type, typeContent, content, createTime, money], i) => ({
    name: title,
    json: {
      id: 9001 + i,
      uid: DEMO_USER_ID,
      createTime,
      showCreateTime: createTime.slice(5, 16),
      type,
      typeContent,
      content,
      title,
      money,
    },
  }));
  // The awkward rows differ in how they lack content: the zero amount has it as null, the large
  // amount has no such key at all.
  return [
    ...cases,
    {
      name: "a zero amount",
      json: { id: 9100, uid: DEMO_USER_ID, type: 1, title: "活动奖励", money: 0, content: null },
    },
    {
      name: "a very large amount",
      json: { id: 9101, uid: DEMO_USER_ID, type: 1, title: "年度奖励", money: 123_456_789.01 },
    },
    { name: "no keys", json: {} },
  ];
}

export function demoMoneyChanges(): JsonMap[] {
  return demoMoneyChangeCases().map((c) => c.json);
}

export function demoWithdrawalCases(): DemoCase[] {
  // One status drives several fields: 1 is paid and fills the payment ids and date, 2 is refused,
  // and any other value counts as still in progress. The charge is 0.6 percent, so 50 costs 0.3.
  // Id 501 on 2026-12-28 gives the business number RL2026122800000501, and multiplying the id by 7
  // keeps the two payment ids different.
  const base = (id: number, applyMoney: number, status: number, day: string): JsonMap => ({
    id,
    applyMoney,
    commissionCharge: cents(applyMoney * 0.006),
    applyTime: `${day} 09:30:00`,
    applyWay: "支付宝",
    status,
    comment: status === 2 ? "支付宝账户与实名信息不一致" : status === 1 ? "提现成功" : "审核中",
    out_biz_no: `RL${day.replaceAll("-", "")}${String(id).padStart(8, "0")}`,
    identity_type: "ALIPAY_LOGON_ID",
    identity: "138****5678",
    name: "林*",
    order_title: "Ravelund收益提现",
    remark: "收益提现",
    aliOrderId: status === 1 ? `2026${String(id).padStart(24, "0")}` : null,
    aliPayFundOrderId: status === 1 ? `2026${String(id * 7).padStart(24, "0")}` : null,
    aliStatus: status === 1 ? "SUCCESS" : status === 2 ? "FAIL" : "DEALING",
    aliTransDate: status === 1 ? `${day} 09:31:12` : null,
  });
  // In the case with other forms the spread comes first, so the number and object written after it
  // replace the usual strings. The large amount tests rounding too: its charge of 599,999.99994
  // becomes 600,000.
  return [
    { name: "paid out", json: base(501, 50, 1, "2026-12-28") },
    { name: "under review", json: base(502, 12.5, 0, "2026-12-30") },
    { name: "refused", json: base(503, 30.5, 2, "2026-12-20") },
    {
      name: "payment fields in other forms",
      json: {
        ...base(504, 100, 1, "2026-11-30"),
        out_biz_no: 20261130000504,
        identity_type: 1,
        order_title: { title: "收益提现", scene: "DIRECT_TRANSFER" },
      },
    },
    { name: "zero amounts", json: { ...base(505, 0, 0, "2026-12-01"), commissionCharge: 0 } },
    { name: "a very large amount", json: base(506, 99_999_999.99, 0, "2026-12-02") },
    { name: "only a few keys", json: { id: 507, applyMoney: 1, status: 0 } },
  ];
}

export function demoWithdrawals(): JsonMap[] {
  return demoWithdrawalCases().map((c) => c.json);
}

export function demoMoneyInfoCases(): DemoCase[] {
  return [
    {
      name: "a user with income",
      json: {
        currentMonthEstimateFee: 86.35,
        todayEstimateFee: 3.56,
        balance: 128.8,
        applyingCount: 1,
        actualFee: 512.4,
      },
    },
    {
      name: "a new user",
      json: {
        currentMonthEstimateFee: 0,
        todayEstimateFee: 0,
        balance: 0,
        applyingCount: 0,
        actualFee: 0,
      },
    },
    {
      name: "very large amounts",
      json: {
        currentMonthEstimateFee: 12_345_678.9,
        todayEstimateFee: 99_999.99,
        balance: 987_654_321.01,
        applyingCount: 120,
        actualFee: 999_999_999.99,
      },
    },
  ];
}

export function demoMoneyInfo(): JsonMap {
  // The first case is the one served, so reordering the list changes the demo's answer; the
  // fallback covers an empty list.
  return demoMoneyInfoCases()[0]?.json ?? {};
}
