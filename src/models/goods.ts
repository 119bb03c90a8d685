import { textListOrEmpty } from "./kinds";
import { defineRecord, F, type RecordType } from "./record";

/** A link converted to the user's own rebate link, with mini-program data and share code. */
export const ConvertResponse = defineRecord("ConvertResponse", {
  miniId: F.str,
  miniGId: F.str,
  title: F.str,
  long_url: F.str,
  miniPath: F.str,
  miniLink: F.str,
  short_url: F.str,
  deepLink: F.str,
  twk: F.str,
  twkStr: F.str,
  clip: F.str,
});
export type ConvertResponse = RecordType<typeof ConvertResponse>;

/** One coupon of a goods item. */
export const GoodsCoupon = defineRecord("GoodsCoupon", {
  couponInfo: F.str,
  couponConditions: F.str,
  couponAmount: F.str,
  couponUrl: F.str,
  couponEndTime: F.str,
  couponType: F.str,
  goods: F.str,
});
export type GoodsCoupon = RecordType<typeof GoodsCoupon>;

// Prices, counts and commissions are texts: a number there fails the read.
const goodsCodec = defineRecord("GoodsDetailEntity", {
  userId: F.num,
  collect: F.bool,
  cover: F.str,
  collectionTime: F.str,
  historyTime: F.str,
  from: F.str,
  type: F.str,
  jumpType: F.str,
  typeIcon: F.str,
  goodsId: F.str,
  searchId: F.str,
  goodsUrl: F.str,
  swiperList: textListOrEmpty,
  detailList: textListOrEmpty,
  actualPrice: F.str,
  originPrice: F.str,
  sellCount: F.str,
  title: F.str,
  shopName: F.str,
  shopId: F.str,
  couponInfo: F.str,
  couponConditions: F.str,
  couponAmount: F.str,
  couponUrl: F.str,
  couponEndTime: F.str,
  compareCommission: F.str,
  compareCommissionRate: F.str,
  commission: F.str,
  commonCommission: F.str,
  subsidyCommission: F.str,
  commissionRate: F.str,
  plusCommissionRate: F.str,
  plusCommission: F.str,
  commissionStartTime: F.str,
  commissionEndTime: F.str,
  compareOrder: F.bool,
  convertResponse: F.rec(ConvertResponse),
  couponList: F.recList(GoodsCoupon),
});

/**
 * One goods item of any platform. `GoodsDetailEntity.of` builds one from only a goods id
 * and a platform type: every other field absent, the two image lists included (a read
 * record always has them, possibly empty).
 */
export const GoodsDetailEntity = Object.assign(goodsCodec, {
  of(ids: { goodsId?: string; type?: string } = {}): RecordType<typeof goodsCodec> {
    const goods: RecordType<typeof goodsCodec> = {};
    if (ids.goodsId !== undefined) goods.goodsId = ids.goodsId;
    if (ids.type !== undefined) goods.type = ids.type;
    return goods;
  },
});
export type GoodsDetailEntity = RecordType<typeof GoodsDetailEntity>;
