/*
 * Sends the gift-money requests and turns their answers into typed values. Most calls go through
 * rawGet, whose untyped data passes to one of the small readers above cashApi; a reader throws
 * ResponseTypeError on a wrong shape, so the caller's promise rejects instead of yielding a bad
 * value. The creation posts and the order list hand a type descriptor to apiPost or apiGet
 * instead. The type of cashApi is finally merged into the ApiService interface, so the declared
 * signatures follow the object.
 */
import { isJsonMap, type JsonText } from "../../core/json";
import { ResponseTypeError } from "../../core/http/errors";
import { apiGet, apiGetRaw, apiPost } from "../../core/http/request";
import {
  CashFlowRecord,
  GetMcCouponResponse,
  JdCashData,
  TbCashLink,
  TbCashRecord,
} from "../../models/cash";
import { readPageResponse } from "../../models/convert";
import { ConvertResponse } from "../../models/goods";
import { OrderDetailBean } from "../../models/orders";
import type { RecordCodec } from "../../models/record";
import { T, type PageResponse } from "../../models/types";

// The gift-money endpoints. Most are raw GETs whose "data" is read here.

function realOf(data: unknown): number {
  // A numeric text such as "12.5" is refused, not converted, and so are NaN and the infinities,
  // which typeof alone would let through.
  if (typeof data !== "number" || !Number.isFinite(data))
    throw new ResponseTypeError("the balance is not a number");
  return data;
}

/**
 * Compares the type, not truthiness: 1, "true" and null throw, so a false result means the service
 * answered false.
 */
function truthOf(data: unknown): boolean {
  if (typeof data !== "boolean") throw new ResponseTypeError("the answer is not a truth value");
  return data;
}

/**
 * Checks the outer shape before decoding; the codec's name goes into the message to tell which
 * record failed.
 */
function mapOf<R extends object>(codec: RecordCodec<R>, data: unknown): R {
  if (!isJsonMap(data)) throw new ResponseTypeError(`${codec.name} is not an object`);
  return codec.fromJson(data);
}

/**
 * Checks the page's outer object here and leaves its entries to readPageResponse, which gets the
 * codec to decode them with.
 */
function pageOf<R extends object>(codec: RecordCodec<R>, data: unknown): PageResponse<R> {
  if (!isJsonMap(data)) throw new ResponseTypeError("the page is not an object");
  return readPageResponse(data, codec);
}

/**
 * The answer arrives as unknown, so pass it through one of the readers above rather than casting
 * it.
 */
const rawGet = (path: string, query?: Record<string, string | number>) => apiGetRaw(path, query);

export const cashApi = {
  /** The gift-money balance in yuan. */
  cashBalance2: async (): Promise<number> => realOf(await rawGet("/promotion/cashBalance2")),
  jdCashData: async (): Promise<JdCashData> =>
    mapOf(JdCashData, await rawGet("/promotion/jdCashData")),
  /** `applyMoney` is the amount's decimal text ("50.0"). */
  cashRecharge: async (applyMoney: string): Promise<boolean> =>
    truthOf(await rawGet("/promotion/cashRecharge", { applyMoney })),
  // Takes JsonText, the type creationBody returns, instead of a plain object to serialise.
  cashAddJd: (body: JsonText): Promise<boolean> => apiPost("/promotion/cashAddJd", T.bool, body),
  cashAddTb: (body: JsonText): Promise<boolean> => apiPost("/promotion/cashAddTb", T.bool, body),
  // Returns the entries alone: a page whose data is null or undefined becomes an empty list, and
  // the page's other fields are dropped.
  cashFlowList: async (pageNo: number, flowTab: number): Promise<CashFlowRecord[]> =>
    pageOf(CashFlowRecord, await rawGet("/promotion/cashFlowList", { pageNo, flowTab })).data ?? [],
  // Unlike the flow and Taobao lists, hands back the whole page, so the caller has to deal with
  // missing data itself.
  jdCashList: async (pageNo: number): Promise<PageResponse<GetMcCouponResponse>> =>
    pageOf(GetMcCouponResponse, await rawGet("/promotion/jdCashList", { pageNo })),
  tbCashList: async (pageNo: number): Promise<TbCashRecord[]> =>
    pageOf(TbCashRecord, await rawGet("/promotion/tbCashList", { pageNo })).data ?? [],
  jdCashStop: async (cashId: string): Promise<boolean> =>
    truthOf(await rawGet("/promotion/jdCashStop", { cashId })),
  tbCashStop: async (cashId: string): Promise<boolean> =>
    truthOf(await rawGet("/promotion/tbCashStop", { cashId })),
  jdCashConvert: async (cashId: string): Promise<ConvertResponse> =>
    mapOf(ConvertResponse, await rawGet("/promotion/jdCashConvert", { cashId })),
  aliCashConvert: async (cashId: string): Promise<TbCashLink> =>
    mapOf(TbCashLink, await rawGet("/promotion/aliCashConvert", { cashId })),
  /**
   * Without a cashId the key is left out of the query. A refusal shows no toast: the list's
   * failure view shows its reason.
   */
  getCashOrder: (cashId: string | null, pageNo: number): Promise<PageResponse<OrderDetailBean>> =>
    apiGet(
      "/promotion/getCashOrder",
      T.page(OrderDetailBean),
      { cashId, pageNo },
      { refusalToast: false },
    ),
};

type CashApi = typeof cashApi;

declare module "../../core/api/ApiService" {
  // Declaration merging adds types and emits no code; assigning the functions to an instance is a
  // separate step.
  interface ApiService extends CashApi {}
}
