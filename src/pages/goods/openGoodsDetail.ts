import { fireAndForget } from "../../core/errors";
import { appNavigator } from "../../core/navigation/Navigator";
import { UserStore } from "../../core/stores/UserStore";
import type { GoodsDetailEntity } from "../../models/goods";
import { OnceAtATime } from "../../utils/onceAtATime";
import { platform } from "../../platform";

/** The analytics event of a goods tap; it never stops the page from opening. */
function sendGoodsClick(goods: GoodsDetailEntity, from: string): void {
  try {
    const userId = UserStore.instance.currentUser?.id;
    const props = {
      userID: userId ?? null,
      channel: "pelq",
      type: goods.type ?? null,
      value1: goods.goodsId ?? "",
      from,
    };
    platform.analytics.event("Goods_Click", props).catch(() => undefined);
  } catch {
    // analytics must not keep the user from the goods
  }
}

/** Pushes a new detail page with its own controller, without the tap's event; resolves once pushed. */
export async function pushGoodsDetailPage(goods: GoodsDetailEntity): Promise<void> {
  await appNavigator.openWhenLoaded(
    () => import("./route"),
    ({ goodsDetailPage }) => {
      void appNavigator.pushPage("GoodsDetailPage", goodsDetailPage.build, {
        bindings: goodsDetailPage.bindings(),
        args: goods,
        allowDuplicate: true,
      });
      return Promise.resolve();
    },
  );
}

/** A detail page on its way (its code may be loading): a second tap meanwhile opens nothing. */
const opening = new OnceAtATime();

/**
 * Reports the tap, then pushes a new detail page with its own controller; resolves once
 * pushed. A tap while another detail page is being opened does nothing.
 */
export async function pushGoodsDetail(goods: GoodsDetailEntity, from: string): Promise<void> {
  await opening.run(async () => {
    sendGoodsClick(goods, from);
    await pushGoodsDetailPage(goods);
  });
}

/**
 * The one way a goods list opens a goods detail page: the "Goods_Click" event, then a new
 * detail page for the goods, even when one of the same goods is open already.
 */
export function openGoodsDetail(goods: GoodsDetailEntity, from: string): void {
  fireAndForget(pushGoodsDetail(goods, from));
}
