import { format } from "date-fns";

/**
 * The end time as the coupon card shows it: digits only are seconds since the epoch,
 * written as local "yyyy-MM-dd HH:mm:ss"; any other text is shown as it came (a text such
 * as "长期有效" or "2026/01/01" must not break the page). Absent gives nothing.
 */
export function formatCouponEndTime(endTime: string | undefined): string | undefined {
  if (endTime === undefined) return undefined;
  if (endTime.includes(":") || endTime.includes("-")) return endTime;
  if (!/^\d+$/.test(endTime)) return endTime;
  const millis = Number(`${endTime}000`);
  const date = new Date(millis);
  if (!Number.isSafeInteger(millis) || Number.isNaN(date.getTime())) return endTime;
  return format(date, "yyyy-MM-dd HH:mm:ss");
}
