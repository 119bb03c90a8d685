/*
 * Draws the home tab as a top bar over a refreshable list, whose leading block is the sections and
 * whose items are the goods feed. The controller's status and data drive it in stages: before the
 * first answer the list has no leading block, after it come the parts that start on the first
 * screen, and once that has painted the remaining parts and the cards follow. A notice bar or a
 * full-size failure view may lie over the list.
 */
import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { PageStatus } from "../../core/controllers/status";
import { useController } from "../../core/navigation/RouteContext";
import type { GoodsDetailEntity } from "../../models/goods";
import type { HomeData } from "../../models/home";
import { RefreshListView } from "../../widgets/refresh/RefreshListView";
import { useLoadedWhen, usePaintedOnce } from "./firstScreen";
import { HomeControllerToken } from "./HomeController";
import { HomeSections, sectionsFillScreen } from "./HomeSections";
import { HomeTopBar } from "./HomeTopBar";
import { NoticeBar } from "./NoticeBar";
import { hasSections } from "./SectionTiles";
import "./home.css";

/** Sections the product home shows, in its order. */
const SHOWN_KEYS = [
  "banner1",
  "categoryList",
  "banner2",
  "five",
  "horizontal",
  "two",
  "four",
] as const;

/**
 * The notice list, trumpet, is not among these keys, so a home with nothing but a notice still
 * counts as having no sections.
 */
function hasAnySection(data: HomeData): boolean {
  return SHOWN_KEYS.some((key) => hasSections(data[key]));
}

// the feed's cards sit below the first screen: their code comes after it
const loadFeedCard = () =>
  import("../../widgets/goods/GoodsCards").then(({ FeedGoodsCard }) => FeedGoodsCard);

// shown only when the first page fails
const NoNetworkView = lazy(() =>
  import("../../widgets/stateViews").then(({ NoNetworkView }) => ({ default: NoNetworkView })),
);

/**
 * The index keeps the same goods apart when the feed repeats them: type 1 and id 5 at index 3 give
 * "1|5#3". An item that moves to another index therefore gets a new key.
 */
export const goodsKey = (goods: GoodsDetailEntity, index: number): string =>
  `${goods.type ?? ""}|${goods.goodsId ?? ""}#${String(index)}`;

/** The product brand's home tab. */
export const HomePage = observer(function HomePage() {
  const controller = useController(HomeControllerToken);
  const data = controller.homeData;
  const notice = controller.noticeShown && hasSections(data.trumpet) ? data.trumpet[0] : undefined;
  // The failure view needs this besides the failed status, so a failed reload leaves goods or
  // sections already on screen uncovered.
  const nothingShown = controller.items.length === 0 && !hasAnySection(data);
  // until the first page is in, the list shows its refresh header alone
  const answered =
    controller.status === PageStatus.successHasContent ||
    controller.status === PageStatus.successNoData;
  // the first answer draws the first screen alone; the rest comes after that paint
  const all = usePaintedOnce(answered);
  // True only between the first answer and its paint, and only if the parts above the feed reach
  // the bottom of the screen. With a carousel of 110 and the heading of 42 on a screen of 734, it
  // is false and the feed need not wait.
  const filled = answered && !all && sectionsFillScreen(data);
  // Until the card component has loaded, itemsHeld keeps the rows back, since renderItem could
  // only return null for them.
  const FeedGoodsCard = useLoadedWhen(answered && !filled, loadFeedCard);
  return (
    <div
      data-page="HomePage"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      <HomeTopBar />
      <div className={notice ? "rl-home-body rl-home-body-notice" : "rl-home-body"}>
        <RefreshListView<GoodsDetailEntity>
          controller={controller}
          leading={answered ? <HomeSections controller={controller} all={all} /> : undefined}
          itemsHeld={filled || !FeedGoodsCard}
          renderItem={(goods) =>
            FeedGoodsCard ? (
              <FeedGoodsCard
                goods={goods}
                onTap={(g) => {
                  controller.openHomeGoodsDetail(g);
                }}
              />
            ) : null
          }
          itemKey={goodsKey}
          estimateSize={136}
          scrollController={controller.scroll}
        />
        {notice ? (
          <NoticeBar
            text={notice.parent?.displayName ?? ""}
            onTap={() => {
              controller.onEntryTap(notice);
            }}
          />
        ) : null}
        {controller.status === PageStatus.fail && nothingShown ? (
          <div style={{ position: "absolute", inset: 0, background: "#FFFFFF", zIndex: 3 }}>
            <Suspense fallback={null}>
              <NoNetworkView retry={() => controller.reload()} />
            </Suspense>
          </div>
        ) : null}
      </div>
    </div>
  );
});
