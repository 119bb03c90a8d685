/*
 * Drives the captcha dialog through its rendered views against the fake service, with the clock in
 * the tests' hands. A captcha comes either from the dialog's own request or from issuedData,
 * handed in as the service's answer. The open helper starts a dialog and returns counters that its
 * callbacks keep updating; drag and run then move the pointer and the time on, and checks reads
 * back what reached the service. Tests call run after open before they look for elements, because
 * answers and view timers wait for the faked clock.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IssuedCaptcha } from "../../../../fake-service";
import { decryptCaptchaText } from "../../../../fake-service/captcha";
import { useFakeService } from "../../../../fake-service/testing";
import type { JsonMap } from "../../../core/json";
import { appNavigator } from "../../../core/navigation/Navigator";
import { overlay } from "../../../core/ui/overlay";
import { startStack } from "../../../widgets/test/stack";
import { captchaFrameWidth } from "./CaptchaViews";
import { showCaptchaDialog } from "./showCaptchaDialog";

const { fakeService } = useFakeService();

// happy-dom lays nothing out: the pictures get the widths a phone gives them
const SHOWN = 310;
/**
 * With these widths the piece can travel from 0 to 310 - 47 = 263.
 */
const PIECE = 47;
const WORDS_SHOWN = 155;

beforeEach(async () => {
  // Only these three are faked. Promises stay real, so awaited work goes on while the timers stand
  // still.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  // A plain function rather than an arrow, because the width depends on the element the call is
  // made on.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
    this: Element,
  ) {
    const width = this.getAttribute("data-testid") === "captcha-piece" ? PIECE : SHOWN;
    const shown = this.closest('[data-testid="captcha-words"]') ? WORDS_SHOWN : width;
    // Left and top are 0, so a pointer's clientX is also its position inside the element.
    return {
      x: 0,
      y: 0,
      left: 0,
      top: 0,
      width: shown,
      height: 155,
      right: shown,
      bottom: 155,
    } as DOMRect;
  });
  // The dialog needs a ready navigator: without one showCaptchaDialog runs onClose at once and
  // shows nothing.
  await startStack();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets the fake service answer and the view's timers run, a little at a time. */
async function run(ms = 0): Promise<void> {
  // The bound is inclusive, so even run(0) advances one step of 50 ms, and run(100) takes three
  // steps, 150 ms in all. Small steps let React render between one timer and the next.
  for (let spent = 0; spent <= ms; spent += 50) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
  }
}

function latest(): IssuedCaptcha {
  const issued = fakeService.captcha.latest();
  if (!issued) throw new Error("no captcha issued");
  return issued;
}

/** A captcha of the fake, as a 3003 answer carries it. */
function issuedData(): JsonMap {
  // The round trip through JSON gives a plain copy that shares no objects with the fake's state.
  return JSON.parse(JSON.stringify(fakeService.state.issueCaptcha())) as JsonMap;
}

/**
 * Does not wait for the dialog to close, since the test still has to act on it. The returned
 * object is live: read its fields after the step that should change them.
 */
function open(data?: JsonMap) {
  const calls = { verified: [] as string[], closed: 0, ended: false };
  void showCaptchaDialog(
    data,
    (verification) => calls.verified.push(verification),
    "13800138000",
    () => {
      calls.closed += 1;
    },
  ).then(() => {
    calls.ended = true;
  });
  return calls;
}

/**
 * Presses at 20 and releases at 20 + distance, so the thumb travels exactly the distance given.
 * The wait between press and move is what the dialog reports as the time taken: 1300 ms reads as
 * 1.3s.
 */
async function drag(distance: number, ms = 1300): Promise<void> {
  const thumb = screen.getByRole("slider", { name: "拖动滑块" });
  await act(async () => {
    fireEvent.pointerDown(thumb, { clientX: 20, pointerId: 1 });
    await vi.advanceTimersByTimeAsync(ms);
    fireEvent.pointerMove(thumb, { clientX: 20 + distance / 2, pointerId: 1 });
    fireEvent.pointerMove(thumb, { clientX: 20 + distance, pointerId: 1 });
    fireEvent.pointerUp(thumb, { clientX: 20 + distance, pointerId: 1 });
  });
}

const checks = () => fakeService.requests().filter((r) => r.path === "/captcha/check");
const dialogOpen = () => appNavigator.entries.some((e) => e.name === "/captcha");

describe("the slider puzzle", () => {
  it("fetches a captcha, and a drag to the gap passes it with a verification the service takes", async () => {
    const calls = open();
    await run(100);
    expect(screen.getByText("请完成安全验证")).toBeDefined();
    const issued = latest();
    if (issued.captchaType !== "blockPuzzle") throw new Error("not a slider");
    // At the shown width of 310 one pixel of drag is one unit of the picture, so the gap's x
    // serves as the distance unscaled.
    await drag(issued.x);
    await run(100);
    expect(screen.getByRole("status").textContent).toBe("1.3s 验证成功");
    // The success text is shown first; onSuccess follows only after a delay, which the next run
    // lets pass.
    expect(calls.verified).toEqual([]);
    await run(1800);
    expect(calls.verified).toHaveLength(1);
    expect(calls.closed).toBe(0);
    expect(calls.ended).toBe(true);
    expect(dialogOpen()).toBe(false);

    const [check] = checks();
    const body = check?.body as Record<string, string>;
    // Comparing the key list as an array also pins the order of the fields.
    expect(Object.keys(body)).toEqual(["captchaType", "token", "pointJson", "tel"]);
    expect(body.tel).toBe("13800138000");
    // the points travel encrypted; the verification holds them in plain
    const points = decryptCaptchaText(issued.secretKey, body.pointJson ?? "");
    // Whole numbers are written with a trailing .0, so a gap at 120 gives {"x":120.0,"y":5.0}.
    expect(points).toBe(`{"x":${String(issued.x)}.0,"y":5.0}`);
    expect(decryptCaptchaText(issued.secretKey, calls.verified[0] ?? "")).toBe(
      `${issued.token}---${points ?? ""}`,
    );
  });

  it("shows the failure, loads a new captcha and takes no second drag meanwhile", async () => {
    const calls = open();
    await run(100);
    const first = latest();
    if (first.captchaType !== "blockPuzzle") throw new Error("not a slider");
    // Misses the gap by 60 and stays within the piece's range: a gap at 150 is missed at 90, one
    // at 80 at 140.
    await drag(first.x > 100 ? first.x - 60 : first.x + 60);
    // This drag would hit the gap, so the failure and the single check below show that it was not
    // taken.
    await drag(first.x);
    await run(100);
    expect(screen.getByRole("status").textContent).toBe("验证失败");
    expect(checks()).toHaveLength(1);
    await run(1800);
    expect(latest().token).not.toBe(first.token);
    expect(screen.queryByRole("status")).toBeNull();
    expect(dialogOpen()).toBe(true);
    expect(calls).toMatchObject({ verified: [], closed: 0 });
  });

  it("keeps the piece inside the picture", async () => {
    open();
    await run(100);
    const thumb = screen.getByRole("slider", { name: "拖动滑块" });
    act(() => {
      fireEvent.pointerDown(thumb, { clientX: 100, pointerId: 1 });
      fireEvent.pointerMove(thumb, { clientX: 900, pointerId: 1 });
    });
    // The pointer moved 800 to the right, but the value stops at 263, the picture's width less the
    // piece's.
    expect(thumb.getAttribute("aria-valuenow")).toBe(String(SHOWN - PIECE));
    act(() => {
      // Still the same drag, as the pointer was never released: 10 - 100 = -90 is held at 0.
      fireEvent.pointerMove(thumb, { clientX: 10, pointerId: 1 });
    });
    expect(thumb.getAttribute("aria-valuenow")).toBe("0");
  });

  it("counts a key AES cannot take as a failed check, without sending it", async () => {
    const request = issuedData();
    // AES keys are 16, 24 or 32 bytes long, so encrypting with these five characters fails before
    // a request can be made.
    const calls = open({
      ...request,
      repData: { ...(request.repData as JsonMap), secretKey: "short" },
    });
    await run(0);
    await drag(40);
    await run(100);
    expect(screen.getByRole("status").textContent).toBe("验证失败");
    expect(checks()).toHaveLength(0);
    // The dialog stays open as after a wrong drag; a failed captcha call would have closed it and
    // run onClose.
    expect(calls.closed).toBe(0);
  });
});

describe("the dialog's close handler", () => {
  // The ways to close are functions, so their elements are looked up only once the dialog is on
  // screen.
  it.each([
    ["the close icon", () => fireEvent.click(screen.getByRole("button", { name: "关闭" }))],
    ["a tap outside", () => fireEvent.click(screen.getByTestId("barrier"))],
    [
      "the back key",
      () => {
        appNavigator.handleBackKey();
      },
    ],
  ])("runs once after %s", async (_name, close) => {
    const calls = open(issuedData());
    await run(0);
    await act(async () => {
      close();
      await vi.advanceTimersByTimeAsync(0);
    });
    // The icon runs onClose itself, while the tap outside and the back key reach it when the
    // dialog's promise settles. A count of 1 shows that the icon's path does not run it a second
    // time there.
    expect(calls).toMatchObject({ closed: 1, ended: true, verified: [] });
    expect(dialogOpen()).toBe(false);
  });

  it("does not run when the service sends the other type: that dialog takes over", async () => {
    fakeService.captcha.useType("clickWord");
    const calls = open();
    await run(100);
    expect(calls.closed).toBe(0);
    // The caller's promise also waits for the dialog that took over, so it is still pending here.
    expect(calls.ended).toBe(false);
    const issued = latest();
    if (issued.captchaType !== "clickWord") throw new Error("not a word click");
    expect(
      screen.getByText(`请依次点击【${issued.words.map((w) => w.word).join("、")}】`),
    ).toBeDefined();
    expect(appNavigator.entries.filter((e) => e.name === "/captcha")).toHaveLength(1);
  });

  it.each([
    ["a refused captcha without a message", { repCode: "6201", repData: null }, "验证码获取失败"],
    [
      "a refused captcha with its message",
      { repCode: "6201", repMsg: "请求过于频繁" },
      "请求过于频繁",
    ],
  ])("runs after %s, with a toast", async (_name, data, toast) => {
    // The refusal answers a single request.
    fakeService.inject("/captcha/get", { data }, { times: 1 });
    const calls = open();
    await run(100);
    expect(calls.closed).toBe(1);
    expect(dialogOpen()).toBe(false);
    expect(overlay.current).toMatchObject({ kind: "toast", text: toast });
  });

  it("runs without a toast when a captcha call fails", async () => {
    const calls = open(issuedData());
    fakeService.inject("/captcha/check", { status: 502 });
    await run(0);
    await drag(50);
    await run(100);
    expect(calls.closed).toBe(1);
    expect(dialogOpen()).toBe(false);
    // The dialog closes without a toast when the message it is given is empty.
    expect(overlay.current).toBeNull();
  });
});

describe("the word click", () => {
  it("passes when the words are tapped in order; a tap beyond their number is ignored", async () => {
    fakeService.captcha.useType("clickWord");
    // The type is set before issuedData runs, so the captcha handed in is already a word click.
    const calls = open(issuedData());
    await run(0);
    const issued = latest();
    if (issued.captchaType !== "clickWord") throw new Error("not a word click");
    const picture = screen.getByTestId("captcha-words");
    // shown at half its size: a tap lands at half the word's position
    act(() => {
      // The picture is shown 155 wide instead of 310, so a word at x 200 is tapped at 100. The
      // taps follow the order of the issued words, which is the order the check expects.
      for (const spot of issued.words)
        fireEvent.click(picture, { clientX: spot.x / 2, clientY: spot.y / 2 });
      fireEvent.click(picture, { clientX: 5, clientY: 5 });
    });
    // Each accepted tap leaves a marker with its number in the order.
    expect(screen.getAllByText(/^[1-3]$/)).toHaveLength(3);
    await run(100);
    expect(screen.getByRole("status").textContent).toBe("验证成功");
    expect(checks()).toHaveLength(1);
    await run(1800);
    expect(calls.verified).toHaveLength(1);
    expect(calls.closed).toBe(0);
  });
});

describe("the frame", () => {
  // Screens of 375 and 400 give nine tenths of their width (375 × 0.9 = 337.5), while one of 360
  // is used whole.
  it.each([
    [360, 360],
    [375, 337.5],
    [400, 360],
  ])("a screen %s wide gives a frame %s wide", (screen, frame) => {
    expect(captchaFrameWidth(screen)).toBe(frame);
  });
});
