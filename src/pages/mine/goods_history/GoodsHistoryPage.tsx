/*
 * Draws the footprints the controller holds and turns taps into a detail page or a removal. The
 * controller's items feed the list view, one card for each goods; a tap on a card opens that
 * goods, while the card's action and the app bar button go back to the controller, which updates
 * both the shown items and the store. Both pull gestures are off because the controller reads the
 * store when it starts and its page loading does nothing.
 */
import { observer } from "mobx-react-lite";
import { PageStatus } from "../../../core/controllers/status";
import { fireAndForget } from "../../../core/errors";
import { useController } from "../../../core/navigation/RouteContext";
import { AppBar } from "../../../core/ui/AppBar";
import { u } from "../../../core/ui/units";
import type { GoodsDetailEntity } from "../../../models/goods";
import { showConfirmDialog } from "../../../widgets/dialogs";
import { HistoryGoodsCard } from "../../../widgets/goods/SavedGoodsCards";
import { TapCard } from "../../../widgets/layout";
import { RefreshListView } from "../../../widgets/refresh/RefreshListView";
import { EmptyView } from "../../../widgets/stateViews";
import { cleanHtmlText } from "../../../utils/text";
import { pushGoodsDetail } from "../../goods/openGoodsDetail";
import formatIcon from "../images/icon_format.svg";
import { GoodsHistoryControllerToken, type GoodsHistoryController } from "./GoodsHistoryController";

/** Opens the goods afresh: the stored converted link may be out of date. */
function openFootprint(goods: GoodsDetailEntity): void {
  // The rest copy leaves out the link without touching the listed goods, so the card keeps the
  // very object that a removal compares by identity.
  const { convertResponse: _old, ...fresh } = goods;
  fireAndForget(pushGoodsDetail(fresh, "history"));
}

function FootprintCard({ c, goods }: { c: GoodsHistoryController; goods: GoodsDetailEntity }) {
  return (
    <TapCard
      label={cleanHtmlText(goods.title) || "商品详情"}
      onTap={() => {
        openFootprint(goods);
      }}
    >
      <HistoryGoodsCard
        goods={goods}
        onAction={(item) => {
          fireAndForget(c.removeGoodsHistoryItem(item));
        }}
      />
    </TapCard>
  );
}

/** "足迹": the goods opened on this device, newest first. */
export const GoodsHistoryPage = observer(function GoodsHistoryPage() {
  const c = useController(GoodsHistoryControllerToken);
  // The row key joins id and time, and the index stands in for a time that is absent: goods "a"
  // without one at index 2 gets "a@2". The empty view lies over the list, which stays mounted, and
  // needs the relative box around both.
  return (
    <div className="rl-page" data-page="GoodsHistoryPage" style={{ flex: 1, minHeight: 0 }}>
      <AppBar
        title="足迹"
        actions={
          <button
            type="button"
            aria-label="清除足迹记录"
            onClick={() => {
              // The tap itself clears nothing; clearing sits in the callback handed to the dialog.
              showConfirmDialog("清除查询历史吗", "", "取消", "清除", () => c.clearGoodsHistory());
            }}
            style={{ border: "none", background: "none", padding: 0, marginRight: u(16) }}
          >
            <img
              src={formatIcon}
              alt=""
              style={{ width: u(20), height: u(20), display: "block" }}
            />
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0, position: "relative", background: "#F6F6F6" }}>
        <RefreshListView<GoodsDetailEntity>
          controller={c}
          renderItem={(goods) => <FootprintCard c={c} goods={goods} />}
          itemKey={(goods, index) => `${goods.goodsId ?? ""}@${goods.historyTime ?? String(index)}`}
          estimateSize={152}
          enablePullDown={false}
          enablePullUp={false}
        />
        {c.status === PageStatus.successNoData ? (
          <div style={{ position: "absolute", inset: 0 }}>
            <EmptyView />
          </div>
        ) : null}
      </div>
    </div>
  );
});
