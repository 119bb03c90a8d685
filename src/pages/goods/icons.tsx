/*
 * Draws the glyphs of the goods detail page as inline SVG without state of their own. Each shape
 * is plotted in a fixed viewBox and sized in design units, so strokes scale along with the
 * outline. The square glyphs are hidden from assistive technology, so a button that holds one
 * needs its own label.
 */
import { u } from "../../core/ui/units";

// The goods detail page's own glyphs, drawn here so they scale with the design unit.

function box(size: number) {
  // Refusing to flex keeps a glyph square in a crowded row, and block display avoids the baseline
  // gap under inline SVG. The const assertion keeps the literal types that a style object needs.
  return { width: u(size), height: u(size), display: "block", flex: "none" } as const;
}

/** The round back button over the carousel. */
export function DetailBackIcon() {
  // The translucent disc keeps the white arrow visible over light pictures.
  return (
    <svg viewBox="0 0 24 24" style={box(24)} aria-hidden="true">
      <circle cx="12" cy="12" r="12" fill="rgba(0,0,0,0.35)" />
      <path
        d="M13.8 7.2 9 12l4.8 4.8"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function HomeIcon() {
  return (
    <svg viewBox="0 0 24 24" style={box(24)} aria-hidden="true">
      <path
        d="M3.5 10.5 12 3.8l8.5 6.7V20a1 1 0 0 1-1 1h-4.8v-5.8H9.3V21H4.5a1 1 0 0 1-1-1z"
        fill="none"
        stroke="#333333"
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * One outline serves both states, so toggling changes the colours without shifting the shape.
 */
const STAR = "M12 3.2l2.6 5.5 6 .7-4.4 4.1 1.1 5.9L12 16.5l-5.3 2.9 1.1-5.9-4.4-4.1 6-.7z";

export function CollectIcon({ collected }: { collected: boolean }) {
  // The state is also written to the DOM as "1" or "0", readable without comparing colours.
  return (
    <svg
      viewBox="0 0 24 24"
      style={box(24)}
      aria-hidden="true"
      data-collected={collected ? "1" : "0"}
    >
      <path
        d={STAR}
        fill={collected ? "#F74A4A" : "none"}
        stroke={collected ? "#F74A4A" : "#333333"}
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The notice bar's trumpet. */
export function TrumpetIcon() {
  return (
    <svg viewBox="0 0 30 30" style={box(30)} aria-hidden="true">
      <path d="M7 12.5h3.5l7-4.5v14l-7-4.5H7z" fill="#FFFFFF" />
      <path
        d="M20.5 11.5a5 5 0 0 1 0 7M23 9a8.5 8.5 0 0 1 0 12"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The open-mode menu's glyph on the buy button. */
export function OpenModeGlyph() {
  return (
    <svg viewBox="0 0 14 14" style={box(14)} aria-hidden="true">
      <path
        d="M2 3.5h10M2 7h10M2 10.5h6"
        stroke="#FFFFFF"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function HelpGlyph() {
  // The dot of the question mark is a filled circle of its own, because the path above it is
  // stroked only.
  return (
    <svg viewBox="0 0 14 14" style={box(14)} aria-hidden="true">
      <circle cx="7" cy="7" r="6" fill="none" stroke="#FFFFFF" strokeWidth="1.3" />
      <path
        d="M5.3 5.4a1.8 1.8 0 1 1 2.4 1.7c-.5.2-.7.5-.7 1v.4"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.3"
        strokeLinecap="round"
      />
      <circle cx="7" cy="10.3" r=".8" fill="#FFFFFF" />
    </svg>
  );
}

/** The heading of the coupon list ("找好券"). */
export function FindCouponHeading() {
  // Not square, so it sets its own size instead of using the helper. The heading is real text,
  // starting at 9 to clear the 4-wide bar, and stays exposed to assistive technology.
  return (
    <svg viewBox="0 0 75 15" style={{ width: u(75), height: u(15), display: "block" }}>
      <rect x="0" y="1" width="4" height="13" rx="2" fill="#EC0061" />
      <text x="9" y="12.5" fontSize="13" fontWeight="700" fill="#EC0061" fontFamily="sans-serif">
        找好券
      </text>
    </svg>
  );
}
