import { useRef, type TouchEvent } from "react";

/** A sideways swipe of at least this many pixels changes the tab. */
const SWIPE_PX = 60;

/**
 * Touch handlers for a tab view: a mostly sideways swipe calls `onSwipe` with +1 (to the
 * next tab) or -1. A swipe taken by an inner tab view does not reach an outer one.
 */
export function useTabSwipe(onSwipe: (step: 1 | -1) => void): {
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
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 2) return;
      event.stopPropagation();
      onSwipe(dx < 0 ? 1 : -1);
    },
  };
}
