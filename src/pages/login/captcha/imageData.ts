/** A data URL for a Base64 image of the service; the kind is read from its first bytes. */
export function imageDataUrl(base64: string): string {
  const kind = base64.startsWith("/9j/")
    ? "jpeg"
    : base64.startsWith("R0lG")
      ? "gif"
      : base64.startsWith("UklG")
        ? "webp"
        : "png";
  return `data:image/${kind};base64,${base64}`;
}

function headBytes(base64: string, count: number): Uint8Array | undefined {
  // whole groups of four characters decode on their own
  const chars = Math.ceil(count / 3) * 4;
  try {
    const binary = atob(base64.slice(0, chars));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The size of a PNG from its header, without decoding it; undefined for other kinds. */
export function base64ImageSize(base64: string): { width: number; height: number } | undefined {
  const head = headBytes(base64, 24);
  if (!head || head.length < 24 || PNG_SIGNATURE.some((b, i) => head[i] !== b)) return undefined;
  const view = new DataView(head.buffer, head.byteOffset, head.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : undefined;
}
