/*
 * Shows any `FavouritesList`, whether a platform tab or the search result, as a refreshable list
 * of goods cards. `PageStateView` picks between the list and the failure or empty view from the
 * controller. Un-collecting goes back through that same controller.
 */
import { observer } from "mobx-react-lite";
import { openGoodsDetail } from "../../goods/openGoodsDetail";
import { fireAndForget } from "../../../core/errors";
import type { GoodsDetailEntity } from "../../../models/goods";
import { TapCard } from "../../../widgets/layout";
import { CollectGoodsCard } from "../../../widgets/goods/SavedGoodsCards";
import { RefreshListView } from "../../../widgets/refresh/RefreshListView";
import { PageStateView } from "../../../widgets/stateViews";
import { cleanHtmlText } from "../../../utils/text";
import type { FavouritesList } from "./CollectListController";

/** One card: "取消收藏" takes it out, a tap anywhere else opens the goods. */
function FavouriteCard({ list, goods }: { list: FavouritesList; goods: GoodsDetailEntity }) {
  // A title that is empty once cleaned falls back to a generic label, so the card always has a
  // name.
  return (
    <TapCard
      label={cleanHtmlText(goods.title) || "商品详情"}
      onTap={() => {
        openGoodsDetail(goods, "collect");
      }}
    >
      <CollectGoodsCard
        goods={goods}
        onAction={(item) => {
          // The card does not remove itself; the goods leaves the list when the controller hears
          // the un-collect event, so a failed request leaves it in place.
          fireAndForget(list.uncollect(item));
        }}
      />
    </TapCard>
  );
}

/** A favourites list with its failure and empty views; the cards are virtualized. */
export const FavouritesListView = observer(function FavouritesListView({
  list,
  emptyText,
}: {
  list: FavouritesList;
  emptyText: string;
}) {
  // The item key joins the id with the position, because goods may lack an id or share one. An id
  // of "77" at index 3 gives "77#3", and a missing id there gives "#3".
  return (
    <PageStateView controller={list} emptyText={emptyText}>
      {(c) => (
        <RefreshListView<GoodsDetailEntity>
          controller={c}
          renderItem={(goods) => <FavouriteCard list={c} goods={goods} />}
          itemKey={(goods, index) => `${goods.goodsId ?? ""}#${String(index)}`}
          estimateSize={186}
          style={{ background: "#F6F6F6" }}
        />
      )}
    </PageStateView>
  );
});
