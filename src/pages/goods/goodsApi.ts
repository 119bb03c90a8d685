import { apiPost } from "../../core/http/request";
import { ConvertResponse, GoodsCoupon, GoodsDetailEntity } from "../../models/goods";
import { T } from "../../models/types";

/** Endpoints of the goods detail page. */
export const goodsApi = {
  /** The full record of a goods item; the query carries the captcha answer on the repeat. */
  getGoodsDetail: (goods: GoodsDetailEntity, captchaVerification?: string) =>
    apiPost("/goods/getGoodsDetail", T.record(GoodsDetailEntity), GoodsDetailEntity.toJson(goods), {
      captchaVerification,
    }),
  /** The user's own link for a goods item. */
  convert: (goods: GoodsDetailEntity) =>
    apiPost("/coupon/convert", T.record(ConvertResponse), GoodsDetailEntity.toJson(goods)),
  /** The user's own link for one coupon of a goods item. */
  getCouponConvert: (coupon: GoodsCoupon) =>
    apiPost("/coupon/getCouponConvert", T.record(ConvertResponse), GoodsCoupon.toJson(coupon)),
  /** Toggles the favourite; the record's "collect" is the state before, the answer the state after. */
  collectGoods: (goods: GoodsDetailEntity) =>
    apiPost("/profile/collectGoods", T.bool, GoodsDetailEntity.toJson(goods)),
};

type GoodsApi = typeof goodsApi;

declare module "../../core/api/ApiService" {
  interface ApiService extends GoodsApi {}
}
