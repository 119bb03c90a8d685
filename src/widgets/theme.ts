import { appTheme, type AppTheme } from "../core/ui/theme";
import { argb } from "../core/ui/units";

/** Colour-scheme entries that may be unset in a theme other than the app's own. */
type ThemeColours = Partial<Pick<AppTheme, "muted" | "text" | "outline" | "surfaceLight">>;

const DEEP_BLUE = "#0C2D75";
const ACCENT = "#FF6C93";
const LIGHT_SURFACE = "#F1F1F1";

/** The muted text colour (#999999 in the app theme). */
export function themeColor(theme: ThemeColours = appTheme()): string {
  return theme.muted ?? DEEP_BLUE;
}

/** The dark text colour (#333333 in the app theme). */
export function themeColorOrFallback(theme: ThemeColours = appTheme()): string {
  return theme.text ?? ACCENT;
}

/** The thin border around goods pictures (#E2E1EC in the app theme). */
export function imageBorderColor(theme: ThemeColours = appTheme()): string {
  return theme.outline ?? theme.surfaceLight ?? LIGHT_SURFACE;
}

/** The accent red of prices, rebate pills and outlines. */
export function primaryColor(): string {
  return appTheme().primary;
}

/** The accent of confirm and retry buttons. */
export const ACCENT_COLOUR = ACCENT;

/**
 * A colour at the given opacity (0–1). Takes "#RRGGBB" or the alpha-first "#AARRGGBB";
 * an alpha already in the colour is multiplied.
 */
export function withOpacity(colour: string, opacity: number): string {
  const hex = colour.replace(/^#/, "");
  const full = hex.length === 8 ? hex : `FF${hex}`;
  const alpha = (parseInt(full.slice(0, 2), 16) / 255) * opacity;
  const a = Math.round(Math.min(1, Math.max(0, alpha)) * 255)
    .toString(16)
    .padStart(2, "0");
  return argb(`#${a}${full.slice(2)}`);
}
