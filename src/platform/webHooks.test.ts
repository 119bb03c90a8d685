/*
 * Exercises the global hooks object through which a browser test seeds inputs, emits events and
 * reads back recorded calls. The web facilities are driven for real, and the assertions look at
 * what they read from or leave on that object. Since it lives on the global scope, it is cleared
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebAnalytics } from "./analytics/web";
import { WebApm } from "./apm/web";
import { WebIncomingLinks } from "./incomingLinks/web";
import { WebPush } from "./push/web";
import { WebSharedText } from "./sharedText/web";
import { WebSystemUi } from "./system/web";
import { recordWebCall, webHooks } from "./webHooks";

/**
 * The value is untyped on purpose, so tests can plant malformed hooks as well as good ones.
 */
function seed(value: unknown): void {
  (globalThis as { __ravelundWeb?: unknown }).__ravelundWeb = value;
}

beforeEach(() => {
  seed(undefined);
});

afterEach(() => {
  seed(undefined);
  // The exit test marks the root element, which outlives the replaced body, so the mark has to be
  // removed by hand.
  delete document.documentElement.dataset.appExited;
});

describe("web hooks", () => {
  it("keeps what a test seeded before the app started and fills in the rest", () => {
    seed({
      sharedText: '{"path":"/pages/search/search","arguments":{}}',
      calls: [{ facility: "test", method: "marker", args: [] }, "junk"],
    });
    const hooks = webHooks();
    expect(hooks.sharedText).toBe('{"path":"/pages/search/search","arguments":{}}');
    expect(hooks.initialLink).toBeNull();
    expect(hooks.pushClientId).toBe("");
    // The well-formed call survives and the "junk" entry is dropped, so one bad entry doesn't cost
    // the whole list.
    expect(hooks.calls).toEqual([{ facility: "test", method: "marker", args: [] }]);
    expect(window.__ravelundWeb).toBe(hooks);
    // Later calls must return the same object, or recorded calls and consumed shares would be lost
    // between facilities.
    expect(webHooks()).toBe(hooks);
  });

  it.each<[string, Record<string, unknown>]>([
    ["wrong kinds", { sharedText: 5, initialLink: {}, pushClientId: null, calls: "x" }],
    ["nothing at all", {}],
  ])("falls back to defaults for %s", (_case, seeded) => {
    seed(seeded);
    const hooks = webHooks();
    expect([hooks.sharedText, hooks.initialLink, hooks.pushClientId, hooks.calls]).toEqual([
      null,
      null,
      "",
      [],
    ]);
  });

  it("serves seeded inputs the way the device would", async () => {
    seed({ sharedText: "分享的文字", initialLink: "ravelund://open?x=1", pushClientId: "cid-1" });
    const shared = new WebSharedText();
    expect(await shared.getSharedText()).toBe("分享的文字");
    // The first read consumed the share, just as the device hands out the launching share once.
    expect(await shared.getSharedText()).toBeNull();
    expect(await new WebIncomingLinks().getInitialLink()).toBe("ravelund://open?x=1");
    expect(await new WebPush().getClientId()).toBe("cid-1");
  });

  it("delivers emitted links to subscribers until they leave", () => {
    const links = new WebIncomingLinks();
    const seen: string[] = [];
    const off = links.subscribe((url) => seen.push(url));
    webHooks().emitLink?.("https://h5.example.com/a");
    off();
    // Emitted after unsubscribing, so only the first link may appear in seen.
    webHooks().emitLink?.("https://h5.example.com/b");
    expect(seen).toEqual(["https://h5.example.com/a"]);
  });

  it("records calls without secrets", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // One prop for each outcome: "from" is kept, "token" and "phone" are redacted by key, and
    // "nested" shrinks to its kind, so the token inside it is not copied.
    await new WebAnalytics().event("Goods_Click", {
      from: "home",
      token: "tk-secret",
      phone: "13800138000",
      nested: { token: "deep" },
    });
    // The secret sits on the second line of the message, and only the first line, "Error: request
    // failed", may be recorded. The props passed along with the error must not show up either.
    const error = new Error("request failed\n    at fetch (token=tk-secret)");
    new WebApm().reportError(error, { token: "tk-secret" });
    recordWebCall("test", "marker");

    const calls = webHooks().calls;
    expect(calls).toEqual([
      {
        facility: "analytics",
        method: "event",
        args: [
          "Goods_Click",
          { from: "home", token: "[redacted]", phone: "[redacted]", nested: "[object]" },
        ],
      },
      { facility: "apm", method: "reportError", args: ["Error: request failed"] },
      { facility: "test", method: "marker", args: [] },
    ]);
    // Searches the whole serialized log, so a secret would be caught wherever it ended up.
    expect(JSON.stringify(calls)).not.toMatch(/tk-secret|13800138000|deep/);
  });

  it("exiting replaces the page with a closed screen a test can see, under the brand's name", () => {
    document.body.innerHTML = '<div id="root">app</div>';
    new WebSystemUi().exitApp("Tessmar");
    expect(document.documentElement.dataset.appExited).toBe("1");
    // The old page must be gone from the document, not merely covered by the closed screen.
    expect(document.getElementById("root")).toBeNull();
    expect(document.body.textContent).toBe("Tessmar 已退出");
    expect(webHooks().calls.map((c) => c.method)).toEqual(["exitApp"]);
  });
});
