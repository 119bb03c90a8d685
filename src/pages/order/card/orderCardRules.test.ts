/*
 * Checks the card's display rules as plain functions, without rendering anything. Each case builds
 * an order from one ordinary base record, changes only the fields under test and compares the
 * resulting texts, badges or flags. Time enters through the fixed NOW, so results don't depend on
 * the day the tests run.
 */
import { describe, expect, it } from "vitest";
import type { OrderDetailBean } from "../../../models/orders";
import {
  orderBadges,
  orderTimeText,
  parseServiceDateTime,
  rebateLabel,
  rebateText,
  settlementText,
  showsHairline,
} from "./orderCardRules";

/**
 * The base order is neither settled nor invalid and earns no badge. change is spread last, so even
 * an explicit undefined replaces a default: { refundStatus: undefined } removes the 0 and brings
 * out the refund badge.
 */
const order = (change: Partial<OrderDetailBean> = {}): OrderDetailBean => ({
  orderRealStatus: 1,
  shareFee: 6.4,
  payPrice: 12,
  refundStatus: 0,
  orderCompare: 0,
  ...change,
});

/**
 * Months count from 0, so this is noon on 31 December 2026 local time: an estimate of 2026-11-25
 * has passed and gives no line, while 2027-01-25 is still ahead.
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0);

describe("the order card's rules", () => {
  it.each([
    // status, punishReason: rebate, label, hairline, settlement line shown
    [1, undefined, "6.4", "预估返", true, true],
    [1, "", "6.4", "预估返", true, true],
    [1, "null", "6.4", "预估返", false, false],
    [1, "刷单", "6.4", "预估返", false, false],
    [3, undefined, "6.4", "佣金", false, true],
    [4, undefined, "0.0", "预估返", false, false],
    [4, "刷单", "0.0", "预估返", false, false],
  ] as const)(
    "status %d, punishReason %j: ¥%s %s, hairline %s, settlement %s",
    (status, punishReason, rebate, label, hairline, settlement) => {
      // The text "null" is the telling row: it counts as a reason here and hides the hairline and
      // the settlement line, yet the badge test below expects no punish badge for it.
      const o = order({ orderRealStatus: status, punishReason });
      expect(rebateText(o)).toBe(rebate);
      expect(rebateLabel(o)).toBe(label);
      expect(showsHairline(o)).toBe(hairline);
      expect(settlementText(o, NOW) !== undefined).toBe(settlement);
    },
  );

  it("writes whole amounts with a point and never shows a missing one as a figure", () => {
    expect(rebateText(order({ shareFee: 3 }))).toBe("3.0");
    expect(rebateText(order({ shareFee: undefined }))).toBe("-");
  });

  it.each([
    [{ punishReason: "刷单" }, ["punish"]],
    [{ punishReason: "null" }, []],
    [{ orderCompare: 1, typeStr: "tb" }, ["compareTb"]],
    [{ orderCompare: 1, typeStr: "pdd" }, ["compareOther"]],
    [{ refundStatus: undefined }, ["refund"]],
    [{ refundStatus: 2, otherReason: "重复下单" }, ["refund", "note"]],
  ] as const)("badges of %j: %j", (change, badges) => {
    expect(orderBadges(order(change))).toEqual(badges);
  });

  it.each([
    [undefined, "确认收货的次月25号后可提现"],
    ["", "确认收货的次月25号后可提现"],
    ["2027-01-25 00:00:00", "预估结算时间：2027-01-25 00:00:00"],
    ["2027-01-25", "预估结算时间：2027-01-25"],
    ["2026-11-25 00:00:00", undefined],
    ["下月25日", "预估结算时间：下月25日"],
  ])("settlement for estimateDate %j: %j", (estimateDate, text) => {
    // A date that can't be read can't be compared with NOW, so "下月25日" is shown as it came.
    expect(settlementText(order({ estimateDate }), NOW)).toBe(text);
  });

  it.each([
    [{ createTime: "2026-12-30 09:05:00", payTime: "2026-12-30 09:06:00" }, "2026-12-30 09:05:00"],
    [{ createTime: "null", payTime: "2026-12-30 09:06:00" }, "2026-12-30 09:06:00"],
    [{ createTime: "2026-12-30T09:05:07", payTime: undefined }, "2026-12-30 09:05:07"],
    [{ createTime: "昨天", payTime: undefined }, "昨天"],
    [{ createTime: undefined, payTime: "" }, ""],
  ])("the header time of %j is %j", (change, text) => {
    expect(orderTimeText(order(change))).toBe(text);
  });

  it("reads no impossible dates", () => {
    // The Date constructor would turn 31 February into 3 March; the parser notices the changed
    // month and returns undefined.
    expect(parseServiceDateTime("2026-02-31 10:00:00")).toBeUndefined();
    expect(parseServiceDateTime("2026-12-31 10:00:00")?.getHours()).toBe(10);
  });
});
