/*
 * Exercises `checkClipboard` from the text it is given to the overlay, toast or dialog it leaves
 * behind. Each test gets a fresh core, a new controller with a mocked `parseClip`, and a fake
 * clock starting at `T0`, so waits are advanced by exact milliseconds. Requests are either settled
 * by hand through `deferred`, to place an answer at a chosen moment, or mocked to settle at once.
 * The checks start synchronously, so overlay and call counts can be asserted before the returned
 * promise is awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiService } from "../../../core/api/ApiService";
import { appGlobals } from "../../../core/globals";
import { installSeams } from "../../../core/seams";
import { ApiError, CaptchaRequiredError, ServiceFailure } from "../../../core/http/errors";
import { MainController } from "../../../core/main/MainController";
import { appNavigator } from "../../../core/navigation/Navigator";
import type { RouteDefinition } from "../../../core/navigation/types";
import { overlay } from "../../../core/ui/overlay";
import { ClipParseResult } from "../../../models/conversion";
import { freshCore } from "../../../test/core";
import { checkClipboard } from "./clipboardCheck";

/**
 * The pages build nothing, since these tests look only at the navigation stack and the overlay.
 */
const routes: RouteDefinition[] = [
  { name: "/main", module: { build: () => null, bindings: () => [] } },
  { name: "/unknown", module: { build: () => null, bindings: () => [] } },
];

/**
 * A fixed start lets the tests compare stored times exactly, as in `T0 + after`.
 */
const T0 = Date.UTC(2025, 0, 1, 8, 0, 0);

interface Deferred<V> {
  promise: Promise<V>;
  resolve: (value: V) => void;
  reject: (error: unknown) => void;
}

/**
 * Exposes a promise's own settle functions, so a test can act between the request and its answer.
 */
function deferred<V>(): Deferred<V> {
  let resolve!: (value: V) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return below; that
  // is what makes the `!` declarations hold.
  const promise = new Promise<V>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const parse = (json: unknown) => ClipParseResult.fromJson(json);
const JD_GOODS = { goodsId: "100012043978", type: "jd", title: "保温杯" };

let controller: MainController;
let parseClip: ReturnType<typeof vi.fn<(clip: string, v?: string) => Promise<ClipParseResult>>>;

beforeEach(async () => {
  freshCore({ routes });
  // The clock is faked before any check runs, because the repeat rule and the loading minimum both
  // read `Date.now()`.
  vi.useFakeTimers({ now: T0 });
  await appNavigator.start("/main");
  const page = appNavigator.topPage;
  if (page) appNavigator.markPainted(page.id);
  controller = new MainController();
  parseClip = vi.fn<(clip: string, v?: string) => Promise<ClipParseResult>>();
  // Only `parseClip` is replaced, on a copy, so the shared `apiService` object stays unchanged for
  // other tests.
  controller.api = { ...apiService, parseClip };
});

afterEach(() => {
  vi.useRealTimers();
  // Replaces a captcha stub set by a test with one that closes at once without a pass, so the
  // test's own stub does not carry over.
  installSeams({
    showCaptchaDialog: (_scope, _request, _onVerified, _key, onClosed) => {
      onClosed();
    },
  });
});

const loading = () => overlay.current?.kind === "loading";
const toastText = () => (overlay.current?.kind === "toast" ? overlay.current.text : undefined);
/**
 * Counts open result dialogs on the stack, which also reveals a second one stacked over the first.
 */
const dialogs = () => appNavigator.entries.filter((e) => e.name === "/ClipResultDialog");

// The rule compares with a strict "greater than 999": at 999 ms the same text is still refused, at
// 1000 ms it runs. A different text runs at any distance.
describe("the repeat rule", () => {
  it.each([
    ["the same text 500 ms later", "a", 500, 1],
    ["another text 500 ms later", "b", 500, 2],
    ["the same text 999 ms later", "a", 999, 1],
    ["the same text 1000 ms later", "a", 1000, 2],
  ])("%s", (_case, second, after, requests) => {
    // A promise that never settles keeps the first check pending, so no dialog can open and block
    // the second; only the repeat rule decides.
    parseClip.mockReturnValue(new Promise(() => undefined));
    void checkClipboard(controller, "a");
    vi.setSystemTime(T0 + after);
    void checkClipboard(controller, second);
    expect(parseClip).toHaveBeenCalledTimes(requests);
    // A refused check leaves the stored time at `T0`, so repeated attempts do not extend the
    // window.
    expect(controller.lastClipboardCheckMs).toBe(requests === 2 ? T0 + after : T0);
    expect(appGlobals.lastClipboardText).toBe(requests === 2 ? second : "a");
  });

  it.each([
    ["an empty text", ""],
    ["no clipboard data", null],
    ["white space only", " \n\t "],
  ])("ignores %s", async (_case, text) => {
    await checkClipboard(controller, text);
    expect(parseClip).not.toHaveBeenCalled();
    expect(overlay.current).toBeNull();
  });

  it("a copy of the app's own within the window is not parsed back", () => {
    parseClip.mockReturnValue(new Promise(() => undefined));
    void checkClipboard(controller, "a");
    // Stands for the app recording what it has just copied. The check 300 ms later finds equal
    // text inside the window and sends no request.
    appGlobals.lastClipboardText = "￥AbC12dEf34￥ https://u.jd.com/x";
    vi.setSystemTime(T0 + 300);
    void checkClipboard(controller, "￥AbC12dEf34￥ https://u.jd.com/x");
    expect(parseClip).toHaveBeenCalledTimes(1);
  });
});

describe("the loading overlay", () => {
  it("stays at least 1 s from the request start, then the result shows", async () => {
    const answer = deferred<ClipParseResult>();
    parseClip.mockReturnValue(answer.promise);
    const check = checkClipboard(controller, "https://item.jd.com/100012043978.html");
    expect(loading()).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    answer.resolve(parse({ data: [JD_GOODS], urlCount: 1 }));
    // The answer came at 200 ms, so 800 ms of the minimum remain. This step ends at 999 ms with
    // the overlay still up; one more millisecond completes it.
    await vi.advanceTimersByTimeAsync(799);
    expect(loading()).toBe(true);
    expect(dialogs()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await check;
    expect(overlay.current).toBeNull();
    expect(dialogs()).toHaveLength(1);
  });

  it("a slow answer is shown at once", async () => {
    const answer = deferred<ClipParseResult>();
    parseClip.mockReturnValue(answer.promise);
    const check = checkClipboard(controller, "x");
    // At 3000 ms the minimum has long passed, so no delay is added and the check can be awaited
    // without moving the clock again.
    await vi.advanceTimersByTimeAsync(3000);
    answer.resolve(parse({ data: [null] }));
    await check;
    expect(toastText()).toBe("暂无优惠");
  });

  // Failures skip the minimum. Only an `ApiError` with a message becomes a toast, so the text of
  // the `ServiceFailure` row stays unseen.
  it.each([
    ["a network failure", new TypeError("Failed to fetch"), undefined],
    ["a service refusal", new ApiError("操作过于频繁"), "操作过于频繁"],
    ["a refusal without a message", new ApiError(""), undefined],
    ["an empty answer", new ServiceFailure("数据为空"), undefined],
  ])("goes at once on %s", async (_case, error, toast) => {
    const answer = deferred<ClipParseResult>();
    parseClip.mockReturnValue(answer.promise);
    const check = checkClipboard(controller, "x");
    await vi.advanceTimersByTimeAsync(100);
    answer.reject(error);
    // Advancing by 0 lets pending promise callbacks run while the time stays at 100 ms, which
    // shows that the overlay went without a delay.
    await vi.advanceTimersByTimeAsync(0);
    await check;
    expect(loading()).toBe(false);
    expect(toastText()).toBe(toast);
    expect(dialogs()).toHaveLength(0);
  });
});

describe("the captcha repeat", () => {
  it("hides the overlay for the captcha and measures the minimum from the repeat", async () => {
    let verify: ((verification: string) => void) | undefined;
    installSeams({
      showCaptchaDialog: (_scope, _request, onVerified) => {
        verify = onVerified;
      },
    });
    // The first call asks for a captcha and the second, made after the pass, succeeds.
    parseClip
      .mockRejectedValueOnce(new CaptchaRequiredError({ repCode: "0000" }))
      .mockResolvedValueOnce(parse({ data: [JD_GOODS], urlCount: 1 }));
    const check = checkClipboard(controller, "x");
    await vi.advanceTimersByTimeAsync(0);
    expect(loading()).toBe(false);
    expect(verify).toBeDefined();

    // Five seconds in the captcha would already satisfy a minimum measured from the first request,
    // so the overlay staying up for the next 999 ms proves that the count restarts with the
    // repeat.
    await vi.advanceTimersByTimeAsync(5000);
    verify?.("captcha-ok");
    expect(parseClip).toHaveBeenLastCalledWith("x", "captcha-ok");
    expect(loading()).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(loading()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await check;
    expect(parseClip).toHaveBeenCalledTimes(2);
    expect(dialogs()).toHaveLength(1);
  });

  it("shows no captcha and repeats nothing once the link-convert page has opened", async () => {
    const showCaptcha = vi.fn();
    installSeams({ showCaptchaDialog: showCaptcha });
    const answer = deferred<ClipParseResult>();
    parseClip.mockReturnValue(answer.promise);
    const check = checkClipboard(controller, "x");
    // Switched off before the rejection arrives, so the run is already closed when the captcha
    // would be asked for.
    appGlobals.listenClipboard = false;
    answer.reject(new CaptchaRequiredError({ repCode: "0000" }));
    await vi.advanceTimersByTimeAsync(0);
    await check;
    expect(showCaptcha).not.toHaveBeenCalled();
    expect(parseClip).toHaveBeenCalledTimes(1);
    expect(overlay.current).toBeNull();
  });

  it("a captcha closed without a pass shows nothing more", async () => {
    // Each call would be rejected, so the single call counted below shows that closing the captcha
    // starts no repeat.
    parseClip.mockRejectedValue(new CaptchaRequiredError({ repCode: "0000" }));
    const check = checkClipboard(controller, "x");
    await vi.advanceTimersByTimeAsync(0);
    await check;
    expect(parseClip).toHaveBeenCalledTimes(1);
    expect(overlay.current).toBeNull();
    expect(dialogs()).toHaveLength(0);
  });
});

// The first entry decides: null there gives the toast even when goods follow. An empty list ends
// in an internal error that carries no message to the user.
describe("what the answer shows", () => {
  it.each([
    ["no goods at all: nothing", { data: [], urlCount: 2 }, undefined, 0],
    ["a first entry without goods: 暂无优惠", { data: [null, JD_GOODS] }, "暂无优惠", 0],
    ["goods: the dialog", { data: [JD_GOODS], urlCount: 1 }, undefined, 1],
  ])("%s", async (_case, json, toast, shown) => {
    parseClip.mockResolvedValue(parse(json));
    const check = checkClipboard(controller, "x");
    // The mocked answer arrives at 0 ms, so the full 1000 ms minimum has to pass before anything
    // is shown.
    await vi.advanceTimersByTimeAsync(1000);
    await check;
    expect(toastText()).toBe(toast);
    expect(dialogs()).toHaveLength(shown);
  });
});

describe("an open result dialog", () => {
  it("keeps every later check from opening another, until it is closed", async () => {
    parseClip.mockResolvedValue(parse({ data: [JD_GOODS], urlCount: 1 }));
    const first = checkClipboard(controller, "a");
    // a second check of another text starts while the first is on its way
    const second = checkClipboard(controller, "b");
    // Both checks passed the early test because no dialog was open yet. Both finish here, and the
    // second is stopped by the repeated test just before showing.
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    expect(dialogs()).toHaveLength(1);

    // the dialog's own copy, checked again after the repeat window
    appGlobals.lastClipboardText = "c";
    await vi.advanceTimersByTimeAsync(2000);
    // Taken after the window has passed, so the repeat rule would let "c" through; an unchanged
    // count shows that the open dialog is what stops it.
    const calls = parseClip.mock.calls.length;
    await checkClipboard(controller, "c");
    await checkClipboard(controller, "d");
    expect(parseClip.mock.calls).toHaveLength(calls);
    expect(dialogs()).toHaveLength(1);
    expect(loading()).toBe(false);

    appNavigator.goBack();
    // The refused checks recorded no time, so the last one is still `T0`, 3000 ms ago, and the
    // same text may run again.
    const again = checkClipboard(controller, "c");
    await vi.advanceTimersByTimeAsync(1000);
    await again;
    expect(dialogs()).toHaveLength(1);
  });
});

// Once `listenClipboard` is seen false the run stays closed, which suppresses both outcomes: the
// goods row would otherwise open a dialog, the null row a toast.
describe("an answer that comes after the check was switched off", () => {
  it.each([
    ["goods", { data: [JD_GOODS], urlCount: 1 }],
    ["a first entry without goods", { data: [null] }],
  ])("shows nothing for %s over the page that watches the clipboard", async (_case, json) => {
    const answer = deferred<ClipParseResult>();
    parseClip.mockReturnValue(answer.promise);
    const check = checkClipboard(controller, "x");
    // the link-convert page opens while the check is on its way
    appGlobals.listenClipboard = false;
    answer.resolve(parse(json));
    // The loading minimum still applies to a closed run, so the clock must pass it before the
    // check can end.
    await vi.advanceTimersByTimeAsync(1000);
    await check;
    expect(dialogs()).toHaveLength(0);
    expect(toastText()).toBeUndefined();
    expect(loading()).toBe(false);
  });
});

describe("the check's own loading", () => {
  it("is the only one its end takes away", async () => {
    const answer = deferred<ClipParseResult>();
    parseClip.mockReturnValue(answer.promise);
    const check = checkClipboard(controller, "x");
    // a page shows its own loading over the check's
    const page = {};
    // The second argument makes `page` the owner of this loading, which separates it from the
    // check's own.
    overlay.showLoading(undefined, page);
    answer.reject(new TypeError("Failed to fetch"));
    await vi.advanceTimersByTimeAsync(0);
    await check;
    // The failed check hides only its own indicator, so the page's loading has to remain with its
    // owner unchanged.
    expect(overlay.current).toMatchObject({ kind: "loading", owner: page });
  });
});
