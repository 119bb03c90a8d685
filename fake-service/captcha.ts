import { encodePng, toBase64, type Rgba } from "./png";

// Slider-puzzle captcha: a landscape with a piece-shaped hole, and the piece on a
// transparent strip. The sizes are the ones the captcha dialog lays out.
export const CAPTCHA_WIDTH = 310;
export const CAPTCHA_HEIGHT = 155;
export const PIECE_WIDTH = 47;
const PIECE_BODY = 40;
const KNOB_RADIUS = 6;

/** What the fake keeps of a captcha it handed out, to check the answer later. */
export interface IssuedCaptcha {
  token: string;
  captchaType: "blockPuzzle";
  secretKey: string;
  /** Left edge of the hole in the background, in image pixels. */
  x: number;
  y: number;
}

/** The captcha request map, as the service sends it in "data" of a 3003 answer. */
export interface CaptchaRequest {
  repCode: string;
  repMsg: string | null;
  repData: {
    captchaType: "blockPuzzle";
    token: string;
    secretKey: string;
    originalImageBase64: string;
    jigsawImageBase64: string;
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

// Palette: 5 layers of 32 shades, and one transparent entry at 255.
const SHADES = 32;
const SKY = 0;
const HILL = 1;
const HOLE_SKY = 2;
const HOLE_HILL = 3;
const OUTLINE = 4 * SHADES;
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

export function createCaptcha(): { issued: IssuedCaptcha; request: CaptchaRequest } {
  const x = randomInt(PIECE_WIDTH + 10, CAPTCHA_WIDTH - PIECE_WIDTH - 5);
  const y = randomInt(5, CAPTCHA_HEIGHT - PIECE_BODY - 5);
  const token = randomText(32, "0123456789abcdef");
  const secretKey = randomText(16);
  const { background, piece } = drawImages(x, y);
  const png = (width: number, pixels: Uint8Array) =>
    toBase64(encodePng({ width, height: CAPTCHA_HEIGHT, palette: PALETTE, pixels }));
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
