/*
 * Drives the web lifecycle with a faked visibility state and hand-sent events, then compares the
 * states heard with those expected. The faked state is shared by all cases, so it is put back
 * after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LifecycleState } from "./types";
import { WebLifecycle } from "./web";

let visibility: DocumentVisibilityState = "visible";
// The getter reads the variable at each access, so changing the variable is enough to change what
// the document reports.
Object.defineProperty(document, "visibilityState", {
  configurable: true,
  get: () => visibility,
});

function show(state: DocumentVisibilityState): void {
  // The state must change before the event goes out, because the handler reads it during the
  // dispatch.
  visibility = state;
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => {
  // A case may end hidden, as the first one does; without this the next subscription would start
  // out hidden and miss its first "inactive" and "paused".
  visibility = "visible";
});

describe("web lifecycle from page visibility", () => {
  it.each<[string, DocumentVisibilityState[], LifecycleState[]]>([
    ["leaving the page", ["hidden"], ["inactive", "paused"]],
    ["leaving and coming back", ["hidden", "visible"], ["inactive", "paused", "resumed"]],
    ["a repeated hidden event", ["hidden", "hidden", "visible"], ["inactive", "paused", "resumed"]],
    ["a visible event without leaving", ["visible"], []],
    [
      "two round trips",
      ["hidden", "visible", "hidden", "visible"],
      ["inactive", "paused", "resumed", "inactive", "paused", "resumed"],
    ],
  ])("%s", (_case, sequence, expected) => {
    const seen: LifecycleState[] = [];
    const off = new WebLifecycle().subscribe((s) => seen.push(s));
    for (const state of sequence) show(state);
    off();
    expect(seen).toEqual(expected);
  });

  it("hears nothing after unsubscribing", () => {
    const seen: LifecycleState[] = [];
    const off = new WebLifecycle().subscribe((s) => seen.push(s));
    off();
    show("hidden");
    expect(seen).toEqual([]);
  });

  it("a subscription made while hidden resumes on the first return", () => {
    // Set without an event, so the subscription takes hidden as its starting state and the later
    // "visible" counts as a change.
    visibility = "hidden";
    const seen: LifecycleState[] = [];
    const off = new WebLifecycle().subscribe((s) => seen.push(s));
    show("visible");
    off();
    expect(seen).toEqual(["resumed"]);
  });
});
