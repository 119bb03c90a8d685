import { isJsonMap } from "../../../core/json";
import { parsePlainDecimal } from "../../../utils/numberText";

/** The amount field takes digits only, at most 15 of them; anything else typed or pasted goes. */
export function filterAmountInput(raw: string): string {
  return raw.replace(/[^0-9]/g, "").slice(0, 15);
}

/**
 * The withdrawable balance of the route's "totalApplyMoney". Only a plain decimal text
 * counts; anything else is 0, so that no amount passes the balance check against it.
 */
export function readBalance(args: unknown): number {
  const text = isJsonMap(args) ? args.totalApplyMoney : undefined;
  return typeof text === "string" ? (parsePlainDecimal(text) ?? 0) : 0;
}

/** "全部提现": the balance cut to whole yuan (12.9 gives "12", 0.5 gives "0"). */
export function wholeBalanceText(balance: number): string {
  return String(Math.trunc(balance));
}

const WHOLE = /^\d{1,15}$/;

/**
 * The checks before a withdrawal is sent, in order: the first that fails gives its message;
 * none means the amount goes to the service, which decides the rest (the minimum, once a
 * day, the accounts). An amount equal to the balance passes.
 */
export function checkWithdrawAmount(text: string, balance: number): string | undefined {
  if (text === "") return "请输入提现金额";
  if (text === "0" || text === "0.0" || text === "0.00") return "提现金额不能为0";
  if (text.includes(".")) return "提现只能是整数";
  if (!WHOLE.test(text)) return "请输入提现金额";
  if (Number(text) > balance) return "可提现余额不足";
  return undefined;
}
