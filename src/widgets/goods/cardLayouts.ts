import { DEFAULT_IMAGE } from "../assets";

/** What tells the four goods-card layouts apart; lengths in design units. */
export interface CardLayout {
  name: "feed" | "chosen" | "alt" | "converted" | "saved";
  sideSpacing: number;
  /** The card's own tap highlight (the standard touch feedback), or plain tap detection. */
  highlight: boolean;
  imageSide: number;
  imageBorder: number;
  titleWidth: number;
  iconSize: number;
  titleFont: number;
  shopWidth: number;
  shopGap: number;
  priceColour: string;
  listPriceGap: number;
  listPricePrefix: string;
}

export const ACCENT_RED = "#F74A4A";

export const FEED: CardLayout = {
  name: "feed",
  sideSpacing: 8,
  highlight: true,
  imageSide: 120,
  imageBorder: 0.2,
  titleWidth: 213,
  iconSize: 14,
  titleFont: 14,
  shopWidth: 202,
  shopGap: 8,
  priceColour: ACCENT_RED,
  listPriceGap: 6,
  listPricePrefix: "原价¥",
};

export const CHOSEN: CardLayout = { ...FEED, name: "chosen", sideSpacing: 0, listPriceGap: 8 };

export const ALT: CardLayout = {
  ...FEED,
  name: "alt",
  sideSpacing: 12,
  highlight: false,
  imageBorder: 0.5,
  titleWidth: 206,
  shopWidth: 191,
  shopGap: 4,
  priceColour: "#FF2B2B",
  listPriceGap: 8,
  listPricePrefix: "¥",
};

export const CONVERTED: CardLayout = {
  ...FEED,
  name: "converted",
  imageSide: 100,
  titleWidth: 185,
  iconSize: 12,
  titleFont: 12,
  shopWidth: 174,
  listPriceGap: 8,
};

/** The favourites' and footprints' cards. */
export const SAVED: CardLayout = {
  ...FEED,
  name: "saved",
  sideSpacing: 0,
  highlight: false,
  shopWidth: 198,
  listPriceGap: 8,
  listPricePrefix: "¥",
};

/** The goods picture: the first "swiperList" entry, else the app's default picture. */
export function goodsImageSource(swiperList: readonly string[] | undefined): string {
  return swiperList?.[0] ?? DEFAULT_IMAGE;
}

/** The text "复制链接" copies: the share code, one space, the short link. */
export function convertedCopyText(twk: string | undefined, shortUrl: string): string {
  return `${twk ?? ""} ${shortUrl}`;
}
