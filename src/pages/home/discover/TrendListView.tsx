/*
 * Finds the controller of one trend tab and draws its goods as feed cards in a refreshing list.
 * The page-state view passes the controller to its child function, and a tapped card goes back
 * through it to open the product.
 */
import { useController } from "../../../core/navigation/RouteContext";
import type { GoodsDetailEntity } from "../../../models/goods";
import { FeedGoodsCard } from "../../../widgets/goods/GoodsCards";
import { RefreshListView } from "../../../widgets/refresh/RefreshListView";
import { PageStateView } from "../../../widgets/stateViews";
import { goodsKey } from "../HomePage";
import { TrendListControllerToken } from "../tabTokens";
import { trendListTag, type TrendTab } from "./discoverTabs";

/** One trend list on light grey, in the page-state view. */
export function TrendListView({ tab }: { tab: TrendTab }) {
  // The trend lists share one token; the tag picks this tab's controller and must come from
  // trendListTag, as it does at registration.
  const controller = useController(TrendListControllerToken, trendListTag(tab));
  return (
    <div style={{ height: "100%", background: "#F6F6F6" }} data-list={trendListTag(tab)}>
      <PageStateView controller={controller}>
        {(c) => (
          <RefreshListView<GoodsDetailEntity>
            controller={c}
            renderItem={(goods) => (
              <FeedGoodsCard
                goods={goods}
                onTap={(g) => {
                  // Goes through the controller because it holds the tab, whose source goes with
                  // the product to the detail page.
                  c.openGoods(g);
                }}
              />
            )}
            itemKey={goodsKey}
            estimateSize={136}
            padding={0}
            scrollController={c.scroll}
          />
        )}
      </PageStateView>
    </div>
  );
}
