/*
 * Puts the record codecs through four kinds of check. Each sample from recordSamples() is read,
 * written and read again, and the two reads must agree; a second test makes sure that no codec
 * exported by the models index lacks a sample. A table then pins the rules that a plain round trip
 * would not show, such as defaults, dropped keys, key order and key counts. The last group feeds
 * values of the wrong kind and expects RecordReadError, whose message may name the key and the
 * kinds but not the value.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../core/json";
import { CashFlowRecord, GetMcCouponResponse, TbCashRecord } from "./cash";
import { ClipParseResult, ConvertPlatformOptions, parsedGoods, SearchResult } from "./conversion";
import { GoodsDetailEntity } from "./goods";
import { HomeCategory, HomeData, TempActivityInfo } from "./home";
import * as models from "./index";
import { GetApplyMoneyRecord, GetMoneyChangeResponse, OrderDetailBean } from "./orders";
import { RecordReadError, type RecordCodec } from "./record";
import { recordSamples } from "./testSamples";
import { UserInfo } from "./UserInfo";
import { VersionCheckInfo } from "./version";

/**
 * Taken at module load because it.each needs its rows while the tests are being collected, before
 * any test body runs.
 */
const samples = recordSamples();
/**
 * Turns a map into JSON text and back, so a codec sees what a real answer could hold: properties
 * set to undefined vanish, null stays, and nothing is shared with the sample object.
 */
const viaJsonText = (map: JsonMap): unknown => JSON.parse(JSON.stringify(map));

// A parse result's writer leaves out the absent goods entries; everything else is kept.
function afterRoundTrip(codec: RecordCodec<object>, record: object): object {
  // Codecs are compared by identity. For all but ClipParseResult the second read must equal the
  // first one unchanged.
  if (codec !== ClipParseResult) return record;
  const result = record as ClipParseResult;
  // Only data is replaced; urlCount stays as first read. With data [null, goods] the first read
  // holds two entries and urlCount 2, the writer emits one goods, and the second read holds one
  // entry but still urlCount 2.
  return { ...result, data: parsedGoods(result) };
}

describe("every record reads the fake's answers and round-trips through its writer", () => {
  // The codec name in the title tells apart samples that share a case name. The tuple's first item
  // fills "%s" and the second carries the sample into the test.
  it.each(samples.map((s) => [`${s.codec.name}: ${s.name}`, s] as const))(
    "%s",
    (_, { codec, json }) => {
      const read = codec.fromJson(viaJsonText(json));
      // Two reads are compared, not input with output, so a key the reader drops does not fail
      // here. Where a writer puts null for an absent field, the reader has to take that null as
      // absent again: a UserInfo read from {} is written as 35 nulls and must read back equal to
      // the first.
      const again = codec.fromJson(viaJsonText(codec.toJson(read)));
      expect(again).toEqual(afterRoundTrip(codec, read));
    },
  );

  it("has answers for every record", () => {
    // Picks codecs out of the index by shape, since exported types leave nothing at runtime and
    // other exports may be functions or plain objects. A new codec exported there is therefore
    // picked up without touching this test.
    const codecs = Object.values(models).filter(
      (v): v is RecordCodec<object> => typeof v === "object" && "fromJson" in v && "toJson" in v,
    );
    // Built from the flattened samples, so a codec whose list of cases turned out empty counts as
    // uncovered too.
    const covered = new Set(samples.map((s) => s.codec));
    // Mapping to names makes a failure print which codecs still need samples.
    expect(codecs.filter((c) => !covered.has(c)).map((c) => c.name)).toEqual([]);
    // Guards the check above, which would pass with nothing to compare if the filter stopped
    // matching. The floor equals the 31 rows of the table in recordSamples(); lower it only when a
    // codec is really removed.
    expect(codecs.length).toBeGreaterThanOrEqual(31);
  });
});

/**
 * The smallest goods the cases share. The spread comes last, so a case can override a base key as
 * well as add one: goods({ title: 1 }) swaps the text title for a number.
 */
const goods = (extra: JsonMap = {}): JsonMap => ({
  goodsId: "1",
  type: "jd",
  title: "帆布袋",
  ...extra,
});

describe("readers and writers with rules of their own", () => {
  // In each row, read is a partial match on the record, absent lists keys it must not have, and
  // written describes the output map. An object in read or written may leave out keys, but an
  // array must match in full, so swiperList: [] accepts nothing but an empty list.
  it.each([
    {
      name: "a goods without image lists reads [] and writes [], 36 keys",
      codec: GoodsDetailEntity,
      json: goods(),
      read: { swiperList: [], detailList: [] },
      written: { swiperList: [], detailList: [], keys: 36 },
    },
    {
      name: "a goods with a link and coupons writes 38 keys, the link first; an empty coupon list stays",
      codec: GoodsDetailEntity,
      json: goods({ couponList: [], convertResponse: { short_url: "https://u.jd.com/x" } }),
      read: { couponList: [] },
      written: { couponList: [], keys: 38, last: ["convertResponse", "couponList"] },
    },
    {
      name: "a parse result keeps null goods entries, counts them, and writes only the goods",
      codec: ClipParseResult,
      json: { data: [null, goods()], failUrls: [3, null, "", "x"] },
      read: { urlCount: 2, failUrls: ["3", "x"] },
      written: { urlCount: 2, failUrls: ["3", "x"], dataLength: 1 },
    },
    {
      name: "an empty parse result",
      codec: ClipParseResult,
      json: {},
      read: { data: [], urlCount: 0, failUrls: [] },
      written: { type: null, clip: null, convert: null, auth: null, keys: 7 },
    },
    {
      name: "a parse result whose data is an object",
      codec: ClipParseResult,
      json: { data: { goodsId: "1" } },
      read: { data: [], urlCount: 0 },
      written: {},
    },
    {
      name: "a search result with only an empty list takes the paging defaults",
      codec: SearchResult,
      json: { data: [] },
      read: { data: [], pageSize: 20, pageId: 1, listId: "", type: "" },
      written: { pageSize: 20, pageId: 1, listId: "", type: "" },
    },
    {
      name: "gift money amounts take the text form of whatever came",
      codec: TbCashRecord,
      json: { perFace: 5, winPv: 2.5, useEndDays: true, totalNum: "20", status: "2" },
      read: { perFace: "5", winPv: "2.5", useEndDays: "true", totalNum: "20", status: 2 },
      written: { perFace: "5", status: 2, consumeAmount: null },
    },
    {
      name: "a gift money status that is not a decimal whole number is absent",
      codec: TbCashRecord,
      json: { status: 2.5, useThreshold: "abc" },
      read: { useThreshold: "abc" },
      absent: ["status"],
      written: { status: null },
    },
    {
      name: "a gift money flow checks five keys and keeps none of them",
      codec: CashFlowRecord,
      json: {
        id: 1,
        amount: 3,
        cashId: "7",
        bizType: 2,
        balanceAfter: 10,
        remark: "x",
        goodsTitle: "y",
      },
      read: { id: 1, amount: 3 },
      absent: ["cashId", "bizType", "balanceAfter", "remark", "goodsTitle"],
      written: { keys: 6 },
    },
    {
      name: "withdrawal fields of any kind are held as they came",
      codec: GetApplyMoneyRecord,
      json: { out_biz_no: 20261130000504, identity_type: true, order_title: { title: "提现" } },
      read: { out_biz_no: 20261130000504, identity_type: true, order_title: { title: "提现" } },
      written: { out_biz_no: 20261130000504, order_title: { title: "提现" } },
    },
    {
      name: "whole and real money both read (JSON cannot tell 12 from 12.0)",
      codec: GetMoneyChangeResponse,
      json: { money: 3 },
      read: { money: 3 },
      written: { money: 3 },
    },
    {
      name: "an order writes the estimate date after the update time",
      codec: OrderDetailBean,
      json: { orderPrice: 10, estimateDate: "2027-01-25 00:00:00" },
      read: { orderPrice: 10 },
      written: { order: ["updateTime", "estimateDate", "orderStatusStr"] },
    },
    {
      name: "a home answer with only the first carousel writes only it",
      codec: HomeData,
      json: { banner1: [{ parent: { id: 1 } }] },
      read: {},
      absent: ["banner2", "trumpet", "categoryList"],
      written: { keys: 1 },
    },
    {
      name: "a home answer writes five before trumpet",
      codec: HomeData,
      json: { trumpet: [], five: [] },
      read: { trumpet: [], five: [] },
      written: { order: ["five", "trumpet"] },
    },
    {
      name: "a section with empty children keeps them",
      codec: HomeCategory,
      json: { children: [] },
      read: { children: [] },
      absent: ["parent"],
      written: { children: [], keys: 1 },
    },
    {
      name: "an activity page without a colour reads none (the page default is not the reader's)",
      codec: TempActivityInfo,
      json: {},
      read: {},
      absent: ["bgColor"],
      written: { bgColor: null, keys: 12 },
    },
    {
      name: "output choices of one platform write only that platform",
      codec: ConvertPlatformOptions,
      json: { jd: [{ no: 1, check: true }] },
      read: {},
      absent: ["pdd", "tb1"],
      written: { keys: 1 },
    },
    {
      name: "a version answer with only android writes only it",
      codec: VersionCheckInfo,
      json: { android: { current: 120, min: 100 } },
      read: { android: { current: 120, min: 100 } },
      absent: ["iOS"],
      written: { keys: 1 },
    },
    {
      name: "an empty user writes 35 nulls ending with tax, cashLimit, jdxid",
      codec: UserInfo,
      json: {},
      read: {},
      written: { keys: 35, last: ["tax", "cashLimit", "jdxid"] },
    },
  ] as {
    name: string;
    codec: RecordCodec<object>;
    json: JsonMap;
    read: object;
    absent?: string[];
    /**
     * The four named keys are instructions to the test body; every other key is an expected output
     * value. An output key with one of these four names could not be checked this way.
     */
    written: { keys?: number; last?: string[]; order?: string[]; dataLength?: number } & JsonMap;
  }[])("$name", ({ codec, json, read, absent = [], written }) => {
    const record = codec.fromJson(json);
    expect(record).toMatchObject(read);
    // toMatchObject ignores surplus keys, so a key that must be missing needs a check of its own.
    for (const key of absent) expect(record).not.toHaveProperty(key);
    const out = codec.toJson(record);
    // Object.keys gives names like these in insertion order, which is the order the writer set
    // them in; the last and order checks rest on that.
    const keys = Object.keys(out);
    const { keys: count, last, order, dataLength, ...values } = written;
    // A null here demands that the key is written with null; a key left out of the output would
    // fail. That is how bgColor: null differs from an absent bgColor.
    expect(out).toMatchObject(values);
    if (count !== undefined) expect(keys).toHaveLength(count);
    // With two names, slice(-2) takes the final two of the 38 goods keys. Give at least one name:
    // slice(-0) would return the whole list.
    if (last) expect(keys.slice(-last.length)).toEqual(last);
    // Checks relative order only, so other keys may stand between the named ones, but a named key
    // missing from the output fails.
    if (order) expect(keys.filter((k) => order.includes(k))).toEqual(order);
    if (dataLength !== undefined) expect(out.data).toHaveLength(dataLength);
  });

  // An id-and-type goods differs from one that was read: reading fills missing image lists with
  // [], while of() leaves them unset and the writer then puts null. Both forms still write 36
  // keys.
  it("a goods built from an id and a type writes its image lists as null", () => {
    const built = GoodsDetailEntity.of({ goodsId: "100012", type: "jd" });
    const out = GoodsDetailEntity.toJson(built);
    expect(out).toMatchObject({
      goodsId: "100012",
      type: "jd",
      swiperList: null,
      detailList: null,
      title: null,
    });
    expect(Object.keys(out)).toHaveLength(36);
    expect(GoodsDetailEntity.toJson(GoodsDetailEntity.of())).toMatchObject({
      goodsId: null,
      type: null,
    });
  });
});

describe("a value of the wrong kind fails the whole read", () => {
  // The input is typed unknown rather than JsonMap because one row passes a list where a map
  // belongs. Several rows bury the bad value, as in a home entry's status three levels down, to
  // show that a nested failure is not swallowed.
  it.each<[string, RecordCodec<object>, unknown]>([
    ["a goods price as a number", GoodsDetailEntity, goods({ actualPrice: 9.9 })],
    ["a goods image list with a number", GoodsDetailEntity, goods({ swiperList: ["a", 1] })],
    ["a goods link that is not an object", GoodsDetailEntity, goods({ convertResponse: "x" })],
    ["a goods coupon that is not an object", GoodsDetailEntity, goods({ couponList: [1] })],
    ["a goods that is a list", GoodsDetailEntity, [goods()]],
    ["a search result without data", SearchResult, { pageSize: 20 }],
    ["a search result with a null data", SearchResult, { data: null }],
    ["a search page size as text", SearchResult, { data: [], pageSize: "20" }],
    ["a search entry that is not an object", SearchResult, { data: [1] }],
    ["a search entry that fails its reader", SearchResult, { data: [goods({ title: 1 })] }],
    ["parse result failed links that are not a list", ClipParseResult, { failUrls: "x" }],
    ["a parse result link count as text", ClipParseResult, { urlCount: "2" }],
    [
      "a parse result goods that fails its reader",
      ClipParseResult,
      { data: [null, goods({ actualPrice: 1 })] },
    ],
    ["an order id with a fraction", OrderDetailBean, { id: 5.5 }],
    ["an order price as text", OrderDetailBean, { orderPrice: "10" }],
    ["a truth value given as 1", UserInfo, { pddStatus: 1 }],
    [
      "a home entry status as text, deep in the home answer",
      HomeData,
      { two: [{ children: [{ status: "1" }] }] },
    ],
    ["a gift money flow cash id as a number", CashFlowRecord, { cashId: 7 }],
    ["a gift money flow biz type with a fraction", CashFlowRecord, { bizType: 1.5 }],
    ["a JD gift money key as a number", GetMcCouponResponse, { giftcouponkey: 123 }],
    ["a version given as text", VersionCheckInfo, { android: { current: "12" } }],
    ["a version with a fraction", VersionCheckInfo, { android: { current: 12.5 } }],
    ["a Taobao gift money id as text", TbCashRecord, { id: "8200" }],
  ])("%s", (_, codec, json) => {
    expect(() => codec.fromJson(json)).toThrow(RecordReadError);
  });

  it("names the key and the kinds but never the value", () => {
    // Returns a function instead of reading at once, because toThrow has to make the call itself
    // to catch the error.
    const read = (json: JsonMap) => () => UserInfo.fromJson(json);
    expect(read({ token: 4242424242 })).toThrow(/"token" is not a text \(got a whole number\)/);
    // Matches just the leading digits, so a shortened value in the message is caught too. A
    // negated toThrow also passes when nothing is thrown; the line above settles that this read
    // does throw.
    expect(read({ token: 4242424242 })).not.toThrow(/4242/);
    expect(read({ idCardNum: 110101199003 })).not.toThrow(/110101/);
  });
});
