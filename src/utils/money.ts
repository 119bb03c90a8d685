/**
 * A money amount with at most two decimals and no trailing zeros: 12 → "12", 3.5 → "3.5",
 * 0.126 → "0.13". A whole result is rounded, not cut, so that 434.9999999 (left by real
 * arithmetic) reads "435" as its two-decimal form does.
 */
export function formatMoney(amount: number): string {
  const fixed = amount.toFixed(2);
  if (fixed.endsWith("00")) return String(Math.round(amount) || 0);
  if (fixed.endsWith("0")) return fixed.slice(0, -1);
  return fixed;
}

/** `formatMoney`, or "" when there is no amount. */
export function formatMoneyOrEmpty(amount: number | null | undefined): string {
  return amount === undefined || amount === null ? "" : formatMoney(amount);
}
