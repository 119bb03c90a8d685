/*
 * Draws the second brand's home tab from one controller. A fixed header lies above a refreshable
 * list, whose leading block is the sections and whose rows are the feed goods. Page, sections and
 * grid are separate observers that read the controller's data themselves, while taps on goods and
 * sections go back to the controller. The category grid also lends it its scrolling element: the
 * controller turns the offset into categoryProgress, and the grid hands that to the bar below it.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { LoadStatus } from "../../core/controllers/status";
import { useController } from "../../core/navigation/RouteContext";
import { u } from "../../core/ui/units";
import type { GoodsDetailEntity } from "../../models/goods";
import type { HomeCategory } from "../../models/home";
import { AppImage } from "../../widgets/AppImage";
import { assetUrl } from "../../widgets/assets";
import { AltFeedGoodsCard } from "../../widgets/goods/GoodsCards";
import { RefreshListView } from "../../widgets/refresh/RefreshListView";
import { SearchInputField } from "../../widgets/SearchInputField";
import { NoNetworkView } from "../../widgets/stateViews";
import type { AltHomeController } from "./AltHomeController";
import { AltHomeControllerToken } from "./tabTokens";
import { goodsKey } from "./HomePage";
import { openConvertPage, openSearchPage } from "./HomeTopBar";
import { hasSections, RedTips, SectionCarousel, TileRow } from "./SectionTiles";
import topBackground from "./images/img_home_top_bg.svg";
import "./home.css";

/**
 * Both the header's top and the body's top start from this inset, so they move together. The body
 * begins 96 units below it, and the header takes 44 for the title and 37 for the search row, which
 * leaves 15 free between them.
 */
const STATUS_BAR = "var(--rl-inset-top)";

/** The second brand's home tab. */
export const AltHomePage = observer(function AltHomePage() {
  const controller = useController(AltHomeControllerToken);
  // Only the goods and the category grid count as content here. A refresh empties the goods while
  // it runs, but the failure view also needs the status fail, so it does not flash up during a
  // pull-down. After a failure with no goods, a category grid that is still there keeps the view
  // away.
  const nothingShown =
    controller.items.length === 0 && !hasSections(controller.homeData.categoryList);
  // The list gets controller.scroll because loadMoreAltHome reads atEnd from that same object, and
  // loadMoreWithin is 0 to fit its rule that pages load only at the end. The failure view sits
  // inside the body, so it covers the list but leaves the header usable.
  return (
    <div
      data-page="AltHomePage"
      style={{ position: "relative", height: "100%", overflow: "hidden", background: "#F6F6F6" }}
    >
      <img
        src={topBackground}
        alt=""
        style={{ position: "absolute", top: 0, left: 0, width: u(375), height: u(240) }}
      />
      <AltHomeHeader />
      <div
        className="rl-home-body"
        style={{
          position: "absolute",
          top: `calc(${STATUS_BAR} + ${u(96)})`,
          left: 0,
          right: 0,
          bottom: 0,
          borderRadius: `${u(16)} ${u(16)} 0 0`,
          background: "#F6F6F6",
          overflow: "hidden",
        }}
      >
        <RefreshListView<GoodsDetailEntity>
          controller={controller}
          leading={<AltHomeSections controller={controller} />}
          renderItem={(goods) => (
            <AltFeedGoodsCard
              goods={goods}
              onTap={(g) => {
                // The controller starts the navigation without waiting for it, so the card gets
                // nothing back to await.
                controller.openGoodsDetail(g);
              }}
            />
          )}
          itemKey={goodsKey}
          estimateSize={136}
          loadMoreWithin={0}
          scrollController={controller.scroll}
        />
        {controller.loadStatus === LoadStatus.fail && nothingShown ? (
          <div style={{ position: "absolute", inset: 0, background: "#FFFFFF", zIndex: 3 }}>
            <NoNetworkView retry={() => controller.reload()} />
          </div>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Needs no controller, since both taps go to functions shared with the other home's top bar. The
 * search field is read-only: a tap leaves for the search page instead of starting to type. Of a
 * width of 375, the field (315), the gap (14) and the side padding (24) leave 22 units, which is
 * just the button's two characters at size 11.
 */
function AltHomeHeader() {
  // Either icon may come back without a URL. It is then left out, and the field or the button's
  // text still stands.
  const searchIcon = assetUrl("assets/images/icon_home_search.png");
  const convertIcon = assetUrl("assets/images/icon_home_convert.png");
  return (
    <header style={{ position: "absolute", top: STATUS_BAR, left: 0, right: 0 }}>
      <h1
        style={{
          margin: 0,
          height: u(44),
          lineHeight: u(44),
          textAlign: "center",
          fontSize: u(17),
          fontWeight: 700,
          color: "#000000",
        }}
      >
        Tessmar
      </h1>
      <div style={{ display: "flex", alignItems: "center", gap: u(14), padding: `0 ${u(12)}` }}>
        <div style={{ width: u(315), height: u(37), flex: "none" }}>
          <SearchInputField
            hint="淘宝京东拼多多抖音唯品会商品链接"
            label="搜索商品"
            readOnly
            onTap={openSearchPage}
            height={37}
            radius={20}
            fontSize={13}
            fillColor="#FFFFFF"
            contentPadding={`0 ${u(12)}`}
            leading={
              searchIcon ? (
                <img
                  src={searchIcon}
                  alt=""
                  style={{ width: u(16), height: u(16), flex: "none" }}
                />
              ) : null
            }
          />
        </div>
        <button
          type="button"
          onClick={openConvertPage}
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            height: u(36),
            border: "none",
            background: "none",
            padding: 0,
            fontSize: u(11),
            color: "#333333",
            cursor: "pointer",
          }}
        >
          {convertIcon ? (
            <img src={convertIcon} alt="" style={{ width: u(20), height: u(20) }} />
          ) : null}
          转链
        </button>
      </div>
    </header>
  );
}

/**
 * The controller replaces homeData whole and observes only the reference, so a change made inside
 * the object would not redraw this block. A refresh does not clear homeData: the sections stay up
 * while the goods are emptied, and after a failure too.
 */
const AltHomeSections = observer(function AltHomeSections({
  controller,
}: {
  controller: AltHomeController;
}) {
  const data = controller.homeData;
  // Shared by both carousels and the tile row. It ends in the same onEntryTap as the grid's cells,
  // so all of them go through the one entryTaps guard.
  const onTap = (section: HomeCategory) => {
    controller.onEntryTap(section);
  };
  return (
    <div data-testid="home-sections">
      {hasSections(data.categoryList) ? (
        <AltCategoryGrid sections={data.categoryList} controller={controller} />
      ) : null}
      {hasSections(data.banner1) ? (
        <div data-section="home_banner" style={{ padding: `0 ${u(12)}` }}>
          <SectionCarousel
            sections={data.banner1}
            aspectRatio={3.2}
            radius={8}
            label="首页横幅"
            onTap={onTap}
          />
        </div>
      ) : null}
      {hasSections(data.banner2) ? (
        <div data-section="home_banner2" style={{ padding: `${u(8)} ${u(12)} 0` }}>
          <SectionCarousel
            sections={data.banner2}
            aspectRatio={4.5}
            radius={8}
            label="活动横幅"
            onTap={onTap}
          />
        </div>
      ) : null}
      {hasSections(data.two) ? (
        <TileRow
          sections={data.two}
          width={172}
          height={172 / 3.5}
          radius={8}
          gap={6}
          label="活动专区"
          onTap={onTap}
        />
      ) : null}
      <div style={{ height: u(8) }} />
    </div>
  );
});

/** Two rows that scroll sideways, with the progress bar under them. */
const AltCategoryGrid = observer(function AltCategoryGrid({
  sections,
  controller,
}: {
  sections: readonly HomeCategory[];
  controller: AltHomeController;
}) {
  // The element that scrolls sideways, not the white box around it; the progress is measured on
  // this one.
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs once the element exists and before the browser paints, so the bar does
  // not first show a stale width. New sections alone do not run it again; refreshAltHome calls the
  // same update when it ends.
  useLayoutEffect(() => {
    controller.categoryScroll.attach(ref.current);
    // Has to follow attach. With no element the progress counts as 1, a full bar, while a grid
    // that can scroll and stands at its start gives 0, raised to 0.5.
    controller.updateCategoryScrollProgress();
    // The grid goes away when categoryList has no sections while the controller lives on, so the
    // controller must let go of the removed element.
    return () => {
      controller.categoryScroll.attach(null);
    };
  }, [controller]);
  // The strip is 172 high including its top padding of 8, so each of the two rows gets (172 - 8) /
  // 2 = 82. A column is then 82 / 1.15, about 71.3 wide.
  const cellHeight = (172 - 8) / 2;
  // Cells fill downwards first: sections 0 and 1 form the first column. The index in the key keeps
  // keys apart when sections share a parent id or have no parent, as in "c#0" and "c#1".
  return (
    <div style={{ background: "#FFFFFF", marginBottom: u(8) }}>
      <div
        ref={ref}
        data-testid="category-grid"
        className="rl-home-strip"
        style={{
          display: "grid",
          gridAutoFlow: "column",
          gridTemplateRows: `repeat(2, ${u(cellHeight)})`,
          gridAutoColumns: u(cellHeight / 1.15),
          gap: 0,
          height: u(172),
          padding: `${u(8)} ${u(24)} 0 ${u(8)}`,
          boxSizing: "border-box",
        }}
      >
        {sections.map((section, i) => (
          <button
            key={`${String(section.parent?.id ?? "c")}#${String(i)}`}
            type="button"
            onClick={() => {
              controller.onEntryTap(section);
            }}
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              border: "none",
              background: "none",
              padding: `${u(8)} 0 0`,
              cursor: "pointer",
              minWidth: 0,
            }}
          >
            <span style={{ position: "relative", display: "block" }}>
              <AppImage source={section.parent?.icon} width={44} height={44} radius={8} />
              <RedTips text={section.parent?.topRedTips} style={{ left: u(30) }} />
            </span>
            <span
              style={{
                marginTop: u(4),
                fontSize: u(12),
                color: "#333333",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
                maxWidth: "100%",
              }}
            >
              {section.parent?.displayName ?? ""}
            </span>
          </button>
        ))}
      </div>
      <ScrollProgressBar progress={controller.categoryProgress} />
      <div style={{ height: u(8) }} />
    </div>
  );
});

/** A 32 by 4 track with a centred thumb as wide as the progress. */
export function ScrollProgressBar({ progress }: { progress: number }) {
  // Keeps the thumb within its track whatever the caller passes: 1.025 becomes 1. A progress of
  // 0.75 gives a thumb 24 of 32 units wide, with 4 free on either side, and a reported value of
  // 75.
  const fraction = Math.min(1, Math.max(0, progress));
  return (
    <div
      role="progressbar"
      aria-label="分类滚动进度"
      aria-valuenow={Math.round(fraction * 100)}
      style={{
        position: "relative",
        width: u(32),
        height: u(4),
        margin: "0 auto",
        borderRadius: u(2),
        background: "#E6E6E6",
        overflow: "hidden",
      }}
    >
      <div
        data-testid="progress-thumb"
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          left: "50%",
          width: `${String(fraction * 100)}%`,
          transform: "translateX(-50%)",
          borderRadius: u(2),
          background: "#FF6C93",
        }}
      />
    </div>
  );
}
