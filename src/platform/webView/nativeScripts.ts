/**
 * Scripts of the phone's native web view. Its plugin takes a message from any frame of any
 * origin and says neither where it came from, so nothing here trusts a message for who sent
 * it: a handler call carries the nonce that only the service page's main frame was given,
 * and answers are delivered by a script that runs only if the main frame still shows that
 * page's origin.
 */

/** The marker of every message of ours. */
export const NATIVE_MARK = "__ravelund";

// The plugin stamps "id" (its view's) on every message, so ours travel as "callId".
const send = `function (message) {
    message.${NATIVE_MARK} = 1;
    if (window.mobileApp && window.mobileApp.postMessage) window.mobileApp.postMessage(message);
  }`;

/**
 * Put into every page at its start, main frame only: another app's links and `window.open`
 * go to the app's URL rules (the plugin itself only drops them), a pull at the top is
 * reported, and a request for the position waits for the app's answer.
 */
export function pageRulesScript(): string {
  return `(function () {
  if (window.top !== window || window.${NATIVE_MARK}Rules) return;
  window.${NATIVE_MARK}Rules = true;
  var send = ${send};
  function isWeb(href) { return /^(https?:|about:)/i.test(href); }
  document.addEventListener("click", function (event) {
    if (event.defaultPrevented) return;
    var target = event.target;
    var link = target && target.closest ? target.closest("a[href]") : null;
    if (!link || isWeb(link.href)) return;
    event.preventDefault();
    send({ kind: "navigate", url: String(link.href) });
  });
  var open = window.open;
  window.open = function (href) {
    if (href && !isWeb(String(href))) { send({ kind: "navigate", url: String(href) }); return null; }
    return open.apply(window, arguments);
  };
  var startY = null, pulling = false;
  function atTop() { return (document.scrollingElement || document.documentElement).scrollTop <= 0; }
  addEventListener("touchstart", function (e) { startY = e.touches.length === 1 && atTop() ? e.touches[0].clientY : null; pulling = false; }, { passive: true });
  addEventListener("touchmove", function (e) {
    if (startY === null) return;
    var distance = e.touches[0].clientY - startY;
    if (distance <= 0 || !atTop()) return;
    pulling = true;
    send({ kind: "pull", distance: distance });
  }, { passive: true });
  function release() { if (pulling) send({ kind: "release" }); startY = null; pulling = false; }
  addEventListener("touchend", release, { passive: true });
  addEventListener("touchcancel", release, { passive: true });
  var geo = navigator.geolocation;
  if (geo) {
    var waiting = {}, next = 0;
    window.addEventListener("messageFromNative", function (event) {
      var data = event.detail || {};
      if (data.${NATIVE_MARK} !== 1 || data.kind !== "geolocation" || !waiting[data.callId]) return;
      var entry = waiting[data.callId];
      delete waiting[data.callId];
      entry(data.allow === true);
    });
    function asked(run, fail) {
      var id = ++next;
      waiting[id] = function (allow) {
        if (allow) run();
        else if (fail) fail({ code: 1, message: "User denied Geolocation", PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
      };
      send({ kind: "geolocation", callId: id, origin: location.origin });
    }
    var getCurrent = geo.getCurrentPosition.bind(geo), watch = geo.watchPosition.bind(geo);
    geo.getCurrentPosition = function (ok, fail, options) { asked(function () { getCurrent(ok, fail, options); }, fail); };
    geo.watchPosition = function (ok, fail, options) { asked(function () { watch(ok, fail, options); }, fail); return 0; };
  }
})();`;
}

/**
 * Installed by the app into a service page's main frame once it has loaded:
 * `window.ravelund.callHandler(name, ...args)`. Only an HTML document of `origin` gets it.
 */
export function nativeBridgeScript(nonce: string, origin: string): string {
  return `(function () {
  if (window.top !== window || location.origin !== ${JSON.stringify(origin)}) return;
  if (document.contentType !== "text/html" || window.ravelund) return;
  var send = ${send};
  var next = 0, waiting = {};
  Object.defineProperty(window, "${NATIVE_MARK}Answer_${nonce}", {
    value: function (id, ok, value) {
      var entry = waiting[id];
      if (!entry) return;
      delete waiting[id];
      if (ok) entry.resolve(value); else entry.reject(new Error(String(value)));
    },
  });
  Object.defineProperty(window, "ravelund", {
    value: Object.freeze({
      callHandler: function (name) {
        var args = Array.prototype.slice.call(arguments, 1);
        return new Promise(function (resolve, reject) {
          var id = ++next;
          waiting[id] = { resolve: resolve, reject: reject };
          send({ kind: "call", nonce: "${nonce}", callId: id, name: String(name), args: args });
        });
      },
    }),
  });
})();`;
}

/** Delivers an answer to the page of `origin` that holds `nonce`; any other document ignores it. */
export function nativeAnswerScript(
  nonce: string,
  origin: string,
  id: number,
  ok: boolean,
  value: unknown,
): string {
  const payload = JSON.stringify([id, ok, value ?? null]);
  return `(function () {
  if (window.top !== window || location.origin !== ${JSON.stringify(origin)}) return;
  var deliver = window["${NATIVE_MARK}Answer_${nonce}"];
  if (typeof deliver === "function") deliver.apply(null, ${payload});
})();`;
}
