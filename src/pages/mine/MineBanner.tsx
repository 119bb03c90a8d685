/*
 * Shows banners in a sliding row that turns on a timer and answers to swipes and taps. The index
 * is the single source of the position: the timer and the swipes set it, and both the row's offset
 * and the lit dot are derived from it. Two effects share the work, one moving the index on, the
 * other returning it to 0 after the slide onto the copy of the first banner. With fewer than two
 * banners neither effect runs.
 */
import { useEffect, useRef, useState, type TouchEvent } from "react";
import { u } from "../../core/ui/units";
import type { HomeCategory } from "../../models/home";
import { AppImage, defaultImagePlaceholder } from "../../widgets/AppImage";
import { TapArea } from "../../widgets/layout";

const TURN_MS = 3000;
const SLIDE_MS = 300;
/**
 * A shorter horizontal move does not turn the carousel; exactly 40 pixels does.
 */
const SWIPE_PX = 40;

/**
 * The mine tab's banners: a looping carousel that turns by itself and stops turning while a
 * finger is on it. A copy of the first slide follows the last, so the turn from the last to
 * the first runs forward too.
 */
export function MineBanner({
  entries,
  aspect,
  onTap,
}: {
  entries: HomeCategory[];
  /** Width to height. */
  aspect: number;
  onTap: (entry: HomeCategory) => void;
}) {
  const count = entries.length;
  const [index, setIndex] = useState(0);
  // Off only for the unseen jump from the copy to the real first slide; each turn switches it on
  // again.
  const [animate, setAnimate] = useState(true);
  const [touching, setTouching] = useState(false);
  // A ref, because the start of a touch changes nothing on screen, while touching is state so that
  // the timer's effect reruns.
  const touchStart = useRef<number | null>(null);

  // A timer for one turn only. The new index reruns the effect and starts the next, and lifting
  // the finger starts a full 3 seconds again.
  useEffect(() => {
    if (count < 2 || touching) return;
    const timer = setTimeout(() => {
      setAnimate(true);
      setIndex((i) => i + 1);
    }, TURN_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [count, index, touching]);

  // on the copy of the first slide: back to the real one without a slide
  useEffect(() => {
    // Also catches a list that shrank: at index 4 with 3 banners left, the position is held at 3,
    // the copy, and the index then returns to 0.
    if (index < count || count < 2) return;
    const timer = setTimeout(() => {
      // Both updates land in one render, so the transition is already off when the row moves back.
      setAnimate(false);
      setIndex(0);
    }, SLIDE_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [index, count]);

  // Has to stay below the hooks, which must run in every render, and above the modulo, which needs
  // a count over 0.
  if (count === 0) return null;
  const slides = count > 1 ? [...entries, ...entries.slice(0, 1)] : entries;
  // fewer banners after a refresh: the position stays on one that is there
  const position = count > 1 ? Math.min(index, count) : 0;
  // The copy lights the first dot: with 3 banners, position 3 gives 3 % 3 = 0.
  const shown = position % count;

  const onTouchStart = (event: TouchEvent): void => {
    touchStart.current = event.touches[0]?.clientX ?? null;
    setTouching(true);
  };
  const onTouchEnd = (event: TouchEvent): void => {
    const from = touchStart.current;
    const to = event.changedTouches[0]?.clientX;
    touchStart.current = null;
    setTouching(false);
    if (from === null || to === undefined || count < 2 || Math.abs(to - from) < SWIPE_PX) return;
    setAnimate(true);
    setIndex((i) => (to < from ? (i % count) + 1 : (i % count) - 1 + count) % (count + 1));
  };

  return (
    <div
      data-testid="mine-banner"
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        // A cancelled touch turns nothing; it only lets the timer start again.
        setTouching(false);
      }}
      style={{
        position: "relative",
        overflow: "hidden",
        borderRadius: u(8),
        aspectRatio: String(aspect),
        width: "100%",
      }}
    >
      <div
        style={{
          display: "flex",
          height: "100%",
          transform: `translateX(${String(-position * 100)}%)`,
          transition: animate
            ? `transform ${String(SLIDE_MS)}ms cubic-bezier(0.25, 0.1, 0.25, 1)`
            : "none",
        }}
      >
        {slides.map((entry, i) => (
          <TapArea
            key={i}
            label={entry.parent?.displayName ?? "活动"}
            onTap={() => {
              // The copy holds the same entry as the first slide, so a tap during the change-over
              // opens the right banner.
              onTap(entry);
            }}
            style={{ flex: "none", width: "100%", height: "100%" }}
          >
            <AppImage
              source={entry.parent?.icon ?? ""}
              width="100%"
              height="100%"
              placeholder={defaultImagePlaceholder()}
              loadingPlaceholder={defaultImagePlaceholder()}
            />
          </TapArea>
        ))}
      </div>
      {count > 1 ? (
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: u(6),
            display: "flex",
            justifyContent: "center",
            gap: u(5),
          }}
        >
          {entries.map((_, i) => (
            <span
              key={i}
              style={{
                width: u(i === shown ? 12 : 5),
                height: u(5),
                borderRadius: u(3),
                background: "#FFFFFF",
                opacity: i === shown ? 1 : 0.6,
                transition: "width 200ms",
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
