/*
 * Checks the texts and colours derived from JD and Taobao records. Records are built through
 * fromJson, so the rows also cover how the codecs read missing or differently typed fields.
 */
import { describe, expect, it } from "vitest";
import { GetMcCouponResponse, TbCashRecord } from "../../models/cash";
import {
  ENDED_COLOUR,
  ISSUING_COLOUR,
  jdStatusColour,
  jdStatusText,
  jdUsePeriod,
  PLAIN_COLOUR,
  tbStatusColour,
  tbUsePeriod,
} from "./recordStatus";

const jd = (json: Record<string, unknown>) => GetMcCouponResponse.fromJson(json);
const tb = (json: Record<string, unknown>) => TbCashRecord.fromJson(json);

describe("a JD record's status", () => {
  // Text and colour follow different orders. With showstatus 8 and status 1 the text comes from
  // showstatus but the colour from status; with showstatus 3 and status 2 issuing wins both. An
  // unknown showstatus of 9 falls through to status, and 3 has no text there either.
  it.each([
    [{ showstatus: 8, status: 1 }, "到达发放限额", ISSUING_COLOUR],
    [{ showstatus: 3, status: 2 }, "发放中", ISSUING_COLOUR],
    [{ showstatus: 1, status: 2 }, "已停止", ENDED_COLOUR],
    [{ showstatus: 4 }, "已结束", ENDED_COLOUR],
    [{ showstatus: 2, status: 5 }, "未开始", PLAIN_COLOUR],
    [{ showstatus: 7 }, "当前时段已抢光", PLAIN_COLOUR],
    [{ status: 2 }, "已停止", ENDED_COLOUR],
    [{ status: 1 }, "发放中", ISSUING_COLOUR],
    [{ showstatus: 9, status: 3 }, "", PLAIN_COLOUR],
    [{}, "", PLAIN_COLOUR],
  ])("%j reads %j", (json, text, colour) => {
    expect([jdStatusText(jd(json)), jdStatusColour(jd(json))]).toEqual([text, colour]);
  });
});

describe("use periods and Taobao colours", () => {
  // The mode as the number 1 or the text "1" must give the same result, because the comparison is
  // made on text.
  it.each([
    [jdUsePeriod(jd({ expiretype: 1, effectivedays: 7 })), "领取后7天可用"],
    [jdUsePeriod(jd({ expiretype: 2, usestarttime: "a", userendtime: "b" })), "a - b"],
    [jdUsePeriod(jd({})), " - "],
    [tbUsePeriod(tb({ useEndTimeMode: 1, useEndDays: 3 })), "领取后3天可用"],
    [tbUsePeriod(tb({ useEndTimeMode: "1", useEndDays: "3" })), "领取后3天可用"],
    // a mode that reads "1.0" is not the text "1": the period shows instead
    [tbUsePeriod(tb({ useEndTimeMode: 1.5, useStartTime: "a", useEndTime: "b" })), "a - b"],
  ])("%j", (shown, expected) => {
    expect(shown).toBe(expected);
  });

  // Status 2 stands for the codes without a colour of their own.
  it.each([
    [1, ISSUING_COLOUR],
    [4, ENDED_COLOUR],
    [2, PLAIN_COLOUR],
  ])("Taobao status %i has its colour", (status, colour) => {
    expect(tbStatusColour(tb({ status }))).toBe(colour);
  });
});
