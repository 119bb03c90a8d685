import { primaryColor } from "../../widgets/theme";

const WHITE = "#FFFFFFFF";

function argbOf(hex: string): string {
  const value = BigInt(`0x${hex}`) & 0xffffffffn;
  return `#${value.toString(16).padStart(8, "0").toUpperCase()}`;
}

function hexDigits(bgColor: string | null | undefined): string | undefined {
  const digits = (bgColor ?? "").replace(/#/g, "");
  return /^[0-9a-fA-F]+$/.test(digits) ? digits : undefined;
}

/**
 * The page colour, alpha first: "ff" and the hex digits of "bgColor", its low 32 bits.
 * An absent or non-hex "bgColor" gives white.
 */
export function activityPageColour(bgColor: string | null | undefined): string {
  const digits = hexDigits(bgColor);
  return digits === undefined ? WHITE : argbOf(`ff${digits}`);
}

/** The colour bar's colour: six digits get an opaque alpha in front; others count as they are. */
export function activityBarColour(bgColor: string | null | undefined): string {
  const digits = hexDigits(bgColor);
  if (digits === undefined) return WHITE;
  return argbOf(digits.length === 6 ? `FF${digits}` : digits);
}

/**
 * The colour of "复制链接" and its caption, alpha first. On the white card they take the
 * activity colour; without one the page is white, and white on white would not show, so
 * they take the app's own red.
 */
export function activityInkColour(bgColor: string | null | undefined): string {
  if (hexDigits(bgColor) !== undefined) return activityPageColour(bgColor);
  return `#FF${primaryColor().replace(/^#/, "").toUpperCase()}`;
}
