/*
 * Keeps the order pages' icons as a table of drawing functions, with one component that picks a
 * function by name, gives it the caller's colour and wraps the shapes in a scaled SVG. The name
 * type comes from the table's keys, so a new entry is a valid name at once.
 */
import type { ReactNode } from "react";
import { u } from "../../core/ui/units";

// Icons of the order pages, drawn on a 24 by 24 grid.

const stroke = {
  fill: "none",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/**
 * The shared stroke is spread first, so a strokeWidth written after it wins: 1.6 instead of 2.
 * With the order swapped, the width would be 2 again.
 */
const ICONS = {
  question: (c: string) => (
    <>
      <circle cx="12" cy="12" r="9.5" stroke={c} {...stroke} strokeWidth={1.6} />
      <path
        d="M9.5 9.4a2.6 2.6 0 1 1 3.6 2.4c-.8.3-1.1.9-1.1 1.6v.5"
        stroke={c}
        {...stroke}
        strokeWidth={1.6}
      />
      <circle cx="12" cy="17" r="1.1" fill={c} />
    </>
  ),
  copy: (c: string) => (
    <>
      <rect x="8" y="8" width="12" height="12" rx="2" stroke={c} {...stroke} strokeWidth={1.6} />
      <path
        d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2"
        stroke={c}
        {...stroke}
        strokeWidth={1.6}
      />
    </>
  ),
  search: (c: string) => (
    <>
      <circle cx="10.5" cy="10.5" r="6.5" stroke={c} {...stroke} />
      <path d="M15.5 15.5 20 20" stroke={c} {...stroke} />
    </>
  ),
  up: (c: string) => <path d="M6 15l6-6 6 6" stroke={c} {...stroke} />,
  down: (c: string) => <path d="M6 9l6 6 6-6" stroke={c} {...stroke} />,
  help: (c: string) => (
    <>
      <circle cx="12" cy="12" r="10" fill={c} />
      <path
        d="M9.4 9.3a2.7 2.7 0 1 1 3.7 2.5c-.8.3-1.1.9-1.1 1.6v.6"
        stroke="#FFFFFF"
        {...stroke}
        strokeWidth={1.8}
      />
      <circle cx="12" cy="17.2" r="1.2" fill="#FFFFFF" />
    </>
  ),
} satisfies Record<string, (colour: string) => ReactNode>;

export type OrderIconName = keyof typeof ICONS;

/**
 * The SVG is hidden from assistive technology, so a button that holds just this icon needs a label
 * of its own.
 */
export function OrderIcon({
  name,
  colour,
  size,
}: {
  name: OrderIconName;
  colour: string;
  size: number;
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
