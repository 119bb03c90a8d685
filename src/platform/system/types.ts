export interface SystemUi {
  lockPortrait(): Promise<void>;
  /** Transparent status bar with dark icons over the page; white navigation bar with dark icons. */
  setSystemBars(): Promise<void>;
  /** Sends the app to the background without closing it. */
  moveTaskBack(): Promise<void>;
  /** Ends the app; `appName` is the running brand's display name, for a browser's closed page. */
  exitApp(appName?: string): void;
}
