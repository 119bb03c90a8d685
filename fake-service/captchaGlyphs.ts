// Chinese characters of straight strokes, drawn as thick lines, for the word-click captcha:
// the fake runs in Node as well as in the browser, so it carries its own lettering.

type Stroke = readonly [x1: number, y1: number, x2: number, y2: number];

/** Strokes on a 10 by 10 grid, origin at the top left. */
export const GLYPHS: Readonly<Record<string, readonly Stroke[]>> = {
  山: [
    [5, 1, 5, 9],
    [1.5, 4, 1.5, 9],
    [8.5, 4, 8.5, 9],
    [1.5, 9, 8.5, 9],
  ],
  口: [
    [1.5, 2, 1.5, 9],
    [1.5, 2, 8.5, 2],
    [8.5, 2, 8.5, 9],
    [1.5, 9, 8.5, 9],
  ],
  日: [
    [2.5, 1, 2.5, 9],
    [2.5, 1, 7.5, 1],
    [7.5, 1, 7.5, 9],
    [2.5, 9, 7.5, 9],
    [2.5, 5, 7.5, 5],
  ],
  田: [
    [1.5, 1.5, 1.5, 9],
    [1.5, 1.5, 8.5, 1.5],
    [8.5, 1.5, 8.5, 9],
    [1.5, 9, 8.5, 9],
    [5, 1.5, 5, 9],
    [1.5, 5.2, 8.5, 5.2],
  ],
  王: [
    [1.5, 1.5, 8.5, 1.5],
    [2, 5, 8, 5],
    [1, 9, 9, 9],
    [5, 1.5, 5, 9],
  ],
  土: [
    [2, 4.5, 8, 4.5],
    [1, 9, 9, 9],
    [5, 1, 5, 9],
  ],
  工: [
    [1.5, 1.5, 8.5, 1.5],
    [5, 1.5, 5, 9],
    [1, 9, 9, 9],
  ],
  十: [
    [1, 5, 9, 5],
    [5, 1, 5, 9.5],
  ],
  中: [
    [1.5, 3, 1.5, 7],
    [1.5, 3, 8.5, 3],
    [8.5, 3, 8.5, 7],
    [1.5, 7, 8.5, 7],
    [5, 0.5, 5, 9.5],
  ],
  上: [
    [4.5, 1, 4.5, 9],
    [4.5, 5, 8, 5],
    [1, 9, 9, 9],
  ],
  下: [
    [1, 1.5, 9, 1.5],
    [4.5, 1.5, 4.5, 9.5],
    [5.5, 4.5, 7.5, 6.5],
  ],
  目: [
    [2.5, 1, 2.5, 9],
    [2.5, 1, 7.5, 1],
    [7.5, 1, 7.5, 9],
    [2.5, 9, 7.5, 9],
    [2.5, 3.7, 7.5, 3.7],
    [2.5, 6.3, 7.5, 6.3],
  ],
  干: [
    [1.5, 2, 8.5, 2],
    [1, 5.5, 9, 5.5],
    [5, 2, 5, 9.5],
  ],
  大: [
    [1, 4, 9, 4],
    [5, 1, 5, 4],
    [5, 4, 1.5, 9.5],
    [5, 4, 9, 9.5],
  ],
  人: [
    [5, 1.5, 1.5, 9.5],
    [5, 4, 9, 9.5],
  ],
  木: [
    [1, 3.5, 9, 3.5],
    [5, 1, 5, 9.5],
    [5, 3.5, 1.5, 8.5],
    [5, 3.5, 8.5, 8.5],
  ],
};

export const GLYPH_WORDS = Object.keys(GLYPHS);

function distanceToSegment(px: number, py: number, [x1, y1, x2, y2]: Stroke): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / lengthSquared));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}

/**
 * Draws `word` centred on (cx, cy), `size` pixels wide, into a palette image: strokes in
 * `ink`, a halo in `halo` so the word stands out from the landscape.
 */
export function drawGlyph(
  pixels: Uint8Array,
  width: number,
  height: number,
  word: string,
  centre: { x: number; y: number; size: number },
  ink: number,
  halo: number,
): void {
  const strokes = GLYPHS[word];
  if (!strokes) throw new Error(`no glyph for ${word}`);
  const scale = centre.size / 10;
  const thick = centre.size * 0.055;
  const left = centre.x - centre.size / 2;
  const top = centre.y - centre.size / 2;
  for (let row = Math.floor(top - 3); row <= Math.ceil(top + centre.size + 3); row++) {
    for (let col = Math.floor(left - 3); col <= Math.ceil(left + centre.size + 3); col++) {
      if (row < 0 || col < 0 || row >= height || col >= width) continue;
      const gx = (col + 0.5 - left) / scale;
      const gy = (row + 0.5 - top) / scale;
      const near = Math.min(...strokes.map((s) => distanceToSegment(gx, gy, s))) * scale;
      if (near <= thick) pixels[row * width + col] = ink;
      else if (near <= thick + 1.6 && pixels[row * width + col] !== ink)
        pixels[row * width + col] = halo;
    }
  }
}
