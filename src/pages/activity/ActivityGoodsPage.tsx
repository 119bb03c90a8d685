/*
 * Shows the goods of one activity kind as a scrolling list, with the route's controller supplying
 * the title, the items and the tap handling. PageStateView passes the controller on to its render
 * function, and each card reports its tap back to that same controller. The row key joins type and
 * goodsId exactly as the controller's own itemKey does, so the two have to change together.
 */
import { useController } from "../../core/navigation/RouteContext";
import { AppBar } from "../../core/ui/AppBar";
import type { GoodsDetailEntity } from "../../models/goods";
import { FeedGoodsCard } from "../../widgets/goods/GoodsCards";
import { RefreshListView } from "../../widgets/refresh/RefreshListView";
import { PageStateView } from "../../widgets/stateViews";
import { ActivityGoodsControllerToken } from "./ActivityGoodsController";

/** The goods of one activity kind under the route's title. */
export function ActivityGoodsPage() {
  const controller = useController(ActivityGoodsControllerToken);
  return (
    <div
      data-page="ActivityGoodsPage"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F6F6F6" }}
    >
      <AppBar title={controller.title} background="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageStateView controller={controller}>
          {(c) => (
            <RefreshListView<GoodsDetailEntity>
              controller={c}
              renderItem={(goods) => (
                <FeedGoodsCard
                  goods={goods}
                  onTap={(g) => {
                    // Opening the detail page is left to the controller, which passes "activity"
                    // along with the goods.
                    c.reportActivityGoodsClick(g);
                  }}
                />
              )}
              itemKey={(goods) => `${goods.type ?? ""}|${goods.goodsId ?? ""}`}
              estimateSize={136}
            />
          )}
        </PageStateView>
      </div>
    </div>
  );
}
