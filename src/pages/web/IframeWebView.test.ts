/*
 * Exercises withBridge's text output and the IframeWebView life cycle without a real iframe. The
 * view publishes what the iframe should show as view.frame, so a test calls loadUrl, waits for
 * frame to be set, and reads its srcdoc, src and sandbox. Plain objects passed to setElement stand
 * for the frame's window, and message events dispatched on window take the place of its pages.
 * Each view is opened first, because open adds the message listener and ends the disposed state,
 * and closed last, which removes the listener and load timer again.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { apiClient } from "../../core/http/ApiClient";
import { freshCore, settle } from "../../test/core";
import { BRIDGE_MARK, withBridge } from "./bridgeScript";
import type { HandlerCaller } from "./hosts";
import { IframeWebView, PAGE_LOAD_TIMEOUT_MS } from "./IframeWebView";
import type { WebViewEvents } from "./webView";

useFakeService();

beforeEach(() => {
  freshCore();
});

describe("withBridge", () => {
  // Order is the point here: base must precede whatever the page resolves against it, and the
  // bridge must precede page() so that it is set up when the page's own script runs. The address
  // goes into an attribute, so & becomes &amp; and each double quote becomes &quot;.
  it("puts the base address and the bridge first in the head", () => {
    const html = withBridge(
      "<html><head><script>page()</script></head></html>",
      'https://h5.ravelund.test/p/a.html?x=1&y="2"',
      "n1",
    );
    const base = html.indexOf(
      '<base href="https://h5.ravelund.test/p/a.html?x=1&amp;y=&quot;2&quot;">',
    );
    expect(base).toBeGreaterThan(html.indexOf("<head>"));
    expect(html.indexOf('nonce: "n1"')).toBeGreaterThan(base);
    expect(html.indexOf("page()")).toBeGreaterThan(html.indexOf('nonce: "n1"'));
  });

  // A head is added right after an existing html tag, whose attributes stay, or at the very front
  // of a bare fragment.
  it.each([
    ['<html lang="zh"><body>x</body></html>', /^<html lang="zh"><head><base /],
    ["<p>片段</p>", /^<head><base /],
  ])("gives a page without a head one (%s)", (page, start) => {
    expect(withBridge(page, "https://h5.ravelund.test/", "n")).toMatch(start);
  });
});

/**
 * Builds a full set of callbacks for a view. Each handler call is recorded in the caller's array,
 * so a test can check who the view said was calling, as well as what was answered.
 */
function events(calls: { name: string; caller: HandlerCaller }[]): WebViewEvents {
  return {
    onLoadStart: vi.fn(),
    onProgress: vi.fn(),
    onLoadStop: vi.fn(),
    onLoadError: vi.fn(),
    onHistoryChanged: vi.fn(),
    decideNavigation: vi.fn(() => Promise.resolve("allow" as const)),
    onPull: vi.fn(),
    onPullEnd: vi.fn(),
    onGeolocationRequest: (origin) => Promise.resolve({ origin, allow: false, retain: false }),
    onJsCall: (name, _args, caller) => {
      calls.push({ name, caller });
      return Promise.resolve(name === "getToken" ? "secret" : null);
    },
  };
}

/**
 * dispatchEvent runs the view's listener before it returns, but the handler's answer is posted
 * asynchronously, so tests settle before looking at replies.
 */
function post(data: unknown, source: unknown, origin: string): void {
  window.dispatchEvent(new MessageEvent("message", { data, origin, source: source as Window }));
}

describe("the bridge", () => {
  // No page is loaded here, so the view has no bridge: calls sent straight to window don't need
  // one. The caller is then described by the event's own origin, not by any address the app
  // loaded.
  it("passes calls without the channel on as who they are, answered to their sender only", async () => {
    const calls: { name: string; caller: HandlerCaller }[] = [];
    const view = new IframeWebView(events(calls), "http://127.0.0.1:4173");
    view.open();
    // The parent links matter because the view climbs them from the sender. inner reaches
    // frameWindow in one step and is accepted; elsewhere reaches the top window, which is its own
    // parent, and is refused.
    const frameWindow = { postMessage: vi.fn(), parent: window };
    const inner = { postMessage: vi.fn(), parent: frameWindow };
    const elsewhere = { postMessage: vi.fn(), parent: window };
    view.setElement({ contentWindow: frameWindow } as unknown as HTMLIFrameElement);
    const message = { [BRIDGE_MARK]: 1, kind: "call", id: 3, name: "getToken", args: [] };

    post(message, frameWindow, "https://www.partner-shop.test");
    // "null" is the origin a sandboxed document reports. The sender is inside the frame but is not
    // the frame's window, hence mainFrame false.
    post(message, inner, "null");
    post(message, elsewhere, "https://h5.ravelund.test");
    await settle();
    expect(calls.map((c) => c.caller)).toEqual([
      { origin: "https://www.partner-shop.test", mainFrame: true },
      { origin: "null", mainFrame: false },
    ]);
    // The id of the call comes back in the answer so the page can match them, and targetOrigin
    // keeps the value from a document of another origin that may have replaced the sender.
    expect(frameWindow.postMessage).toHaveBeenCalledWith(
      { [BRIDGE_MARK]: 1, kind: "answer", id: 3, ok: true, value: "secret" },
      { targetOrigin: "https://www.partner-shop.test" },
    );
    // a page of another web view is that view's to answer
    expect(elsewhere.postMessage).not.toHaveBeenCalled();
    view.close();
  });

  it("only the first greeting of the page the app loaded opens its channel", async () => {
    const calls: { name: string; caller: HandlerCaller }[] = [];
    const view = new IframeWebView(events(calls), "http://127.0.0.1:4173");
    view.open();
    view.loadUrl("https://h5.ravelund.test/p/agreement.html");
    await vi.waitFor(() => {
      expect(view.frame?.srcdoc).toContain("<base");
    });
    // The nonce is fresh for every load, 16 random bytes as 32 hex digits, so it has to be read
    // out of the generated document.
    const nonce = /nonce: "([0-9a-f]+)"/.exec(view.frame?.srcdoc ?? "")?.[1] ?? "";
    const frameWindow = {};
    view.setElement({ contentWindow: frameWindow } as unknown as HTMLIFrameElement);
    const hello = { [BRIDGE_MARK]: 1, kind: "hello", nonce };
    const greet = (data: unknown, source: unknown, port: MessagePort) => {
      window.dispatchEvent(
        new MessageEvent("message", { data, source: source as Window, ports: [port] }),
      );
    };
    // Setting onmessage starts port1, and a message posted to a port nobody has started waits in
    // its queue. The returned array fills later, as answers arrive.
    const callOver = (channel: MessageChannel, id: number) => {
      const answers: unknown[] = [];
      channel.port1.onmessage = (event) => answers.push(event.data);
      channel.port1.postMessage({ kind: "call", id, name: "getToken", args: [] });
      return answers;
    };

    // Each of these two greetings breaks one condition only: the first has the right window with a
    // wrong nonce, the second the right nonce from another window. Neither may use up the bridge's
    // single port, or the real greeting below would be refused.
    const wrongNonce = new MessageChannel();
    greet({ ...hello, nonce: "0000" }, frameWindow, wrongNonce.port2);
    const wrongSource = new MessageChannel();
    greet(hello, {}, wrongSource.port2);
    const refused = [callOver(wrongNonce, 1), callOver(wrongSource, 1)];
    await settle();
    expect(refused).toEqual([[], []]);
    expect(calls).toEqual([]);

    // the real greeting: calls over its channel are the page's own; a second greeting is late
    const channel = new MessageChannel();
    greet(hello, frameWindow, channel.port2);
    const late = new MessageChannel();
    // Nonce and window are both right this time; it is refused because the bridge already holds a
    // port.
    greet(hello, frameWindow, late.port2);
    const answers = callOver(channel, 2);
    const lateAnswers = callOver(late, 3);
    await vi.waitFor(() => {
      expect(answers).toEqual([{ kind: "answer", id: 2, ok: true, value: "secret" }]);
    });
    expect(lateAnswers).toEqual([]);
    // The caller's origin is that of the loaded address, fixed when the channel was accepted. The
    // greeting event carried no origin at all.
    expect(calls).toEqual([
      { name: "getToken", caller: { origin: "https://h5.ravelund.test", mainFrame: true } },
    ]);
    view.close();
    // The view closes only the port it accepted, so the test closes its own ends.
    for (const c of [channel, late, wrongNonce, wrongSource]) c.port1.close();
  });
});

describe("what the frame shows", () => {
  it("a JSON answer of the service's host that echoes a script shows as text, without the handlers", async () => {
    const view = new IframeWebView(events([]), "http://127.0.0.1:4173");
    view.open();
    const clip = "<script>ravelund.callHandler('getToken')</script>";
    view.loadUrl(`https://api.ravelund.test/search/parseClip?clip=${encodeURIComponent(clip)}`);
    await vi.waitFor(() => {
      expect(view.frame?.srcdoc).toBeDefined();
    });
    // An empty sandbox grants nothing, so scripts could not run even if the escaping checked below
    // failed.
    expect(view.frame?.sandbox).toBe("");
    expect(view.frame?.srcdoc).not.toContain("<script");
    expect(view.frame?.srcdoc).not.toContain("nonce");
    expect(view.frame?.srcdoc).toContain("&lt;script&gt;");
    view.close();
  });

  it("an HTML page of the service's host gets the handlers", async () => {
    const view = new IframeWebView(events([]), "http://127.0.0.1:4173");
    view.open();
    view.loadUrl("https://h5.ravelund.test/p/agreement.html");
    await vi.waitFor(() => {
      expect(view.frame?.srcdoc).toContain('nonce: "');
    });
    // Without allow-same-origin the page gets an opaque origin, which keeps it from the app's
    // storage.
    expect(view.frame?.sandbox).toBe("allow-scripts allow-forms");
    view.close();
  });
});

describe("a page opened while the demo's service comes up", () => {
  it("is asked for only once the service is up", async () => {
    // The promise's executor runs at once, so up already holds the real resolve when it is called
    // below.
    let up: () => void = () => undefined;
    apiClient.holdRequestsUntil(
      new Promise<void>((resolve) => {
        up = resolve;
      }),
    );
    // The spy has no replacement implementation, so the request still goes through once the wait
    // ends.
    const fetched = vi.spyOn(globalThis, "fetch");
    const view = new IframeWebView(events([]), "http://127.0.0.1:4173");
    view.open();
    view.loadUrl("https://h5.ravelund.test/p/agreement.html");
    await settle();
    expect(fetched).not.toHaveBeenCalled();
    up();
    await vi.waitFor(() => {
      expect(view.frame?.srcdoc).toContain('nonce: "');
    });
    view.close();
  });
});

describe("pages of other sites", () => {
  const PARTNER = "https://www.partner-shop.test/shop.html";

  // Takes a function because a Response body can be read only once: every fetch needs a new one.
  // The stub is undone when the test finishes, even after a failed assertion.
  function answering(response: () => Promise<Response>): void {
    vi.stubGlobal("fetch", vi.fn(response));
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
  }

  function htmlAnswer(url: string, html: string): Promise<Response> {
    const response = new Response(html, { headers: { "Content-Type": "text/html" } });
    // A Response made by its constructor has an empty url behind a read-only getter, so an own
    // property shadows it. The view uses this address to tell who really answered.
    Object.defineProperty(response, "url", { value: url });
    return Promise.resolve(response);
  }

  it("a page that can be read shows with the URL rules and without the handlers", async () => {
    answering(() => htmlAnswer(PARTNER, "<a href='pinduoduo://x'>拼多多</a>"));
    const view = new IframeWebView(events([]));
    view.open();
    view.loadUrl(PARTNER);
    await vi.waitFor(() => {
      expect(view.frame?.srcdoc).toContain('kind: "navigate"');
    });
    expect(view.frame?.srcdoc).not.toContain("callHandler");
    expect(view.frame?.srcdoc).toContain(`<base href="${PARTNER}">`);
    expect(view.frame?.sandbox).toBe("allow-scripts allow-forms");
    view.close();
  });

  // The greeting itself is accepted, since such a page also has a nonce and may report taps and
  // pulls over its channel. Its calls are dropped afterwards, because the bridge was made with
  // handlers false.
  it("calls over the channel of a page without the handlers go unanswered", async () => {
    answering(() => htmlAnswer("https://h5.ravelund.test/p/b.html", "<p>moved</p>"));
    const calls: { name: string; caller: HandlerCaller }[] = [];
    const view = new IframeWebView(events(calls));
    view.open();
    // a redirect within the service's host: shown as the page it is, never with the handlers
    view.loadUrl("https://h5.ravelund.test/p/a.html");
    await vi.waitFor(() => {
      expect(view.frame?.srcdoc).toContain("nonce");
    });
    const nonce = /nonce: "([0-9a-f]+)"/.exec(view.frame?.srcdoc ?? "")?.[1] ?? "";
    const frameWindow = {};
    view.setElement({ contentWindow: frameWindow } as unknown as HTMLIFrameElement);
    const channel = new MessageChannel();
    const answers: unknown[] = [];
    channel.port1.onmessage = (event) => answers.push(event.data);
    window.dispatchEvent(
      new MessageEvent("message", {
        data: { [BRIDGE_MARK]: 1, kind: "hello", nonce },
        source: frameWindow as Window,
        ports: [channel.port2],
      }),
    );
    channel.port1.postMessage({ kind: "call", id: 1, name: "getToken", args: [] });
    await settle();
    expect(calls).toEqual([]);
    expect(answers).toEqual([]);
    view.close();
    channel.port1.close();
  });

  // A rejected fetch is how a cross-origin refusal looks to the app. For an address that is not a
  // service page the view falls back to src; for a service page the same rejection counts as a
  // load error.
  it("a page that can't be read loads as itself, never with the app's origin", async () => {
    answering(() => Promise.reject(new TypeError("Failed to fetch")));
    const view = new IframeWebView(events([]));
    view.open();
    view.loadUrl(PARTNER);
    await vi.waitFor(() => {
      expect(view.frame?.src).toBe(PARTNER);
    });
    expect(view.frame?.sandbox).toBe("allow-scripts allow-forms");
    view.close();
  });

  it("a frame that goes elsewhere on its own is a step back", async () => {
    answering(() => Promise.reject(new TypeError("Failed to fetch")));
    const view = new IframeWebView(events([]));
    view.open();
    view.loadUrl(PARTNER);
    await vi.waitFor(() => {
      expect(view.frame?.src).toBe(PARTNER);
    });
    const first = view.frame?.key ?? -1;
    // The first load event of a document is its own arrival. A second one for the same key means
    // the page navigated, so the history grows from one entry to two, both holding PARTNER because
    // the new address can't be read.
    view.frameLoaded(first);
    expect(view.canGoBack()).toBe(false);
    view.frameLoaded(first);
    expect(view.canGoBack()).toBe(true);
    view.goBack();
    // Going back fetches again, and frame keeps the old document until that fetch has failed,
    // hence the wait for a new key.
    await vi.waitFor(() => {
      expect(view.frame?.key).not.toBe(first);
    });
    expect(view.canGoBack()).toBe(false);
    view.close();
  });

  it("a page that does not answer in 15 s has failed", () => {
    // Must come before loadUrl, which starts the load timer synchronously; a timer set on the real
    // clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    answering(() => new Promise<Response>(() => undefined));
    const onLoadError = vi.fn();
    const view = new IframeWebView({ ...events([]), onLoadError });
    view.open();
    view.loadUrl("https://h5.ravelund.test/p/agreement.html");
    // Checks both sides of the limit: nothing at 14,999 ms, the error at exactly 15,000.
    vi.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS - 1);
    expect(onLoadError).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLoadError).toHaveBeenCalledOnce();
    view.close();
  });
});
