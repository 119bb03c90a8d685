/*
 * Drives the swipe hook through a small host view with synthetic touches, checking direction, the
 * distance threshold, the sideways ratio and nesting. A swipe is judged only at touch end, against
 * the point stored at touch start.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useTabSwipe } from "./useTabSwipe";

/**
 * The end point goes in `changedTouches` because that is where the hook reads it; a lifted finger
 * is no longer in `touches`.
 */
function swipe(el: HTMLElement, dx: number, dy = 0): void {
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

function View({
  onSwipe,
  minDistance,
  testId = "tabs",
  children,
}: {
  onSwipe: (step: 1 | -1) => void;
  minDistance?: (width: number) => number;
  testId?: string;
  children?: React.ReactNode;
}) {
  const handlers = useTabSwipe(onSwipe, minDistance);
  return (
    <div data-testid={testId} {...handlers}>
      {children}
    </div>
  );
}

describe("tab swipe", () => {
  // With -80 across and 50 down, the distance passes 60 but 80 is less than 50 × 2, so the touch
  // counts as a scroll. Exactly 60 passes because only shorter distances are refused.
  it.each([
    ["a long swipe to the left: the next tab", -80, 0, [1]],
    ["a long swipe to the right: the previous tab", 80, 0, [-1]],
    ["shorter than 60 px: nothing", -59, 0, []],
    ["exactly 60 px: a swipe", 60, 0, [-1]],
    ["more down than sideways: a scroll, not a swipe", -80, 50, []],
  ])("%s", (_, dx, dy, steps) => {
    const onSwipe = vi.fn();
    render(<View onSwipe={onSwipe} />);
    swipe(screen.getByTestId("tabs"), dx, dy);
    expect(onSwipe.mock.calls.map(([step]: unknown[]) => step)).toEqual(steps);
  });

  it("measures the shortest swipe by the view's width when asked", () => {
    const onSwipe = vi.fn();
    render(<View onSwipe={onSwipe} minDistance={(width) => width / 5} />);
    const el = screen.getByTestId("tabs");
    // The width is read at touch end, so setting it after the render is enough: 500 / 5 asks for
    // 100 px, which 80 misses and 100 meets.
    Object.defineProperty(el, "clientWidth", { value: 500 });
    swipe(el, -80);
    expect(onSwipe).not.toHaveBeenCalled();
    swipe(el, -100);
    expect(onSwipe).toHaveBeenCalledWith(1);
  });

  it("a touch that ended without a start is no swipe", () => {
    const onSwipe = vi.fn();
    render(<View onSwipe={onSwipe} />);
    fireEvent.touchEnd(screen.getByTestId("tabs"), {
      changedTouches: [{ clientX: 0, clientY: 0 }],
    });
    expect(onSwipe).not.toHaveBeenCalled();
  });

  it("an inner tab view takes the swipe: the outer one stays", () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <View onSwipe={outer} testId="outer">
        <View onSwipe={inner} />
      </View>,
    );
    // The touch start bubbles, so both views hold a start point; only the inner handler's
    // `stopPropagation` at touch end keeps the outer one from stepping too.
    swipe(screen.getByTestId("tabs"), -80);
    expect(inner).toHaveBeenCalledWith(1);
    expect(outer).not.toHaveBeenCalled();
  });
});
