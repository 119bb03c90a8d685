/*
 * Draws SVG pictures on request, with the file name carrying the parameters of the picture. A
 * request passes through svgName, then a parser or pattern for its kind of picture, then a drawing
 * function. A name that fails at either step is answered with an empty 404, so the drawing
 * functions receive checked names only.
 */
import { HttpResponse } from "msw";
import { parseBannerName, parseGoodsImageName } from "../data/catalog";
import { bannerPicture } from "../data/banners";
import { entryIcon, goodsPicture, platformIcon, shopBadge } from "../data/pictures";
import { svgResponse } from "../documents";
import { h5Get, type FakeRoute, type RouteContext } from "../route";

const SLUG = /^[a-z0-9-]{1,32}$/;

const notFound = () => new HttpResponse(null, { status: 404 });

/** The last path element without ".svg", decoded; null when it is not an SVG name. */
function svgName(ctx: RouteContext): string | null {
  // Reads the raw path, in which an encoded slash is still "%2F" and so stays within the last
  // element. Splitting always yields at least one element; the fallback satisfies the type.
  const last = new URL(ctx.request.url).pathname.split("/").pop() ?? "";
  if (!last.endsWith(".svg")) return null;
  // decodeURIComponent throws on a malformed escape such as a lone "%". Catching it turns a bad
  // name into a 404 instead of a failed handler.
  try {
    return decodeURIComponent(last.slice(0, -4));
  } catch {
    return null;
  }
}

export const imagesRoutes: FakeRoute[] = [
  h5Get("/img/goods/:file", (ctx) => {
    const name = svgName(ctx);
    const parsed = name === null ? null : parseGoodsImageName(name);
    if (!parsed) return notFound();
    return svgResponse(goodsPicture(parsed.productId, parsed.palette, parsed.view, parsed.hash));
  }),
  h5Get("/img/platform/:file", (ctx) => {
    const code = svgName(ctx);
    if (code === null || !/^[a-z_]{1,16}$/.test(code)) return notFound();
    return svgResponse(platformIcon(code));
  }),
  h5Get("/img/shop/:file", (ctx) => {
    const name = svgName(ctx);
    // A shop name is free text once decoded, so only its length is limited, to 1 to 40 UTF-16
    // units. The platform and entry names are held to small character sets instead.
    if (name === null || name.length === 0 || name.length > 40) return notFound();
    return svgResponse(shopBadge(name));
  }),
  h5Get("/img/banner/:file", (ctx) => {
    const name = svgName(ctx);
    const banner = name === null ? null : parseBannerName(name);
    if (!banner) return notFound();
    return svgResponse(bannerPicture(banner.name, banner.width, banner.height));
  }),
  h5Get("/img/entry/:file", (ctx) => {
    const name = svgName(ctx);
    if (name === null || !SLUG.test(name)) return notFound();
    return svgResponse(entryIcon(name));
  }),
];
