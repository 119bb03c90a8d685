/** Who calls a handler: the page's own main frame, or something inside or instead of it. */
export interface HandlerCaller {
  /** The calling document's origin ("null" for an opaque one). */
  origin: string;
  /** Whether it is the page itself, not a frame inside it. */
  mainFrame: boolean;
}

export type NavigationDecision = "allow" | "cancel";

export interface GeolocationAnswer {
  origin: string;
  allow: boolean;
  retain: false;
}

/** What a web view tells its page, and asks of it. */
export interface WebViewEvents {
  onLoadStart(url: string): void;
  /** 0 to 100. */
  onProgress(percent: number): void;
  onLoadStop(url: string): void;
  /** The page could not be loaded (no network, no answer in time). */
  onLoadError(url: string): void;
  onHistoryChanged(): void;
  /** A navigation the page itself started (a link, `window.open`, another app's link). */
  decideNavigation(url: string): Promise<NavigationDecision>;
  /** A handler call of a page; the caller decides what the page may have. */
  onJsCall(name: string, args: unknown[], caller: HandlerCaller): Promise<unknown>;
  /** The page is being pulled down at its top by `distance` CSS pixels. */
  onPull(distance: number): void;
  /** The pull was let go. */
  onPullEnd(): void;
  /** The page at `origin` asks for the device's position. */
  onGeolocationRequest(origin: string): Promise<GeolocationAnswer>;
}

/** The web view as its page drives it. */
export interface WebViewController {
  readonly currentUrl: string;
  canGoBack(): boolean;
  goBack(): void;
  reload(): void;
  loadUrl(url: string, headers?: Record<string, string>): void;
}
