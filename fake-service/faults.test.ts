// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "./faults";
import { useFakeService } from "./testing";

const { fakeService } = useFakeService();
const API = "https://api.ravelund.test";
const USER_INFO = "/profile/getUserInfo";

/**
 * Tests that expect the normal answer pass a token from `loginDemoUser`; where a fault answers
 * instead, an empty one will do.
 */
async function getUserInfo(token: string): Promise<Response> {
  return fetch(`${API}${USER_INFO}`, { headers: { token, versionCode: "7", platform: "android" } });
}

/**
 * The code stays `unknown`, so a text "3001" would not pass for the number 3001.
 */
async function codeOf(res: Promise<Response>): Promise<unknown> {
  return ((await (await res).json()) as { code: unknown }).code;
}

/**
 * Reads the size from the PNG header: after the 8-byte signature and the first chunk's length and
 * type, width stands at byte 16 and height at byte 20, both big-endian as `DataView` reads by
 * default.
 */
function pngSize(base64: string): { width: number; height: number } {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  expect(String.fromCharCode(...bytes.subarray(1, 4))).toBe("PNG");
  const view = new DataView(bytes.buffer);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

describe("fault injection", () => {
  // Restores the clock even after a failed test; a faked `setTimeout` left in place would stall
  // later waits.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Bodies are compared as exact text, so key order, the code's type and a missing `data` key all
  // count. `{ data: null }` has the key, so it is sent with code 2000 and `"data":null`; `{ code:
  // 2000 }` sends no `data` at all.
  it.each<[string, Fault, number, string]>([
    [
      "a refusal with its message",
      { code: 3001, msg: "余额不足" },
      200,
      '{"code":3001,"msg":"余额不足"}',
    ],
    [
      "a text code, kept as text",
      { code: "3002" },
      200,
      '{"code":"3002","msg":"操作失败，请稍后重试"}',
    ],
    ["login expiry", { code: 2001 }, 200, '{"code":2001,"msg":"登录已失效，请重新登录"}'],
    ["success with chosen data", { data: null }, 200, '{"code":2000,"msg":"success","data":null}'],
    ["success without a data key", { code: 2000 }, 200, '{"code":2000,"msg":"success"}'],
    ["an HTTP status", { status: 502 }, 502, "<html><body><h1>502</h1></body></html>"],
    [
      "a status with an envelope",
      { status: 500, code: 5000, msg: "x" },
      500,
      '{"code":5000,"msg":"x"}',
    ],
    ["a text body", { badBody: "text" }, 200, "<html><body><h1>502 Bad Gateway</h1></body></html>"],
    ["an array body", { badBody: "array" }, 200, '[{"code":2000,"msg":"success","data":null}]'],
    ["an empty body", { badBody: "empty" }, 200, ""],
  ])("answers %s", async (_name, fault, status, body) => {
    const { token } = fakeService.state.loginDemoUser();
    fakeService.inject(USER_INFO, fault);
    const res = await getUserInfo(token);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
  });

  it("stays until cleared when no count is given, and clears per path", async () => {
    const { token } = fakeService.state.loginDemoUser();
    fakeService.inject(USER_INFO, { code: 3001 });
    fakeService.inject("/user/getYzhContract", { code: 3001 });
    // Without `times` the remaining count is Infinity, which taking one off does not change.
    for (let i = 0; i < 3; i++) expect(await codeOf(getUserInfo(token))).toBe(3001);
    fakeService.clearFaults(USER_INFO);
    expect(await codeOf(getUserInfo(token))).toBe(2000);
    // The second path's fault must survive the clearing of the first.
    expect(await codeOf(fetch(`${API}/user/getYzhContract`))).toBe(3001);
  });

  it("applies counted faults in order, then the normal answer", async () => {
    const { token } = fakeService.state.loginDemoUser();
    // The queue's head serves two calls and leaves, the next fault serves the third call, and the
    // fourth finds the queue empty.
    fakeService.inject(USER_INFO, { code: 3001 }, { times: 2 });
    fakeService.inject(USER_INFO, { code: 3002 }, { times: 1 });
    const codes: unknown[] = [];
    for (let i = 0; i < 4; i++) codes.push(await codeOf(getUserInfo(token)));
    expect(codes).toEqual([3001, 3001, 3002, 2000]);
  });

  it.each([0, -1, 1.5])("refuses times = %s", (times) => {
    // The count is checked before anything is queued, so a refused call arms no fault.
    expect(() => {
      fakeService.inject(USER_INFO, { code: 3001 }, { times });
    }).toThrow(RangeError);
  });

  it("fails the connection on a network error", async () => {
    fakeService.inject(USER_INFO, { networkError: true }, { times: 1 });
    // An error response makes `fetch` reject with a `TypeError` instead of giving a status.
    await expect(getUserInfo("")).rejects.toThrow(TypeError);
    // The request is logged although no answer came back.
    expect(fakeService.requests()).toHaveLength(1);
  });

  it("holds the normal answer back for the delay", async () => {
    // Only `setTimeout` is faked, which is what the delay waits on; it must be faked before the
    // request starts.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { token } = fakeService.state.loginDemoUser();
    fakeService.inject(USER_INFO, { delayMs: 5000 });
    // A flag shows whether the answer has come; awaiting `pending` here would hang, as the faked
    // clock has not moved.
    let settled = false;
    const pending = getUserInfo(token).then((res) => {
      settled = true;
      return res.json() as Promise<{ code: number }>;
    });
    // Stops one millisecond short of 5000, so the next step pins the exact moment. The async form
    // also lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).code).toBe(2000);
  });

  it("sends a slider captcha on 3003 without data, and keeps what it issued", async () => {
    // With no `data` key in the fault, `envelopeOf` asks its `captcha` callback for the data.
    fakeService.inject(USER_INFO, { code: 3003 }, { times: 1 });
    const envelope = (await (await getUserInfo("")).json()) as {
      code: number;
      data: { repCode: string; repData: Record<string, unknown> };
    };
    expect(envelope.code).toBe(3003);
    const { repCode, repData } = envelope.data;
    expect(repCode).toBe("0000");
    expect(repData.captchaType).toBe("blockPuzzle");
    expect(pngSize(String(repData.originalImageBase64))).toEqual({ width: 310, height: 155 });
    // The piece is as tall as the picture, 155, and only 47 wide.
    expect(pngSize(String(repData.jigsawImageBase64))).toEqual({ width: 47, height: 155 });
    // The issued captcha is looked up by the token that was sent, and both sides must hold the
    // same `secretKey`.
    const issued = fakeService.state.captchas.get(String(repData.token));
    expect(issued?.secretKey).toBe(repData.secretKey);
    expect(issued?.secretKey).toHaveLength(16);
    // The hole's place is the answer: it must not travel with the captcha.
    expect(JSON.stringify(envelope)).not.toMatch(/"(x|y|point)"/);
  });

  it("sends a 3003's own data when given", async () => {
    const data = { repCode: "0000", repData: { captchaType: "clickWord", wordList: ["春", "风"] } };
    fakeService.inject(USER_INFO, { code: 3003, data }, { times: 1 });
    expect(((await (await getUserInfo("")).json()) as { data: unknown }).data).toEqual(data);
    // Given data keeps the callback from running, so nothing is issued. The zero also needs
    // captchas of earlier tests to be gone.
    expect(fakeService.state.captchas.size).toBe(0);
  });

  it("faults and logs a path that has no route", async () => {
    fakeService.inject("/goods/notBuiltYet", { code: 3001, msg: "活动已结束" });
    const res = await fetch(`${API}/goods/notBuiltYet?id=9`);
    expect((await res.json()) as unknown).toEqual({ code: 3001, msg: "活动已结束" });
    // Query values are kept as text: "9", not 9.
    expect(fakeService.lastRequest("/goods/notBuiltYet")?.query).toEqual({ id: "9" });
  });

  it("is cleared by reset", async () => {
    // This fault has no `times`, so a 2000 below can only come from `reset` having cleared it.
    fakeService.inject(USER_INFO, { code: 3001 });
    fakeService.reset();
    // Logging in after the reset gives a token from the state that will answer.
    const { token } = fakeService.state.loginDemoUser();
    expect(await codeOf(getUserInfo(token))).toBe(2000);
  });
});
