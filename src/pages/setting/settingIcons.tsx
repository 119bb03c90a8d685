/*
 * Draws the settings rows' glyphs as inline SVG. A table maps a name to its path, the name type
 * comes from the table's keys, and the component puts the picked path into an svg element that
 * sets the stroke for it.
 */
import type { ReactNode } from "react";

/** The settings rows' glyphs, drawn on a 24 by 24 grid in the row's colour. */
const PATHS = {
  phone: (
    <path d="M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5zM10.5 18.5h3" />
  ),
  wallet: <path d="M4 7h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4zM4 7l11-3v3M15 13.5h2" />,
  chat: <path d="M4 5h16v11H10l-4 3.5V16H4zM8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01" />,
  bag: <path d="M5 8h14l-1 12H6zM9 8V6.5a3 3 0 0 1 6 0V8" />,
  cart: <path d="M3 4h2.5l2 11h10l2-8H7M9.5 19.5h.01M16.5 19.5h.01" />,
  gift: (
    <path d="M4 10h16v10H4zM12 10v10M3 7h18v3H3zM12 7c-1.5-3-5-3-5-1s3 1 5 1c2 0 5 1 5-1s-3.5-2-5 1" />
  ),
  badge: (
    <path d="M4 5h16v14H4zM9 10.5a2 2 0 1 0 .01 0M6.5 16c.5-2 4.5-2 5 0M14 9.5h3.5M14 13h3.5" />
  ),
  headset: <path d="M5 14v-2a7 7 0 0 1 14 0v2M5 14h3v5H5zM16 14h3v5h-3zM19 19c0 1.5-2 2-5 2" />,
  bell: <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5h4" />,
  broom: <path d="M14 3l-3 8M7 11h8l2 9H5zM9 15v5M13 15v5" />,
  doc: <path d="M6 3h9l3 3v15H6zM9 10h6M9 14h6M9 18h4" />,
  shield: <path d="M12 3l7 3v6c0 4.5-3 7.5-7 9-4-1.5-7-4.5-7-9V6zM9 12l2 2 4-4" />,
  info: <path d="M12 3a9 9 0 1 0 .01 0M12 10.5v6M12 7.5h.01" />,
  record: <path d="M5 4h14v16H5zM8.5 8.5h7M8.5 12h7M8.5 15.5h4" />,
  leave: <path d="M8 4h-3v16h3M14 8l4 4-4 4M18 12H9" />,
  power: <path d="M12 3v8M7 6a7 7 0 1 0 10 0" />,
} satisfies Record<string, ReactNode>;

/**
 * `satisfies` checks the table's values but keeps its literal keys, so this union follows the
 * table: a new entry extends it, and a misspelt name fails to compile.
 */
export type SettingIcon = keyof typeof PATHS;

export function SettingGlyph({
  name,
  color,
  size,
}: {
  name: SettingIcon;
  color: string;
  size: string;
}) {
  // The paths inherit stroke and fill from the svg element. The round caps are needed: segments as
  // short as `h.01` show as dots through them.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={color}
      strokeWidth={1.9}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={{ display: "block" }}
    >
      {PATHS[name]}
    </svg>
  );
}
