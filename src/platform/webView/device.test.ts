/*
 * Runs the native web view against a recording fake of its plugin and checks which events reach
 * the app and which commands go back. Most tests open a page through one helper, fire plugin
 * events by name, wait for the queued promise steps, then compare the recorded calls. The cases
 * about handler calls rest on a nonce read out of the bridge script, because the view makes a
 * fresh random one for each service page it loads. The last group needs no view: it evaluates the
 * answer script against a made-up window and location.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NativeWebView } from "./device";
import { FakeNativeBrowser } from "./fake";
import { nativeAnswerScript, NATIVE_MARK } from "./nativeScripts";
import type { HandlerCaller, WebViewEvents } from "./types";

const SERVICE = "https://h5.ravelund.test/p/bridge_test.html";
const PARTNER = "https://www.partner-shop.test/shop.html";

/**
 * A fresh set of spies for each view, so call counts never carry over. The position handler allows
 * every request, so a refusal seen in a test comes from the view itself. The token handler returns
 * a recognisable value that can be looked for in the answer script.
 */
function events() {
  return {
    onLoadStart: vi.fn<(url: string) => void>(),
    onProgress: vi.fn<(percent: number) => void>(),
    onLoadStop: vi.fn<(url: string) => void>(),
    onLoadError: vi.fn<(url: string) => void>(),
    onHistoryChanged: vi.fn<() => void>(),
    decideNavigation: vi.fn((_url: string) => Promise.resolve("cancel" as const)),
    onJsCall: vi.fn((name: string, _args: unknown[], _caller: HandlerCaller) =>
      Promise.resolve<unknown>(name === "getToken" ? "secret-token" : null),
    ),
    onPull: vi.fn<(distance: number) => void>(),
    onPullEnd: vi.fn<() => void>(),
    onGeolocationRequest: vi.fn((origin: string) =>
      Promise.resolve({ origin, allow: true, retain: false as const }),
    ),
  } satisfies WebViewEvents;
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, which covers the view's
 * chain of waiting for the opening and then calling the plugin. It needs real timers: under fake
 * ones it would not resolve by itself.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Returns a view whose first page has finished loading. Its history holds one entry, its load
 * timer is cleared, and a service page has had its bridge script run.
 */
async function open(url = SERVICE) {
  const plugin = new FakeNativeBrowser();
  const watched = events();
  const view = new NativeWebView(
    watched,
    plugin,
    {
      isServicePage: (u) => u.startsWith("https://h5.ravelund.test/"),
      extraHeaders: (u) =>
        u.includes("tenpay.com") ? { Referer: "https://m.qelmor.cn/" } : undefined,
    },
    () => ({ x: 0, y: 46, width: 375, height: 688 }),
  );
  view.loadUrl(url);
  await settle();
  // The view already put this address in its history when it opened, so this event changes
  // nothing. The load event after it stops the timer and, on a service page, creates the nonce.
  plugin.emit("urlChangeEvent", { url });
  plugin.emit("browserPageLoaded");
  await settle();
  return { plugin, view, watched };
}

/** The nonce of the bridge installed into the page, if any. */
function nonceOf(plugin: FakeNativeBrowser): string | undefined {
  // Only the bridge script contains this quoted form; answer scripts carry the nonce inside a
  // property name and do not match. The first match wins, so after several service pages this
  // would still give the oldest nonce.
  return plugin.scripts.map((s) => /nonce: "([0-9a-f]+)"/.exec(s)?.[1]).find(Boolean);
}

afterEach(() => {
  // Restored even when a test fails halfway, since later tests wait on a real timeout.
  vi.useRealTimers();
});

describe("the native web view", () => {
  it("opens over the page's body, with the plugin never handing links to the system", async () => {
    const { plugin } = await open();
    const [options] = plugin.argsOf("openWebView")[0] as [Record<string, unknown>];
    expect(options).toMatchObject({
      url: SERVICE,
      x: 0,
      y: 46,
      width: 375,
      height: 688,
      toolbarType: "blank",
      preventDeeplink: true,
      preShowScriptInjectionTime: "documentStart",
    });
    // The rules script must leave at once in any frame but the main one; this finds that guard in
    // its text.
    expect(options.preShowScript).toContain("window.top !== window");
  });

  it.each([
    [SERVICE, true],
    [PARTNER, false],
  ])("installs the handlers into %s: %s", async (url, installed) => {
    const { plugin } = await open(url);
    expect(nonceOf(plugin) !== undefined).toBe(installed);
  });

  it("answers a call that carries the page's nonce, to that page's origin only", async () => {
    const { plugin, watched } = await open();
    const nonce = nonceOf(plugin);
    plugin.emit("messageFromWebview", {
      [NATIVE_MARK]: 1,
      kind: "call",
      nonce,
      callId: 4,
      name: "getToken",
      args: [],
    });
    await settle();
    expect(watched.onJsCall).toHaveBeenCalledWith("getToken", [], {
      origin: "https://h5.ravelund.test",
      mainFrame: true,
    });
    // The bridge script ran first, so the last script is the answer. Comparing the whole text pins
    // the nonce, the origin, call id 4 and the value together.
    const answer = plugin.scripts.at(-1) ?? "";
    expect(answer).toBe(
      nativeAnswerScript(nonce ?? "", "https://h5.ravelund.test", 4, true, "secret-token"),
    );
  });

  it.each([
    ["without the nonce (a frame, another origin)", { nonce: undefined }],
    ["with another nonce", { nonce: "0000" }],
    ["from a view of another page", { id: "view-2" }],
  ])("ignores a call %s", async (_case, change) => {
    const { plugin, watched } = await open();
    // The id is split off because it belongs to the event's envelope: the fake sets it from its
    // third argument. The change is spread last, so an undefined nonce replaces the real one.
    const { id, ...message }: Record<string, unknown> = {
      [NATIVE_MARK]: 1,
      kind: "call",
      nonce: nonceOf(plugin),
      callId: 1,
      name: "getToken",
      args: [],
      ...change,
    };
    // The id of 1 in the message is overwritten by the fake, as the plugin stamps its own. Without
    // a string id the default view is used, so the first two cases fail on the nonce and the third
    // on the view id.
    plugin.emit(
      "messageFromWebview",
      { ...message, id: 1 },
      typeof id === "string" ? id : undefined,
    );
    await settle();
    expect(watched.onJsCall).not.toHaveBeenCalled();
  });

  it("a page loaded later gets neither the old nonce's answers nor the handlers", async () => {
    const { plugin, watched } = await open();
    const nonce = nonceOf(plugin);
    plugin.emit("urlChangeEvent", { url: PARTNER });
    plugin.emit("browserPageLoaded");
    // Counted before waiting, so a bridge script queued by the partner page's load would also
    // raise the number and fail the test.
    const scripts = plugin.scripts.length;
    plugin.emit("messageFromWebview", {
      [NATIVE_MARK]: 1,
      kind: "call",
      nonce,
      callId: 2,
      name: "getToken",
      args: [],
    });
    await settle();
    expect(watched.onJsCall).not.toHaveBeenCalled();
    expect(plugin.scripts.length).toBe(scripts);
  });

  it("hands another app's link, a pull and its release to the page", async () => {
    const { plugin, watched } = await open(PARTNER);
    plugin.emit("messageFromWebview", { [NATIVE_MARK]: 1, kind: "navigate", url: "pinduoduo://x" });
    plugin.emit("messageFromWebview", { [NATIVE_MARK]: 1, kind: "pull", distance: 80 });
    plugin.emit("messageFromWebview", { [NATIVE_MARK]: 1, kind: "release" });
    // This message lacks the marker, so it must not appear among the navigation decisions.
    plugin.emit("messageFromWebview", { kind: "navigate", url: "weixin://y" });
    expect(watched.decideNavigation.mock.calls).toEqual([["pinduoduo://x"]]);
    expect(watched.onPull).toHaveBeenCalledWith(80);
    expect(watched.onPullEnd).toHaveBeenCalledOnce();
  });

  it.each([
    ["the page shown", "https://www.partner-shop.test", true],
    ["a frame of another origin", "https://maps.example.com", false],
  ])("asks the page about a position request of %s", async (_case, origin, asked) => {
    const { plugin, watched } = await open(PARTNER);
    plugin.emit("messageFromWebview", { [NATIVE_MARK]: 1, kind: "geolocation", callId: 3, origin });
    // The answer is sent only after the handler's promise and the view's own queue. A refused
    // frame gets an answer too, with allow false, so its request is not left waiting.
    await vi.waitFor(() => {
      expect(plugin.count("postMessage")).toBe(1);
    });
    expect(watched.onGeolocationRequest).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(plugin.argsOf("postMessage")[0]?.[0]).toEqual({
      detail: { [NATIVE_MARK]: 1, kind: "geolocation", callId: 3, allow: asked },
      id: "view-1",
    });
  });

  it("keeps the history the view went through, and steps back through it", async () => {
    const { plugin, view, watched } = await open(PARTNER);
    expect(view.canGoBack()).toBe(false);
    plugin.emit("urlChangeEvent", { url: "https://www.partner-shop.test/item.html" });
    expect(view.canGoBack()).toBe(true);
    view.goBack();
    await settle();
    expect(plugin.count("goBack")).toBe(1);
    // Going back already moved the index from 1 to 0, so this address equals the current one and
    // adds no entry.
    plugin.emit("urlChangeEvent", { url: PARTNER });
    expect(view.canGoBack()).toBe(false);
    expect(view.currentUrl).toBe(PARTNER);
    expect(watched.onHistoryChanged).toHaveBeenCalled();
  });

  it("a load error or 15 s without a load fail the page", async () => {
    const { plugin, watched } = await open(PARTNER);
    plugin.emit("pageLoadError");
    expect(watched.onLoadError).toHaveBeenCalledOnce();
    // Faked before the address change, because that event starts the new load's timer. The earlier
    // error cleared the old one, so the second failure comes from the 15 seconds alone.
    vi.useFakeTimers();
    plugin.emit("urlChangeEvent", { url: "https://www.partner-shop.test/slow.html" });
    vi.advanceTimersByTime(15_000);
    expect(watched.onLoadError).toHaveBeenCalledTimes(2);
  });

  it("sends WeChat Pay pages with the partner's Referer, and other requests as they are", async () => {
    const { plugin } = await open(PARTNER);
    const pay = "https://wx.tenpay.com/cgi-bin/pay";
    plugin.emit("proxyRequest", { requestId: "r1", url: pay, headers: { Accept: "*/*" } });
    // A request needing no extra headers is still answered, with a null decision.
    plugin.emit("proxyRequest", { requestId: "r2", url: PARTNER, headers: {} });
    await settle();
    expect(plugin.argsOf("handleProxyRequest").map((a) => a[0])).toEqual([
      {
        requestId: "r1",
        phase: "outbound",
        webviewId: "view-1",
        decision: {
          request: { url: pay, headers: { Accept: "*/*", Referer: "https://m.qelmor.cn/" } },
        },
      },
      { requestId: "r2", phase: "outbound", webviewId: "view-1", decision: null },
    ]);
  });

  it("closes the native view with its page", async () => {
    const { plugin, view } = await open();
    view.close();
    await settle();
    expect(plugin.argsOf("close")).toEqual([[{ id: "view-1" }]]);
  });
});

describe("the answer script", () => {
  // Builds the least a page needs: a window that is its own top, or not, and the delivery function
  // under the name made from nonce n1.
  function run(code: string, origin: string, top = true) {
    const deliver = vi.fn();
    const win: Record<string, unknown> = {};
    win.top = top ? win : {};
    win[`${NATIVE_MARK}Answer_n1`] = deliver;
    // the script reads `window` and `location` as globals; run it as the web view would
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const script = new Function("window", "location", code) as (w: unknown, l: unknown) => void;
    script(win, { origin });
    return deliver;
  }

  // The origin and the frame are checked separately: each of the last two rows breaks just one
  // condition, and either is enough to stop delivery.
  it.each([
    ["https://h5.ravelund.test", true, 1],
    ["https://www.partner-shop.test", true, 0],
    ["https://h5.ravelund.test", false, 0],
  ])("origin %s, main frame %s: delivered %i times", (origin, top, times) => {
    const code = nativeAnswerScript("n1", "https://h5.ravelund.test", 1, true, "t");
    expect(run(code, origin, top)).toHaveBeenCalledTimes(times);
  });
});
