/**
 * A real number in its shortest form that reads back as the same number, always with a
 * digit after the point: 3 → "3.0", 12.5 → "12.5", 0.0000001 → "1e-7". Tiny and huge
 * magnitudes keep the exponent form.
 */
export function realNumberText(value: number): string {
  const text = String(value);
  return /[.eN]/.test(text) || text.includes("Infinity") ? text : `${text}.0`;
}

/** `realNumberText`, or "" when there is no number. */
export function realNumberTextOrEmpty(value: number | null | undefined): string {
  return value === undefined || value === null ? "" : realNumberText(value);
}

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/**
 * The number of a plain decimal text ("12", "12.90"); anything else ("1e-7", "", " 3", a
 * text of so many digits that it reads as infinity) is none.
 */
export function parsePlainDecimal(text: string): number | undefined {
  if (!PLAIN_DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

const grouped = new Intl.NumberFormat("en-US", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});
const ungrouped = new Intl.NumberFormat("en-US", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

/** Two decimals, thousands grouped ("#,##0.00"): 1234.5 → "1,234.50". */
export function formatGroupedFixed2(value: number): string {
  return grouped.format(value);
}

/** Two decimals, no grouping ("###0.00"): 1234.5 → "1234.50". */
export function formatFixed2(value: number): string {
  return ungrouped.format(value);
}
