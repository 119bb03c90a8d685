/*
 * Supplies the goods that the gallery scenes draw, with bundled pictures in place of remote ones.
 * The records differ in the fields on which the cards branch: pictures, shop, coupon, prices and
 * converted link.
 */
import type { GoodsDetailEntity } from "../../models/goods";
import dress from "./goods-dress.svg";
import shoe from "./goods-shoe.svg";
import tb from "./platform-tb.svg";
import jd from "./platform-jd.svg";

/**
 * Resolves a bundled path against the page's address; a path that is already absolute stays as it
 * is.
 */
const absolute = (path: string): string => new URL(path, location.href).href;

/** Three goods that show the cards' variants: full, sparse, and long with markup. */
export function sampleGoods(): GoodsDetailEntity[] {
  // Built anew on each call, so lists never share objects, though ids repeat. The third item's
  // prices, 9.9 and 9.90, are equal as numbers but differ as text.
  return [
    {
      goodsId: "1",
      type: "tb",
      typeIcon: absolute(tb),
      title: '<em class="hl">夏季</em>新款法式碎花连衣裙女收腰显瘦',
      swiperList: [absolute(dress), absolute(shoe)],
      shopName: "花间集女装旗舰店",
      commission: "3.56",
      couponInfo: "10元券",
      actualPrice: "89.9",
      originPrice: "99.90",
      commissionRate: "20",
      convertResponse: { short_url: "https://s.ravelund.test/a1", twk: "￥AbC123￥" },
    },
    {
      goodsId: "2",
      type: "jd",
      typeIcon: absolute(jd),
      title: "轻便透气男士跑步鞋",
      swiperList: [absolute(shoe)],
      shopName: "",
      commission: "12",
      couponInfo: "",
      actualPrice: "199",
      originPrice: "199",
      commissionRate: "8.5",
    },
    {
      goodsId: "3",
      type: "tb",
      typeIcon: absolute(tb),
      title:
        "【官方正品】&ldquo;超长标题&rdquo;测试商品 加厚加大 家用收纳箱&amp;整理箱 衣物玩具储物盒 多规格可选 送同款小号",
      swiperList: [],
      shopName: "家居生活馆超长店铺名称用于测试省略号显示效果",
      commission: "0.8",
      couponInfo: "满59减5",
      actualPrice: "9.9",
      originPrice: "9.90",
      commissionRate: "15",
      convertResponse: { twk: "￥XyZ￥" },
    },
  ];
}
