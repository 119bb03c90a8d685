import { observer } from "mobx-react-lite";
import { PageStatus } from "../../core/controllers/status";
import { useController } from "../../core/navigation/RouteContext";
import { u } from "../../core/ui/units";
import type { GoodsDetailEntity } from "../../models/goods";
import type { HomeData } from "../../models/home";
import { FeedGoodsCard } from "../../widgets/goods/GoodsCards";
import { RefreshListView } from "../../widgets/refresh/RefreshListView";
import { NoNetworkView } from "../../widgets/stateViews";
import { HomeControllerToken, type HomeController } from "./HomeController";
import { HomeTopBar } from "./HomeTopBar";
import { NoticeBar } from "./NoticeBar";
import { showSectionSheet } from "./SectionSheet";
import {
  CategoryGrid,
  hasSections,
  HorizontalStrip,
  SectionCarousel,
  TileRow,
} from "./SectionTiles";
import moreIcon from "./images/icon_more_thin.svg";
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

function hasAnySection(data: HomeData): boolean {
  return SHOWN_KEYS.some((key) => hasSections(data[key]));
}

export const goodsKey = (goods: GoodsDetailEntity, index: number): string =>
  `${goods.type ?? ""}|${goods.goodsId ?? ""}#${String(index)}`;

/** The product brand's home tab. */
export const HomePage = observer(function HomePage() {
  const controller = useController(HomeControllerToken);
  const data = controller.homeData;
  const notice = controller.noticeShown && hasSections(data.trumpet) ? data.trumpet[0] : undefined;
  const nothingShown = controller.items.length === 0 && !hasAnySection(data);
  return (
    <div
      data-page="HomePage"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      <HomeTopBar />
      <div className={notice ? "rl-home-body rl-home-body-notice" : "rl-home-body"}>
        <RefreshListView<GoodsDetailEntity>
          controller={controller}
          leading={<HomeSections controller={controller} />}
          renderItem={(goods) => (
            <FeedGoodsCard
              goods={goods}
              onTap={(g) => {
                controller.openHomeGoodsDetail(g);
              }}
            />
          )}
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
            <NoNetworkView retry={() => controller.reload()} />
          </div>
        ) : null}
      </div>
    </div>
  );
});

/** Everything above the feed; a section whose list is absent or empty takes no room. */
const HomeSections = observer(function HomeSections({
  controller,
}: {
  controller: HomeController;
}) {
  const data = controller.homeData;
  const onTap = (section: Parameters<HomeController["onEntryTap"]>[0]) => {
    controller.onEntryTap(section);
  };
  const onChild = (entry: Parameters<HomeController["onChildTap"]>[0]) => {
    controller.onChildTap(entry);
  };
  return (
    <div data-testid="home-sections">
      {hasSections(data.banner1) ? (
        <div data-section="home_banner" style={{ padding: `0 ${u(12)}` }}>
          <SectionCarousel
            sections={data.banner1}
            aspectRatio={3.2}
            radius={16}
            label="首页横幅"
            onTap={onTap}
          />
        </div>
      ) : null}
      {hasSections(data.categoryList) ? (
        <CategoryGrid sections={data.categoryList} onTap={onTap} />
      ) : null}
      {hasSections(data.banner2) ? (
        <div data-section="home_banner2" style={{ padding: `${u(8)} ${u(12)} 0` }}>
          <SectionCarousel
            sections={data.banner2}
            aspectRatio={4}
            radius={16}
            label="活动横幅"
            onTap={onTap}
          />
        </div>
      ) : null}
      {hasSections(data.five) ? (
        <TileRow
          sections={data.five}
          width={62}
          height={62}
          radius={12}
          gap={10}
          label="精选入口"
          onTap={onTap}
        />
      ) : null}
      {hasSections(data.horizontal)
        ? data.horizontal.map((section, i) => (
            <HorizontalStrip
              key={`${String(section.parent?.id ?? "h")}#${String(i)}`}
              section={section}
              moreIcon={moreIcon}
              onMore={(s) => {
                showSectionSheet(s, onChild);
              }}
              onChild={onChild}
            />
          ))
        : null}
      {hasSections(data.two) ? (
        <TileRow
          sections={data.two}
          width={172}
          height={172 / 2.3}
          radius={8}
          gap={6}
          label="活动专区"
          onTap={onTap}
        />
      ) : null}
      {hasSections(data.four) ? (
        <TileRow
          sections={data.four}
          width={332 / 4}
          height={332 / 6}
          radius={4}
          gap={6}
          label="平台专区"
          onTap={onTap}
        />
      ) : null}
      <h2
        style={{
          margin: `${u(12)} ${u(12)} ${u(8)}`,
          fontSize: u(16),
          fontWeight: 700,
          color: "#333333",
        }}
      >
        🔥 好价精选
      </h2>
    </div>
  );
});
