import { action, makeObservable, observable } from "mobx";
import { fireAndForget } from "../../core/errors";
import { isServicePage, mayUseGeolocation, type HandlerCaller } from "./hosts";
import {
  BRIDGE_MARK,
  isBridgeHello,
  readBridgeCall,
  readBridgeNavigate,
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
  port?: MessagePort;
}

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
 * The in-app web view of the browser build: an iframe. Pages of the service's own hosts are
 * fetched and shown from their text with the handler bridge; other pages load as they are.
 * Every page is sandboxed so that none runs in the app's own origin, where it could read
 * the app's storage.
 */
export class IframeWebView implements WebViewController {
  frame: FrameDocument | undefined = undefined;
  private history: string[] = [];
  private index = -1;
  private seq = 0;
  private loadsOfFrame = 0;
  private bridge: Bridge | undefined;
  private element: HTMLIFrameElement | null = null;
  private disposed = true;
  private readonly onMessage = (event: MessageEvent): void => {
    this.receive(event);
  };

  constructor(
    private readonly events: WebViewEvents,
    private readonly appOrigin: string = window.location.origin,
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
      this.events.onProgress(100);
      this.events.onLoadStop(this.currentUrl);
      return;
    }
    // the page went elsewhere on its own: what is there now gets no handlers
    this.dropBridge();
  }

  close(): void {
    this.disposed = true;
    window.removeEventListener("message", this.onMessage);
    this.dropBridge();
  }

  private setFrame(frame: FrameDocument): void {
    this.frame = frame;
    this.loadsOfFrame = 0;
  }

  private show(url: string): void {
    const key = ++this.seq;
    this.dropBridge();
    this.events.onLoadStart(url);
    if (url === "" || url.toLowerCase() === "about:blank") {
      this.setFrame({ key, src: "about:blank", sandbox: "" });
      return;
    }
    const allow = mayUseGeolocation(originOf(url)) ? "geolocation" : undefined;
    if (isServicePage(url)) {
      fireAndForget(this.showServicePage(key, url, allow));
      return;
    }
    this.showForeign(key, url, allow);
  }

  /** A page of another origin keeps its own origin; one of the app's origin gets none. */
  private showForeign(key: number, url: string, allow: string | undefined): void {
    this.events.onProgress(10);
    const sameOriginAsApp = originOf(url) === this.appOrigin;
    this.setFrame({
      key,
      src: url,
      sandbox: sameOriginAsApp
        ? "allow-scripts allow-forms"
        : "allow-scripts allow-forms allow-same-origin",
      ...(allow ? { allow } : {}),
    });
  }

  private async showServicePage(
    key: number,
    url: string,
    allow: string | undefined,
  ): Promise<void> {
    this.events.onProgress(10);
    let answer: PageAnswer;
    let body: string;
    try {
      const response = await fetch(url, { credentials: "omit" });
      answer = {
        askedUrl: url,
        finalUrl: response.url,
        redirected: response.redirected,
        contentType: response.headers.get("Content-Type"),
      };
      body = await response.text();
    } catch {
      if (key !== this.seq || this.disposed) return;
      this.events.onLoadError(url);
      this.setFrame({ key, srcdoc: "", sandbox: "" });
      return;
    }
    if (key !== this.seq || this.disposed) return;
    this.events.onProgress(60);
    switch (showAnswerAs(answer)) {
      case "bridge": {
        const nonce = randomNonce();
        this.bridge = { key, nonce, origin: originOf(url) };
        this.setFrame({
          key,
          srcdoc: withBridge(body, url, nonce),
          sandbox: "allow-scripts allow-forms",
          ...(allow ? { allow } : {}),
        });
        return;
      }
      case "page":
        // whoever answered is loaded as itself, never as the service's page
        this.showForeign(key, answer.finalUrl || url, undefined);
        return;
      case "text":
        this.setFrame({ key, srcdoc: textDocument(body), sandbox: "" });
        return;
    }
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
      const call = readBridgeCall(message.data);
      if (!call) return;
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
