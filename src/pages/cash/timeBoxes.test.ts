/*
 * Checks the pure time rules of the creation form without a page or a clock: how a picked time is
 * stored per platform and period, and where the picker opens. Times are written as text, turned
 * into local dates by the module's own reader and compared as text again, so the results do not
 * depend on the machine's time zone.
 */
import { describe, expect, it } from "vitest";
import { formatDateTime } from "../../utils/date";
import {
  confirmPick,
  END_MARK,
  pickerStart,
  readBoxTime,
  START_MARK,
  type Period,
} from "./timeBoxes";

/**
 * Reads with the "tb" pattern, which demands a full date and time; a typo in a table row throws
 * instead of turning into a missing time.
 */
const at = (text: string): Date => {
  const date = readBoxTime("tb", text);
  if (!date) throw new Error(`bad time ${text}`);
  return date;
};
/**
 * The captions match no pattern, so both boxes read as no time.
 */
const unset: Period = { start: START_MARK, end: END_MARK };
const NOW = at("2026-05-10 09:30:15");

describe("what a picked time becomes", () => {
  it.each([
    ["jd", "send", "start", "2026-05-12 14:25:40", "2026-05-12 14:00:00"],
    ["jd", "send", "end", "2026-05-12 16:25:40", "2026-05-12 16:59:59"],
    ["jd", "use", "start", "2026-05-12 14:25:40", "2026-05-12 00:00:00"],
    ["jd", "use", "end", "2026-05-12 14:25:40", "2026-05-12 23:59:59"],
    ["tb", "send", "start", "2026-05-12 14:25:40", "2026-05-12 14:25:40"],
    ["tb", "use", "end", "2026-05-12 14:25:40", "2026-05-12 14:25:40"],
  ] as const)("%s %s %s: %s is stored as %s", (kind, period, side, picked, stored) => {
    // With no end set there is nothing to compare, so only the snapping shows: 16:25:40 as a JD
    // hand-out end becomes 16:59:59.
    const after = confirmPick(kind, period, side, at(picked), unset);
    expect(side === "start" ? after.start : after.end).toBe(stored);
  });

  it.each([
    [
      "jd",
      "send",
      "2026-05-20 15:10:00",
      { start: "2026-05-20 15:00:00", end: "2026-05-20 15:59:59" },
    ],
    [
      "jd",
      "use",
      "2026-05-20 15:10:00",
      { start: "2026-05-20 00:00:00", end: "2026-05-20 23:59:59" },
    ],
    [
      "tb",
      "send",
      "2026-05-20 15:10:00",
      { start: "2026-05-20 15:10:00", end: "2026-05-20 15:10:00" },
    ],
  ] as const)("%s %s: a start after the end moves the end", (kind, period, picked, expected) => {
    // The picked start lies a week after this end. For JD send, 15:10:00 first snaps to 15:00:00,
    // and the end then moves to 15:59:59 of that same hour.
    const before = { start: "2026-05-12 10:00:00", end: "2026-05-13 10:59:59" };
    expect(confirmPick(kind, period, "start", at(picked), before)).toEqual(expected);
  });

  it("a start before the end, and an end before the start, leave the other box alone", () => {
    const before = { start: "2026-05-12 10:00:00", end: "2026-05-13 10:59:59" };
    expect(confirmPick("tb", "send", "start", at("2026-05-11 08:00:00"), before).end).toBe(
      before.end,
    );
    // Only a new start moves the other box, so an end of 11 May stays before the start of 12 May.
    expect(confirmPick("tb", "send", "end", at("2026-05-11 08:00:00"), before)).toEqual({
      start: before.start,
      end: "2026-05-11 08:00:00",
    });
  });
});

describe("where the picker opens", () => {
  const opened = (...args: Parameters<typeof pickerStart>) => {
    const { initial, min, max } = pickerStart(...args);
    return [formatDateTime(initial), formatDateTime(min), formatDateTime(max)];
  };

  it("an unset box opens at now, between now and the end of the year 98 years on", () => {
    expect(opened("tb", unset, "start", NOW)).toEqual([
      "2026-05-10 09:30:15",
      "2026-05-10 09:30:15",
      "2124-12-31 23:59:59",
    ]);
  });

  it("an end box opens at its period's start; a past time opens at now", () => {
    const period = { start: "2026-06-01 08:00:00", end: "2026-06-09 08:00:00" };
    expect(opened("tb", period, "end", NOW)[0]).toBe("2026-06-01 08:00:00");
    expect(opened("tb", period, "start", NOW)[0]).toBe("2026-06-01 08:00:00");
    // A start in the past does read as a time, but is then raised to now.
    expect(opened("tb", { start: "2025-01-01 08:00:00", end: END_MARK }, "end", NOW)[0]).toBe(
      "2026-05-10 09:30:15",
    );
  });

  // JD also reads a day with an hour or a day alone; Taobao has one full pattern, so a bare day
  // falls back to now. 30 February has the right form but fails the month's length.
  it.each([
    ["jd", "2026-06-01 08", "2026-06-01 08:00:00"],
    ["jd", "2026-06-01", "2026-06-01 00:00:00"],
    ["tb", "2026-06-01", "2026-05-10 09:30:15"],
    ["jd", "2026-02-30", "2026-05-10 09:30:15"],
  ] as const)("%s reads the box text %j as %s", (kind, text, initial) => {
    expect(opened(kind, { start: text, end: END_MARK }, "start", NOW)[0]).toBe(initial);
  });
});
