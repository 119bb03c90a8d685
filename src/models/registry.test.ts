/*
 * Sends JSON answers through handleApiResponse with a type descriptor and checks what the
 * conversion tables let through. Every codec in the three tables is requested in its form, as a
 * single value, a list or a page, and the result must equal what the codec reads directly.
 * Requests outside the tables must end in the DATA_EMPTY failure with a console line. The last
 * group separates reader failures that become DATA_EMPTY from those that reach the caller as they
 * are.
 */
import { describe, expect, it, vi } from "vitest";
import { handleApiResponse } from "../core/http/envelope";
import { DATA_EMPTY, ServiceFailure } from "../core/http/errors";
import type { JsonMap } from "../core/json";
import { TbCashRecord } from "./cash";
import { GoodsDetailEntity } from "./goods";
import { MoneyInfo, OrderDetailBean } from "./orders";
import { RecordReadError, type RecordCodec } from "./record";
import { modelTables } from "./registry";
import { recordSamples } from "./testSamples";
import { T, type Desc } from "./types";
import { AndroidVersion } from "./version";

const samples = recordSamples();
const sampleOf = (codec: RecordCodec<object>): JsonMap => {
  // Takes the first sample of the codec, so the order of cases in recordSamples() decides which
  // one is requested here.
  const found = samples.find((s) => s.codec === codec);
  // A codec added to a table without a sample stops here with its name, not with an unclear
  // mismatch later.
  if (!found) throw new Error(`no sample for ${codec.name}`);
  return found.json;
};

// As the service answers: the envelope as JSON text.
const answer = (data: unknown) => ({
  status: 200,
  body: JSON.stringify({ code: 2000, msg: "success", data }),
});

function request<V>(desc: Desc<V>, data: unknown): V {
  return handleApiResponse(answer(data), desc);
}

/**
 * Runs a request that must fail with DATA_EMPTY and hands back the console lines, one string per
 * call with its arguments joined by spaces. The mock keeps the expected lines out of the test
 * output.
 */
function dataEmpty(run: () => unknown): string[] {
  const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  expect(run).toThrow(new ServiceFailure(DATA_EMPTY));
  return log.mock.calls.map((call) => call.join(" "));
}

const { single, listElements, pages } = modelTables();

describe("the conversion tables", () => {
  it.each(single.map((c) => [c.name, c] as const))("a request for one %s", (_, codec) => {
    const json = sampleOf(codec);
    expect(request(T.record(codec), json)).toEqual(codec.fromJson(json));
  });

  it.each(listElements.map((c) => [c.name, c] as const))(
    "a request for a list of %s",
    (_, codec) => {
      const json = sampleOf(codec);
      // Sending the same map twice shows that the elements after the first are converted too.
      expect(request(T.list(codec), [json, json])).toEqual([
        codec.fromJson(json),
        codec.fromJson(json),
      ]);
      expect(request(T.list(codec), [])).toEqual([]);
    },
  );

  it.each(pages.map((c) => [c.name, c] as const))("a request for a page of %s", (_, codec) => {
    const json = sampleOf(codec);
    expect(request(T.page(codec), { pageId: 2, pageSize: 20, data: [json] })).toEqual({
      pageId: 2,
      pageSize: 20,
      data: [codec.fromJson(json)],
    });
    // a page without "data" has no list; callers treat that as empty
    expect(request(T.page(codec), { pageId: 3 })).toEqual({ pageId: 3 });
  });
});

describe("requests outside the tables end in 数据为空 with a console line, never a crash", () => {
  // The tables are independent: TbCashRecord can be a list element yet fails as a page, even with
  // an empty data list that holds nothing to convert.
  it.each<[string, Desc<unknown>, unknown, string]>([
    [
      "a record read only directly",
      T.record(MoneyInfo),
      sampleOf(MoneyInfo),
      "asT<MoneyInfo> MoneyInfo unimplemented",
    ],
    [
      "a nested-only record",
      T.record(AndroidVersion),
      { current: 1 },
      "asT<AndroidVersion> AndroidVersion unimplemented",
    ],
    [
      "a list of a record outside the list table",
      T.list(MoneyInfo),
      [sampleOf(MoneyInfo)],
      "List<MoneyInfo> not found",
    ],
    [
      "a page type outside the page table",
      T.page(TbCashRecord),
      { data: [] },
      "asT<PageResponse<List<TbCashRecord>>>",
    ],
  ])("%s", (_, desc, data, line) => {
    const lines = dataEmpty(() => request(desc, data));
    // Only the start of the line is fixed, and other lines may be logged beside it.
    expect(lines.some((l) => l.startsWith(line))).toBe(true);
  });
});

describe("failures inside and outside the guard", () => {
  const badGoods = { goodsId: "1", actualPrice: 9.9 };

  it("a single record that fails its reader gives 数据为空, naming the key but not the value", () => {
    const lines = dataEmpty(() => request(T.record(GoodsDetailEntity), badGoods));
    expect(lines).toEqual([
      'asT<GoodsDetailEntity> "actualPrice" is not a text (got a real number)',
    ]);
  });

  // Null differs from a missing key: { pageId: 3 } without data succeeds above, while data: null
  // fails the request.
  it("a page whose data is null gives 数据为空", () => {
    dataEmpty(() => request(T.page(OrderDetailBean), { pageId: 1, data: null }));
  });

  // One bad element fails the whole list; the good goods before it is not returned, and the error
  // is not turned into DATA_EMPTY as it is for a single record.
  it("a list element that fails its reader fails the request with the reader's error", () => {
    expect(() => request(T.list(GoodsDetailEntity), [{ goodsId: "2" }, badGoods])).toThrow(
      RecordReadError,
    );
  });

  it("a list element that is not a map fails the request with a type failure", () => {
    expect(() => request(T.list(GoodsDetailEntity), [{ goodsId: "2" }, 3])).toThrow(TypeError);
  });
});
