import { daysInMonth, formatDateTime } from "../../utils/date";

// The four time boxes of the creation form: what the picker starts at, and what a picked
// time becomes. JD hands gift money out by the hour and lets it be used by the day, so its
// times snap; Taobao keeps the second that was picked.

/** The caption of a start box before a choice, and the mark of a start not chosen. */
export const START_MARK = "开始时间";
/** The caption of an end box before a choice, and the mark of an end not chosen. */
export const END_MARK = "结束时间";

export type CashKind = "jd" | "tb";
/** The hand-out period or the use period. */
export type PeriodKind = "send" | "use";
export type BoxSide = "start" | "end";

export interface Period {
  start: string;
  end: string;
}

const PATTERNS: Record<CashKind, readonly RegExp[]> = {
  jd: [
    /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/,
    /^(\d{4})-(\d\d)-(\d\d) (\d\d)$/,
    /^(\d{4})-(\d\d)-(\d\d)$/,
  ],
  tb: [/^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/],
};

/** A box's text as a local time; a mark or an unreadable text is no time. */
export function readBoxTime(kind: CashKind, text: string): Date | undefined {
  for (const pattern of PATTERNS[kind]) {
    const m = pattern.exec(text);
    if (!m) continue;
    const [year, month, day, hour, minute, second] = m.slice(1).map((v) => Number(v ?? 0)) as [
      number,
      number,
      number,
      number?,
      number?,
      number?,
    ];
    const valid =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      (hour ?? 0) < 24 &&
      (minute ?? 0) < 60 &&
      (second ?? 0) < 60;
    return valid ? new Date(year, month - 1, day, hour ?? 0, minute ?? 0, second ?? 0) : undefined;
  }
  return undefined;
}

/** The latest time the picker offers: the end of the year 98 years from now. */
export function latestPickable(now: Date): Date {
  return new Date(now.getFullYear() + 98, 11, 31, 23, 59, 59);
}

export interface PickerStart {
  initial: Date;
  min: Date;
  max: Date;
}

/**
 * Where the picker of a box opens: an end box at its period's start when that is set,
 * otherwise the box's own time, else now; never before now nor after the latest time.
 */
export function pickerStart(kind: CashKind, period: Period, side: BoxSide, now: Date): PickerStart {
  const max = latestPickable(now);
  const start = readBoxTime(kind, period.start);
  const own = readBoxTime(kind, side === "start" ? period.start : period.end);
  let initial = (side === "end" ? start : undefined) ?? own ?? now;
  if (initial < now) initial = now;
  if (initial > max) initial = max;
  return { initial, min: now, max };
}

function atTime(date: Date, hour: number, minute: number, second: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, second);
}

/** JD's snapping of a picked time; Taobao keeps it as picked. */
function snapped(kind: CashKind, periodKind: PeriodKind, side: BoxSide, picked: Date): Date {
  if (kind === "tb") return picked;
  if (periodKind === "send")
    return side === "start"
      ? atTime(picked, picked.getHours(), 0, 0)
      : atTime(picked, picked.getHours(), 59, 59);
  return side === "start" ? atTime(picked, 0, 0, 0) : atTime(picked, 23, 59, 59);
}

/**
 * The period after a box's picker confirmed `picked`. A new start later than the end
 * moves the end: on JD to the end of the start's hour (send) or day (use), on Taobao to
 * the start itself. Nothing keeps an end from being set before its start.
 */
export function confirmPick(
  kind: CashKind,
  periodKind: PeriodKind,
  side: BoxSide,
  picked: Date,
  period: Period,
): Period {
  const value = snapped(kind, periodKind, side, picked);
  const text = formatDateTime(value);
  if (side === "end") return { ...period, end: text };
  const end = readBoxTime(kind, period.end);
  if (!end || value <= end) return { ...period, start: text };
  let moved = text;
  if (kind === "jd")
    moved = formatDateTime(
      periodKind === "send" ? atTime(value, value.getHours(), 59, 59) : atTime(value, 23, 59, 59),
    );
  return { start: text, end: moved };
}
