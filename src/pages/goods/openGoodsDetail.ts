import { showToast } from "../../core/ui/overlay";

/**
 * The one way a goods list opens a goods detail page: the "Goods_Click" event, then a new
 * detail page tagged with the goods id. Stand-in until the goods detail page lands.
 */
export function openGoodsDetail(_goods: { goodsId?: string; type?: string }, _from: string): void {
  showToast("商品详情即将上线");
}
