/*
 * Renders the stack view over the shared `appNavigator` and checks what a user meets when entries
 * open and close: which layer is inert, where the focus sits, and whether a shield takes taps
 * after a close. Tests drive the navigator directly and read the result from the DOM, so each
 * change runs inside `act` to have React's effects done before the assertions. The focus tests
 * wait with `settle()`, while the shield tests run on fake timers, because there the outcome
 * depends on the time elapsed since the tap.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshCore, settle } from "../../test/core";
import { DialogTitle } from "./DialogTitle";
import { appNavigator, pushNamedRoute } from "./Navigator";
import { UNCOVER_SETTLE_MS } from "./tapSettle";
import { StackView } from "./StackView";
import type { RouteDefinition } from "./types";

/**
 * The input's label carries the route name, so a test can find one page's field while several
 * pages are mounted: `/a` gives `field /a`.
 */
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

// The order matters: the routes must exist before `start` opens `/main`, and the first render then
// already has that page as its top entry.
beforeEach(async () => {
  freshCore({ routes: [page("/main"), page("/a"), page("/unknown")] });
  await appNavigator.start("/main");
  render(<StackView />);
});

// Runs after a failed test too, so fake timers can't leak into a test that waits in real time.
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
    // The opened dialog element takes the focus, since nothing inside it asked for it.
    expect(document.activeElement).not.toBe(field);
    expect(screen.getByRole("button", { name: "确定" }).closest("[inert]")).toBeNull();
  });

  it("moves the focus into a dialog, and back to its opener when it closes", async () => {
    const field = screen.getByLabelText("field /main");
    field.focus();
    await act(async () => {
      void appNavigator.showDialog(() => (
        <div>
          <DialogTitle>请确认</DialogTitle>
          <button type="button">确定</button>
        </div>
      ));
      await settle();
    });
    const dialog = screen.getByRole("dialog", { name: "请确认" });
    expect(document.activeElement).toBe(dialog);
    // The closed dialog is no longer among the entries, so the opener stored under its id gets the
    // focus back.
    act(() => {
      appNavigator.goBack();
    });
    expect(document.activeElement).toBe(field);
  });

  it("names a dialog without a title by its label", async () => {
    await act(async () => {
      void appNavigator.showDialog(() => <button type="button">好</button>, { label: "说明" });
      await settle();
    });
    expect(screen.getByRole("dialog", { name: "说明" })).toBeTruthy();
  });

  it("leaves a field that the dialog focused itself where it is", async () => {
    await act(async () => {
      // React focuses an `autoFocus` field while committing, before the parent's layout effect
      // moves the focus; that effect then finds it inside the dialog and leaves it.
      void appNavigator.showDialog(() => <input aria-label="金额" autoFocus />, { label: "充值" });
      await settle();
    });
    expect(document.activeElement).toBe(screen.getByLabelText("金额"));
  });
});

describe("the settle after a tap that closed an entry", () => {
  const shield = () => document.querySelector(".rl-settle-shield");

  it.each([
    ["a tap on the closing entry", true],
    ["the back key or the code", false],
  ])("after %s: shielded %s", async (_how, tapped) => {
    // The clock must be fake before the dialog opens and the tap lands; advancing by 0 then stands
    // in for `settle()`.
    vi.useFakeTimers();
    await act(async () => {
      void appNavigator.showDialog(() => <button type="button">确定</button>, { label: "问" });
      await vi.advanceTimersByTimeAsync(0);
    });
    // The layer notes the tap in its capture handler; without this event the same `goBack()`
    // raises no shield.
    if (tapped) fireEvent.pointerDown(screen.getByRole("button", { name: "确定" }));
    act(() => {
      appNavigator.goBack();
    });
    expect(shield() !== null).toBe(tapped);
    // the page beneath is live for the keyboard at once either way
    expect(layerOf("field /main").hasAttribute("inert")).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(UNCOVER_SETTLE_MS);
    });
    expect(shield()).toBeNull();
  });

  // The shield shows only while the settling entry is the top one, so the second close has to
  // carry the settle from `/a` to `/main`.
  it("goes on over what is left when what it uncovered closes as well", async () => {
    vi.useFakeTimers();
    await act(async () => {
      void pushNamedRoute("/a");
      void appNavigator.showDialog(() => <button type="button">确认</button>, { label: "退出" });
      await vi.advanceTimersByTimeAsync(0);
    });
    fireEvent.pointerDown(screen.getByRole("button", { name: "确认" }));
    act(() => {
      appNavigator.goBack();
    });
    // the logout's answer closes the page beneath too
    act(() => {
      appNavigator.goBack();
    });
    expect(shield()).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(UNCOVER_SETTLE_MS);
    });
    expect(shield()).toBeNull();
  });

  it("leaves a page opened right after the close live: it is new, not uncovered", async () => {
    vi.useFakeTimers();
    await act(async () => {
      void appNavigator.showDialog(() => <button type="button">去授权</button>, { label: "问" });
      await vi.advanceTimersByTimeAsync(0);
    });
    fireEvent.pointerDown(screen.getByRole("button", { name: "去授权" }));
    act(() => {
      appNavigator.goBack();
    });
    expect(shield()).not.toBeNull();
    // No time passes here: the shield goes because the new top's id differs from the settling one.
    act(() => {
      void pushNamedRoute("/a");
    });
    expect(shield()).toBeNull();
  });

  it("lasts from the tap, so a close that came late settles only what is left", async () => {
    vi.useFakeTimers();
    await act(async () => {
      void pushNamedRoute("/a");
      await vi.advanceTimersByTimeAsync(0);
    });
    fireEvent.pointerDown(screen.getByLabelText("field /a"));
    await act(async () => {
      // Closing 50 ms before the settle's end leaves 50 ms of shield, which the next advance uses
      // up.
      await vi.advanceTimersByTimeAsync(UNCOVER_SETTLE_MS - 50);
    });
    act(() => {
      appNavigator.goBack();
    });
    expect(shield()).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(shield()).toBeNull();

    // a tap long before the close settles nothing
    await act(async () => {
      void pushNamedRoute("/a");
      await vi.advanceTimersByTimeAsync(0);
    });
    fireEvent.pointerDown(screen.getByLabelText("field /a"));
    await act(async () => {
      // The whole settle time has passed since the tap, so nothing is left for the close.
      await vi.advanceTimersByTimeAsync(UNCOVER_SETTLE_MS);
    });
    act(() => {
      appNavigator.goBack();
    });
    expect(shield()).toBeNull();
  });
});
