/*
 * Checks how the copy flags are read, toggled and stored, and which text they select from a
 * record's parts. The flag tests write through Prefs under the shared key and then read back
 * through the functions under test; the text tests need no storage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Prefs } from "../../core/stores/Prefs";
import { freshCore, settle } from "../../test/core";
import { CASH_COPY_TYPE, CashCopyFlags, cashCopyText, loadCashCopyType } from "./copySettings";

beforeEach(() => {
  freshCore();
});

describe("the copy flags", () => {
  it.each([
    ["nothing stored", undefined, ["1", "1", "1"]],
    ["three flags", '["0","1","0"]', ["0", "1", "0"]],
    ["two entries", '["0","1"]', ["1", "1", "1"]],
    ["entries that are not texts", "[0,1,true]", ["0", "1", "true"]],
    ["not a list", '{"a":1}', ["1", "1", "1"]],
    ["not JSON", "[1,", ["1", "1", "1"]],
  ])("%s read as %j", async (_name, stored, flags) => {
    // The undefined row writes nothing, so it covers an absent key rather than an empty value.
    if (stored !== undefined) await Prefs.instance.setString(CASH_COPY_TYPE, stored);
    await expect(loadCashCopyType()).resolves.toEqual(flags);
  });

  it("a toggle stores the whole list of three, which the other kind reads next", async () => {
    // One entry is not a list of three, so load replaces the constructor's flags with all on; that
    // is why toggling position 0 gives 0, 1, 1.
    await Prefs.instance.setString(CASH_COPY_TYPE, '["1"]');
    const jd = new CashCopyFlags(["0", "1", "0"]);
    await jd.load();
    jd.toggleCashCopyPart(0);
    // The toggle returns before its write has ended, so the stored list is read after settling.
    await settle();
    expect(jd.flags).toEqual(["0", "1", "1"]);
    await expect(Prefs.instance.getJsonList(CASH_COPY_TYPE)).resolves.toEqual(["0", "1", "1"]);
    const tb = new CashCopyFlags(["1", "1", "1"]);
    await tb.load();
    expect(tb.flags).toEqual(["0", "1", "1"]);
  });
});

describe("the copied text", () => {
  // A part left out takes its blank with it: with a null first part the text starts at the title.
  it.each([
    [["1", "0", "1"], ["mini", "https://u.jd.com/x", "标题"], "mini 标题 "],
    [["1", "0", "1"], [null, "https://u.jd.com/x", "标题"], "标题 "],
    [["1", "1", "1"], ["null", "", undefined], ""],
    [
      ["1", "1", "1"],
      ["￥a￥", "https://s.click.taobao.com/b", "标题"],
      "￥a￥ https://s.click.taobao.com/b 标题 ",
    ],
    [["0", "0", "0"], ["a", "b", "c"], ""],
    [["1", "x", "1"], ["a", "b", "c"], "a c "],
  ])("flags %j over %j copy %j", (flags, parts, text) => {
    expect(cashCopyText(flags, parts)).toBe(text);
  });
});
