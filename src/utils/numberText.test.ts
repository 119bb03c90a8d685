/*
 * Checks number texts in both directions, with the exponent form as the recurring edge case.
 */
import { describe, expect, it } from "vitest";
import { formatFixed2, formatGroupedFixed2, parsePlainDecimal, realNumberText } from "./numberText";

describe("number texts", () => {
  // ".0" is added only to a text without a point or exponent, so 1e21 stays "1e+21".
  it.each([
    [3, "3.0"],
    [0, "0.0"],
    [12.5, "12.5"],
    [1234.56, "1234.56"],
    [-3.5, "-3.5"],
    [0.0000001, "1e-7"],
    [1e21, "1e+21"],
    [123456789012345, "123456789012345.0"],
  ])("writes the real %d as %s", (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });

  // Leading zeros are accepted. The 400 nines match the pattern too, but `Number` turns them into
  // Infinity, which is refused afterwards.
  it.each([
    ["12.9", 12.9],
    ["0", 0],
    ["007.50", 7.5],
    ["1e-7", undefined],
    ["", undefined],
    [" 12", undefined],
    ["12.", undefined],
    ["-5", undefined],
    ["NaN", undefined],
    ["0x10", undefined],
    ["9".repeat(400), undefined],
  ])("reads %j as a plain decimal: %s", (text, value) => {
    expect(parsePlainDecimal(text)).toBe(value);
  });

  it("writes two decimals, grouped for the withdrawable amount only", () => {
    // 0.0000001 has to come out as "0.00" here, not as "1e-7".
    expect([1234.5, 0, 0.0000001, 1234567.891].map(formatGroupedFixed2)).toEqual([
      "1,234.50",
      "0.00",
      "0.00",
      "1,234,567.89",
    ]);
    expect([1234.5, 0, 12.345].map(formatFixed2)).toEqual(["1234.50", "0.00", "12.35"]);
  });
});
