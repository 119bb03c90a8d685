/*
 * Pins down the conversions between typed or received amounts, whole fen and displayed text, one
 * table for each kind of reader or writer. The readers differ mainly in what they make of text
 * they cannot use: undefined for typed amounts, 0 for counts and the withdrawable amount, an empty
 * text for record money.
 */
import { describe, expect, it } from "vitest";
import {
  fenText,
  fenTotalText,
  readAmountFen,
  readCount,
  readFormAmountFen,
  readSignedAmountFen,
  readWithdrawableFen,
  recordMoneyText,
  wholeYuanText,
} from "./amounts";

describe("reading a typed amount", () => {
  it.each([
    ["12", 1200],
    ["12.5", 1250],
    ["12.34", 1234],
    ["0.01", 1],
    [".5", 50],
    ["12.", 1200],
    [" 3 ", 300],
    ["0", 0],
  ])("%j is %i fen", (text, fen) => {
    expect(readAmountFen(text)).toBe(fen);
  });

  it.each(["", "NaN", "Infinity", "1e3", "0x10", "-5", "+5", "1.234", "1,5", "5元", "."])(
    "%j is no amount",
    (text) => {
      expect(readAmountFen(text)).toBeUndefined();
    },
  );
});

describe("amounts with a sign, and the form's amounts", () => {
  it.each([
    ["-1", -100, -100],
    ["-0", 0, 0],
    [" -12.5 ", -1250, -1250],
    ["12.5", 1250, 1250],
    ["", undefined, 0],
    ["  ", undefined, 0],
    ["-", undefined, undefined],
    ["--1", undefined, undefined],
    ["- 1", undefined, undefined],
    ["-1.234", undefined, undefined],
    ["1e1", undefined, undefined],
  ])("%j: signed %s, on the form %s", (text, signed, form) => {
    // The two readers part only on blank text, which is no amount when signed but 0 on the form.
    // toBe tells 0 from -0, so the "-0" row also proves that no negative zero comes out.
    expect(readSignedAmountFen(text)).toBe(signed);
    expect(readFormAmountFen(text)).toBe(form);
  });
});

describe("amounts written", () => {
  it.each([
    [5000, "50.0"],
    [1250, "12.5"],
    [1235, "12.35"],
    [1205, "12.05"],
    [0, "0.0"],
    [-5000, "-50.0"],
  ])("%i fen as the decimal text %j", (fen, text) => {
    expect(fenText(fen)).toBe(text);
  });

  it.each([
    [0n, "0.00"],
    [345n, "3.45"],
    [450n, "4.50"],
    [123456789012345678901n, "1234567890123456789.01"],
  ])("a total of %i fen as %j", (fen, text) => {
    // The last row lies far beyond the safe integers of a number, so it holds only while the
    // arithmetic stays in bigint.
    expect(fenTotalText(fen)).toBe(text);
  });

  it("3 × 1.15 in fen is 3.45, where real arithmetic gives 3.4499999999999997", () => {
    expect(3 * 1.15).not.toBe(3.45);
    // "1.15" reads as 115 fen and three times that is 345; the fallback to 0 only satisfies the
    // type.
    expect(fenTotalText(3n * BigInt(readAmountFen("1.15") ?? 0))).toBe("3.45");
  });

  it.each([
    [1234, "12"],
    [5000, "50"],
    [50, "0"],
  ])("the whole yuan of %i fen is %j", (fen, text) => {
    expect(wholeYuanText(fen)).toBe(text);
  });
});

describe("the withdrawable amount handed in", () => {
  it.each([
    ["1234.5", 123_450],
    ["0.0", 0],
    ["0", 0],
    ["1e-7", 0],
    ["1.5e2", 15_000],
    ["0.30000000000000004", 30],
    [120.5, 12_050],
    ["abc", 0],
    ["NaN", 0],
    ["-5", 0],
    [undefined, 0],
    [null, 0],
  ])("%j is %i fen", (value, fen) => {
    // Rounded to the nearest fen: "1e-7" is 0.00001 fen and gives 0, while "0.30000000000000004"
    // gives 30.
    expect(readWithdrawableFen(value)).toBe(fen);
  });
});

describe("counts and record money", () => {
  it.each([
    ["10", 10],
    ["0", 0],
    ["", 0],
    ["07", 0],
    ["1.5", 0],
    ["99999999999999999999", 0],
  ])("the count %j reads %i", (text, n) => {
    // The twenty nines match the digit pattern but exceed the safe integers, so they read as 0 as
    // well.
    expect(readCount(text)).toBe(n);
  });

  it.each([
    ["5.50", "5.5"],
    ["5.00", "5"],
    ["abc", ""],
    ["true", ""],
    [12.34, "12.34"],
    [undefined, ""],
  ])("the record value %j shows %j", (value, text) => {
    expect(recordMoneyText(value)).toBe(text);
  });
});
