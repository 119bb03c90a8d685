/*
 * Lays out the goods detail screen: a scrolling column of carousel, prices, shop, coupons and
 * pictures, with the back button, the bottom bars and the subsidy tip kept outside the scroller so
 * that they do not move with it. The page holds no state; it looks up one controller and hands it
 * to the sections as `c`. The tall spacer ending the column leaves room for the bars laid over the
 * bottom edge.
 */
import { observer } from "mobx-react-lite";
import { goBack } from "../../core/navigation/Navigator";
import { useController, useRouteEntry } from "../../core/navigation/RouteContext";
import { u } from "../../core/ui/units";
import { goodsDetailTag } from "./bindings";
import { GoodsDetailControllerToken } from "./GoodsDetailController";
import { DetailBackIcon } from "./icons";
import { DetailCoupons } from "./DetailCoupons";
import { BottomBar, NoticeBar, SubsidyTip } from "./DetailFooter";
import { DetailCarousel, DetailExpandLink, DetailImages } from "./DetailGallery";
import { PriceBlock, ShopLine } from "./DetailPriceCard";
import "./goods.css";

/** The screen of one goods: its controller is the page's own, found by the page's tag. */
export const GoodsDetailPage = observer(function GoodsDetailPage() {
  const entry = useRouteEntry();
  // The tag must be built from the same args and entry id as in GoodsDetailBinding, or the lookup
  // misses the registered controller: goods "123" on entry 7 gives "123@7".
  const c = useController(GoodsDetailControllerToken, goodsDetailTag(entry.args, entry.id));
  return (
    <div
      data-page="GoodsDetailPage"
      style={{
        position: "relative",
        flex: 1,
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
      }}
    >
      <div className="rl-goods-scroll">
        <DetailCarousel c={c} />
        <PriceBlock c={c} />
        <ShopLine c={c} />
        <div style={{ height: u(12) }} />
        <DetailCoupons c={c} />
        <DetailExpandLink c={c} />
        <DetailImages c={c} />
        <div style={{ height: u(160) }} />
      </div>
      <button
        type="button"
        aria-label="返回"
        onClick={() => {
          goBack();
        }}
        style={{
          position: "absolute",
          top: `calc(var(--rl-inset-top) + ${u(10)})`,
          left: u(12),
          padding: 0,
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        <DetailBackIcon />
      </button>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        <NoticeBar c={c} />
        <BottomBar c={c} />
      </div>
      <SubsidyTip c={c} />
    </div>
  );
});
