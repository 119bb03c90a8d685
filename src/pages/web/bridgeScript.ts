/** The marker of every message of the handler bridge. */
export const BRIDGE_MARK = "__ravelund";

export interface BridgeCallMessage {
  [BRIDGE_MARK]: 1;
  kind: "call";
  id: number;
  name: string;
  args: unknown[];
}

export interface BridgeHelloMessage {
  [BRIDGE_MARK]: 1;
  kind: "hello";
  nonce: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

export function isBridgeHello(value: unknown): value is BridgeHelloMessage {
  return (
    isRecord(value) &&
    value[BRIDGE_MARK] === 1 &&
    value.kind === "hello" &&
    typeof value.nonce === "string"
  );
}

/** A call as a page sends it: over the page's channel, or posted by a page without one. */
export function readBridgeCall(
  value: unknown,
): Omit<BridgeCallMessage, typeof BRIDGE_MARK> | undefined {
  if (!isRecord(value) || value.kind !== "call") return undefined;
  const { id, name, args } = value;
  if (typeof id !== "number" || typeof name !== "string") return undefined;
  return { kind: "call", id, name, args: Array.isArray(args) ? (args as unknown[]) : [] };
}

export function readBridgeNavigate(value: unknown): string | undefined {
  if (!isRecord(value) || value.kind !== "navigate" || typeof value.url !== "string")
    return undefined;
  return value.url;
}

/** A pull-down at the top of the page: its distance in CSS pixels, or its release. */
export type PullGesture = { kind: "pull"; distance: number } | { kind: "release" };

export function readPullGesture(value: unknown): PullGesture | undefined {
  if (!isRecord(value)) return undefined;
  if (value.kind === "release") return { kind: "release" };
  if (
    value.kind === "pull" &&
    typeof value.distance === "number" &&
    Number.isFinite(value.distance)
  )
    return { kind: "pull", distance: Math.max(0, value.distance) };
  return undefined;
}

/**
 * Reports a pull-down at the top of the page through `send`, so that the app can refresh
 * it; the page itself scrolls as usual.
 */
export function pullScript(send: string): string {
  return `(function () {
  var startY = null;
  var pulling = false;
  function atTop() { return (document.scrollingElement || document.documentElement).scrollTop <= 0; }
  addEventListener("touchstart", function (event) {
    startY = event.touches.length === 1 && atTop() ? event.touches[0].clientY : null;
    pulling = false;
  }, { passive: true });
  addEventListener("touchmove", function (event) {
    if (startY === null) return;
    var distance = event.touches[0].clientY - startY;
    if (distance <= 0 || !atTop()) { if (pulling) ${send}({ kind: "pull", distance: 0 }); return; }
    pulling = true;
    ${send}({ kind: "pull", distance: distance });
  }, { passive: true });
  function release() {
    if (pulling) ${send}({ kind: "release" });
    startY = null;
    pulling = false;
  }
  addEventListener("touchend", release, { passive: true });
  addEventListener("touchcancel", release, { passive: true });
})();`;
}

/**
 * Installed first in a page the app fetched. Link taps and pulls travel over a channel that
 * the page hands the app once; it dies with the page, so a page loaded later in the frame can
 * neither call through it nor read answers meant for this one. Only a service page (`handlers`)
 * gets `window.ravelund.callHandler(name, ...args)`, a promise of the handler's answer.
 */
export function bridgeScript(nonce: string, handlers = true): string {
  const handlerApi = handlers
    ? `Object.defineProperty(window, "ravelund", {
    value: Object.freeze({
      callHandler: function (name) {
        var args = Array.prototype.slice.call(arguments, 1);
        return new Promise(function (resolve, reject) {
          var id = ++next;
          waiting.set(id, { resolve: resolve, reject: reject });
          try {
            port.postMessage({ kind: "call", id: id, name: String(name), args: args });
          } catch (error) {
            waiting.delete(id);
            reject(error);
          }
        });
      },
    }),
  });`
    : "";
  return `(function () {
  var channel = new MessageChannel();
  var port = channel.port1;
  var next = 0;
  var waiting = new Map();
  port.onmessage = function (event) {
    var data = event.data || {};
    var entry = waiting.get(data.id);
    if (!entry) return;
    waiting.delete(data.id);
    if (data.ok) entry.resolve(data.value);
    else entry.reject(new Error(String(data.error)));
  };
  window.parent.postMessage({ ${BRIDGE_MARK}: 1, kind: "hello", nonce: "${nonce}" }, "*", [channel.port2]);
  function navigate(href) {
    port.postMessage({ kind: "navigate", url: String(href) });
  }
  ${handlerApi}
  ${pullScript("port.postMessage.bind(port)")}
  document.addEventListener("click", function (event) {
    if (event.defaultPrevented) return;
    var target = event.target;
    var link = target && target.closest ? target.closest("a[href]") : null;
    if (!link) return;
    event.preventDefault();
    navigate(link.href);
  });
  window.open = function (href) {
    if (href) navigate(new URL(String(href), document.baseURI).href);
    return null;
  };
  if (document.currentScript) document.currentScript.remove();
})();`;
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/"/g, "&quot;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;");
}

/** The page's HTML with its address as base and the bridge ahead of its own scripts. */
export function withBridge(html: string, url: string, nonce: string, handlers = true): string {
  const inserted = `<base href="${escapeAttribute(url)}"><script>${bridgeScript(nonce, handlers)}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + inserted + html.slice(at);
  }
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root) {
    const at = root.index + root[0].length;
    return `${html.slice(0, at)}<head>${inserted}</head>${html.slice(at)}`;
  }
  return `<head>${inserted}</head>${html}`;
}
