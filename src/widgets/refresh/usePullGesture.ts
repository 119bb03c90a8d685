import { useEffect, useRef, useState, type RefObject } from "react";

/** The list follows the finger at half speed, up to three bar heights. */
const RESISTANCE = 0.5;
const MAX_PULL_BARS = 3;
/** A drag that moved the list this far is no tap. */
const TAP_SLOP_PX = 6;

export interface PullOptions {
  canPullDown: () => boolean;
  canPullUp: () => boolean;
  /** The distance that refreshes or loads on release, in pixels. */
  thresholdPx: () => number;
  /** Called on release with the pulled distance: positive at the top, negative at the end. */
  onRelease: (pull: number) => void;
}

interface Gesture {
  lastY: number;
  origin: number;
  mode: "none" | "down" | "up";
  pull: number;
}

const atEnd = (el: HTMLElement): boolean => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

/**
 * Pull-down at the top and pull-up at the end of a scroll element, by touch or mouse.
 * Returns the current pull in pixels (0 when not pulling) and whether a drag is on.
 */
export function usePullGesture(
  scrollRef: RefObject<HTMLElement | null>,
  options: PullOptions,
): { pull: number; dragging: boolean } {
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let gesture: Gesture | undefined;
    let suppressClick = false;

    const begin = (y: number): void => {
      gesture = { lastY: y, origin: y, mode: "none", pull: 0 };
      suppressClick = false;
    };

    /** Returns whether the move belongs to the pull (and must not scroll). */
    const move = (y: number): boolean => {
      if (!gesture) return false;
      const opts = optionsRef.current;
      if (gesture.mode === "none") {
        const dy = y - gesture.lastY;
        if (dy > 0 && el.scrollTop <= 0 && opts.canPullDown()) gesture.mode = "down";
        else if (dy < 0 && atEnd(el) && opts.canPullUp()) gesture.mode = "up";
        if (gesture.mode === "none") {
          gesture.lastY = y;
          return false;
        }
        gesture.origin = gesture.lastY;
        setDragging(true);
      }
      const limit = opts.thresholdPx() * MAX_PULL_BARS;
      const raw = (y - gesture.origin) * RESISTANCE;
      const next = gesture.mode === "down" ? Math.min(limit, raw) : Math.max(-limit, raw);
      gesture.lastY = y;
      if ((gesture.mode === "down" && next <= 0) || (gesture.mode === "up" && next >= 0)) {
        // turned back: let the list scroll again
        gesture.mode = "none";
        gesture.pull = 0;
        setPull(0);
        setDragging(false);
        return false;
      }
      gesture.pull = next;
      if (Math.abs(next) > TAP_SLOP_PX) suppressClick = true;
      setPull(next);
      return true;
    };

    const end = (): void => {
      const done = gesture;
      gesture = undefined;
      setPull(0);
      setDragging(false);
      if (!done || done.mode === "none") return;
      const threshold = optionsRef.current.thresholdPx();
      if (Math.abs(done.pull) >= threshold) optionsRef.current.onRelease(done.pull);
    };

    const onTouchStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientY);
      else gesture = undefined;
    };
    const onTouchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerMove = (event: PointerEvent): void => {
      if (move(event.clientY)) event.preventDefault();
    };
    const stopMouse = (): void => {
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
      window.removeEventListener("pointercancel", onPointerUp);
    };
    const onPointerUp = (): void => {
      stopMouse();
      end();
    };
    const onPointerDown = (event: PointerEvent): void => {
      if (event.pointerType !== "mouse" || event.button !== 0) return;
      begin(event.clientY);
      window.addEventListener("pointermove", onPointerMove);
      window.addEventListener("pointerup", onPointerUp);
      window.addEventListener("pointercancel", onPointerUp);
    };
    // a pull that ends over an item must not also tap it
    const onClickCapture = (event: MouseEvent): void => {
      if (!suppressClick) return;
      suppressClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    el.addEventListener("touchstart", onTouchStart, { passive: true });
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    el.addEventListener("pointerdown", onPointerDown);
    el.addEventListener("click", onClickCapture, true);
    return () => {
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
      el.removeEventListener("pointerdown", onPointerDown);
      el.removeEventListener("click", onClickCapture, true);
      stopMouse();
    };
  }, [scrollRef]);

  return { pull, dragging };
}
