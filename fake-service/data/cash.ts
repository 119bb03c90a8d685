/*
 * Builds sample JSON for JD and Taobao gift money, the account flow, the counters and the share
 * code. The record builders work from an index or a cash id alone, with goods taken from the
 * seeded catalogue, so repeated calls agree. The `demo…Cases` functions name a few of those
 * records and add awkward variants by overriding keys.
 */
import type { JsonMap } from "../../src/core/json";
import { DEMO_USER_ID } from "../state";
import { goodsJsonFor, jsonText } from "./catalog";
import type { DemoCase } from "./orders";

// Demo answers of the gift-money endpoints. The Taobao records come with their amounts in
// mixed forms (numbers, texts, truth values), as that service sends them.

/** One JD gift-money record ("/promotion/jdCashList" page element). */
export function jdCashJsonFor(index: number): JsonMap {
  const goods = goodsJsonFor(`jd-cash-${String(index)}`, "jd");
  // The amounts and counts repeat after four records; the fallbacks serve an index outside the
  // lists, such as a negative one.
  const amount = [5, 10, 2.5, 20][index % 4] ?? 5;
  const num = [10, 50, 100, 20][index % 4] ?? 10;
  // Never more than were issued: index 1 gives min(50, 7) = 7, and index 3 gives min(20, 21) = 20.
  const received = Math.min(num, index * 7);
  // For index 1 the amount is 10 and 7 were received, so `costamount` is 7 × 10 × 0.6 = 42 and
  // `costnum` is 4.2 cut to 4. The day in the dates is 10 + index, which is a December day up to
  // index 21. The two item ids are the part of the goods id after its last "_".
  return {
    amount,
    contentmatch: 1,
    costamount: received * amount * 0.6,
    costnum: Math.floor(received * 0.6),
    coupontitle: `${String(amount)}元京东礼金`,
    createtime: `2026-12-${String(10 + index).padStart(2, "0")} 10:00:00`,
    denomination: amount,
    discount: amount,
    effectivedays: 7,
    endtime: "2027-01-31 23:59:59",
    expiretype: 1,
    giftcouponkey: `${String(index + 1).padStart(3, "0")}8f2c9a6b1d4e7f0a`,
    goodsimg: goods.cover ?? null,
    goodstitle: goods.title ?? null,
    id: 7100 + index,
    isspu: index % 2,
    itemidsecond: jsonText(goods.goodsId).split("_").pop() ?? null,
    receiveendtime: "2027-01-20 23:59:59",
    receivenum: received,
    receivestarttime: `2026-12-${String(10 + index).padStart(2, "0")} 10:00:00`,
    usestarttime: `2026-12-${String(10 + index).padStart(2, "0")} 10:00:00`,
    userendtime: "2027-01-31 23:59:59",
    share: num,
    showinmedias: 1,
    showstatus: index % 3,
    skumaterialid: jsonText(goods.goodsId).split("_").pop() ?? null,
    status: index % 3 === 2 ? 2 : 1,
    targeettype: 1,
    type: 1,
    ygcommission: goods.commission ?? null,
    uid: String(DEMO_USER_ID),
  };
}

export function demoJdCashCases(): DemoCase[] {
  // An override replaces just the keys it names: the zero case keeps the title and `denomination`
  // that record 4 was built with. The last case shows a reader how absent keys are handled.
  return [
    ...[0, 1, 2, 3].map((i) => ({
      name: `JD gift money ${String(i + 1)}`,
      json: jdCashJsonFor(i),
    })),
    {
      name: "zero amounts",
      json: { ...jdCashJsonFor(4), amount: 0, costamount: 0, receivenum: 0 },
    },
    { name: "only a few keys", json: { id: 7199, amount: 1, coupontitle: "1元礼金" } },
  ];
}

/** One Taobao gift-money record ("/promotion/tbCashList" page element). */
export function tbCashJsonFor(index: number): JsonMap {
  const goods = goodsJsonFor(`tb-cash-${String(index)}`, "tb");
  // Also the index into the status texts below, so their order has to match the numbers.
  const status = index % 3;
  // Index 1 gives `cashId` "3600137", `perFace` 10 and status 1 with "已结束". The creation day wraps
  // after eight records and so stays between 20 and 27.
  return {
    id: 8200 + index,
    cashId: String(3_600_000 + index * 137),
    perFace: [5, 10, 2.5][index % 3] ?? 5,
    totalNum: 20,
    winPv: index * 3,
    consumeAmount: index * 2.5,
    userTotalWinNumLimit: 1,
    useThreshold: 0,
    sendStartTime: "2026-12-20 00:00:00",
    sendEndTime: "2027-01-20 23:59:59",
    useEndTimeMode: 1,
    useEndDays: 7,
    useStartTime: "2026-12-20 00:00:00",
    useEndTime: "2027-01-27 23:59:59",
    createTime: `2026-12-${String(20 + (index % 8)).padStart(2, "0")} 15:30:00`,
    goodsTitle: goods.title ?? null,
    goodsUrl: goods.goodsUrl ?? null,
    statusStr: ["发放中", "已结束", "已暂停"][status] ?? null,
    status,
  };
}

export function demoTbCashCases(): DemoCase[] {
  // Each spread stands before its overrides because later keys win. Just the named keys change
  // form, so `statusStr` remains the one of the underlying record.
  return [
    ...[0, 1, 2].map((i) => ({
      name: `Taobao gift money ${String(i + 1)}`,
      json: tbCashJsonFor(i),
    })),
    {
      name: "amounts as texts and truth values, a numeric status text",
      json: {
        ...tbCashJsonFor(3),
        perFace: "5",
        totalNum: "20",
        useThreshold: true,
        useEndDays: "7",
        status: "1",
      },
    },
    { name: "a status that is not a number", json: { ...tbCashJsonFor(4), status: "abc" } },
    { name: "a real status", json: { ...tbCashJsonFor(5), status: 2.5 } },
    {
      name: "very large amounts",
      json: { ...tbCashJsonFor(6), perFace: 99_999_999.99, totalNum: 1_000_000 },
    },
    { name: "only a few keys", json: { id: 8299, goodsTitle: "简约纯色帆布袋" } },
  ];
}

/** One entry of the gift-money account flow ("/promotion/cashFlowList" page element). */
export function cashFlowJsonFor(index: number): JsonMap {
  // Even entries bring money in, odd ones pay it out.
  const income = index % 2 === 0;
  // An odd entry uses the same id formula and goods seed as `tbCashJsonFor`, so entry 1 belongs to
  // Taobao record 1: `cashId` "3600137", amount -2.5, balance 197.5. Keep both formulas in step.
  // The balance is worked out from the index, not from the amounts before it.
  return {
    id: 9300 + index,
    cashId: income ? null : String(3_600_000 + index * 137),
    cashType: income ? 1 : 2,
    cashTypeName: income ? "礼金充值" : "礼金发放",
    bizTypeName: income ? "余额转入" : "淘宝礼金",
    bizType: income ? 10 : 20,
    amount: income ? 50 : -(index * 2.5),
    balanceAfter: 200 - index * 2.5,
    goodsTitle: income ? null : (goodsJsonFor(`tb-cash-${String(index)}`, "tb").title ?? null),
    remark: income ? "从收益余额转入" : null,
    createTime: `2026-12-${String(10 + index).padStart(2, "0")} 12:00:00`,
  };
}

export function demoCashFlowCases(): DemoCase[] {
  return [
    ...[0, 1, 2, 3].map((i) => ({ name: `flow ${String(i + 1)}`, json: cashFlowJsonFor(i) })),
    { name: "zero amount", json: { ...cashFlowJsonFor(4), amount: 0, balanceAfter: 0 } },
    { name: "only a few keys", json: { id: 9399, amount: 1 } },
  ];
}

export function demoJdCashDataCases(): DemoCase[] {
  // Covers counters of zero apart from counters that are absent.
  return [
    {
      name: "counters",
      json: { currentAliCashNum: 3, currentAliCashOrderNum: 12, currentAliCashReceiveNum: 27 },
    },
    {
      name: "zero counters",
      json: { currentAliCashNum: 0, currentAliCashOrderNum: 0, currentAliCashReceiveNum: 0 },
    },
    { name: "no keys", json: {} },
  ];
}

/** "/promotion/aliCashConvert": the share code of a Taobao gift-money record. */
export function tbCashLinkJsonFor(cashId: string): JsonMap {
  // The id itself is the seed: one id keeps giving the same share code, but the goods is not
  // looked up from the record with that id.
  const goods = goodsJsonFor(`tb-cash-link-${cashId}`, "tb");
  // The cast holds because `goodsJsonFor` sets a converted link on every goods it builds, and for
  // "tb" that link has both share codes.
  const link = goods.convertResponse as JsonMap;
  return {
    goodsTitle: goods.title ?? null,
    fulltpwd: `${jsonText(link.twkStr)} ${jsonText(goods.title)} 礼金已到账，下单立减`,
    url: link.short_url ?? null,
    tpwd: link.twk ?? null,
  };
}

export function demoTbCashLinkCases(): DemoCase[] {
  // "3600000" is the `cashId` of Taobao record 0.
  return [
    { name: "a share code", json: tbCashLinkJsonFor("3600000") },
    { name: "no keys", json: {} },
  ];
}
