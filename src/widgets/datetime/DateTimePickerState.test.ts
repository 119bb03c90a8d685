/*
 * Checks the picker's date arithmetic without rendering anything. Each test builds a state from
 * text dates, moves wheels with select, which takes an item's index and not its value, and
 * compares the selection or the wheel labels. Ranges depend on the current selection, so columns
 * are read again after each move.
 */
import { describe, expect, it } from "vitest";
import { formatDateTime } from "../../utils/date";
import { normalise, partsOf, wheelLabel } from "./bounds";
import { DateTimePickerState } from "./DateTimePickerState";

/**
 * Reads local time, and a missing time means midnight. The month is lowered by one because Date
 * counts months from 0.
 */
const at = (text: string): Date => {
  const [d = "", t = "00:00:00"] = text.split(" ");
  const [y, mo, day] = d.split("-").map(Number);
  const [h, mi, s] = t.split(":").map(Number);
  return new Date(y ?? 0, (mo ?? 1) - 1, day ?? 1, h ?? 0, mi ?? 0, s ?? 0);
};
const show = (d: Date): string => formatDateTime(d);

const MIN = at("2024-03-15 10:20:30");
const MAX = at("2026-12-31 23:59:59");

function picker(initial: string, min = MIN, max = MAX) {
  return new DateTimePickerState({
    initial: at(initial),
    min,
    max,
    showHour: true,
    showMinute: true,
    showSecond: true,
  });
}

/**
 * Looks the wheel up in the current columns; a column fetched before a select keeps its old
 * labels.
 */
const column = (state: DateTimePickerState, wheel: string) => {
  const found = state.columns.find((c) => c.wheel === wheel);
  if (!found) throw new Error(`no ${wheel} wheel`);
  return found;
};

describe("wheel ranges", () => {
  it("starts the month wheel at min's month in min's year, and the day wheel at min's day", () => {
    const state = picker("2024-05-20 12:00:00");
    expect(column(state, "month").labels[0]).toBe("03月");
    expect(column(state, "day").labels[0]).toBe("01日");
    state.select("month", 0); // March
    // Index 0 is March because min's year starts there. The 20th is not before min's 15th, so the
    // day stays while its wheel now begins at 15.
    expect(show(state.selected)).toBe("2024-03-20 12:00:00");
    expect(column(state, "day").labels[0]).toBe("15日");
    expect(column(state, "day").labels.at(-1)).toBe("31日");
  });

  it("shows every wheel at its first item for a value equal to min", () => {
    const state = picker("2024-03-15 10:20:30");
    expect(state.columns.map((c) => c.selectedIndex)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(state.columns.map((c) => c.labels[0])).toEqual([
      "2024年",
      "03月",
      "15日",
      "10时",
      "20分",
      "30秒",
    ]);
  });

  it("ends the wheels at max in max's year, and the year wheel at max's year", () => {
    const state = picker("2026-06-01 00:00:00");
    expect(column(state, "year").labels).toEqual(["2024年", "2025年", "2026年"]);
    expect(column(state, "month").labels.at(-1)).toBe("12月");
    // In 2026 the month wheel starts at January, so index 11 is 1 + 11 = 12.
    state.select("month", 11);
    expect(column(state, "day").labels.at(-1)).toBe("31日");
    expect(column(state, "hour").labels.at(-1)).toBe("23时");
  });

  it("limits the hour, minute and second only while the earlier parts equal min's", () => {
    const state = picker("2024-03-15 10:25:00");
    expect(column(state, "minute").labels[0]).toBe("20分");
    // Minute 25 is already past min's 20, so min's 30 seconds no longer limit this wheel.
    expect(column(state, "second").labels[0]).toBe("00秒");
    state.select("hour", 1); // 11 o'clock: no floor left
    expect(column(state, "minute").labels[0]).toBe("00分");
  });
});

describe("normalising a choice", () => {
  // The day shrinks to the new month's last one instead of spilling into the month after. 2100 is
  // no leap year, being a century not divisible by 400, while 2000 is.
  it.each([
    ["2024-01-31", 2024, "2024-02-29"],
    ["2100-01-31", 2100, "2100-02-28"],
    ["2000-01-31", 2000, "2000-02-29"],
    ["2025-03-31", 2025, "2025-04-30"],
  ])("%s moved to the next month gives %s", (from, year, expected) => {
    const min = at(`${String(year)}-01-01`);
    const max = at(`${String(year)}-12-31 23:59:59`);
    const state = picker(`${from} 08:00:00`, min, max);
    state.select("month", column(state, "month").selectedIndex + 1);
    expect(show(state.selected)).toBe(`${expected} 08:00:00`);
  });

  it("clamps a candidate below min to min, whole", () => {
    // This candidate, 10:05:30, lies 15 minutes before min. It goes straight to normalise because
    // the minute wheel starts at 20 here and has no item for 5.
    const p = { ...partsOf(MIN), minute: 5 };
    expect(show(normalise(p, MIN, MAX))).toBe("2024-03-15 10:20:30");
  });

  it("moves the day into a later year's shorter month", () => {
    const state = picker("2024-02-29 09:00:00", at("2024-01-01"));
    // The year wheel starts at 2024, so index 1 is 2025, where 29 February does not exist.
    state.select("year", 1); // 2025
    expect(show(state.selected)).toBe("2025-02-28 09:00:00");
  });
});

describe("initial value and reset", () => {
  // One value before min, one after max and one between them, which passes unchanged.
  it.each([
    ["2020-01-01 00:00:00", "2024-03-15 10:20:30"],
    ["2030-01-01 00:00:00", "2026-12-31 23:59:59"],
    ["2025-07-07 07:07:07", "2025-07-07 07:07:07"],
  ])("initial %s is clamped to %s", (initial, expected) => {
    expect(show(picker(initial).selected)).toBe(expected);
  });

  it("resets to the clamped initial value after changes", () => {
    const state = picker("2020-01-01 00:00:00");
    // The selection starts at min, so index 2 gives 2026; there the March day wheel begins at 1
    // and index 3 is the 4th. Reset has to undo both moves and return to the clamped value, not to
    // 2020.
    state.select("year", 2);
    state.select("day", 3);
    state.reset();
    expect(show(state.selected)).toBe("2024-03-15 10:20:30");
  });

  it("shows only year, month and day without the time flags", () => {
    const state = new DateTimePickerState({ initial: MIN, min: MIN, max: MAX });
    expect(state.columns.map((c) => c.wheel)).toEqual(["year", "month", "day"]);
  });
});

it.each([
  ["year", 2024, "2024年"],
  ["month", 3, "03月"],
  ["day", 5, "05日"],
  ["hour", 9, "09时"],
  ["minute", 7, "07分"],
  ["second", 1, "01秒"],
] as const)("labels %s %i as %s", (wheel, value, label) => {
  expect(wheelLabel(wheel, value)).toBe(label);
});
