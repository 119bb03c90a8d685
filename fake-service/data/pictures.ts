/*
 * Draws the demo's pictures as SVG text, with no image files behind them. Each public drawing
 * function picks colours and text from tables, falls back to a neutral look for unknown input, and
 * hands a finished body to svg, which adds the outer element. Text goes through label, the place
 * where it is escaped, while shapes and colours are inserted as they are. Where variety is wanted
 * it comes from hashes and seeds, not from stored state.
 */
import {
  PALETTES,
  platformCodeOf,
  PLATFORMS,
  productById,
  type Palette,
  type Shape,
} from "./products";
import { hash32, SeededRandom } from "./random";

// SVG pictures drawn for the fake: goods, platform icons, shop badges. Everything that
// goes into a picture's text is escaped, since names come from request paths.

export const FONT = `font-family="PingFang SC, 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif"`;

/**
 * Replaces each special character with its numeric reference in a single pass, so the ampersand of
 * a new reference isn't escaped again: "<" becomes "&#60;" and "&" becomes "&#38;".
 */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${String(c.charCodeAt(0))};`);
}

/**
 * The body is inserted as it stands, so callers must have escaped any text in it. The viewBox
 * equals the size, which makes one drawing unit one pixel.
 */
export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${String(width)}" height="${String(height)}" viewBox="0 0 ${String(width)} ${String(height)}">\n${body}\n</svg>\n`;
}

/**
 * x and y are the centre of the text, not its left end or baseline. The text is escaped here, but
 * fill is not, so it should come from the colour tables and not from a request.
 */
function label(
  x: number,
  y: number,
  size: number,
  fill: string,
  text: string,
  weight = 700,
): string {
  return `<text x="${String(x)}" y="${String(y)}" ${FONT} font-size="${String(size)}" font-weight="${String(weight)}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${escapeXml(text)}</text>`;
}

/** The product drawn in a 400 by 400 box, its label on the body at (200, labelY). */
export function shapeOf(shape: Shape, p: Palette, name: string): string {
  const { body, accent } = p;
  // The body colour at 75 percent opacity, so the background shows through and caps and lids stand
  // apart from the solid body.
  const dark = `fill="${body}" fill-opacity="0.75"`;
  // The defaults centre the band on x 200, since 140 + 120 / 2 = 200. Its accent colour is the
  // ground for the label, which text draws in the body colour.
  const band = (y: number, h: number, x = 140, w = 120) =>
    `<rect x="${String(x)}" y="${String(y)}" width="${String(w)}" height="${String(h)}" rx="6" fill="${accent}"/>`;
  const text = (y: number, size = 26) => label(200, y, size, body, name);
  // There is no default branch, so a new Shape needs its own case here; without one the function
  // would return undefined.
  switch (shape) {
    case "bottle":
      return `<rect x="168" y="78" width="64" height="36" rx="6" ${dark}/><rect x="180" y="110" width="40" height="34" fill="${body}"/><rect x="136" y="140" width="128" height="200" rx="28" fill="${body}"/>${band(200, 70)}${text(235)}`;
    case "tube":
      return `<path d="M126 78 H274 L248 300 H152 Z" fill="${body}"/><rect x="126" y="70" width="148" height="16" rx="4" ${dark}/><rect x="160" y="298" width="80" height="44" rx="8" ${dark}/>${band(160, 64, 150, 100)}${text(192, 24)}`;
    case "jar":
      return `<rect x="118" y="128" width="164" height="40" rx="10" ${dark}/><rect x="106" y="162" width="188" height="164" rx="30" fill="${body}"/>${band(210, 66, 136, 128)}${text(243)}`;
    case "box":
      return `<path d="M110 150 L150 112 H310 L270 150 Z" ${dark}/><path d="M270 150 L310 112 V282 L270 320 Z" fill="${body}" fill-opacity="0.55"/><rect x="110" y="150" width="160" height="170" fill="${body}"/>${band(205, 60, 124, 132)}${text(235)}`;
    case "pack":
      // The crimped edges are twelve steps of 15 units, 180 in all, from x 110 to 290 along the
      // top and back along the bottom. The counts must match, or the sides no longer stand
      // upright.
      return `<path d="M110 96 l15 -12 l15 12 l15 -12 l15 12 l15 -12 l15 12 l15 -12 l15 12 l15 -12 l15 12 l15 -12 l15 12 V316 l-15 12 l-15 -12 l-15 12 l-15 -12 l-15 12 l-15 -12 l-15 12 l-15 -12 l-15 12 l-15 -12 l-15 12 l-15 -12 Z" fill="${body}"/>${band(176, 72, 132, 136)}${text(212, 28)}`;
    case "shirt":
      return `<path d="M150 90 L112 108 L78 168 L118 188 L136 160 V326 H264 V160 L282 188 L322 168 L288 108 L250 90 Q200 128 150 90 Z" fill="${body}"/>${band(196, 56, 150, 100)}${text(224, 24)}`;
    case "pants":
      return `<path d="M132 84 H268 L288 330 H216 L200 170 L184 330 H112 Z" fill="${body}"/><rect x="132" y="84" width="136" height="22" ${dark}/>${band(124, 40, 146, 108)}${text(144, 22)}`;
    case "shoe":
      // Has no band, so the label sits straight on the body in the accent colour; the earbuds and
      // the lipstick do the same.
      return `<path d="M70 268 Q72 200 120 188 L176 160 Q206 196 250 204 L314 222 Q346 236 340 272 Z" fill="${body}"/><rect x="66" y="268" width="280" height="28" rx="12" ${dark}/>${label(222, 244, 24, accent, name)}`;
    case "bag":
      return `<path d="M166 116 Q166 74 200 74 Q234 74 234 116" fill="none" stroke="${body}" stroke-width="14"/><rect x="118" y="108" width="164" height="222" rx="36" fill="${body}"/><rect x="146" y="226" width="108" height="80" rx="16" ${dark}/>${band(146, 52, 142, 116)}${text(172, 24)}`;
    case "cup":
      return `<rect x="156" y="70" width="88" height="40" rx="10" ${dark}/><path d="M146 108 H254 L246 334 Q200 348 154 334 Z" fill="${body}"/>${band(190, 58, 156, 88)}${text(219, 22)}`;
    case "phone":
      return `<rect x="126" y="76" width="148" height="260" rx="26" fill="${body}"/><circle cx="178" cy="300" r="6" fill="${accent}"/><circle cx="200" cy="300" r="6" fill="${accent}"/><circle cx="222" cy="300" r="6" fill="${accent}" fill-opacity="0.4"/>${band(168, 66, 142, 116)}${text(201, 24)}`;
    case "earbuds":
      return `<rect x="108" y="168" width="184" height="150" rx="64" fill="${body}"/><rect x="108" y="168" width="184" height="46" rx="23" ${dark}/><circle cx="150" cy="120" r="28" fill="${body}"/><rect x="142" y="120" width="16" height="52" rx="8" fill="${body}"/><circle cx="250" cy="120" r="28" fill="${body}"/><rect x="242" y="120" width="16" height="52" rx="8" fill="${body}"/>${label(200, 266, 26, accent, name)}`;
    case "lipstick":
      return `<path d="M172 132 L228 104 V196 H172 Z" fill="${body}"/><rect x="162" y="194" width="76" height="40" rx="4" fill="${accent}" stroke="${body}" stroke-width="4"/><rect x="150" y="232" width="100" height="108" rx="10" ${dark}/>${label(200, 286, 24, accent, name)}`;
  }
}

export const FALLBACK_PALETTE: Palette = {
  background: "#F5F5F5",
  body: "#9E9E9E",
  accent: "#FFFFFF",
};

const MAIN_TAGS = ["", "热销爆款", "限时优惠", "正品保障", "包邮到家"];
const DETAIL_TAGS = ["产品细节", "品质保障", "使用场景", "规格参数"];

/** A goods picture; `seedHash` varies the background so that goods of one product differ. */
export function goodsPicture(
  productId: string,
  paletteIndex: number,
  view: string,
  seedHash: string,
): string {
  const product = productById(productId);
  // The modulo lets any whole index from 0 up pick a palette: with eight palettes, 10 picks number
  // 2. A negative or fractional index finds none and gets the grey fallback.
  const palette = PALETTES[paletteIndex % PALETTES.length] ?? FALLBACK_PALETTE;
  // The view is part of this hash but not of the dots' seed, so all views of one goods share a dot
  // pattern while the turn can differ. A remainder of 0, 1 or 2 gives -6, 0 or 6 degrees; view
  // index 0 and the detail views stay upright.
  const h = hash32(seedHash + view);
  const rnd = new SeededRandom(seedHash);
  const dots = Array.from(
    { length: 6 },
    () =>
      `<circle cx="${String(rnd.int(0, 400))}" cy="${String(rnd.int(0, 400))}" r="${String(rnd.int(8, 38))}" fill="${palette.body}" fill-opacity="0.08"/>`,
  ).join("");
  const isDetail = view.startsWith("d");
  // Reads the number after the first letter, so "d5" gives 5 and, with four detail tags, the
  // second one. A missing or unreadable number counts as 0.
  const index = Number(view.slice(1)) || 0;
  const tag = isDetail
    ? DETAIL_TAGS[index % DETAIL_TAGS.length]
    : MAIN_TAGS[index % MAIN_TAGS.length];
  // An unknown product still gets a picture, a rounded square with a general label, so the image
  // request needn't fail.
  const figure = product
    ? shapeOf(product.shape, palette, product.label)
    : `<rect x="110" y="110" width="180" height="180" rx="20" fill="${palette.body}"/>${label(200, 200, 30, palette.accent, "好物")}`;
  // turn later views a little, so the carousel does not show one picture five times
  const turn = isDetail ? 0 : ((h % 3) - 1) * 6 * Math.min(index, 1);
  const tagBand = tag
    ? `<rect x="0" y="352" width="400" height="48" fill="${palette.body}"/>${label(200, 376, 22, "#FFFFFF", tag, 500)}`
    : "";
  // Later elements cover earlier ones, so the tag band comes last. The shadow stays outside the
  // rotated group and lies flat when the figure turns.
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${palette.background}"/>${dots}<ellipse cx="200" cy="342" rx="120" ry="12" fill="#000000" fill-opacity="0.08"/><g transform="rotate(${String(turn)} 200 210)">${figure}</g>${tagBand}`,
  );
}

/** The small square icon of a platform; an unknown code gets a grey badge with its letters. */
export function platformIcon(code: string): string {
  // The code is checked against the known list before it indexes PLATFORMS, so request text is
  // never used as a key there.
  const platform = platformCodeOf(code);
  const info = platform === undefined ? undefined : PLATFORMS[platform];
  const fill = info?.colour ?? "#9E9E9E";
  // An unknown "abc" shows "AB", set at 26 instead of 36 so that two letters fit the square.
  const glyph = info?.glyph ?? code.slice(0, 2).toUpperCase();
  return svg(
    64,
    64,
    `<rect width="64" height="64" rx="14" fill="${fill}"/>${label(32, 33, info ? 36 : 26, "#FFFFFF", glyph)}`,
  );
}

/**
 * Picked by the name's hash modulo the length, so adding, removing or reordering colours changes
 * the badges of existing shops.
 */
const BADGE_COLOURS = [
  "#F7825A",
  "#3D8BFD",
  "#3FA066",
  "#E0608F",
  "#7A5AF8",
  "#E0A800",
  "#14A79A",
  "#44505C",
];

/** A round badge with the first two characters of a shop or brand name. */
export function shopBadge(name: string): string {
  // Splits by what a reader sees as one character, so an emoji or a combined character isn't cut
  // in half as it could be by slicing the string.
  const chars = Array.from(new Intl.Segmenter("zh").segment(name), (s) => s.segment)
    .slice(0, 2)
    .join("");
  const fill = BADGE_COLOURS[hash32(name) % BADGE_COLOURS.length] ?? "#9E9E9E";
  // One character is set at 40 and two at 30 to stay within the ring. An empty name has no
  // segments and gets the stock character.
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="48" fill="${fill}"/><circle cx="48" cy="48" r="40" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="2"/>${label(48, 49, chars.length > 1 ? 30 : 40, "#FFFFFF", chars || "店")}`,
  );
}

export interface EntryArt {
  glyph: string;
  colour: string;
}

/** The round entry icons of the demo home, by the name in their address. */
export const ENTRY_ART: Record<string, EntryArt> = {
  tb: { glyph: "淘", colour: "#FF5A00" },
  jd: { glyph: "京", colour: "#E3281E" },
  pdd: { glyph: "拼", colour: "#E5352B" },
  vip: { glyph: "唯", colour: "#EE2A7B" },
  dy: { glyph: "抖", colour: "#1C1B29" },
  ks: { glyph: "快", colour: "#FF6A13" },
  mt: { glyph: "团", colour: "#FFB400" },
  ele: { glyph: "饿", colour: "#1E89F5" },
  cash: { glyph: "金", colour: "#F74A4A" },
  "99": { glyph: "九", colour: "#FF6C93" },
  trend: { glyph: "榜", colour: "#7A5AF8" },
  coupon: { glyph: "券", colour: "#14A79A" },
  sign: { glyph: "签", colour: "#3FA066" },
  invite: { glyph: "邀", colour: "#3D8BFD" },
  help: { glyph: "帮", colour: "#44505C" },
};

/** A round entry icon (120 by 120); an unknown name gets a grey one. */
export function entryIcon(name: string): string {
  const art = ENTRY_ART[name] ?? { glyph: "荐", colour: "#9E9E9E" };
  // The faint white disc lightens the middle and leaves a rim 10 units wide in the full colour.
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${art.colour}"/><circle cx="60" cy="60" r="50" fill="#FFFFFF" fill-opacity="0.16"/>${label(60, 62, 52, "#FFFFFF", art.glyph)}`,
  );
}
