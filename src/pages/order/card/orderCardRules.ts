import { format } from "date-fns";
import type { OrderDetailBean } from "../../../models/orders";
import { isEmptyText } from "../../../utils/text";
import { realNumberText } from "../../../utils/numberText";

// What an order card shows, as plain values: the card draws them, tests read them.

/** Only an absent and the empty text count here; "null" is a text. */
export function isMissingOrBlank(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === "";
}

export const isInvalidOrder = (order: OrderDetailBean): boolean => order.orderRealStatus === 4;
export const isSettledOrder = (order: OrderDetailBean): boolean => order.orderRealStatus === 3;

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** A service date-time ("2026-12-30 20:00:00", or the date alone) in local time; none when unreadable. */
export function parseServiceDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const date = new Date(year ?? 0, (month ?? 1) - 1, day ?? 1, hour ?? 0, minute ?? 0, second ?? 0);
  // 2026-02-31 rolls over into March: that is no date
  return date.getMonth() === (month ?? 1) - 1 && date.getDate() === day ? date : undefined;
}

/** The header's time: the creation time, else the payment time; shown as it came when unreadable. */
export function orderTimeText(order: OrderDetailBean): string {
  const text = !isEmptyText(order.createTime)
    ? order.createTime
    : !isEmptyText(order.payTime)
      ? order.payTime
      : undefined;
  if (text === undefined) return "";
  const date = parseServiceDateTime(text);
  return date ? format(date, "yyyy-MM-dd HH:mm:ss") : text;
}

/** An amount without its number is no figure to show as 0. */
const amount = (value: number | undefined): string =>
  value === undefined ? "-" : realNumberText(value);

export const paidText = (order: OrderDetailBean): string => amount(order.payPrice);

export const rebateText = (order: OrderDetailBean): string =>
  isInvalidOrder(order) ? "0.0" : amount(order.shareFee);

export const rebateLabel = (order: OrderDetailBean): string =>
  isSettledOrder(order) ? "佣金" : "预估返";

export function showsHairline(order: OrderDetailBean): boolean {
  return !isSettledOrder(order) && !isInvalidOrder(order) && isMissingOrBlank(order.punishReason);
}

export type OrderBadge = "punish" | "compareTb" | "compareOther" | "refund" | "note";

export function orderBadges(order: OrderDetailBean): OrderBadge[] {
  const badges: OrderBadge[] = [];
  if (!isEmptyText(order.punishReason)) badges.push("punish");
  if (order.orderCompare === 1) badges.push(order.typeStr === "tb" ? "compareTb" : "compareOther");
  // a record without "refundStatus" counts as under rights protection, as the service means it
  if (order.refundStatus !== 0) badges.push("refund");
  if (!isEmptyText(order.otherReason)) badges.push("note");
  return badges;
}

/** The settlement hint under the card, or none. */
export function settlementText(order: OrderDetailBean, now: Date = new Date()): string | undefined {
  if (isInvalidOrder(order) || !isMissingOrBlank(order.punishReason)) return undefined;
  const estimate = order.estimateDate;
  if (estimate === undefined || estimate === "") return "确认收货的次月25号后可提现";
  const date = parseServiceDateTime(estimate);
  if (date && now.getTime() > date.getTime()) return undefined;
  return `预估结算时间：${estimate}`;
}
