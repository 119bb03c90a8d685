/*
 * Checks the captcha's encryption, its point texts and the reading of the service's answers.
 * Encryption is compared with Node's own AES and then decrypted by the fake service's helper, so
 * agreement does not rest on the app's code alone. The remaining tests are tables of inputs and
 * exact results, since the point JSON is compared as text.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../core/json";
import { decryptCaptchaText } from "../../../../fake-service/captcha";
import { CaptchaKeyError, encryptCaptchaText, encryptIfKey } from "./captchaCipher";
import {
  blockPuzzlePointJson,
  buildCaptchaVerification,
  captchaRepData,
  captchaTypeOf,
  clickWordPointJson,
  isCaptchaCheckOk,
} from "./captchaProtocol";

// Node's own AES, an implementation apart from the app's; the app's types know no Node.
interface NodeCipher {
  update(data: Uint8Array): Uint8Array;
  final(): Uint8Array;
}
interface NodeCrypto {
  createCipheriv(algorithm: string, key: Uint8Array, iv: null): NodeCipher;
}
/**
 * Kept in a constant so that TypeScript does not try to resolve the module, whose types the app
 * does not have.
 */
const NODE_CRYPTO = "node:crypto";
const nodeCrypto = (await import(/* @vite-ignore */ NODE_CRYPTO)) as NodeCrypto;

function nodeAesEcb(key: string, text: string): string {
  const keyBytes = new TextEncoder().encode(key);
  // The key's length picks the algorithm: 16 bytes give `aes-128-ecb`. The IV is null because ECB
  // has none, and Node adds PKCS#7 padding by default.
  const cipher = nodeCrypto.createCipheriv(
    `aes-${String(keyBytes.length * 8)}-ecb`,
    keyBytes,
    null,
  );
  // `final` returns the last padded block; without it the result would be cut short.
  const sealed = [...cipher.update(new TextEncoder().encode(text)), ...cipher.final()];
  return btoa(String.fromCharCode(...sealed));
}

describe("the captcha cipher", () => {
  // The edge cases are about padding and byte counts. A 32-byte text gains a whole block and
  // becomes 48 bytes, and an empty text becomes 16. The Chinese key has 8 characters of 3 bytes
  // plus 8 digits, so 32 bytes although it is only 16 characters long.
  it.each([
    ["a 16-byte key", "Ab3dE5gH7jK9mN1p", '{"x":120.0,"y":5.0}'],
    ["a 24-byte key", "Ab3dE5gH7jK9mN1pQr5tUv7x", '[{"x":10.5,"y":20.25}]'],
    ["a 32-byte key", "Ab3dE5gH7jK9mN1pQr5tUv7xYz0aBc2d", "token---pointJson"],
    ["a text of whole blocks", "Ab3dE5gH7jK9mN1p", "0123456789abcdef0123456789abcdef"],
    ["an empty text", "Ab3dE5gH7jK9mN1p", ""],
    ["Chinese text", "Ab3dE5gH7jK9mN1p", "验证码：请依次点击【山、口】"],
    ["a key of Chinese characters", "密钥密钥密钥密钥12345678", "abc"],
  ])("matches Node's AES-ECB with PKCS#7 for %s", (_name, key, text) => {
    const sealed = encryptCaptchaText(key, text);
    expect(sealed).toBe(nodeAesEcb(key, text));
    expect(decryptCaptchaText(key, sealed)).toBe(text);
  });

  // These keys are 0, 5 and 17 bytes long.
  it.each(["", "short", "Ab3dE5gH7jK9mN1pQ"])("refuses a key of the wrong size (%j)", (key) => {
    expect(() => encryptCaptchaText(key, "text")).toThrow(CaptchaKeyError);
  });

  it("leaves the text as it is without a key", () => {
    // An empty key skips the cipher here, although `encryptCaptchaText` itself refuses one.
    expect(encryptIfKey("", '{"x":1.0,"y":5.0}')).toBe('{"x":1.0,"y":5.0}');
    expect(buildCaptchaVerification('{"x":1.0,"y":5.0}', "", "tok")).toBe(
      'tok---{"x":1.0,"y":5.0}',
    );
  });

  it("encrypts token, separator and the plain points as one text", () => {
    const key = "Ab3dE5gH7jK9mN1p";
    const points = '{"x":120.0,"y":5.0}';
    expect(decryptCaptchaText(key, buildCaptchaVerification(points, key, "tok"))).toBe(
      `tok---${points}`,
    );
  });
});

describe("the point texts", () => {
  // The offset is multiplied by 310 and divided by the shown width: 158.75 in 317.5 gives 155. A
  // width that is undefined or 0 counts as 310, leaving 42 as it is. Whole numbers must keep their
  // ".0".
  it.each([
    [155, 310, '{"x":155.0,"y":5.0}'],
    [100, 317.5, `{"x":${String((100 * 310) / 317.5)},"y":5.0}`],
    [158.75, 317.5, '{"x":155.0,"y":5.0}'],
    [0, 317.5, '{"x":0.0,"y":5.0}'],
    [42, undefined, '{"x":42.0,"y":5.0}'],
    [42, 0, '{"x":42.0,"y":5.0}'],
  ])("a slider offset of %s in an image shown %s wide gives %s", (offset, shown, json) => {
    expect(blockPuzzlePointJson(offset, shown)).toBe(json);
  });

  // The scale is decoded width over shown width, used for both x and y. At 310 over 155 it is 2,
  // so 30.5 becomes 61.0. A decoded width of 0 counts as 310 and gives the same result.
  it.each([
    ["natural and shown size alike", 310, 310, '[{"x":10.0,"y":20.0},{"x":30.5,"y":40.0}]'],
    ["an image shown at half size", 310, 155, '[{"x":20.0,"y":40.0},{"x":61.0,"y":80.0}]'],
    ["no decoded size", 0, 155, '[{"x":20.0,"y":40.0},{"x":61.0,"y":80.0}]'],
    ["a wider image", 620, 310, '[{"x":20.0,"y":40.0},{"x":61.0,"y":80.0}]'],
  ])("word taps are scaled to the image's pixels: %s", (_name, decoded, shown, json) => {
    const taps = [
      { x: 10, y: 20 },
      { x: 30.5, y: 40 },
    ];
    expect(clickWordPointJson(taps, decoded, shown)).toBe(json);
  });
});

describe("reading captcha answers", () => {
  // A type that is named wins over the word list, and the inner one over the outer. An empty list
  // still counts as a word list; null does not.
  it.each([
    ["no data", undefined, "blockPuzzle"],
    ["a word list without a type", { repData: { wordList: ["山"] } }, "clickWord"],
    ["neither", { repData: { token: "t" } }, "blockPuzzle"],
    ["the type in repData", { repData: { captchaType: "clickWord" } }, "clickWord"],
    ["the type beside repData", { captchaType: "clickWord", repData: {} }, "clickWord"],
    [
      "repData's type before the outer one",
      { captchaType: "clickWord", repData: { captchaType: "blockPuzzle", wordList: [] } },
      "blockPuzzle",
    ],
    [
      "an empty type, then the word list",
      { repData: { captchaType: "", wordList: [] } },
      "clickWord",
    ],
    ["a word list of null", { repData: { wordList: null } }, "blockPuzzle"],
    ["repData that is no map", { repData: "x" }, "blockPuzzle"],
  ] as [string, JsonMap | undefined, string][])("%s opens %s", (_name, data, type) => {
    expect(captchaTypeOf(data)).toBe(type);
  });

  it("takes repData only from a 0000 answer and passes a check only on result true", () => {
    expect(captchaRepData({ repCode: "0000", repData: { a: 1 } })).toEqual({ a: 1 });
    expect(captchaRepData({ repCode: "6111", repData: { a: 1 } })).toBeUndefined();
    // An array is not accepted as a map, even with the right code.
    expect(captchaRepData({ repCode: "0000", repData: [1] })).toBeUndefined();
    expect(isCaptchaCheckOk({ repCode: "0000", repData: { result: true } })).toBe(true);
    // Only the boolean passes; the text "true" does not.
    expect(isCaptchaCheckOk({ repCode: "0000", repData: { result: "true" } })).toBe(false);
    expect(isCaptchaCheckOk({ repCode: "6111", repData: { result: true } })).toBe(false);
  });
});
