/*
 * Shows slides as one strip that moves sideways by whole widths. With two or more slides, a copy
 * of the last stands before the first and a copy of the first after the last, so a step past
 * either end slides onto a copy. When that transition ends, the strip jumps unseen to the real
 * slide. The timer and the swipes both change the one position, from which the index for the dots
 * and the caller is derived.
 */
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from "react";
import { u } from "../../core/ui/units";
import { AppImage } from "../../widgets/AppImage";

export interface CarouselSlide {
  /**
   * Need not be unique within the strip, where the end slides appear twice: the place is added to
   * it.
   */
  key: string;
  image: string | undefined;
  label?: string | undefined;
  onTap: () => void;
}

export interface CarouselProps {
  slides: readonly CarouselSlide[];
  /** Width to height of a slide. */
  aspectRatio?: number;
  /** A fixed height in design units instead of a ratio. */
  height?: number;
  radius: number;
  /**
   * Counted from the last change of position, so it includes the movement: 3000 with a changeMs of
   * 300 leaves 2700 ms at rest.
   */
  intervalMs: number;
  /**
   * Must be above 0. Without a running transition no end event comes, and the strip would stay on
   * the copy.
   */
  changeMs: number;
  easing: string;
  label: string;
  /** The position dots over the lower edge; the default row of white dots unless given. */
  dots?: (index: number, count: number) => ReactNode;
  /**
   * Also called on mount and whenever the function itself changes, so pass a stable one.
   */
  onIndexChanged?: (index: number) => void;
}

/**
 * In screen pixels, not design units.
 */
const SWIPE_PX = 30;

/**
 * Slides that change by themselves and loop; a swipe moves one slide either way. The slide
 * boxes have their size before their pictures arrive.
 */
export function Carousel({
  slides,
  aspectRatio,
  height,
  radius,
  intervalMs,
  changeMs,
  easing,
  label,
  dots,
  onIndexChanged,
}: CarouselProps) {
  const count = slides.length;
  // positions 1..count are the slides; 0 and count + 1 are copies for the loop
  const [position, setPosition] = useState(1);
  // Off only for the jump from a copy to its real slide; the next step turns it on again.
  const [animate, setAnimate] = useState(true);
  const touchX = useRef<number | undefined>(undefined);
  // With 3 slides, position 0 gives 2 and position 4 gives 0, so the jump off a copy leaves the
  // index unchanged.
  const index = count === 0 ? 0 : (((position - 1) % count) + count) % count;

  useEffect(() => {
    onIndexChanged?.(index);
  }, [index, onIndexChanged]);

  // Depends on position so that a swipe restarts the full interval.
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      if (document.visibilityState === "hidden") return;
      setAnimate(true);
      // Waits on the copy until the jump; going further would show an empty strip.
      setPosition((p) => Math.min(p + 1, count + 1));
    }, intervalMs);
    return () => {
      clearInterval(timer);
    };
  }, [count, intervalMs, position]);

  // Stays below the hooks, whose order must not change when slides arrive.
  if (count === 0) return null;
  // Slides A, B, C become C, A, B, C, A. A single slide gets no copies and so stays at offset 0.
  const ordered = count > 1 ? [slides[count - 1], ...slides, slides[0]] : [...slides];
  const offset = count > 1 ? position : 0;

  const onTransitionEnd = (): void => {
    if (position === 0 || position === count + 1) {
      // Set together with the position; otherwise the strip would visibly run back through the
      // slides.
      setAnimate(false);
      setPosition(position === 0 ? count : 1);
    }
  };
  const onTouchStart = (event: TouchEvent): void => {
    touchX.current = event.touches[0]?.clientX;
  };
  const onTouchEnd = (event: TouchEvent): void => {
    const start = touchX.current;
    const end = event.changedTouches[0]?.clientX;
    touchX.current = undefined;
    if (start === undefined || end === undefined || count < 2) return;
    const dx = end - start;
    if (Math.abs(dx) < SWIPE_PX) return;
    setAnimate(true);
    // A leftward swipe (negative dx) goes forward. The limits hold a quick second swipe on the
    // copy.
    setPosition((p) => Math.max(0, Math.min(count + 1, p + (dx < 0 ? 1 : -1))));
  };

  return (
    <div
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      data-index={index}
      style={{
        position: "relative",
        overflow: "hidden",
        borderRadius: u(radius),
        aspectRatio: height === undefined ? String(aspectRatio ?? 1) : undefined,
        height: height === undefined ? undefined : u(height),
        transform: "translateZ(0)",
      }}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      <div
        style={{
          display: "flex",
          height: "100%",
          transform: `translateX(${String(-offset * 100)}%)`,
          transition: animate ? `transform ${String(changeMs)}ms ${easing}` : "none",
        }}
        onTransitionEnd={onTransitionEnd}
      >
        {ordered.map((slide, i) =>
          slide ? (
            <button
              key={`${slide.key}#${String(i)}`}
              type="button"
              aria-label={slide.label}
              aria-hidden={i !== offset}
              tabIndex={i === offset ? 0 : -1}
              onClick={slide.onTap}
              style={{
                flex: "0 0 100%",
                height: "100%",
                border: "none",
                padding: 0,
                background: "#F0F0F0",
                cursor: "pointer",
              }}
            >
              <AppImage source={slide.image} width="100%" height="100%" fit="cover" />
            </button>
          ) : null,
        )}
      </div>
      {dots ? dots(index, count) : <CarouselDots index={index} count={count} />}
    </div>
  );
}

/** The default dots: white, the current one wider. */
export function CarouselDots({ index, count }: { index: number; count: number }) {
  if (count < 2) return null;
  return (
    <div
      aria-hidden="true"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: u(6),
        display: "flex",
        justifyContent: "center",
        gap: u(4),
        pointerEvents: "none",
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-current={i === index}
          style={{
            width: u(i === index ? 12 : 6),
            height: u(6),
            borderRadius: u(3),
            background: i === index ? "#FFFFFF" : "rgba(255, 255, 255, 0.5)",
            transition: "width 200ms",
          }}
        />
      ))}
    </div>
  );
}

export const EASE = "cubic-bezier(0.25, 0.1, 0.25, 1)";
export const FAST_OUT_SLOW_IN = "cubic-bezier(0.4, 0, 0.2, 1)";
