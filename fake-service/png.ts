// A tiny palette-PNG writer, so the fake can serve captcha images it draws itself.
// Deflate uses stored (uncompressed) blocks: larger files, but no compressor to carry.

export type Rgba = readonly [number, number, number, number];

/**
 * Each pixel value must be below palette.length, and pixels must hold exactly width * height
 * entries.
 */
export interface PaletteImage {
  width: number;
  height: number;
  /** At most 256 entries. */
  palette: readonly Rgba[];
  /** One palette index per pixel, row by row. */
  pixels: Uint8Array;
}

/**
 * Precomputes the eight shift steps for each byte value, so crc32 needs one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // The XOR gives a signed number; >>> 0 makes it unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Reducing at each step keeps both sums below 65521, so each fits in 16 bits. Bytes 1 and 2 give a
 * = 4 and b = 6, hence 0x00060004.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * Uint8Array parts are held by reference until result() copies them, so a caller must not change
 * one in between.
 */
class ByteWriter {
  private readonly parts: Uint8Array[] = [];
  private size = 0;

  bytes(data: Uint8Array | readonly number[]): void {
    const part = data instanceof Uint8Array ? data : Uint8Array.from(data);
    this.parts.push(part);
    this.size += part.length;
  }

  /**
   * Highest byte first, as PNG fields and the zlib checksum require.
   */
  u32(value: number): void {
    this.bytes([(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff]);
  }

  result(): Uint8Array {
    const out = new Uint8Array(this.size);
    let at = 0;
    for (const part of this.parts) {
      out.set(part, at);
      at += part.length;
    }
    return out;
  }
}

function zlibStored(raw: Uint8Array): Uint8Array {
  const out = new ByteWriter();
  out.bytes([0x78, 0x01]);
  const blockMax = 0xffff;
  // Empty input still needs one block, since the stream must end with a block marked as last.
  const blocks = Math.max(1, Math.ceil(raw.length / blockMax));
  for (let i = 0; i < blocks; i++) {
    const block = raw.subarray(i * blockMax, (i + 1) * blockMax);
    const len = block.length;
    const last = i === blocks - 1 ? 1 : 0;
    // Last-block flag, then the length and its complement, low byte first: length 5 is written 05
    // 00 fa ff. 70,000 bytes make blocks of 65,535 and 4,465.
    out.bytes([last, len & 0xff, len >>> 8, ~len & 0xff, (~len >>> 8) & 0xff]);
    out.bytes(block);
  }
  out.u32(adler32(raw));
  return out.result();
}

/**
 * The checksum covers type and data but not the length, so those two are joined first.
 */
function chunk(out: ByteWriter, type: string, data: Uint8Array): void {
  const typed = new Uint8Array(4 + data.length);
  for (let i = 0; i < 4; i++) typed[i] = type.charCodeAt(i);
  typed.set(data, 4);
  out.u32(data.length);
  out.bytes(typed);
  out.u32(crc32(typed));
}

export function encodePng(image: PaletteImage): Uint8Array {
  const { width, height, palette, pixels } = image;
  if (palette.length === 0 || palette.length > 256) throw new RangeError("palette size");
  if (pixels.length !== width * height) throw new RangeError("pixel count");

  const header = new ByteWriter();
  header.u32(width);
  header.u32(height);
  header.bytes([8, 3, 0, 0, 0]); // 8-bit indexed colour, no interlace

  // Each row has one extra leading byte, left at 0 for "no filter". With width 3, the second row's
  // pixels start at index 5.
  const raw = new Uint8Array(height * (width + 1));
  for (let y = 0; y < height; y++) {
    raw.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }

  const out = new ByteWriter();
  out.bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  chunk(out, "IHDR", header.result());
  chunk(out, "PLTE", Uint8Array.from(palette.flatMap(([r, g, b]) => [r, g, b])));
  // Transparency is written only when some entry is not opaque, and must stand between PLTE and
  // IDAT.
  if (palette.some(([, , , a]) => a !== 255)) {
    chunk(out, "tRNS", Uint8Array.from(palette.map(([, , , a]) => a)));
  }
  chunk(out, "IDAT", zlibStored(raw));
  chunk(out, "IEND", new Uint8Array(0));
  return out.result();
}

export function toBase64(bytes: Uint8Array): string {
  let text = "";
  // Spreading a large array into one call can exceed the engine's argument limit, so the bytes go
  // in slices of 32,768.
  const step = 0x8000;
  for (let at = 0; at < bytes.length; at += step) {
    text += String.fromCharCode(...bytes.subarray(at, at + step));
  }
  return btoa(text);
}
