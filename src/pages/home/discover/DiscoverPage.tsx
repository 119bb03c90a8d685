/*
 * Ties a row of tab titles, a stack of lists and a pop-up grid of the same titles to one index
 * held by the controller. A tap on a title, a tap on a chip and a sideways swipe over the lists
 * all go through selectTab, which checks the index and hides the grid. The observing components
 * then redraw from tabIndex and gridShown. Position in the titles array is the only link between a
 * title and its list, so titles and discoverTabContent must keep the same order.
 */
import { observer } from "mobx-react-lite";
import { useRef, type TouchEvent } from "react";
import { useController } from "../../../core/navigation/RouteContext";
import { u } from "../../../core/ui/units";
import { KeepAliveTab } from "../../../widgets/KeepAliveTab";
import { TabRowFade } from "../../../widgets/TabRowFade";
import { ACCENT_COLOUR } from "../../../widgets/theme";
import { DiscoverControllerToken } from "../tabTokens";
import upIcon from "../images/icon_up.svg";
import downIcon from "../images/icon_down.svg";
import type { DiscoverController } from "./DiscoverController";
import { discoverTabContent } from "./discoverTabs";
import { InfoListView } from "./InfoListView";
import { TrendListView } from "./TrendListView";
import { VipCouponView } from "./VipCouponView";

/**
 * Least sideways travel that counts as a swipe, in the CSS pixels of clientX and not in the scaled
 * units of u().
 */
const SWIPE_PX = 60;

/** The product discover tab: thirteen lists under one tab row, and the title grid. */
export const DiscoverPage = observer(function DiscoverPage() {
  const controller = useController(DiscoverControllerToken);
  // Where the current touch began. A ref, since noting it must not cause a render.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (event: TouchEvent): void => {
    const t = event.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  // The lifted finger is no longer in touches, so its last position comes from changedTouches. The
  // start is cleared before any check, so one start serves at most one swipe.
  const onTouchEnd = (event: TouchEvent): void => {
    const from = start.current;
    const t = event.changedTouches[0];
    start.current = undefined;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    const dy = t.clientY - from.y;
    // The move must be at least 60 pixels sideways and at least twice as long across as down, or
    // it is left to the list as a scroll. For example dx -80 with dy 30 passes, since 80 ≥ 60 and
    // 80 ≥ 60; dx -80 with dy 50 fails, since 80 < 100.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 2) return;
    // A finger moving left goes to the next tab, one moving right to the previous. There is no
    // wrapping: on the first tab a swipe right asks for -1, which selectTab ignores, as it does an
    // index past the last title.
    controller.selectTab(controller.tabIndex + (dx < 0 ? 1 : -1));
  };
  // The touch handlers are on the area below the tab row, so dragging the row sideways does not
  // change the tab. The grid lies within that area, so a swipe over it bubbles to the same
  // handlers and hides it by changing the tab.
  return (
    <div
      data-page="DiscoverPage"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: "#FFFFFF",
        paddingTop: "var(--rl-inset-top)",
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", flex: "none", height: u(44) }}>
        <TabRow controller={controller} />
        <TabRowFade background="#FFFFFF" />
        <button
          type="button"
          aria-label={controller.gridShown ? "收起全部分类" : "展开全部分类"}
          aria-expanded={controller.gridShown}
          onClick={() => {
            controller.toggleGrid();
          }}
          style={{
            width: u(50),
            height: u(30),
            flex: "none",
            border: "none",
            background: "none",
            padding: 0,
            cursor: "pointer",
          }}
        >
          <img
            src={controller.gridShown ? upIcon : downIcon}
            alt=""
            style={{ width: u(20), height: u(20) }}
          />
        </button>
      </div>
      <div
        style={{ position: "relative", flex: 1, minHeight: 0 }}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {controller.titles.map((title, index) => (
          <KeepAliveTab key={title} active={index === controller.tabIndex} label={title}>
            <TabContent index={index} />
          </KeepAliveTab>
        ))}
        {controller.gridShown ? <TitleGrid controller={controller} /> : null}
      </div>
    </div>
  );
});

/**
 * Turns a position into its list. An index without content draws nothing, and a kind other than
 * "trend" or "vip" is taken as an info list, so a new kind needs its own branch before the last
 * line.
 */
function TabContent({ index }: { index: number }) {
  const content = discoverTabContent(index);
  if (!content) return null;
  if (content.kind === "trend") return <TrendListView tab={content.tab} />;
  if (content.kind === "vip") return <VipCouponView />;
  return <InfoListView kind={content.info} />;
}

const TabRow = observer(function TabRow({ controller }: { controller: DiscoverController }) {
  return (
    <div
      role="tablist"
      aria-label="发现分类"
      className="rl-home-strip"
      style={{ flex: 1, minWidth: 0, height: u(44), alignItems: "center", gap: u(18) }}
    >
      {controller.titles.map((title, index) => {
        const selected = index === controller.tabIndex;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            ref={(el) => {
              // This function is new on each render, so React calls it again after each one, and a
              // tab chosen by swipe or chip scrolls into view. A stable ref would run only on
              // mounting. React also calls it with null when detaching, hence el?.; "nearest"
              // leaves the row still if the tab is already visible.
              if (selected) el?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
            }}
            onClick={() => {
              controller.selectTab(index);
            }}
            style={{
              position: "relative",
              flex: "none",
              height: u(44),
              border: "none",
              background: "none",
              padding: 0,
              fontSize: u(14),
              fontWeight: selected ? 600 : 400,
              color: selected ? ACCENT_COLOUR : "#333333",
              cursor: "pointer",
            }}
          >
            {title}
            {selected ? (
              <span
                aria-hidden="true"
                style={{
                  position: "absolute",
                  left: "50%",
                  bottom: u(4),
                  width: u(16),
                  height: u(3),
                  transform: "translateX(-50%)",
                  borderRadius: u(2),
                  background: ACCENT_COLOUR,
                }}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
});

/** Every title at once as chips over a dim layer; any tap outside the chips closes it. */
const TitleGrid = observer(function TitleGrid({ controller }: { controller: DiscoverController }) {
  // The dim layer fills the list area and holds the white panel, so a tap between two chips
  // bubbles up and closes the grid as well. Four chips fit a row: 4 × 80 + 3 × 10 = 350 of the 351
  // units inside the padding. Thirteen titles make four rows, 4 × 30 + 3 × 10 = 150, plus 24 of
  // padding, within the height of 180.
  return (
    <div
      data-testid="discover-grid"
      onClick={() => {
        controller.hideGrid();
      }}
      style={{ position: "absolute", inset: 0, zIndex: 5, background: "rgba(0, 0, 0, 0.4)" }}
    >
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          alignContent: "flex-start",
          gap: u(10),
          width: u(375),
          height: u(180),
          padding: u(12),
          boxSizing: "border-box",
          background: "#FFFFFF",
        }}
      >
        {controller.titles.map((title, index) => {
          const selected = index === controller.tabIndex;
          return (
            <button
              key={title}
              type="button"
              aria-pressed={selected}
              onClick={(event) => {
                // Keeps the tap from also reaching the dim layer's handler. selectTab hides the
                // grid itself, even when the chip is of the tab already showing.
                event.stopPropagation();
                controller.selectTab(index);
              }}
              style={{
                width: u(80),
                height: u(30),
                border: "none",
                borderRadius: u(4),
                padding: 0,
                fontSize: u(12),
                background: selected ? ACCENT_COLOUR : "#FFF0F4",
                color: selected ? "#FFFFFF" : "#222222",
                cursor: "pointer",
              }}
            >
              {title}
            </button>
          );
        })}
      </div>
    </div>
  );
});
