/** The app theme: light, primary red on white. */
export interface AppTheme {
  primary: string;
  onPrimary: string;
  surface: string;
  /** Muted text. */
  muted: string;
  /** Dark text. */
  text: string;
  outline: string | undefined;
  surfaceLight: string;
  confirm: string;
}

let theme: AppTheme | undefined;

export function appTheme(): AppTheme {
  theme ??= {
    primary: "#F74A4A",
    onPrimary: "#FFFFFF",
    surface: "#FFFFFF",
    muted: "#999999",
    text: "#333333",
    outline: "#E2E1EC",
    surfaceLight: "#F1F1F1",
    confirm: "#FF6C93",
  };
  return theme;
}

/** The colour of the loading overlay's box. */
export function loadingOverlayColour(): string {
  return appTheme().primary;
}
