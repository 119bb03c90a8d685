import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

// Apart from the device info store: a returning user's start needs no digest.

export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

function randomUint32(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0] ?? 0;
}

function nowMicros(): string {
  const micros = BigInt(Date.now()) * 1000n + BigInt(Math.floor((performance.now() % 1) * 1000));
  return micros.toString();
}

/** A new device id: two MD5 digests, 64 lower-case hexadecimal characters. */
export function makeDeviceId(
  random: number = randomUint32(),
  micros: string = nowMicros(),
): string {
  return md5Hex(String(random)) + md5Hex(micros);
}
