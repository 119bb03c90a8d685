/*
 * Checks that a sideways swipe on the content of SwipeTabs asks for the neighbouring tab, and asks
 * for nothing at either end.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SwipeTabs } from "./SwipeTabs";

/**
 * Both touches share the same clientY, which makes the movement purely sideways; a negative dx
 * moves left, towards the next tab.
 */
function swipe(el: HTMLElement, dx: number): void {
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 300 }] });
}

describe("gift-money tab swipe", () => {
  it.each([
    [0, -80, [1]],
    [1, -80, []],
    [1, 80, [0]],
    [0, 80, []],
  ])("at %i, a swipe of %i px: %j", (index, dx, changes) => {
    const onChange = vi.fn();
    render(
      <SwipeTabs index={index} count={2} onChange={onChange}>
        <div data-testid="tabs" />
      </SwipeTabs>,
    );
    swipe(screen.getByTestId("tabs"), dx);
    expect(onChange.mock.calls.map(([i]: unknown[]) => i)).toEqual(changes);
  });
});
