/*
 * Draws the mine tab's pictures as inline SVG. A table maps an icon name to a function that takes
 * a colour and returns the shapes, and MineIcon looks the name up, calls the function and wraps
 * the result in an svg of the asked size. The name type is derived from the table's keys, so a new
 * entry is at once a valid name. DefaultAvatar stands apart from the table: it takes two colours
 * and fills the box it is put in.
 */
import type { ReactNode } from "react";
import { u } from "../../core/ui/units";

// The mine tab's icons, drawn on a 24 by 24 grid. They are small, so they live in the
// tab's code rather than as files to fetch.

const line = {
  fill: "none",
  strokeWidth: 1.8,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/**
 * Checked with satisfies rather than annotated as a Record, because an annotation would widen the
 * keys to string and MineIconName would then accept any text. White details are drawn over the
 * coloured shape, so a white colour would swallow them.
 */
const ICONS = {
  myAccount: (c: string) => (
    <>
      <rect x="3" y="6" width="18" height="14" rx="3" fill={c} />
      <path d="M6 6l9-3 2 3" stroke={c} {...line} />
      <rect x="14" y="11" width="7" height="4" rx="2" fill="#FFFFFF" />
      <circle cx="16.5" cy="13" r="1" fill={c} />
    </>
  ),
  applyMoney: (c: string) => (
    <>
      <circle cx="12" cy="12" r="9" fill={c} />
      <path d="M8.5 8l3.5 4 3.5-4M12 12v5M9 13.5h6" stroke="#FFFFFF" {...line} />
    </>
  ),
  myOrder: (c: string) => (
    <>
      <rect x="4" y="3.5" width="16" height="18" rx="2.5" fill={c} />
      <path d="M8 9h8M8 13h8M8 17h5" stroke="#FFFFFF" {...line} />
    </>
  ),
  // The strokeWidth after the spread matters: the later prop wins, so the bar is 2.2 wide and not
  // the shared 1.8. Put before the spread it would be lost.
  punishOrder: (c: string) => (
    <>
      <path d="M12 2.5l8 3v6c0 5-3.5 8.5-8 10-4.5-1.5-8-5-8-10v-6z" fill={c} />
      <path d="M12 7.5v6" stroke="#FFFFFF" {...line} strokeWidth={2.2} />
      <circle cx="12" cy="16.8" r="1.3" fill="#FFFFFF" />
    </>
  ),
  // The lens is filled white to cover the sheet's corner behind it. Its ring runs from 3.1 to 4.9
  // units around (15.5, 15.5), and the handle starts about 4.2 units out, so the two join without
  // a gap.
  findOrder: (c: string) => (
    <>
      <rect x="3.5" y="3" width="13" height="17" rx="2" fill={c} />
      <path d="M6.5 8h7M6.5 11.5h4" stroke="#FFFFFF" {...line} />
      <circle cx="15.5" cy="15.5" r="4" fill="#FFFFFF" stroke={c} strokeWidth={1.8} />
      <path d="M18.5 18.5l2.5 2.5" stroke={c} {...line} strokeWidth={2.2} />
    </>
  ),
  // The coin keeps its own yellow whatever colour is passed in.
  cash: (c: string) => (
    <>
      <rect x="4.5" y="2.5" width="15" height="19" rx="2.5" fill={c} />
      <path d="M4.5 8c3 2.5 12 2.5 15 0" stroke="#FFFFFF" {...line} />
      <circle cx="12" cy="10" r="2.4" fill="#FFD25A" />
    </>
  ),
  // The outline has the fill's colour: with round joins it softens the star's points and adds 0.6
  // units around its edge.
  collect: (c: string) => (
    <path
      d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"
      fill={c}
      strokeLinejoin="round"
      stroke={c}
      strokeWidth={1.2}
    />
  ),
  foot: (c: string) => (
    <>
      <ellipse cx="8" cy="9" rx="3" ry="4.5" fill={c} />
      <ellipse cx="8" cy="16.5" rx="2" ry="1.7" fill={c} />
      <ellipse cx="16" cy="11" rx="3" ry="4.5" fill={c} />
      <ellipse cx="16" cy="18.5" rx="2" ry="1.7" fill={c} />
    </>
  ),
  customer: (c: string) => (
    <>
      <path d="M5 13v-1a7 7 0 0 1 14 0v1" stroke={c} {...line} strokeWidth={2} />
      <rect x="3.5" y="12" width="4" height="6.5" rx="1.8" fill={c} />
      <rect x="16.5" y="12" width="4" height="6.5" rx="1.8" fill={c} />
      <path d="M18.5 18.5c0 2-2 2.5-5 2.5" stroke={c} {...line} />
    </>
  ),
  myApply: (c: string) => (
    <>
      <rect x="3" y="5" width="18" height="14" rx="3" fill={c} />
      <path d="M7 12h10M13.5 8.5 17 12l-3.5 3.5" stroke="#FFFFFF" {...line} />
    </>
  ),
  // Outline only: the shared line style sets fill to none, so the background shows through the
  // wheel, unlike the icons with a filled body.
  setting: (c: string) => (
    <>
      <path
        d="M12 2.8l2 1.2 2.3-.2 1 2.1 2 1.2-.2 2.3 1.2 2-1.2 2 .2 2.3-2 1.2-1 2.1-2.3-.2-2 1.2-2-1.2-2.3.2-1-2.1-2-1.2.2-2.3-1.2-2 1.2-2-.2-2.3 2-1.2 1-2.1 2.3.2z"
        stroke={c}
        {...line}
      />
      <circle cx="12" cy="12" r="3.2" stroke={c} {...line} />
    </>
  ),
  question: (c: string) => (
    <>
      <circle cx="12" cy="12" r="9" stroke={c} {...line} strokeWidth={1.6} />
      <path
        d="M9.6 9.5a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.5"
        stroke={c}
        {...line}
        strokeWidth={1.6}
      />
      <circle cx="12" cy="16.8" r="1" fill={c} />
    </>
  ),
  next: (c: string) => <path d="M9 5.5 15.5 12 9 18.5" stroke={c} {...line} strokeWidth={2} />,
} satisfies Record<string, (colour: string) => ReactNode>;

export type MineIconName = keyof typeof ICONS;

/** One of the mine tab's icons in a fixed box. */
export function MineIcon({
  name,
  colour,
  size = 20,
}: {
  name: MineIconName;
  colour: string;
  size?: number;
}) {
  return (
    <svg
      width={u(size)}
      height={u(size)}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: "block", flex: "none" }}
    >
      {ICONS[name](colour)}
    </svg>
  );
}

/** The avatar shown until a picture comes (and when there is none). */
export function DefaultAvatar({ background, figure }: { background: string; figure: string }) {
  // The figure keeps inside the disc without a clip path: the shoulders' lowest corners, (12, 51)
  // and (48, 51), lie about 27.7 units from the centre at (30, 30), within the radius of 30.
  // Changing the path needs the same check.
  return (
    <svg
      viewBox="0 0 60 60"
      width="100%"
      height="100%"
      aria-hidden="true"
      style={{ display: "block" }}
    >
      <circle cx="30" cy="30" r="30" fill={background} />
      <circle cx="30" cy="24" r="10" fill={figure} />
      <path d="M12 51c3-10 10-15 18-15s15 5 18 15" fill={figure} />
    </svg>
  );
}
