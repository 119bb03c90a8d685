import { useRef, type TouchEvent } from "react";

/** A sideways swipe of at least this many pixels changes the tab. */
const SWIPE_PX = 60;

/**
 * Touch handlers for a tab view: a mostly sideways swipe calls `onSwipe` with +1 (to the
 * next tab) or -1. A swipe taken by an inner tab view does not reach an outer one.
 * `minDistance` gives the shortest swipe from the view's width (60 px unless given).
 */
export function useTabSwipe(
  onSwipe: (step: 1 | -1) => void,
  minDistance: (width: number) => number = () => SWIPE_PX,
): {
  onTouchStart: (event: TouchEvent) => void;
  onTouchEnd: (event: TouchEvent) => void;
} {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event) => {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      const min = minDistance(event.currentTarget.clientWidth);
      if (Math.abs(dx) < min || Math.abs(dx) < Math.abs(dy) * 2) return;
      event.stopPropagation();
      onSwipe(dx < 0 ? 1 : -1);
    },
  };
}
