import { action, makeObservable, observable } from "mobx";
import { fireAndForget } from "../../core/errors";
import { apiClient } from "../../core/http/ApiClient";
import { isServicePage, mayUseGeolocation, type HandlerCaller } from "./hosts";
import {
  BRIDGE_MARK,
  isBridgeHello,
  readBridgeCall,
  readBridgeNavigate,
  readPullGesture,
  withBridge,
} from "./bridgeScript";
import { showAnswerAs, textDocument, type PageAnswer } from "./pageAnswer";
import type { WebViewController, WebViewEvents } from "./webView";

/** One document of the frame; a new one (and a new iframe) per load. */
export interface FrameDocument {
  key: number;
  src?: string;
  srcdoc?: string;
  sandbox: string;
  allow?: string;
}

interface Bridge {
  key: number;
  nonce: string;
  origin: string;
  /** Whether the page may call the handlers (a service page); others only report taps. */
  handlers: boolean;
  port?: MessagePort;
}

/** A page that has not answered by then counts as failed. */
export const PAGE_LOAD_TIMEOUT_MS = 15_000;

// Scripts and forms, never the same origin: no document in the frame, nor one it navigates
// to (the app's own origin included), can reach the app's storage.
const PAGE_SANDBOX = "allow-scripts allow-forms";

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

function replyTarget(origin: string): string {
  return origin === "null" || origin === "" ? "*" : origin;
}

/**
 * The in-app web view of the browser build: an iframe. Pages are fetched and shown from their
 * text, a service page with the handler bridge, any other page with the URL rules only (its
 * links and pulls reach the app, its calls don't). A page that can't be fetched (another site
 * that does not allow it) loads as it is: the app then sees only that it navigated, not where.
 */
export class IframeWebView implements WebViewController {
  frame: FrameDocument | undefined = undefined;
  private history: string[] = [];
  private index = -1;
  private seq = 0;
  private loadsOfFrame = 0;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private bridge: Bridge | undefined;
  private element: HTMLIFrameElement | null = null;
  private disposed = true;
  private readonly onMessage = (event: MessageEvent): void => {
    this.receive(event);
  };

  constructor(
    private readonly events: WebViewEvents,
    /** Kept for callers; no frame ever shares an origin with the app. */
    _appOrigin: string = window.location.origin,
  ) {
    makeObservable<IframeWebView, "show" | "setFrame">(this, {
      frame: observable.ref,
      setFrame: action,
      show: action,
    });
  }

  /** Starts listening to the frame's pages. */
  open(): void {
    this.disposed = false;
    window.addEventListener("message", this.onMessage);
  }

  get currentUrl(): string {
    return this.history[this.index] ?? "";
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.index -= 1;
    this.show(this.currentUrl);
    this.events.onHistoryChanged();
  }

  reload(): void {
    if (this.index >= 0) this.show(this.currentUrl);
  }

  /** Loads an address the app chose; the browser cannot add request headers to a frame. */
  loadUrl(url: string, _headers?: Record<string, string>): void {
    this.history = this.history.slice(0, this.index + 1);
    this.history.push(url);
    this.index = this.history.length - 1;
    this.show(url);
    this.events.onHistoryChanged();
  }

  setElement(element: HTMLIFrameElement | null): void {
    this.element = element;
  }

  /** The frame's load event for document `key`. */
  frameLoaded(key: number): void {
    if (this.frame?.key !== key) return;
    this.loadsOfFrame += 1;
    if (this.loadsOfFrame === 1) {
      this.clearLoadTimer();
      this.events.onProgress(100);
      this.events.onLoadStop(this.currentUrl);
      return;
    }
    // The page went elsewhere on its own. What is there now gets no handlers, and it is a
    // step of the history: where it went can't be read, so back shows the page it left.
    this.dropBridge();
    this.history = [...this.history.slice(0, this.index + 1), this.currentUrl];
    this.index = this.history.length - 1;
    this.events.onHistoryChanged();
  }

  close(): void {
    this.disposed = true;
    window.removeEventListener("message", this.onMessage);
    this.clearLoadTimer();
    this.dropBridge();
  }

  private setFrame(frame: FrameDocument): void {
    this.frame = frame;
    this.loadsOfFrame = 0;
  }

  private clearLoadTimer(): void {
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  private stale(key: number): boolean {
    return key !== this.seq || this.disposed;
  }

  private failed(key: number, url: string): void {
    if (this.stale(key)) return;
    this.clearLoadTimer();
    this.dropBridge();
    this.setFrame({ key, srcdoc: "", sandbox: "" });
    this.events.onLoadError(url);
  }

  private show(url: string): void {
    const key = ++this.seq;
    this.dropBridge();
    this.clearLoadTimer();
    this.events.onLoadStart(url);
    if (url === "" || url.toLowerCase() === "about:blank") {
      this.setFrame({ key, src: "about:blank", sandbox: "" });
      return;
    }
    this.events.onProgress(10);
    this.loadTimer = setTimeout(() => {
      this.failed(key, url);
    }, PAGE_LOAD_TIMEOUT_MS);
    fireAndForget(this.fetchAndShow(key, url));
  }

  private async fetchAndShow(key: number, url: string): Promise<void> {
    let answer: PageAnswer;
    let body: string;
    try {
      // a page opened at the start (a share, a push) must not ask before the demo's service is up
      await apiClient.whenServiceReady();
      const response = await fetch(url, { credentials: "omit" });
      answer = {
        askedUrl: url,
        finalUrl: response.url,
        redirected: response.redirected,
        contentType: response.headers.get("Content-Type"),
      };
      body = await response.text();
    } catch {
      if (this.stale(key)) return;
      // the service's pages must come through; another site may just not allow the read
      if (isServicePage(url)) this.failed(key, url);
      else this.setFrame({ key, src: url, sandbox: PAGE_SANDBOX });
      return;
    }
    if (this.stale(key)) return;
    this.events.onProgress(60);
    const showing = showAnswerAs(answer);
    if (showing === "text") {
      this.setFrame({ key, srcdoc: textDocument(body), sandbox: "" });
      return;
    }
    const handlers = showing === "bridge";
    // whoever answered is shown as itself: a redirect never becomes the service's page
    const base = handlers ? url : answer.finalUrl || url;
    const nonce = randomNonce();
    this.bridge = { key, nonce, origin: originOf(base), handlers };
    const allow = handlers && mayUseGeolocation(originOf(url)) ? "geolocation" : undefined;
    this.setFrame({
      key,
      srcdoc: withBridge(body, base, nonce, handlers),
      sandbox: PAGE_SANDBOX,
      ...(allow ? { allow } : {}),
    });
  }

  private dropBridge(): void {
    this.bridge?.port?.close();
    this.bridge = undefined;
  }

  private fromFrame(event: MessageEvent): boolean {
    const frameWindow = this.element?.contentWindow;
    return frameWindow !== null && frameWindow !== undefined && event.source === frameWindow;
  }

  /** Whether the sender is this view's page or a frame inside it (other views answer theirs). */
  private fromFrameTree(event: MessageEvent): boolean {
    const frameWindow = this.element?.contentWindow;
    if (!frameWindow) return false;
    let current = event.source as WindowProxy | null;
    for (let depth = 0; current && depth < 32; depth++) {
      if (current === frameWindow) return true;
      if (current.parent === current) return false;
      current = current.parent;
    }
    return false;
  }

  private receive(event: MessageEvent): void {
    const data: unknown = event.data;
    if (
      typeof data !== "object" ||
      data === null ||
      (data as Record<string, unknown>)[BRIDGE_MARK] !== 1
    )
      return;
    if (isBridgeHello(data)) {
      this.acceptChannel(event, data.nonce);
      return;
    }
    const call = readBridgeCall(data);
    if (!call || !event.source || !this.fromFrameTree(event)) return;
    // a page without the bridge, or a frame inside a page: the caller is who it is
    const caller: HandlerCaller = { origin: event.origin, mainFrame: this.fromFrame(event) };
    const source = event.source;
    fireAndForget(async () => {
      const reply = await this.answer(call.name, call.args, caller);
      source.postMessage(
        { [BRIDGE_MARK]: 1, kind: "answer", id: call.id, ...reply },
        { targetOrigin: replyTarget(event.origin) },
      );
    });
  }

  private acceptChannel(event: MessageEvent, nonce: string): void {
    const bridge = this.bridge;
    const port = event.ports[0];
    if (!bridge || bridge.port || bridge.nonce !== nonce || !port || !this.fromFrame(event)) return;
    if (this.frame?.key !== bridge.key) return;
    bridge.port = port;
    const caller: HandlerCaller = { origin: bridge.origin, mainFrame: true };
    port.onmessage = (message: MessageEvent) => {
      const navigate = readBridgeNavigate(message.data);
      if (navigate !== undefined) {
        fireAndForget(this.navigateFromPage(navigate));
        return;
      }
      const pull = readPullGesture(message.data);
      if (pull) {
        if (pull.kind === "pull") this.events.onPull(pull.distance);
        else this.events.onPullEnd();
        return;
      }
      const call = readBridgeCall(message.data);
      if (!call || !bridge.handlers) return;
      fireAndForget(async () => {
        const reply = await this.answer(call.name, call.args, caller);
        if (bridge.port === port) port.postMessage({ kind: "answer", id: call.id, ...reply });
      });
    };
  }

  private async answer(
    name: string,
    args: unknown[],
    caller: HandlerCaller,
  ): Promise<{ ok: true; value: unknown } | { ok: false; error: string }> {
    try {
      const value = await this.events.onJsCall(name, args, caller);
      return { ok: true, value: value ?? null };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error.message : "failed" };
    }
  }

  private async navigateFromPage(url: string): Promise<void> {
    const decision = await this.events.decideNavigation(url);
    if (decision === "allow" && !this.disposed) this.loadUrl(url);
  }
}
