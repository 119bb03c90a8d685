import type { PluginListenerHandle } from "@capacitor/core";
import { lazyPlugin } from "../pluginSupport";
import {
  NATIVE_MARK,
  nativeAnswerScript,
  nativeBridgeScript,
  pageRulesScript,
} from "./nativeScripts";
import type { WebViewController, WebViewEvents } from "./types";

/** The part of the native web view plugin (`@capgo/inappbrowser`) that the app uses. */
export interface NativeBrowserPlugin {
  openWebView(options: Record<string, unknown>): Promise<{ id: string }>;
  close(options?: { id?: string }): Promise<unknown>;
  hide(options?: { id?: string }): Promise<void>;
  show(options?: { id?: string }): Promise<void>;
  goBack(options?: { id?: string }): Promise<{ canGoBack: boolean }>;
  reload(options?: { id?: string }): Promise<unknown>;
  setUrl(options: { url: string; id?: string }): Promise<unknown>;
  executeScript(options: { code: string; id?: string }): Promise<void>;
  postMessage(options: { detail: Record<string, unknown>; id?: string }): Promise<void>;
  updateDimensions(options: {
    x?: number;
    y?: number;
    width?: number;
    height?: number;
    id?: string;
  }): Promise<void>;
  handleProxyRequest(options: {
    requestId: string;
    decision?: { request?: { url: string; headers?: Record<string, string> } | null } | null;
    webviewId?: string;
    phase?: "outbound" | "inbound";
  }): Promise<void>;
  addListener(
    eventName: string,
    listener: (event: Record<string, unknown>) => void,
  ): Promise<PluginListenerHandle>;
}

/** The plugin's native side; registered on first use, its JavaScript is not needed. */
export const nativeBrowserPlugin = lazyPlugin<NativeBrowserPlugin>("InAppBrowser");

/** Where the web view sits on the screen, in CSS pixels. */
export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the native view needs to know of the app's pages. */
export interface NativeWebViewPolicy {
  /** A page of the service's own hosts, which gets the handlers. */
  isServicePage(url: string): boolean;
  /** Headers a main-frame request of this address goes out with (the WeChat Pay "Referer"). */
  extraHeaders(url: string): Record<string, string> | undefined;
}

/** The WeChat Pay pages, which are sent with the partner's "Referer". */
const TENPAY_MAIN_FRAME = "^https?://([a-z0-9-]+\\.)*tenpay\\.com([:/?#]|$)";

/** A page that has not loaded by then counts as failed. */
const LOAD_TIMEOUT_MS = 15_000;

function randomNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return "null";
  }
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function isOurs(event: Record<string, unknown>): boolean {
  return event[NATIVE_MARK] === 1;
}

/**
 * The phone's in-app web view: a native web view (`@capgo/inappbrowser`) laid over the page's
 * body. The plugin drops every link of another scheme (never hands it to the system), so the
 * app's URL rules decide them; the handlers are installed into a service page's main frame
 * only, and answered to it alone.
 */
export class NativeWebView implements WebViewController {
  private id: string | undefined;
  private opening: Promise<void> | undefined;
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private history: string[] = [];
  private index = -1;
  private bridge: { nonce: string; origin: string } | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  /** The headers of the next load of this address (the WeChat Pay "Referer"). */
  private pendingHeaders: { url: string; headers: Record<string, string> } | undefined;

  constructor(
    private readonly events: WebViewEvents,
    private readonly plugin: NativeBrowserPlugin,
    private readonly policy: NativeWebViewPolicy,
    private readonly rect: () => ViewRect,
  ) {}

  get currentUrl(): string {
    return this.history[this.index] ?? "";
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.index -= 1;
    this.whenOpen((id) => this.plugin.goBack({ id }));
    this.events.onHistoryChanged();
  }

  reload(): void {
    if (this.index < 0) return;
    this.startLoad(this.currentUrl);
    this.whenOpen((id) => this.plugin.reload({ id }));
  }

  loadUrl(url: string, headers?: Record<string, string>): void {
    if (headers) this.pendingHeaders = { url, headers };
    if (this.id === undefined && this.opening === undefined) {
      this.opening = this.openView(url);
      return;
    }
    this.whenOpen((id) => this.plugin.setUrl({ url, id }));
  }

  /** The page's body moved or changed size. */
  layout(): void {
    this.whenOpen((id) => this.plugin.updateDimensions({ ...this.rect(), id }));
  }

  /** The page is under another one, or a note of the app must be seen. */
  setVisible(visible: boolean): void {
    this.whenOpen((id) => (visible ? this.plugin.show({ id }) : this.plugin.hide({ id })));
  }

  close(): void {
    this.closed = true;
    this.clearTimer();
    this.bridge = undefined;
    for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => undefined);
    this.whenOpen((id) => this.plugin.close({ id }));
  }

  private whenOpen(run: (id: string) => Promise<unknown>): void {
    const opening = this.opening ?? Promise.resolve();
    void opening
      .then(() => (this.id === undefined ? undefined : run(this.id)))
      .catch((error: unknown) => {
        console.warn("web view:", error instanceof Error ? error.message : "failed");
      });
  }

  private listen(name: string, listener: (event: Record<string, unknown>) => void): void {
    this.handles.push(
      this.plugin.addListener(name, (event) => {
        // every view of the plugin reports here: only this one's events count
        if (this.closed || (this.id !== undefined && text(event.id) !== this.id)) return;
        listener(event);
      }),
    );
  }

  private async openView(url: string): Promise<void> {
    this.listen("urlChangeEvent", (e) => {
      this.onUrlChange(text(e.url));
    });
    this.listen("browserPageLoaded", () => {
      this.onLoaded();
    });
    this.listen("pageLoadError", () => {
      this.failed();
    });
    this.listen("closeEvent", () => {
      this.closed = true;
    });
    this.listen("messageFromWebview", (e) => {
      this.onMessage(e);
    });
    this.listen("proxyRequest", (e) => {
      this.onProxyRequest(e);
    });
    this.listen("consoleMessage", (e) => {
      console.log("web page:", text(e.message));
    });
    this.history = [url];
    this.index = 0;
    this.startLoad(url);
    const { id } = await this.plugin.openWebView({
      url,
      ...this.rect(),
      toolbarType: "blank",
      // another app's links are the URL rules' to open, never the plugin's
      preventDeeplink: true,
      preShowScript: pageRulesScript(),
      preShowScriptInjectionTime: "documentStart",
      captureConsoleLogs: true,
      isPresentAfterPageLoad: false,
      handleDownloads: false,
      outboundProxyRules: [
        { urlRegex: TENPAY_MAIN_FRAME, mainFrameOnly: true, action: "delegateToJs" },
      ],
    });
    this.id = id;
    if (this.closed) await this.plugin.close({ id });
  }

  private startLoad(url: string): void {
    this.bridge = undefined;
    this.clearTimer();
    this.events.onLoadStart(url);
    this.loadTimer = setTimeout(() => {
      this.failed();
    }, LOAD_TIMEOUT_MS);
  }

  private clearTimer(): void {
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  private failed(): void {
    this.clearTimer();
    this.bridge = undefined;
    this.events.onLoadError(this.currentUrl);
  }

  private onUrlChange(url: string): void {
    if (url === "" || url === this.currentUrl) return;
    // what was installed in the page before is not this page's
    this.bridge = undefined;
    if (this.history[this.index - 1] === url) {
      this.index -= 1;
    } else {
      this.history = [...this.history.slice(0, this.index + 1), url];
      this.index = this.history.length - 1;
    }
    this.events.onHistoryChanged();
    if (!this.loadTimer) this.startLoad(url);
  }

  private onLoaded(): void {
    this.clearTimer();
    this.events.onProgress(100);
    this.events.onLoadStop(this.currentUrl);
    const url = this.currentUrl;
    if (!this.policy.isServicePage(url)) return;
    // the address now shown is the one that answered: a redirect elsewhere gets nothing
    const bridge = { nonce: randomNonce(), origin: originOf(url) };
    this.bridge = bridge;
    this.whenOpen((id) =>
      this.plugin.executeScript({ code: nativeBridgeScript(bridge.nonce, bridge.origin), id }),
    );
  }

  private onMessage(event: Record<string, unknown>): void {
    if (!isOurs(event)) return;
    switch (event.kind) {
      case "navigate": {
        const url = text(event.url);
        if (url !== "") void this.events.decideNavigation(url);
        return;
      }
      case "pull":
        if (typeof event.distance === "number") this.events.onPull(event.distance);
        return;
      case "release":
        this.events.onPullEnd();
        return;
      case "geolocation":
        void this.answerGeolocation(event);
        return;
      case "call":
        void this.answerCall(event);
        return;
    }
  }

  /** Only the page the main frame shows may have the position; the message can't say. */
  private async answerGeolocation(event: Record<string, unknown>): Promise<void> {
    const origin = originOf(this.currentUrl);
    const claimed = text(event.origin);
    const answer =
      claimed === origin
        ? await this.events.onGeolocationRequest(origin)
        : { origin, allow: false, retain: false as const };
    this.whenOpen((id) =>
      this.plugin.postMessage({
        detail: {
          [NATIVE_MARK]: 1,
          kind: "geolocation",
          callId: event.callId,
          allow: answer.allow,
        },
        id,
      }),
    );
  }

  private async answerCall(event: Record<string, unknown>): Promise<void> {
    const bridge = this.bridge;
    // without this page's nonce the call is not the page's own (a frame, a later page)
    const callId = event.callId;
    if (!bridge || event.nonce !== bridge.nonce || typeof callId !== "number") return;
    const name = text(event.name);
    const args = Array.isArray(event.args) ? (event.args as unknown[]) : [];
    let ok = true;
    let value: unknown;
    try {
      value = await this.events.onJsCall(name, args, { origin: bridge.origin, mainFrame: true });
    } catch (error) {
      ok = false;
      value = error instanceof Error ? error.message : "failed";
    }
    if (this.bridge !== bridge) return;
    const code = nativeAnswerScript(bridge.nonce, bridge.origin, callId, ok, value);
    this.whenOpen((id) => this.plugin.executeScript({ code, id }));
  }

  /** WeChat Pay pages go out with the headers the URL rules asked for. */
  private onProxyRequest(event: Record<string, unknown>): void {
    const requestId = text(event.requestId);
    const url = text(event.url);
    const pending = this.pendingHeaders;
    const headers =
      typeof event.headers === "object" && event.headers !== null
        ? (event.headers as Record<string, string>)
        : {};
    const asked = pending?.url === url ? pending.headers : undefined;
    if (asked) this.pendingHeaders = undefined;
    const extra = asked ?? this.policy.extraHeaders(url);
    this.whenOpen((id) =>
      this.plugin.handleProxyRequest({
        requestId,
        phase: "outbound",
        webviewId: id,
        decision: extra ? { request: { url, headers: { ...headers, ...extra } } } : null,
      }),
    );
  }
}
