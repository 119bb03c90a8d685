/*
 * Checks which message a creation form gets and what JSON it is sent as. Rows start from one form
 * that passes for both kinds and change a few fields, so the expected message or body depends on
 * those fields alone. The first two groups follow the order of the checks for each kind; the last
 * compares the written body, as raw text where the form of a number matters and parsed elsewhere.
 */
import { describe, expect, it } from "vitest";
import { GoodsDetailEntity } from "../../models/goods";
import { creationBody, firstFailedCheck, type CashFormValues } from "./creationRules";
import { END_MARK, START_MARK } from "./timeBoxes";

const SEND = { start: "2027-01-10 10:00:00", end: "2027-01-20 10:59:59" };
const USE = { start: "2027-01-11 00:00:00", end: "2027-01-21 23:59:59" };
/**
 * The checks recognise an unset box by comparing its text with these marks, not by an empty value.
 */
const UNSET = { start: START_MARK, end: END_MARK };

/** A form that passes every check of both kinds. */
const valid = (change: Partial<CashFormValues> = {}): CashFormValues => ({
  goods: GoodsDetailEntity.fromJson({
    goodsId: "100012043978",
    title: "蓝牙耳机",
    swiperList: ["https://h5.ravelund.test/img/a.svg", "https://h5.ravelund.test/img/b.svg"],
  }),
  faceFen: 500,
  thresholdFen: 1000,
  quantity: 10,
  perUserLimit: 2,
  send: SEND,
  use: UNSET,
  useMode: 0,
  useDays: 3,
  ...change,
});

// Amounts are in fen, so the limit of 1 yuan is 100. The threshold of 499 passes that limit and
// fails only against the default face of 500.
describe("the Taobao checks, in order", () => {
  // each row fails its own check and every later one: only its message shows
  it.each<[string, Partial<CashFormValues>, string | undefined]>([
    ["no goods", { goods: GoodsDetailEntity.empty(), faceFen: 0 }, "未选择商品"],
    [
      "a goods title of null",
      { goods: GoodsDetailEntity.fromJson({ goodsId: "1", title: "null" }) },
      "未选择商品",
    ],
    [
      "a face that can't be read",
      { faceFen: undefined, thresholdFen: undefined },
      "淘礼金面额最多两位小数",
    ],
    ["a face of 0.99", { faceFen: 99, thresholdFen: 0, quantity: 0 }, "淘礼金面额最小为1元"],
    [
      "a threshold that can't be read",
      { thresholdFen: undefined, quantity: 0 },
      "淘礼金门槛最多两位小数",
    ],
    ["a threshold under 1", { thresholdFen: 99, quantity: 0 }, "淘礼金门槛最小为1元"],
    ["a threshold under the face", { thresholdFen: 499, quantity: 0 }, "淘礼金门槛不得低于面额"],
    ["no quantity", { quantity: 0, perUserLimit: 0 }, "淘礼金数量最少1"],
    ["no limit", { perUserLimit: 0, send: UNSET }, "单用户领取数量至少为1"],
    [
      "a limit above the quantity",
      { perUserLimit: 11, send: UNSET },
      "单用户领取数量不能大于总数量",
    ],
    ["no send start", { send: UNSET }, "请选择发放开始时间"],
    ["no send end", { send: { start: SEND.start, end: END_MARK } }, "请选择发放结束时间"],
    ["mode 1 without a use start", { useMode: 1, use: UNSET }, "请选择使用开始时间"],
    [
      "mode 1 without a use end",
      { useMode: 1, use: { start: USE.start, end: END_MARK } },
      "请选择使用结束时间",
    ],
    [
      "equal threshold and face, limit and quantity",
      { thresholdFen: 500, perUserLimit: 10 },
      undefined,
    ],
    ["mode 0 with the use boxes unset", { useMode: 0, use: UNSET }, undefined],
  ])("%s: %s", (_name, change, message) => {
    // Several rows break more than one rule to prove the order: without goods and with a face of
    // 0, the goods message wins.
    expect(firstFailedCheck("tb", valid(change))).toBe(message);
  });
});

describe("the JD checks, in order", () => {
  // The first row has a title but no id, which shows that either one missing counts as no goods.
  // In the second, an unreadable face must get its own message, since read as 0 it would be called
  // too small.
  it.each<[Partial<CashFormValues>, string | undefined]>([
    [{ goods: GoodsDetailEntity.fromJson({ title: "蓝牙耳机" }), faceFen: 0 }, "未选择商品"],
    [{ faceFen: undefined, quantity: 0 }, "京享礼金面额最多两位小数"],
    [{ faceFen: 0, quantity: 0 }, "京享礼金面额最小为1元"],
    [{ quantity: 0, send: UNSET }, "京享礼金数量最少1"],
    [{ send: UNSET }, "请选择发放开始时间"],
    [{ useMode: 1, use: UNSET }, "请选择使用开始时间"],
    // the Taobao terms mean nothing here
    [{ thresholdFen: 0, perUserLimit: 0 }, undefined],
  ])("%j: %s", (change, message) => {
    expect(firstFailedCheck("jd", valid(change))).toBe(message);
  });
});

describe("the request body", () => {
  // Mode 0 is sent as useEndTimeMode 1, and the untouched use boxes go out as their mark texts.
  it("Taobao, days after receipt: perFace as a text, useThreshold as a real, in the key order", () => {
    // Compared as raw text because parsing would hide the difference between 10.0 and 10. The face
    // of 500 fen becomes the quoted "5.0", the threshold of 1000 fen the bare 10.0.
    expect(creationBody("tb", valid()).text).toBe(
      '{"itemId":"100012043978","useStartTime":"开始时间","useEndTime":"结束时间",' +
        '"useEndTimeMode":1,"useEndDays":3,"sendStartTime":"2027-01-10 10:00:00",' +
        '"sendEndTime":"2027-01-20 10:59:59","perFace":"5.0","userTotalWinNumLimit":2,' +
        '"totalNum":10,"useThreshold":10.0,"goodsTitle":"蓝牙耳机",' +
        '"goodsUrl":"https://h5.ravelund.test/img/a.svg"}',
    );
  });

  it("JD, a fixed use period: mode 2, days 0, goodsImg, no Taobao keys", () => {
    const body = JSON.parse(
      creationBody("jd", valid({ useMode: 1, use: USE, useDays: 0, faceFen: 150 })).text,
    ) as Record<string, unknown>;
    // Object.keys gives these keys in the order they were written, so this pins the order and also
    // proves that userTotalWinNumLimit and useThreshold are absent.
    expect(Object.keys(body)).toEqual([
      "itemId",
      "useStartTime",
      "useEndTime",
      "useEndTimeMode",
      "useEndDays",
      "sendStartTime",
      "sendEndTime",
      "perFace",
      "totalNum",
      "goodsTitle",
      "goodsImg",
    ]);
    // The form's mode 1 is sent as 2, and 150 fen as "1.5" without a trailing zero.
    expect(body).toMatchObject({
      useEndTimeMode: 2,
      useEndDays: 0,
      useStartTime: USE.start,
      perFace: "1.5",
      goodsImg: "https://h5.ravelund.test/img/a.svg",
    });
  });

  it("a goods without pictures, title or id sends empty texts; quotes stay JSON", () => {
    // The quote and the backslash matter because the body is joined by hand: without escaping of
    // each text, JSON.parse would fail on it or read another title.
    const goods = GoodsDetailEntity.fromJson({ title: '5"寸 \\ 平板' });
    const body = JSON.parse(
      creationBody("tb", valid({ goods, thresholdFen: 1234 })).text,
    ) as Record<string, unknown>;
    // Missing fields arrive as empty texts, so their keys stay in the body; 1234 fen reads back as
    // the number 12.34.
    expect(body).toMatchObject({
      itemId: "",
      goodsTitle: '5"寸 \\ 平板',
      goodsUrl: "",
      useThreshold: 12.34,
    });
  });
});
