/*
 * Checks that theme colours come from the app theme by default and from a fallback when an entry
 * is unset, and that opacity is folded into a colour's own alpha.
 */
import { describe, expect, it } from "vitest";
import { imageBorderColor, themeColor, themeColorOrFallback, withOpacity } from "./theme";

describe("theme colours", () => {
  it.each([
    ["themeColor", themeColor, "#999999", { text: "#333333" }, "#0C2D75"],
    ["themeColorOrFallback", themeColorOrFallback, "#333333", { muted: "#999999" }, "#FF6C93"],
    ["imageBorderColor", imageBorderColor, "#E2E1EC", { surfaceLight: "#EEEEEE" }, "#EEEEEE"],
  ] as const)(
    "%s reads the app theme, and its fallback when unset",
    (_n, read, own, unset, fallback) => {
      expect(read()).toBe(own);
      expect(read(unset)).toBe(fallback);
    },
  );
});

describe("withOpacity", () => {
  // Alpha is rounded to a whole byte first: 0.5 × 255 = 127.5 becomes 128, and 128 / 255 prints as
  // 0.502. An opacity of 2 is clamped to 1.
  it.each([
    ["#FA3F3F", 0x22 / 255, "rgba(250, 63, 63, 0.133)"],
    ["#999999", 0.5, "rgba(153, 153, 153, 0.502)"],
    ["#80000000", 0.5, "rgba(0, 0, 0, 0.251)"],
    ["#333333", 2, "rgba(51, 51, 51, 1)"],
  ])("%s at %d", (colour, opacity, expected) => {
    expect(withOpacity(colour, opacity)).toBe(expected);
  });
});
