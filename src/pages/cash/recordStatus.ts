/*
 * Derives the status text, colour and use period of a gift-money record. The functions are pure,
 * and codes they do not know end in an empty text or the plain colour instead of an error.
 */
import { argb } from "../../core/ui/units";
import type { GetMcCouponResponse, TbCashRecord } from "../../models/cash";

export const ISSUING_COLOUR = "#FA7137";
export const ENDED_COLOUR = "#9E9E9E";
export const PLAIN_COLOUR = argb("#DE000000");

const JD_SHOW_STATUS: Readonly<Record<number, string>> = {
  1: "已停止",
  2: "未开始",
  3: "发放中",
  4: "已结束",
  5: "当天已结束",
  6: "已抢光",
  7: "当前时段已抢光",
  8: "到达发放限额",
};

/** JD's display status first, then its own status. */
export function jdStatusText(record: GetMcCouponResponse): string {
  // A code outside the table, such as 9, gives undefined here and leaves the decision to status.
  const shown = record.showstatus === undefined ? undefined : JD_SHOW_STATUS[record.showstatus];
  if (shown !== undefined) return shown;
  if (record.status === 1) return "发放中";
  if (record.status === 2) return "已停止";
  return "";
}

export function jdStatusColour(record: GetMcCouponResponse): string {
  // Tested before the ended colours, so status 1 with showstatus 4 still gets the issuing colour.
  if (record.status === 1 || record.showstatus === 3) return ISSUING_COLOUR;
  // The other display codes, such as 5 or 6, turn grey only together with status 2.
  if (record.status === 2 || record.showstatus === 1 || record.showstatus === 4)
    return ENDED_COLOUR;
  return PLAIN_COLOUR;
}

export function tbStatusColour(record: TbCashRecord): string {
  if (record.status === 1) return ISSUING_COLOUR;
  if (record.status === 4) return ENDED_COLOUR;
  return PLAIN_COLOUR;
}

/** A count or time of a record as shown: "" when missing. */
export function shownValue(value: string | number | null | undefined): string {
  // Zero is kept and shown as "0"; a truthiness test would blank it.
  return value === null || value === undefined ? "" : String(value);
}

export function jdUsePeriod(record: GetMcCouponResponse): string {
  if (record.expiretype === 1) return `领取后${shownValue(record.effectivedays)}天可用`;
  // Any other mode, a missing one included, lands here; without times just " - " remains.
  return `${shownValue(record.usestarttime)} - ${shownValue(record.userendtime)}`;
}

/** Taobao's mode is compared as the text the service's value reads as. */
export function tbUsePeriod(record: TbCashRecord): string {
  // A text comparison: a number 1 here would not match, so the codec has to deliver the mode as
  // text.
  if (record.useEndTimeMode === "1") return `领取后${shownValue(record.useEndDays)}天可用`;
  return `${shownValue(record.useStartTime)} - ${shownValue(record.useEndTime)}`;
}
