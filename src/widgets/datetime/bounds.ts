import { daysInMonth } from "../../utils/date";

/** The wheels of the picker, left to right. */
export const WHEELS = ["year", "month", "day", "hour", "minute", "second"] as const;
export type Wheel = (typeof WHEELS)[number];

export type DateTimeParts = Record<Wheel, number>;

export function partsOf(date: Date): DateTimeParts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

export function dateOf(p: DateTimeParts): Date {
  const date = new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  // years 0–99 would be read as 1900–1999
  date.setFullYear(p.year);
  return date;
}

/** Whether the parts left of `wheel` equal those of `edge`. */
function sameBefore(p: DateTimeParts, edge: DateTimeParts, wheel: Wheel): boolean {
  for (const w of WHEELS) {
    if (w === wheel) return true;
    if (p[w] !== edge[w]) return false;
  }
  return true;
}

/** The first and last value a wheel may offer, given the parts on its left. */
export function wheelRange(
  wheel: Wheel,
  p: DateTimeParts,
  min: DateTimeParts,
  max: DateTimeParts,
): [number, number] {
  const fromMin = sameBefore(p, min, wheel);
  const toMax = sameBefore(p, max, wheel);
  switch (wheel) {
    case "year":
      return [min.year, max.year];
    case "month":
      return [fromMin ? min.month : 1, toMax ? max.month : 12];
    case "day": {
      const days = daysInMonth(p.year, p.month);
      return [fromMin ? min.day : 1, toMax ? Math.min(Math.max(max.day, 1), days) : days];
    }
    case "hour":
      return [fromMin ? min.hour : 0, toMax ? max.hour : 23];
    case "minute":
      return [fromMin ? min.minute : 0, toMax ? max.minute : 59];
    case "second":
      return [fromMin ? min.second : 0, toMax ? max.second : 59];
  }
}

const clamp = (value: number, [first, last]: [number, number]): number =>
  Math.min(Math.max(value, first), last);

export function clampDate(value: Date, min: Date, max: Date): Date {
  if (value < min) return min;
  if (value > max) return max;
  return value;
}

/**
 * Moves each part into its wheel's range, left to right (each range from the parts already
 * moved), then keeps the whole date-time within min and max.
 */
export function normalise(candidate: DateTimeParts, min: Date, max: Date): Date {
  const lo = partsOf(min);
  const hi = partsOf(max);
  const p = { ...candidate };
  for (const wheel of WHEELS.slice(1)) p[wheel] = clamp(p[wheel], wheelRange(wheel, p, lo, hi));
  return clampDate(dateOf(p), min, max);
}

const SUFFIX: Record<Wheel, string> = {
  year: "年",
  month: "月",
  day: "日",
  hour: "时",
  minute: "分",
  second: "秒",
};

/** "2024年", "03月", "05日", "09时", "07分", "01秒". */
export function wheelLabel(wheel: Wheel, value: number): string {
  const text = wheel === "year" ? String(value) : String(value).padStart(2, "0");
  return text + SUFFIX[wheel];
}
