import { apiGet } from "../../../core/http/request";
import { GoodsDetailEntity } from "../../../models/goods";
import { T } from "../../../models/types";

/** Endpoints of the favourites. */
export const collectApi = {
  /** One page (from 1) of the user's favourites of a platform ("all" for every platform). */
  getCollectGoodsByType: (pageNo: number, type: string) =>
    apiGet("/coupon/getCollectGoodsByType", T.list(GoodsDetailEntity), { pageNo, type }),
  /** Empties the favourites; the answer is a message for the user. */
  removeCollects: () => apiGet("/profile/removeCollects", T.str),
  /** One page of the favourites whose goods or shop match the keyword. */
  searchCollect: (pageNo: number, keyword: string) =>
    apiGet("/coupon/searchCollect", T.list(GoodsDetailEntity), { pageNo, keyword }),
};

type CollectApi = typeof collectApi;

declare module "../../../core/api/ApiService" {
  interface ApiService extends CollectApi {}
}
