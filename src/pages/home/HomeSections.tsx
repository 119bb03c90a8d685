import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode } from "react";
import { fireAndForget } from "../../core/errors";
import { appNavigator } from "../../core/navigation/Navigator";
import { u } from "../../core/ui/units";
import type { HomeCategory, HomeData, HomeEntry } from "../../models/home";
import { carouselHeight, partsInScreen, screenHeightInUnits, tileRowHeight } from "./firstScreen";
import type { HomeController } from "./HomeController";
import {
  CategoryGrid,
  categoryGridHeight,
  hasSections,
  HorizontalStrip,
  SectionCarousel,
  TileRow,
} from "./SectionTiles";
import moreIcon from "./images/icon_more_thin.svg";

/** One part of the column above the feed: its design height, a guess, and how it draws. */
interface HomePart {
  key: string;
  height: number;
  draw: () => ReactNode;
}

/** The header row, the strip and the room around them. */
const STRIP_HEIGHT = 12 + 20 + 6 + 80;
const HEADING_HEIGHT = 12 + 22 + 8;

const noTap = () => undefined;

/** The parts above the feed, in order; a section whose list is absent or empty has none. */
function homeParts(
  data: HomeData,
  onTap: (section: HomeCategory) => void,
  onChild: (entry: HomeEntry) => void,
  onMore: (section: HomeCategory) => void = noTap,
): HomePart[] {
  const parts: HomePart[] = [];
  const tiles = (
    key: string,
    sections: readonly HomeCategory[] | undefined,
    tile: { width: number; height: number; radius: number; gap: number; label: string },
  ) => {
    if (!hasSections(sections)) return;
    parts.push({
      key,
      height: tileRowHeight(sections.length, tile.width, tile.height, tile.gap),
      draw: () => (
        <div data-section={key}>
          <TileRow sections={sections} {...tile} onTap={onTap} />
        </div>
      ),
    });
  };
  const banner1 = data.banner1;
  if (hasSections(banner1))
    parts.push({
      key: "home_banner",
      height: carouselHeight(3.2),
      draw: () => (
        <div data-section="home_banner" style={{ padding: `0 ${u(12)}` }}>
          <SectionCarousel
            sections={banner1}
            aspectRatio={3.2}
            radius={16}
            label="首页横幅"
            onTap={onTap}
          />
        </div>
      ),
    });
  const grid = data.categoryList;
  if (hasSections(grid))
    parts.push({
      key: "categoryList",
      height: 48 + categoryGridHeight(grid.length),
      draw: () => (
        <div data-section="categoryList">
          <CategoryGrid sections={grid} onTap={onTap} />
        </div>
      ),
    });
  const banner2 = data.banner2;
  if (hasSections(banner2))
    parts.push({
      key: "home_banner2",
      height: carouselHeight(4, 8),
      draw: () => (
        <div data-section="home_banner2" style={{ padding: `${u(8)} ${u(12)} 0` }}>
          <SectionCarousel
            sections={banner2}
            aspectRatio={4}
            radius={16}
            label="活动横幅"
            onTap={onTap}
          />
        </div>
      ),
    });
  tiles("five", data.five, { width: 62, height: 62, radius: 12, gap: 10, label: "精选入口" });
  (data.horizontal ?? []).forEach((section, i) => {
    const key = `${String(section.parent?.id ?? "h")}#${String(i)}`;
    parts.push({
      key,
      height: STRIP_HEIGHT,
      draw: () => (
        <div data-section="horizontal">
          <HorizontalStrip
            section={section}
            moreIcon={moreIcon}
            onMore={onMore}
            onChild={onChild}
          />
        </div>
      ),
    });
  });
  tiles("two", data.two, { width: 172, height: 172 / 2.3, radius: 8, gap: 6, label: "活动专区" });
  tiles("four", data.four, {
    width: 332 / 4,
    height: 332 / 6,
    radius: 4,
    gap: 6,
    label: "平台专区",
  });
  parts.push({
    key: "heading",
    height: HEADING_HEIGHT,
    draw: () => (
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
    ),
  });
  return parts;
}

/**
 * "查看": the sheet of the section, whose code loads at the first tap; it opens on the home's
 * behalf, so a stack replaced meanwhile gets none.
 */
function showSectionSheetFor(controller: HomeController, section: HomeCategory): void {
  fireAndForget(
    appNavigator.openWhenLoaded(
      () => import("./SectionSheet"),
      ({ showSectionSheet }) =>
        showSectionSheet(section, (entry) => {
          controller.onChildTap(entry);
        }),
      controller,
    ),
  );
}

/** Whether the parts above the feed fill the first screen: then no card of it is in view. */
export function sectionsFillScreen(data: HomeData): boolean {
  const heights = homeParts(data, noTap, noTap).map((part) => part.height);
  const total = heights.reduce((sum, height) => sum + height, 0);
  return total >= screenHeightInUnits();
}

/**
 * Everything above the feed; a section whose list is absent or empty takes no room. Until
 * `all`, only the parts that start within the first screen are drawn: the rest follow, below
 * them, so nothing on screen moves.
 */
export const HomeSections = observer(function HomeSections({
  controller,
  all,
}: {
  controller: HomeController;
  all: boolean;
}) {
  const parts = homeParts(
    controller.homeData,
    (section) => {
      controller.onEntryTap(section);
    },
    (entry) => {
      controller.onChildTap(entry);
    },
    (section) => {
      showSectionSheetFor(controller, section);
    },
  );
  const shown = all
    ? parts.length
    : partsInScreen(
        parts.map((part) => part.height),
        screenHeightInUnits(),
      );
  return (
    <div data-testid="home-sections">
      {parts.slice(0, shown).map((part) => (
        <Fragment key={part.key}>{part.draw()}</Fragment>
      ))}
    </div>
  );
});
