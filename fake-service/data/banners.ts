/*
 * Turns a banner name and a size into SVG text. The name picks words, colours and perhaps a
 * product from `BANNER_ART`; `bannerPicture` then gives the product a square at the right, fits
 * the words into what is left with the help of `ems`, and stacks the layers. All variation is
 * derived from the name, so the same name and size give the same picture.
 */
import { PALETTES, productById } from "./products";
import { escapeXml, FALLBACK_PALETTE, FONT, shapeOf, svg } from "./pictures";
import { hash32, SeededRandom } from "./random";

// The banners the fake draws for the home, the activities and the discover lists: any
// size, so that each is drawn in the shape of the box the app shows it in.

export interface BannerArt {
  title: string;
  /**
   * Empty for none: the title is then centred alone.
   */
  subtitle: string;
  /**
   * The gradient runs from `from` at the top left to `to` at the bottom right. Both go into the
   * markup as written, so they must be plain SVG colours.
   */
  from: string;
  to: string;
  /** The product drawn beside the words, by its id. */
  product?: string;
}

/** The banners of the demo home, activities and discover lists, by the name in their address. */
export const BANNER_ART: Record<string, BannerArt> = {
  "new-user": {
    title: "新人专享",
    subtitle: "首单返利翻倍 最高返 ¥20",
    from: "#FF6C93",
    to: "#FF9A6C",
  },
  "year-end": {
    title: "年货节",
    subtitle: "坚果零食 低至 5 折",
    from: "#E3281E",
    to: "#FF8A3D",
    product: "nuts",
  },
  "tb-red": { title: "淘宝红包", subtitle: "每天领 最高 ¥88", from: "#FF5A00", to: "#FFB03A" },
  "tb-pick": {
    title: "淘宝精选",
    subtitle: "好货天天上新",
    from: "#FF5A00",
    to: "#FF9A3D",
    product: "tshirt",
  },
  "tm-market": {
    title: "天猫超市",
    subtitle: "满199减30",
    from: "#FF1F4B",
    to: "#FF7A8A",
    product: "nuts",
  },
  "jd-plus": {
    title: "京东好物",
    subtitle: "自营次日达 返利更高",
    from: "#C81623",
    to: "#F4525A",
    product: "powerbank",
  },
  "jd-flash": {
    title: "京东秒杀",
    subtitle: "整点抢好价",
    from: "#E3281E",
    to: "#FF6B4A",
    product: "earbuds",
  },
  "jd-self": {
    title: "自营好物",
    subtitle: "次日达",
    from: "#C81623",
    to: "#FF5C5C",
    product: "keyboard",
  },
  "jd-member": {
    title: "PLUS会员价",
    subtitle: "再享95折",
    from: "#3A2A1A",
    to: "#A0743C",
    product: "thermos",
  },
  "pdd-subsidy": {
    title: "百亿补贴",
    subtitle: "大牌正品 拼着更便宜",
    from: "#E5352B",
    to: "#FF7B54",
    product: "sneakers",
  },
  "pdd-deal": {
    title: "拼多多补贴",
    subtitle: "大牌补贴价",
    from: "#E5352B",
    to: "#FF9A54",
    product: "tissue",
  },
  "pdd-flash": {
    title: "限时秒杀",
    subtitle: "每天10点开抢",
    from: "#F2462B",
    to: "#FFB03A",
    product: "noodle",
  },
  "pdd-99": {
    title: "九块九特卖",
    subtitle: "包邮到家",
    from: "#FF6A3D",
    to: "#FFC23D",
    product: "cable",
  },
  "vip-brand": {
    title: "品牌特卖",
    subtitle: "唯品会 一折起",
    from: "#EE2A7B",
    to: "#B84DFF",
    product: "lipstick",
  },
  "vip-flash": {
    title: "唯品快抢",
    subtitle: "限时三天",
    from: "#B84DFF",
    to: "#EE2A7B",
    product: "hoodie",
  },
  "dy-live": { title: "直播好价", subtitle: "抖音直播间同款", from: "#1C1B29", to: "#5B4BFF" },
  "dy-goods": {
    title: "抖音好物",
    subtitle: "直播间同款",
    from: "#1C1B29",
    to: "#FF2D6F",
    product: "lipstick",
  },
  "dy-star": {
    title: "达人推荐",
    subtitle: "好物种草",
    from: "#2B2A45",
    to: "#FF4F8B",
    product: "cream",
  },
  "ks-select": {
    title: "快手好物",
    subtitle: "源头工厂 天天低价",
    from: "#FF6A13",
    to: "#FFC23D",
    product: "jerky",
  },
  "ks-factory": {
    title: "源头工厂",
    subtitle: "厂家直发",
    from: "#FF8A13",
    to: "#FFD23D",
    product: "backpack",
  },
  beauty: {
    title: "美妆个护",
    subtitle: "大牌低至5折",
    from: "#E0608F",
    to: "#FFA3C2",
    product: "serum",
  },
  food: {
    title: "食品生鲜",
    subtitle: "产地直发",
    from: "#3FA066",
    to: "#9AD86B",
    product: "honey",
  },
  digital: {
    title: "数码家电",
    subtitle: "爆款直降",
    from: "#3D8BFD",
    to: "#6EC6FF",
    product: "earbuds",
  },
  "cash-gift": {
    title: "礼金购",
    subtitle: "礼金抵扣 到手更低",
    from: "#F74A4A",
    to: "#FF9F7A",
    product: "bag",
  },
  invite: { title: "邀请好友", subtitle: "好友下单 你也有奖励", from: "#3D8BFD", to: "#6EC6FF" },
  "meituan-meal": {
    title: "外卖红包",
    subtitle: "天天领 点餐更省",
    from: "#FFB400",
    to: "#FFD84D",
    product: "noodle",
  },
};

/** How wide a line is, in ems: Chinese characters are square, Latin ones about half. */
function ems(text: string): number {
  // Walks whole code points, so a character outside the basic plane counts once. "PLUS会员价" is 4 ×
  // 0.6 + 3 = 5.4 ems.
  let width = 0;
  for (const c of text) width += (c.codePointAt(0) ?? 0) < 0x2e80 ? 0.6 : 1;
  return width;
}

/**
 * A banner of any size (the home carousel's 960 by 300 unless told): the words at the left,
 * as large as its height and width allow, and the product, if any, at the right. An unknown
 * name gets a plain gradient.
 */
export function bannerPicture(name: string, width = 960, height = 300): string {
  // The fallback has a title too, so an unknown name still shows words on its gradient.
  const art = BANNER_ART[name] ?? {
    title: "精选活动",
    subtitle: "",
    from: "#FF6C93",
    to: "#F74A4A",
  };
  const px = (n: number) => String(Math.round(n));
  // Seeded by the name without the size: drawn larger or smaller, a banner keeps its circles at
  // the same relative places.
  const rnd = new SeededRandom(`banner|${name}`);
  // A draw of 0 puts a centre at 55% of the width and a draw of 1 at the right edge, which keeps
  // the centres off the left half, where the words begin.
  const rings = Array.from(
    { length: 4 },
    () =>
      `<circle cx="${px(width * (0.55 + rnd.next() * 0.45))}" cy="${px(height * rnd.next())}" r="${px(height * (0.13 + rnd.next() * 0.27))}" fill="#FFFFFF" fill-opacity="0.12"/>`,
  ).join("");
  const pad = Math.min(width, height) * 0.12;
  const product = art.product === undefined ? undefined : productById(art.product);
  // The square is bound by the height in wide banners and by the width in narrower ones: 960 by
  // 300 gives min(258, 403.2) = 258, while 249 by 166 gives min(142.8, 104.6) = 104.6. Without a
  // product it is 0 and the words get the whole width.
  const side = product ? Math.min(height * 0.86, width * 0.42) : 0;
  let figure = "";
  if (product) {
    // Chosen by the name's hash, so the product keeps its colours at every size.
    const palette = PALETTES[hash32(name) % PALETTES.length] ?? FALLBACK_PALETTE;
    const x = width - pad / 2 - side;
    const y = (height - side) / 2;
    // `shapeOf` draws in a 400-unit square, hence the scale: 258 / 400 = 0.6450. The pale disc
    // comes first so that it lies behind the product.
    figure = `<circle cx="${px(x + side / 2)}" cy="${px(y + side / 2)}" r="${px(side * 0.48)}" fill="#FFFFFF" fill-opacity="0.9"/><g transform="translate(${px(x)} ${px(y)}) scale(${(side / 400).toFixed(4)})">${shapeOf(product.shape, palette, product.label)}</g>`;
  }
  const room = width - 2 * pad - side;
  // The smaller of two limits wins. For "year-end" at 960 by 300 the room is 960 - 72 - 258 = 630
  // and the title is 3 ems wide, so min(78, 210) gives 78.
  const titleSize = Math.floor(Math.min(height * 0.26, room / ems(art.title)));
  // An empty subtitle is handled apart because its width of 0 ems would divide to Infinity and
  // leave a size for a line that is not there. Otherwise it stays within 60% of the title;
  // "year-end" gets min(36, 46.8, 67) = 36.
  const subtitleSize =
    art.subtitle === ""
      ? 0
      : Math.floor(Math.min(height * 0.12, titleSize * 0.6, room / ems(art.subtitle)));
  const gap = subtitleSize > 0 ? height * 0.07 : 0;
  // Centres title, gap and subtitle as one block. SVG places text by its baseline, so 0.86 of the
  // title size is added to the block's top: (300 - 78 - 21 - 36) / 2 + 67.08 = 149.58, drawn at
  // 150.
  const titleY = (height - titleSize - gap - subtitleSize) / 2 + titleSize * 0.86;
  const words = [
    `<text x="${px(pad)}" y="${px(titleY)}" ${FONT} font-size="${String(titleSize)}" font-weight="700" fill="#FFFFFF">${escapeXml(art.title)}</text>`,
    subtitleSize > 0
      ? `<text x="${px(pad)}" y="${px(titleY + gap + subtitleSize)}" ${FONT} font-size="${String(subtitleSize)}" fill="#FFFFFF" fill-opacity="0.9">${escapeXml(art.subtitle)}</text>`
      : "",
  ].join("");
  // SVG paints in document order: background, circles, product, then the words on top.
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${art.from}"/><stop offset="1" stop-color="${art.to}"/></linearGradient></defs><rect width="${String(width)}" height="${String(height)}" fill="url(#g)"/>${rings}${figure}${words}`,
  );
}
