/*
 * Draws the convert page's small status and tick icons and its two tutorial pictures as inline
 * SVG, so no image file is loaded. `StatusIcon` picks a drawing from a table by asset name and
 * supplies the `<svg>` around it, while the tutorials share the `Phone` frame and paint their own
 * screen content into it. The asset name is kept on each root element as `data-asset`. The pieces
 * hold no state; what they show follows from their props alone.
 */
import type { JSX, ReactNode } from "react";
import { u } from "../../core/ui/units";

// The convert page's pictures, drawn here; keyed by the asset names the controller uses.

function StatusDefault() {
  // Returns bare shapes without an `<svg>`, like the other two status drawings: the coordinates
  // count on the 18 by 18 viewBox that `StatusIcon` sets. The circle's radius of 8.5 around (9, 9)
  // leaves a 0.5 margin at each edge.
  return (
    <>
      <circle cx="9" cy="9" r="8.5" fill="#B8B8B8" />
      <path
        d="M7.6 10.4l2.8-2.8M6.9 8.5 5.8 9.6a2 2 0 0 0 2.8 2.8l1.1-1.1M11.1 9.5l1.1-1.1a2 2 0 0 0-2.8-2.8L8.3 6.7"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.3"
        strokeLinecap="round"
      />
    </>
  );
}

function StatusSuccess() {
  // The tick runs from (5.2, 9.2) down to (7.8, 11.8) and up to (12.8, 6.6). It needs
  // `fill="none"`, because SVG would otherwise fill the corner between the two strokes with black.
  return (
    <>
      <circle cx="9" cy="9" r="8.5" fill="#2DBE60" />
      <path
        d="M5.2 9.2l2.6 2.6 5-5.2"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
}

function StatusFail() {
  // Two diagonals that cross at the circle's centre, (9, 9). Each is a single straight segment
  // that encloses no area, so no `fill="none"` is needed here.
  return (
    <>
      <circle cx="9" cy="9" r="8.5" fill="#F74A4A" />
      <path
        d="M6.2 6.2l5.6 5.6M11.8 6.2l-5.6 5.6"
        stroke="#FFFFFF"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </>
  );
}

/**
 * The values are components, not finished elements, so `StatusIcon` can render the one it picks.
 * The keys must match the asset names passed in character for character.
 */
const STATUS_ART: Record<string, () => JSX.Element> = {
  "assets/images/icon_convert_default.png": StatusDefault,
  "assets/images/icon_convert_success.png": StatusSuccess,
  "assets/images/icon_convert_fail.png": StatusFail,
};

/** The status icon of an asset name, 18 by 18. */
export function StatusIcon({ asset }: { asset: string }) {
  // A name outside the table gets the grey default drawing instead of failing the render, though
  // `data-asset` still carries the name that was passed.
  const Art = STATUS_ART[asset] ?? StatusDefault;
  return (
    <svg
      width={u(18)}
      height={u(18)}
      viewBox="0 0 18 18"
      aria-hidden="true"
      data-asset={asset}
      style={{ flex: "none" }}
    >
      <Art />
    </svg>
  );
}

/** "assets/images/icon_fill_read_check.png" and its unticked twin, 15 by 15. */
export function CheckBoxIcon({ checked }: { checked: boolean }) {
  // The icon is hidden from assistive technology, so the element around it has to convey the
  // ticked state. Both circles come out almost equally large: the ticked one has radius 7.5, the
  // unticked one 6.8 plus half of its 1.2 stroke, which makes 7.4.
  return (
    <svg
      width={u(15)}
      height={u(15)}
      viewBox="0 0 15 15"
      aria-hidden="true"
      data-asset={
        checked
          ? "assets/images/icon_fill_read_check.png"
          : "assets/images/icon_fill_read_uncheck.png"
      }
      style={{ flex: "none" }}
    >
      {checked ? (
        <>
          <circle cx="7.5" cy="7.5" r="7.5" fill="#F74A4A" />
          <path
            d="M4.2 7.7l2.3 2.3 4.3-4.5"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="1.5"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="7.5" cy="7.5" r="6.8" fill="#FFFFFF" stroke="#C4C4C4" strokeWidth="1.2" />
      )}
    </svg>
  );
}

function Phone({ children }: { children: ReactNode }) {
  // The coordinates belong to the 312 by 200 viewBox of the tutorials. The children come last and
  // so paint over the white screen, which spans x 102 to 210 and y 18 to 182; nothing clips them,
  // so they must stay inside that area themselves.
  return (
    <>
      <rect x="96" y="6" width="120" height="188" rx="14" fill="#2B2B33" />
      <rect x="102" y="18" width="108" height="164" rx="6" fill="#FFFFFF" />
      {children}
    </>
  );
}

/** "assets/images/img_convert_1.png": copying a goods link from a shop app's share menu. */
export function TutorialCopyArt() {
  // With a width of 100% and no height, the picture scales by its viewBox ratio. The share sheet
  // ends exactly at the screen's edges: 102 + 108 = 210 and 128 + 54 = 182.
  return (
    <svg
      viewBox="0 0 312 200"
      width="100%"
      role="img"
      aria-label="复制商品链接"
      data-asset="assets/images/img_convert_1.png"
    >
      <rect width="312" height="200" rx="8" fill="#FFF4F4" />
      <Phone>
        <rect x="110" y="26" width="92" height="62" rx="4" fill="#FFD9D9" />
        <rect x="110" y="94" width="70" height="6" rx="3" fill="#E0E0E0" />
        <rect x="110" y="104" width="50" height="6" rx="3" fill="#F74A4A" />
        <rect x="102" y="128" width="108" height="54" rx="6" fill="#F3F3F3" />
        <circle cx="124" cy="148" r="9" fill="#2DBE60" />
        <circle cx="156" cy="148" r="9" fill="#3D8BFF" />
        <circle cx="188" cy="148" r="9" fill="#F74A4A" />
        <path d="M184 148h8M188 144v8" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
        <text x="188" y="170" fontSize="8" textAnchor="middle" fill="#333333">
          复制链接
        </text>
      </Phone>
      <path d="M232 150c10-4 16-14 14-26" fill="none" stroke="#F74A4A" strokeWidth="2" />
      <circle cx="236" cy="158" r="10" fill="#FFC9A8" />
    </svg>
  );
}

/** "assets/images/img_convert_2.png": pasting into the box and converting. */
export function TutorialPasteArt() {
  // The button's label is centred by `textAnchor="middle"` at x 156, the middle of both the button
  // (118 + 76 / 2) and the phone (96 + 120 / 2). Moving one means moving the others.
  return (
    <svg
      viewBox="0 0 312 200"
      width="100%"
      role="img"
      aria-label="粘贴并转换"
      data-asset="assets/images/img_convert_2.png"
    >
      <rect width="312" height="200" rx="8" fill="#FFF4F4" />
      <Phone>
        <rect x="108" y="26" width="96" height="96" rx="4" fill="#F3F3F3" />
        <rect x="114" y="34" width="80" height="5" rx="2.5" fill="#BDBDBD" />
        <rect x="114" y="44" width="64" height="5" rx="2.5" fill="#BDBDBD" />
        <rect x="114" y="54" width="72" height="5" rx="2.5" fill="#BDBDBD" />
        <rect x="118" y="136" width="76" height="20" rx="10" fill="#FF6C93" />
        <text x="156" y="149" fontSize="8" textAnchor="middle" fill="#FFFFFF">
          转换为我的链接
        </text>
      </Phone>
      <rect x="30" y="60" width="52" height="22" rx="4" fill="#333333" />
      <text x="56" y="75" fontSize="10" textAnchor="middle" fill="#FFFFFF">
        粘贴
      </text>
      <path d="M82 71h22" stroke="#333333" strokeWidth="2" markerEnd="none" />
    </svg>
  );
}
