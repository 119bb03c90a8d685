/*
 * Tables of inputs for the pure amount functions, from the typed text and the route's balance to
 * the refusal shown, with no page or service involved.
 */
import { describe, expect, it } from "vitest";
import {
  checkWithdrawAmount,
  filterAmountInput,
  readBalance,
  wholeBalanceText,
} from "./withdrawAmount";

describe("the withdrawal amount", () => {
  // Only the spellings 0, 0.0 and 0.00 count as zero here. "00" and "007" are whole digits no
  // greater than 100, so they pass on to the service.
  it.each([
    ["", 100, "请输入提现金额"],
    ["0", 100, "提现金额不能为0"],
    ["0.0", 100, "提现金额不能为0"],
    ["0.00", 100, "提现金额不能为0"],
    ["1.5", 100, "提现只能是整数"],
    ["101", 100, "可提现余额不足"],
    ["100", 100, undefined],
    ["00", 100, undefined],
    ["007", 100, undefined],
    ["1", 0, "可提现余额不足"],
  ])("%j against a balance of %d: %j", (text, balance, refusal) => {
    expect(checkWithdrawAmount(text, balance)).toBe(refusal);
  });

  // Full-width digits fall out because the filter keeps ASCII 0 to 9 only.
  it.each([
    ["12.5", "125"],
    ["１２", ""],
    ["-3", "3"],
    ["1234567890123456", "123456789012345"],
    [" 8 8 ", "88"],
  ])("keeps of %j only %j", (typed, kept) => {
    expect(filterAmountInput(typed)).toBe(kept);
  });

  // The number 500 gives 0 because only text is read.
  it.each([
    [{ totalApplyMoney: "12.9" }, 12.9],
    [{ totalApplyMoney: "1234.5" }, 1234.5],
    [{ totalApplyMoney: "0" }, 0],
    [{ totalApplyMoney: "1e-7" }, 0],
    [{ totalApplyMoney: "abc" }, 0],
    [{ totalApplyMoney: 500 }, 0],
    [undefined, 0],
  ])("reads the balance of %j as %d", (args, balance) => {
    expect(readBalance(args)).toBe(balance);
  });

  it("fills the whole balance cut to yuan, so no amount passes an unreadable balance", () => {
    expect([12.9, 0.5, 100, 0].map(wholeBalanceText)).toEqual(["12", "0", "100", "0"]);
    expect(checkWithdrawAmount("1", readBalance({ totalApplyMoney: "NaN" }))).toBe(
      "可提现余额不足",
    );
  });
});
