import { format } from "date-fns";

const two = (n: number): string => String(n).padStart(2, "0");

/** Today in local time as "2026-03-05" (the year as a plain number). */
export function todayDateText(now: Date = new Date()): string {
  return `${String(now.getFullYear())}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** A local date-time in a date-fns pattern, "yyyy-MM-dd HH:mm:ss" unless given. */
export function formatDateTime(date: Date, pattern = "yyyy-MM-dd HH:mm:ss"): string {
  return format(date, pattern);
}

/** Gregorian leap years: every fourth year, but not whole centuries unless divisible by 400. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days in a month (1–12) of a year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
