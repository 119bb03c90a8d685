import type { ReactNode } from "react";
import { primaryColor } from "./theme";
import { assetUrl } from "./assets";
import { len, type Length } from "./length";

/** The glyphs the app draws, each an SVG on a 24 by 24 grid. */
const GLYPH_PATHS = {
  search: (
    <>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15.5 15.5 20 20" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </>
  ),
  clear: (
    <path
      d="M6 6l12 12M18 6 6 18"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      fill="none"
    />
  ),
  cancel: (
    <>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke="#FFFFFF"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </>
  ),
  image: (
    <>
      <rect
        x="3"
        y="4"
        width="18"
        height="16"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      <circle cx="8.5" cy="9.5" r="1.8" fill="currentColor" />
      <path d="M4 18l5-5.5 3.5 3.5 2.5-2.5L20 18z" fill="currentColor" />
    </>
  ),
  back: (
    <path
      d="M15.5 4.5 8 12l7.5 7.5"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  forward: (
    <path
      d="M8.5 4.5 16 12l-7.5 7.5"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  check: (
    <path
      d="M5 12.5l4.5 4.5L19 7.5"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
} satisfies Record<string, ReactNode>;

export type GlyphName = keyof typeof GLYPH_PATHS;

/** The glyphs that other screens name by their icon-font code point. */
export const GLYPH_CODE_POINTS: Readonly<Record<number, GlyphName>> = {
  0xe567: "search",
  0xe16a: "clear",
};

export function Glyph({
  name,
  size,
  color,
  label,
}: {
  name: GlyphName;
  size: Length;
  color?: string | undefined;
  label?: string | undefined;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={len(size)}
      height={len(size)}
      style={{ color, display: "block", flex: "none" }}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-glyph={name}
    >
      {GLYPH_PATHS[name]}
    </svg>
  );
}

/** Kinds of `IconOrImage`: a glyph, nothing, an app picture, and one that is not used. */
export enum IconWidgetType {
  icon = 0,
  none = 1,
  image = 2,
  unused = 3,
}

/**
 * A small icon: a glyph (in the colour, else the theme's primary colour) or an app picture,
 * size by size, fitted inside and tinted with the colour where one is given.
 */
export function IconOrImage({
  kind,
  glyph,
  path,
  size,
  color,
}: {
  kind: IconWidgetType;
  glyph?: GlyphName | number | undefined;
  path?: string | undefined;
  size: Length;
  color?: string | undefined;
}) {
  const box = len(size);
  if (kind === IconWidgetType.icon) {
    const name = typeof glyph === "number" ? GLYPH_CODE_POINTS[glyph] : glyph;
    if (!name) return <span style={{ display: "inline-block", width: box, height: box }} />;
    return <Glyph name={name} size={size} color={color ?? primaryColor()} />;
  }
  if (kind === IconWidgetType.image && path) {
    const url = assetUrl(path);
    if (color && url) {
      return (
        <span
          data-asset={path}
          style={{
            display: "block",
            flex: "none",
            width: box,
            height: box,
            backgroundColor: color,
            mask: `url("${url}") center / contain no-repeat`,
            WebkitMask: `url("${url}") center / contain no-repeat`,
          }}
        />
      );
    }
    return (
      <img
        src={url}
        alt=""
        data-asset={path}
        style={{ display: "block", flex: "none", width: box, height: box, objectFit: "contain" }}
      />
    );
  }
  return <span style={{ display: "inline-block", width: box, height: box }} />;
}

/** The app's name for the same view in older screens. */
export const AppIcon = IconOrImage;
