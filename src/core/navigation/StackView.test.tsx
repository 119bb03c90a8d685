import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshCore, settle } from "../../test/core";
import { appNavigator, pushNamedRoute, UNCOVER_SETTLE_MS } from "./Navigator";
import { StackView } from "./StackView";
import type { RouteDefinition } from "./types";

const page = (name: string): RouteDefinition => ({
  name,
  module: {
    build: () => (
      <div>
        <label>
          {name}
          <input aria-label={`field ${name}`} />
        </label>
      </div>
    ),
    bindings: () => [],
  },
});

beforeEach(async () => {
  freshCore({ routes: [page("/main"), page("/a"), page("/unknown")] });
  await appNavigator.start("/main");
  render(<StackView />);
});

afterEach(() => {
  vi.useRealTimers();
});

const layerOf = (label: string): HTMLElement => {
  const layer = screen.getByLabelText(label).closest<HTMLElement>(".rl-layer");
  if (!layer) throw new Error(`no layer for ${label}`);
  return layer;
};

describe("a dialog owns the screen", () => {
  it("makes the page beneath inert but visible, and takes the focus from its field", async () => {
    const field = screen.getByLabelText("field /main");
    field.focus();
    expect(document.activeElement).toBe(field);
    await act(async () => {
      void appNavigator.showDialog(() => <button type="button">确定</button>);
      await settle();
    });
    const main = layerOf("field /main");
    expect(main.hasAttribute("inert")).toBe(true);
    // still drawn beneath the barrier, unlike a page covered by another page
    expect(main.getAttribute("aria-hidden")).not.toBe("true");
    expect(document.activeElement).not.toBe(field);
    expect(screen.getByRole("button", { name: "确定" }).closest("[inert]")).toBeNull();
  });

  it("keeps what a close uncovered from taking taps for a moment, and nothing else", async () => {
    vi.useFakeTimers();
    await act(async () => {
      void pushNamedRoute("/a");
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(layerOf("field /main").hasAttribute("inert")).toBe(true);
    expect(layerOf("field /a").hasAttribute("inert")).toBe(false);

    act(() => {
      appNavigator.goBack();
    });
    expect(layerOf("field /main").hasAttribute("inert")).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(UNCOVER_SETTLE_MS - 10);
    });
    expect(layerOf("field /main").hasAttribute("inert")).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(layerOf("field /main").hasAttribute("inert")).toBe(false);

    // a page pushed right after a close is new, not uncovered: it takes taps at once
    act(() => {
      void appNavigator.showDialog(() => <span>dialog</span>);
    });
    act(() => {
      appNavigator.goBack();
      void pushNamedRoute("/a");
    });
    expect(layerOf("field /a").hasAttribute("inert")).toBe(false);
  });
});
