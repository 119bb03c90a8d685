/*
 * Renders the host beside an ordinary button and drives the shared overlay store, to see which key
 * presses reach the button.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayHost } from "./OverlayHost";
import { dismissLoading, overlay, showLoading, showToast } from "./overlay";

beforeEach(() => {
  // The store outlives a test, so a leftover indicator or toast timer has to go first.
  overlay.clear();
});

describe("the loading mask", () => {
  it("holds every key off the page while it is up, and only then", () => {
    const pressed = vi.fn();
    render(
      <>
        <button
          type="button"
          onKeyDown={(e) => {
            pressed(e.key);
          }}
        >
          收藏
        </button>
        <OverlayHost />
      </>,
    );
    const button = screen.getByRole("button", { name: "收藏" });
    act(() => {
      showLoading();
    });
    for (const key of ["Enter", " ", "Tab"]) {
      // fireEvent returns false when a listener called preventDefault.
      expect(fireEvent.keyDown(button, { key })).toBe(false);
    }
    expect(pressed).not.toHaveBeenCalled();

    // a toast is no mask
    act(() => {
      // The toast replaces the indicator, so the mask unmounts and its window listeners go.
      showToast("复制成功");
    });
    fireEvent.keyDown(button, { key: "Enter" });
    act(() => {
      showLoading();
      dismissLoading();
    });
    fireEvent.keyDown(button, { key: "Tab" });
    expect(pressed.mock.calls).toEqual([["Enter"], ["Tab"]]);
  });
});
