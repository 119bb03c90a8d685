import { ecb } from "@noble/ciphers/aes.js";
import { utf8ToBytes } from "@noble/ciphers/utils.js";

/** The captcha's key is not one AES can take (16, 24 or 32 bytes). */
export class CaptchaKeyError extends Error {
  override name = "CaptchaKeyError";
}

const AES_KEY_BYTES = new Set([16, 24, 32]);

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  // chunks keep the argument list of fromCharCode short
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

/**
 * AES-ECB with PKCS#7 padding over the UTF-8 bytes of `text`, keyed by the UTF-8 bytes of
 * `secretKey`; standard Base64. The service sends the key with each captcha: this hides the
 * points from casual reading, nothing more.
 */
export function encryptCaptchaText(secretKey: string, text: string): string {
  const key = utf8ToBytes(secretKey);
  if (!AES_KEY_BYTES.has(key.length)) {
    throw new CaptchaKeyError(`captcha key of ${String(key.length)} bytes`);
  }
  return toBase64(ecb(key).encrypt(utf8ToBytes(text)));
}

/** Encrypted when the captcha came with a key, else the text as it is. */
export function encryptIfKey(secretKey: string, text: string): string {
  return secretKey === "" ? text : encryptCaptchaText(secretKey, text);
}
