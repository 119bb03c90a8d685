import { ecb } from "@noble/ciphers/aes.js";
import { bytesToUtf8, utf8ToBytes } from "@noble/ciphers/utils.js";
import { drawGlyph, GLYPH_WORDS } from "./captchaGlyphs";
import { encodePng, toBase64, type Rgba } from "./png";

// Slider-puzzle captcha: a landscape with a piece-shaped hole, and the piece on a
// transparent strip. Word-click captcha: the same landscape with four characters on it,
// three of which are to be tapped in a given order. The sizes are the ones the captcha
// dialog lays out.
export const CAPTCHA_WIDTH = 310;
export const CAPTCHA_HEIGHT = 155;
export const PIECE_WIDTH = 47;
const PIECE_BODY = 40;
const KNOB_RADIUS = 6;
/** How far from the hole's left edge a slider answer may land, in image pixels. */
export const SLIDER_TOLERANCE = 5;
/** How far from a word's centre a tap may land, in image pixels. */
export const WORD_TOLERANCE = 20;
const GLYPH_SIZE = 34;
const WORDS_SHOWN = 4;
const WORDS_ASKED = 3;

export type FakeCaptchaType = "blockPuzzle" | "clickWord";

interface IssuedBase {
  token: string;
  secretKey: string;
  /** "tel" of the check: the client id the app sent. */
  tel?: string;
  /** The plain point JSON of a passed check; the verification must carry it. */
  verified?: string;
  failed?: boolean;
  /** A passed captcha lets one request through. */
  used?: boolean;
}

export interface IssuedBlockPuzzle extends IssuedBase {
  captchaType: "blockPuzzle";
  /** Left edge of the hole in the background, in image pixels. */
  x: number;
  y: number;
}

export interface WordSpot {
  word: string;
  x: number;
  y: number;
}

export interface IssuedClickWord extends IssuedBase {
  captchaType: "clickWord";
  /** The words to tap, in order, with their centres in image pixels. */
  words: WordSpot[];
}

/** What the fake keeps of a captcha it handed out, to check the answer later. */
export type IssuedCaptcha = IssuedBlockPuzzle | IssuedClickWord;

/** The captcha request map, as the service sends it in "data" of a 3003 answer. */
export interface CaptchaRequest {
  repCode: string;
  repMsg: string | null;
  repData: {
    captchaType: FakeCaptchaType;
    token: string;
    secretKey: string;
    originalImageBase64: string;
    jigsawImageBase64?: string;
    wordList?: string[];
    result: boolean;
    opAdmin: boolean;
  };
  success: boolean;
}

const ALPHANUMERIC = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

export function randomText(length: number, alphabet = ALPHANUMERIC): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join("");
}

function randomInt(min: number, max: number): number {
  const [n = 0] = crypto.getRandomValues(new Uint32Array(1));
  return min + (n % (max - min + 1));
}

// Palette: 5 layers of 32 shades, the words' inks, and one transparent entry at 255.
const SHADES = 32;
const SKY = 0;
const HILL = 1;
const HOLE_SKY = 2;
const HOLE_HILL = 3;
const OUTLINE = 4 * SHADES;
const INKS: readonly Rgba[] = [
  [196, 40, 40, 255],
  [30, 70, 170, 255],
  [120, 40, 150, 255],
  [20, 110, 70, 255],
  [160, 90, 10, 255],
  [40, 40, 40, 255],
];
const INK_BASE = 5 * SHADES;
const TRANSPARENT = 255;

function lerp(a: readonly number[], b: readonly number[], t: number): Rgba {
  const at = (i: number) => Math.round((a[i] ?? 0) + ((b[i] ?? 0) - (a[i] ?? 0)) * t);
  return [at(0), at(1), at(2), 255];
}

const PALETTE: readonly Rgba[] = (() => {
  const entries: Rgba[] = [];
  const dark = ([r, g, b]: Rgba): Rgba => [
    Math.round(r / 2),
    Math.round(g / 2),
    Math.round(b / 2),
    255,
  ];
  for (let layer = 0; layer < 5; layer++) {
    for (let s = 0; s < SHADES; s++) {
      const t = s / (SHADES - 1);
      const sky = lerp([88, 160, 230], [236, 246, 252], t);
      const hill = lerp([120, 190, 96], [36, 96, 48], t);
      const colour = [sky, hill, dark(sky), dark(hill), [255, 255, 255, 255] as Rgba][layer];
      entries.push(colour ?? sky);
    }
  }
  entries.push(...INKS);
  while (entries.length < TRANSPARENT) entries.push([0, 0, 0, 255]);
  entries.push([0, 0, 0, 0]);
  return entries;
})();

function hillTop(x: number): number {
  return 104 + 16 * Math.sin(x / 37) + 8 * Math.sin(x / 13 + 1);
}

/** Scenery palette index at (x, y), without hole. */
function scenery(x: number, y: number): { layer: typeof SKY | typeof HILL; shade: number } {
  const top = hillTop(x);
  if (y < top) return { layer: SKY, shade: Math.min(SHADES - 1, Math.floor((y / top) * SHADES)) };
  const depth = (y - top) / (CAPTCHA_HEIGHT - top + 1);
  return { layer: HILL, shade: Math.min(SHADES - 1, Math.floor(depth * SHADES)) };
}

function inPiece(px: number, py: number): boolean {
  if (px < 0 || py < 0 || px >= PIECE_WIDTH || py >= PIECE_BODY) return false;
  if (px < PIECE_BODY) return true;
  const dx = px - PIECE_BODY;
  const dy = py - PIECE_BODY / 2;
  return dx * dx + dy * dy <= KNOB_RADIUS * KNOB_RADIUS;
}

function onOutline(px: number, py: number): boolean {
  return (
    inPiece(px, py) &&
    !(inPiece(px - 1, py) && inPiece(px + 1, py) && inPiece(px, py - 1) && inPiece(px, py + 1))
  );
}

function drawImages(x: number, y: number): { background: Uint8Array; piece: Uint8Array } {
  const background = new Uint8Array(CAPTCHA_WIDTH * CAPTCHA_HEIGHT);
  const piece = new Uint8Array(PIECE_WIDTH * CAPTCHA_HEIGHT).fill(TRANSPARENT);
  for (let row = 0; row < CAPTCHA_HEIGHT; row++) {
    for (let col = 0; col < CAPTCHA_WIDTH; col++) {
      const { layer, shade } = scenery(col, row);
      const px = col - x;
      const py = row - y;
      let index = layer * SHADES + shade;
      if (inPiece(px, py)) {
        const edge = onOutline(px, py);
        piece[row * PIECE_WIDTH + px] = edge ? OUTLINE : index;
        const hole = layer === SKY ? HOLE_SKY : HOLE_HILL;
        index = edge ? OUTLINE : hole * SHADES + shade;
      }
      background[row * CAPTCHA_WIDTH + col] = index;
    }
  }
  return { background, piece };
}

const png = (width: number, pixels: Uint8Array): string =>
  toBase64(encodePng({ width, height: CAPTCHA_HEIGHT, palette: PALETTE, pixels }));

function newKeys(): { token: string; secretKey: string } {
  return { token: randomText(32, "0123456789abcdef"), secretKey: randomText(16) };
}

function createBlockPuzzle(): { issued: IssuedCaptcha; request: CaptchaRequest } {
  const x = randomInt(PIECE_WIDTH + 10, CAPTCHA_WIDTH - PIECE_WIDTH - 5);
  const y = randomInt(5, CAPTCHA_HEIGHT - PIECE_BODY - 5);
  const { token, secretKey } = newKeys();
  const { background, piece } = drawImages(x, y);
  return {
    issued: { token, captchaType: "blockPuzzle", secretKey, x, y },
    request: {
      repCode: "0000",
      repMsg: null,
      repData: {
        captchaType: "blockPuzzle",
        token,
        secretKey,
        originalImageBase64: png(CAPTCHA_WIDTH, background),
        jigsawImageBase64: png(PIECE_WIDTH, piece),
        result: false,
        opAdmin: false,
      },
      success: true,
    },
  };
}

function pick<T>(items: readonly T[], count: number): T[] {
  const pool = [...items];
  const out: T[] = [];
  while (out.length < count && pool.length > 0)
    out.push(...pool.splice(randomInt(0, pool.length - 1), 1));
  return out;
}

/** Word centres far enough apart that a tap within the tolerance meets only one. */
function wordSpots(words: readonly string[]): WordSpot[] {
  const half = GLYPH_SIZE / 2 + 4;
  for (;;) {
    const spots = words.map((word) => ({
      word,
      x: randomInt(half, CAPTCHA_WIDTH - half),
      y: randomInt(half, CAPTCHA_HEIGHT - half),
    }));
    // the dialog's refresh button covers the top right corner
    const clear = spots.every((s) => s.x < CAPTCHA_WIDTH - 64 || s.y > 56);
    const apart = spots.every((a, i) =>
      spots.every(
        (b, j) => i === j || Math.hypot(a.x - b.x, a.y - b.y) > GLYPH_SIZE + 2 * WORD_TOLERANCE,
      ),
    );
    if (clear && apart) return spots;
  }
}

function createClickWord(): { issued: IssuedCaptcha; request: CaptchaRequest } {
  const spots = wordSpots(pick(GLYPH_WORDS, WORDS_SHOWN));
  const pixels = new Uint8Array(CAPTCHA_WIDTH * CAPTCHA_HEIGHT);
  for (let row = 0; row < CAPTCHA_HEIGHT; row++) {
    for (let col = 0; col < CAPTCHA_WIDTH; col++) {
      const { layer, shade } = scenery(col, row);
      pixels[row * CAPTCHA_WIDTH + col] = layer * SHADES + shade;
    }
  }
  spots.forEach((spot, i) => {
    const ink = INK_BASE + ((i + randomInt(0, INKS.length - 1)) % INKS.length);
    drawGlyph(
      pixels,
      CAPTCHA_WIDTH,
      CAPTCHA_HEIGHT,
      spot.word,
      { ...spot, size: GLYPH_SIZE },
      ink,
      OUTLINE,
    );
  });
  const asked = pick(spots, WORDS_ASKED);
  const { token, secretKey } = newKeys();
  return {
    issued: { token, captchaType: "clickWord", secretKey, words: asked },
    request: {
      repCode: "0000",
      repMsg: null,
      repData: {
        captchaType: "clickWord",
        token,
        secretKey,
        originalImageBase64: png(CAPTCHA_WIDTH, pixels),
        wordList: asked.map((spot) => spot.word),
        result: false,
        opAdmin: false,
      },
      success: true,
    },
  };
}

export function createCaptcha(type: FakeCaptchaType = "blockPuzzle"): {
  issued: IssuedCaptcha;
  request: CaptchaRequest;
} {
  return type === "clickWord" ? createClickWord() : createBlockPuzzle();
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** The app's text back in plain form; null when it does not decrypt with the key. */
export function decryptCaptchaText(secretKey: string, text: string): string | null {
  if (secretKey === "") return text;
  try {
    return bytesToUtf8(ecb(utf8ToBytes(secretKey)).decrypt(fromBase64(text)));
  } catch {
    return null;
  }
}

function readPoints(json: string): { x: number; y: number }[] | null {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return null;
  }
  const list = Array.isArray(value) ? (value as unknown[]) : [value];
  const points = list.map((p) => {
    const point = p as { x?: unknown; y?: unknown } | null;
    return typeof point?.x === "number" && typeof point.y === "number"
      ? { x: point.x, y: point.y }
      : null;
  });
  return points.every((p) => p !== null) ? points : null;
}

/** Whether the plain point JSON solves the captcha. */
export function solves(issued: IssuedCaptcha, pointJson: string): boolean {
  const points = readPoints(pointJson);
  if (!points) return false;
  if (issued.captchaType === "blockPuzzle") {
    const [point] = points;
    return (
      points.length === 1 && point !== undefined && Math.abs(point.x - issued.x) <= SLIDER_TOLERANCE
    );
  }
  return (
    points.length === issued.words.length &&
    issued.words.every((spot, i) => {
      const point = points[i];
      return (
        point !== undefined && Math.hypot(point.x - spot.x, point.y - spot.y) <= WORD_TOLERANCE
      );
    })
  );
}
