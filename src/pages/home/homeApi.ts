import { apiGet, apiGetRaw, apiPrefetch } from "../../core/http/request";
import { isJsonMap, type JsonMap } from "../../core/json";
import { ClipParseResult } from "../../models/conversion";
import { ConversionTypeError, readPageResponse } from "../../models/convert";
import { ConvertResponse, GoodsDetailEntity } from "../../models/goods";
import {
  HomeCategory,
  HomeData,
  TempActivity,
  TempActivityInfo,
  VipCoupon,
} from "../../models/home";
import { T, type PageResponse } from "../../models/types";

/** A raw "data" read as a page of goods; anything but a map fails the request. */
function goodsPage(data: unknown): PageResponse<GoodsDetailEntity> {
  if (!isJsonMap(data)) throw new ConversionTypeError("page expected");
  return readPageResponse(data, GoodsDetailEntity);
}

const HOME_PATH = "/act2/getHome";
const FEED_PATH = "/goods/get99Goods";

/**
 * Both brands' home tabs open on the sections and the feed's first page: asked for while the
 * main page is built, and taken by the home's first refresh.
 */
export function prefetchHomeFirstPage(): void {
  apiPrefetch(HOME_PATH);
  apiPrefetch(FEED_PATH, { pageId: 1 });
}

/** Endpoints of the home and discover tabs and the activity pages. */
export const homeApi = {
  getHome: (): Promise<HomeData> => apiGet(HOME_PATH, T.record(HomeData)),
  /** The home feed, read from the raw answer. */
  fetch99Goods: async (pageId: number): Promise<PageResponse<GoodsDetailEntity>> =>
    goodsPage(await apiGetRaw(FEED_PATH, { pageId })),
  /** The same feed through the converting helper (the second brand's home). */
  get99Goods: (pageId: number): Promise<PageResponse<GoodsDetailEntity>> =>
    apiGet(FEED_PATH, T.page(GoodsDetailEntity), { pageId }),
  getTrendGoods: async (type: string, pageId: number): Promise<PageResponse<GoodsDetailEntity>> =>
    goodsPage(await apiGetRaw("/goods/getTrendGoods", { type, cid: "", pageId })),
  getInfo: (type: string, pageId: number): Promise<JsonMap> =>
    apiGet("/goods/getInfo", T.map, { type, pageId }),
  convertTb: (itemId: string): Promise<ConvertResponse> =>
    apiGet("/coupon/convertTb", T.record(ConvertResponse), { itemId }),
  convertJd: (url: string): Promise<ConvertResponse> =>
    apiGet("/coupon/convertJd", T.record(ConvertResponse), { url }),
  convertTbStr: (clip: string): Promise<ClipParseResult> =>
    apiGet("/coupon/convertTbStr", T.record(ClipParseResult), { clip }),
  convertJdStr: (content: string): Promise<string> =>
    apiGet("/coupon/convertJdStr", T.str, { content }),
  getTempActivity: (): Promise<TempActivity[]> =>
    apiGet("/act/getTempActivity", T.list(TempActivity), { position: 10 }),
  getVipCoupon: (): Promise<VipCoupon[]> => apiGet("/goods/getVipCoupon", T.list(VipCoupon)),
  convertVip: (url: string): Promise<ConvertResponse> =>
    apiGet("/coupon/convertVip", T.record(ConvertResponse), { url }),
  getPlatformActivity: (): Promise<HomeCategory[]> =>
    apiGet("/act2/getPlatformActivity", T.list(HomeCategory)),
  /** The activity landing page's record. */
  getTempActivityInfo2: (activityId: string, type: string): Promise<TempActivityInfo> =>
    apiGet("/activity/getTempActivityInfo2", T.record(TempActivityInfo), { activityId, type }),
};

type HomeApi = typeof homeApi;

declare module "../../core/api/ApiService" {
  interface ApiService extends HomeApi {}
}
