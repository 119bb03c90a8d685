import type { HandlerCaller } from "./hosts";
import type { NavigationDecision } from "./urlRules";

/** What the page controller offers a web view. */
export interface WebViewEvents {
  onLoadStart(url: string): void;
  /** 0 to 100. */
  onProgress(percent: number): void;
  onLoadStop(url: string): void;
  onLoadError(url: string): void;
  onHistoryChanged(): void;
  /** A navigation the page itself started (a link, `window.open`). */
  decideNavigation(url: string): Promise<NavigationDecision>;
  /** A handler call of a page; the caller decides what the page may have. */
  onJsCall(name: string, args: unknown[], caller: HandlerCaller): Promise<unknown>;
}

/** The web view as the page controller drives it. */
export interface WebViewController {
  readonly currentUrl: string;
  canGoBack(): boolean;
  goBack(): void;
  reload(): void;
  loadUrl(url: string, headers?: Record<string, string>): void;
}
