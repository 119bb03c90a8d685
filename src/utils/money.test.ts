/*
 * Checks the shortest money text, including rounding and signs.
 */
import { describe, expect, it } from "vitest";
import { formatMoney, formatMoneyOrEmpty } from "./money";

describe("formatMoney", () => {
  // -0.001 becomes "-0.00" in `toFixed`, then takes the whole-number branch and loses its sign;
  // 1.999 becomes "2.00" and so "2".
  it.each([
    [0, "0"],
    [12, "12"],
    [100.0, "100"],
    [3.5, "3.5"],
    [2.1, "2.1"],
    [12.34, "12.34"],
    [0.126, "0.13"],
    [0.004, "0"],
    [-0.001, "0"],
    [435 - 1e-9, "435"], // a whole value left a tiny bit low by real arithmetic
    [0.1 + 0.2, "0.3"],
    [1.999, "2"],
    [-12.5, "-12.5"],
    [-3, "-3"],
  ])("%d → %s", (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });
});

describe("formatMoneyOrEmpty", () => {
  // Zero is an amount and must not read as empty.
  it.each([
    [undefined, ""],
    [null, ""],
    [0, "0"],
    [9.9, "9.9"],
  ])("%j → %j", (amount, expected) => {
    expect(formatMoneyOrEmpty(amount)).toBe(expected);
  });
});
