/*
 * Checks the date helpers on local dates; the `Date` constructor counts months from 0,
 * `daysInMonth` from 1.
 */
import { describe, expect, it } from "vitest";
import { daysInMonth, formatDateTime, todayDateText } from "./date";

describe("todayDateText", () => {
  // The last and first minutes of a day would show another date in many time zones if the text
  // were taken from UTC.
  it.each([
    [new Date(2026, 2, 5, 23, 59), "2026-03-05"],
    [new Date(2025, 11, 31, 0, 0), "2025-12-31"],
    [new Date(2024, 0, 1), "2024-01-01"],
  ])("%s → %s", (now, expected) => {
    expect(todayDateText(now)).toBe(expected);
  });
});

describe("daysInMonth", () => {
  // 2100 and 2000 separate the two century rules.
  it.each([
    [2024, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2025, 2, 28],
    [2025, 4, 30],
    [2025, 9, 30],
    [2025, 7, 31],
    [2025, 8, 31],
    [2025, 12, 31],
  ])("%d-%d has %d days", (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

it("formats date-times with the service's pattern", () => {
  expect(formatDateTime(new Date(2024, 2, 15, 9, 5, 7))).toBe("2024-03-15 09:05:07");
});
