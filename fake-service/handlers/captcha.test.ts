// @vitest-environment node
import { ecb } from "@noble/ciphers/aes.js";
import { utf8ToBytes } from "@noble/ciphers/utils.js";
import { describe, expect, it } from "vitest";
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH, type IssuedCaptcha } from "../captcha";
import { useFakeService } from "../testing";

const { fakeService } = useFakeService();
const API = "https://api.ravelund.test";

interface Envelope {
  code: number;
  data: { repCode: string; repMsg?: string | null; repData: Record<string, unknown> | null };
}

/**
 * Parses the envelope without looking at the HTTP status, as the tests judge by "code" and
 * "repCode" alone.
 */
async function post(path: string, body: unknown): Promise<Envelope> {
  const res = await fetch(`${API}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

/**
 * Encrypts with AES in ECB mode under the captcha's own key and encodes the bytes as base64. The
 * key's UTF-8 bytes must have a length that AES accepts.
 */
function seal(key: string, text: string): string {
  return btoa(String.fromCharCode(...ecb(utf8ToBytes(key)).encrypt(utf8ToBytes(text))));
}

/**
 * A PNG has an 8-byte signature, then the header chunk's length and type of 4 bytes each, so the
 * width starts at byte 16 and the height at byte 20. Both are big-endian, which is what getUint32
 * reads by default.
 */
function pngSize(base64: string): { width: number; height: number } {
  const view = new DataView(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)).buffer);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * Returns what the client sees together with the fake's own record of the same token, which holds
 * the solution and the key.
 */
async function newCaptcha(): Promise<{ repData: Record<string, unknown>; issued: IssuedCaptcha }> {
  const answer = await post("/captcha/get", {});
  expect(answer.code).toBe(2000);
  expect(answer.data.repCode).toBe("0000");
  const repData = answer.data.repData ?? {};
  const issued = fakeService.captcha.issued(String(repData.token));
  if (!issued) throw new Error("not kept");
  return { repData, issued };
}

/**
 * The slider answer is written by hand because JSON.stringify would drop the ".0" from whole
 * numbers: x 120 with shift 4 gives {"x":124.0,"y":5.0}. The shift moves the answer sideways only,
 * to test the tolerance.
 */
function answerOf(issued: IssuedCaptcha, shift = 0): string {
  if (issued.captchaType === "blockPuzzle") return `{"x":${String(issued.x + shift)}.0,"y":5.0}`;
  return JSON.stringify(issued.words.map((w) => ({ x: w.x + shift, y: w.y })));
}

async function check(issued: IssuedCaptcha, points: string, tel = "13800138000") {
  return post("/captcha/check", {
    captchaType: issued.captchaType,
    token: issued.token,
    pointJson: seal(issued.secretKey, points),
    tel,
  });
}

async function userInfo(token: string, verification?: string): Promise<number> {
  const query = verification ? `?captchaVerification=${encodeURIComponent(verification)}` : "";
  const res = await fetch(`${API}/profile/getUserInfo${query}`, { headers: { token } });
  return ((await res.json()) as { code: number }).code;
}

describe("the fake's captchas", () => {
  it("hands out a slider puzzle whose gap the check finds within 5 pixels", async () => {
    const { repData, issued } = await newCaptcha();
    expect(repData.captchaType).toBe("blockPuzzle");
    expect(pngSize(String(repData.originalImageBase64))).toEqual({
      width: CAPTCHA_WIDTH,
      height: CAPTCHA_HEIGHT,
    });
    // A shift of 4 lies within the tolerance; the next test uses 9, which lies beyond it.
    const passed = await check(issued, answerOf(issued, 4));
    expect(passed.code).toBe(2000);
    expect(passed.data.repData?.result).toBe(true);
    expect(fakeService.captcha.issued(issued.token)?.tel).toBe("13800138000");
  });

  it("fails a drag beside the gap, and the token is spent", async () => {
    const { issued } = await newCaptcha();
    const failed = await check(issued, answerOf(issued, 9));
    expect(failed.code).toBe(2000);
    expect(failed.data.repData?.result).not.toBe(true);
    // Even the exact answer fails now, which shows that one wrong try uses up the token.
    expect((await check(issued, answerOf(issued))).data.repCode).not.toBe("0000");
  });

  it("hands out a word click of three words on a 310 by 155 picture; only their order passes", async () => {
    fakeService.captcha.useType("clickWord");
    const first = await newCaptcha();
    expect(first.repData.captchaType).toBe("clickWord");
    expect(first.repData.wordList).toHaveLength(3);
    expect(pngSize(String(first.repData.originalImageBase64))).toEqual({ width: 310, height: 155 });
    // Narrows the type so that "words" can be read below, and stops the test if another kind was
    // issued.
    if (first.issued.captchaType !== "clickWord") throw new Error("not a word click");
    // The same three points with the first and last swapped, so only the order can make this
    // answer fail.
    const reversed = JSON.stringify(
      [...first.issued.words].reverse().map((w) => ({ x: w.x, y: w.y })),
    );
    expect((await check(first.issued, reversed)).data.repData?.result).not.toBe(true);

    const second = await newCaptcha();
    expect((await check(second.issued, answerOf(second.issued, 15))).data.repData?.result).toBe(
      true,
    );
  });

  it("lets one request through per passed captcha, and asks again after that", async () => {
    const { token } = fakeService.state.loginDemoUser();
    const { issued } = await newCaptcha();
    const points = answerOf(issued);
    await check(issued, points);
    // The proof joins the token and the very points string that was checked with "---", sealed
    // under the same key.
    const verification = seal(issued.secretKey, `${issued.token}---${points}`);
    // A bad proof is answered with 3003 and does not use up the passed captcha, as the next call
    // still succeeds. The good proof then works once, and a request without any proof is not held
    // up.
    expect(await userInfo(token, "forged")).toBe(3003);
    expect(await userInfo(token, verification)).toBe(2000);
    expect(await userInfo(token, verification)).toBe(3003);
    expect(await userInfo(token)).toBe(2000);
  });
});
