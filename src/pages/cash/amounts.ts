import { formatMoneyOrEmpty } from "../../utils/money";

// Money the user types and money the app works out itself is held in whole fen, so that
// no figure drifts (3 × 1.15 is 345 fen, never 3.4499999999999997 yuan).

const PLAIN_AMOUNT = /^(\d+)(?:\.(\d{0,2}))?$|^\.(\d{1,2})$/;

/**
 * The fen of a typed amount: plain digits with at most two decimals ("12", "12.5", ".5").
 * Anything else ("NaN", "Infinity", "1e3", "0x10", "-5", "1.234", "") is no amount.
 */
export function readAmountFen(text: string): number | undefined {
  const match = PLAIN_AMOUNT.exec(text.trim());
  if (!match) return undefined;
  const whole = match[1] ?? "0";
  const fraction = (match[2] ?? match[3] ?? "").padEnd(2, "0");
  const fen = Number(whole) * 100 + Number(fraction);
  return Number.isSafeInteger(fen) ? fen : undefined;
}

/**
 * A typed amount that may carry a leading "-": a negative amount is read (so that it is
 * refused as too small, not as unreadable); anything else not read by `readAmountFen`,
 * the empty text included, is no amount.
 */
export function readSignedAmountFen(text: string): number | undefined {
  const trimmed = text.trim();
  if (!trimmed.startsWith("-")) return readAmountFen(trimmed);
  const rest = trimmed.slice(1);
  const fen = /^[\d.]/.test(rest) ? readAmountFen(rest) : undefined;
  // "-0" is 0, not -0
  return fen === undefined ? undefined : 0 - fen;
}

/**
 * An amount of the creation form: the empty field is 0 (the form starts so); otherwise as
 * `readSignedAmountFen`, undefined for a text that is not a decimal of at most two places.
 */
export function readFormAmountFen(text: string): number | undefined {
  return text.trim() === "" ? 0 : readSignedAmountFen(text);
}

/** An amount as the shortest decimal text with a point: 5000 → "50.0", 1250 → "12.5". */
export function fenText(fen: number): string {
  const sign = fen < 0 ? "-" : "";
  const abs = Math.abs(fen);
  const whole = String(Math.trunc(abs / 100));
  const cents = abs % 100;
  if (cents === 0) return `${sign}${whole}.0`;
  const fraction = String(cents).padStart(2, "0").replace(/0$/, "");
  return `${sign}${whole}.${fraction}`;
}

/** "###0.00": always two decimals, no grouping. Exact for any whole number of fen. */
export function fenTotalText(fen: bigint): string {
  const sign = fen < 0n ? "-" : "";
  const abs = fen < 0n ? -fen : fen;
  return `${sign}${String(abs / 100n)}.${String(abs % 100n).padStart(2, "0")}`;
}

/** The whole-yuan part of an amount, cut toward zero: 1234 → "12", 50 → "0". */
export function wholeYuanText(fen: number): string {
  return String(Math.trunc(fen / 100));
}

/**
 * The withdrawable amount handed in by the opener, a number text ("1234.5", "0.0",
 * "1e-7"), to the nearest fen; anything that is not a finite number above 0 gives 0.
 */
export function readWithdrawableFen(value: unknown): number {
  const text =
    typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
  if (text === "" || !/^[+]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return 0;
  const fen = Math.round(Number(text) * 100);
  return Number.isSafeInteger(fen) && fen > 0 ? fen : 0;
}

/** The input filter of counts: a whole number without a leading zero. */
export const COUNT_INPUT = /^[1-9]\d*$/;

/** A typed count; unreadable (the empty text included) is 0. */
export function readCount(text: string): number {
  if (!COUNT_INPUT.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A money value of a record (a number, or its text form as the service sent it) in the
 * shape of `formatMoney`; "" for a value that is not a number.
 */
export function recordMoneyText(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "number") return Number.isFinite(value) ? formatMoneyOrEmpty(value) : "";
  const text = value.trim();
  if (!DECIMAL.test(text)) return "";
  const n = Number(text);
  return Number.isFinite(n) ? formatMoneyOrEmpty(n) : "";
}
