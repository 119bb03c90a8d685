import { buildSettings, type BrandId } from "../../src/core/settings";

// The boxes each brand's pages show the service's pictures in, width by height in design
// units. A real service sends pictures made for its app's boxes; so does the fake, for the
// brand the demo was built as, so that nothing on screen is cropped or stretched.

export interface PictureBox {
  width: number;
  height: number;
}

export type BoxName =
  /** The home's second carousel. */
  | "banner2"
  /** The home's pair of tiles. */
  | "two"
  /** The home's row of four tiles. */
  | "four"
  /** A child of a home strip, also in the strip's sheet. */
  | "strip"
  /** The mine tab's carousel. */
  | "mine"
  /** The VIP coupon tab's carousel. */
  | "vip"
  /** A child of a platform activity on the second brand's discover tab. */
  | "category";

const box = (width: number, height: number): PictureBox => ({ width, height });

const PRODUCT_BOXES: Record<BoxName, PictureBox> = {
  banner2: box(351, 351 / 4),
  two: box(172, 172 / 2.3),
  four: box(332 / 4, 332 / 6),
  strip: box(142, 80),
  mine: box(351, 351 / 3.5),
  vip: box(351, 122),
  category: box(339 / 3, 338 / 5),
};

const BOXES: Record<BrandId, Record<BoxName, PictureBox>> = {
  ravelund: PRODUCT_BOXES,
  tessmar: {
    ...PRODUCT_BOXES,
    banner2: box(351, 351 / 4.5),
    two: box(172, 172 / 3.5),
    mine: box(351, 351 / 4),
  },
};

/** The box that this demo's brand shows a picture of `name` in. */
export function boxOf(name: BoxName): PictureBox {
  return BOXES[buildSettings.brand][name];
}
