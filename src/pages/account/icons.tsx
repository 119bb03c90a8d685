/*
 * Draws the icons as inline SVG through one shared frame, which sets the size and the grid while
 * each icon supplies its shapes. A caller can change the size of each icon, and the colour where
 * there is a colour parameter; white details stay white.
 */
import { u } from "../../core/ui/units";

// The account pages' small icons, drawn on a 24 by 24 grid.

function Icon({ size, children }: { size: number; children: React.ReactNode }) {
  // The viewBox stays at 24 whatever the size, so shapes and stroke widths scale together. Being
  // hidden from screen readers, an icon needs a text beside it to carry the meaning.
  return (
    <svg width={u(size)} height={u(size)} viewBox="0 0 24 24" aria-hidden="true">
      {children}
    </svg>
  );
}

/** A card with a person: the Alipay account's details. */
export function AliInfoIcon({ size = 18 }: { size?: number }) {
  return (
    <Icon size={size}>
      <rect x="2" y="4" width="20" height="16" rx="3" fill="#1677FF" />
      <circle cx="8.5" cy="10.5" r="2.5" fill="#FFFFFF" />
      <path d="M4.8 17c.6-2.2 2-3.3 3.7-3.3s3.1 1.1 3.7 3.3" fill="#FFFFFF" />
      <path d="M14 9.5h5M14 13h5M14 16.5h3" stroke="#FFFFFF" strokeWidth="1.6" />
    </Icon>
  );
}

/** A shield with a tick: the identity check. */
export function AliVerifyIcon({ size = 18 }: { size?: number }) {
  // The tick runs from (8,12) down to (11,15) and up to (16,9), inside the shield.
  return (
    <Icon size={size}>
      <path d="M12 2 4 5v6c0 5 3.4 9.3 8 11 4.6-1.7 8-6 8-11V5z" fill="#1677FF" />
      <path
        d="m8 12 3 3 5-6"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

export function PhoneIcon({ size = 16, color = "#999999" }: { size?: number; color?: string }) {
  // The outline's stroke is centred on its edge: with x 6, width 12 and stroke 2 it covers 5 to
  // 19, and 1 to 23 in height, so it just fits the grid.
  return (
    <Icon size={size}>
      <rect
        x="6"
        y="2"
        width="12"
        height="20"
        rx="2.5"
        fill="none"
        stroke={color}
        strokeWidth="2"
      />
      <path d="M10.5 18.5h3" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Icon>
  );
}

export function InfoIcon({ size = 14, color = "#FF9500" }: { size?: number; color?: string }) {
  // The dot ends at 8.6 and the bar's round cap begins at 9.4; a thicker stroke would close that
  // gap.
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M12 10.5v6" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="7.2" r="1.4" fill="#FFFFFF" />
    </Icon>
  );
}

export function LockIcon({ size = 14, color = "#999999" }: { size?: number; color?: string }) {
  // The shackle rises from (8,10.5) to 7.5, turns through a half circle of radius 4 to x 16 and
  // drops 3 back onto the body's top edge.
  return (
    <Icon size={size}>
      <rect x="4.5" y="10.5" width="15" height="11" rx="2" fill={color} />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" fill="none" stroke={color} strokeWidth="2" />
    </Icon>
  );
}

/** An identity card: the real-name card's heading. */
export function IdCardIcon({ size = 18, color = "#F74A4A" }: { size?: number; color?: string }) {
  // The colour fills the card alone; the person keeps to the left, up to 11.5, and the lines start
  // at 13.5.
  return (
    <Icon size={size}>
      <rect x="2" y="4.5" width="20" height="15" rx="2.5" fill={color} />
      <circle cx="8" cy="11" r="2.4" fill="#FFFFFF" />
      <path d="M4.5 17c.5-2 1.8-3 3.5-3s3 1 3.5 3" fill="#FFFFFF" />
      <path d="M13.5 9.5h5M13.5 13h5" stroke="#FFFFFF" strokeWidth="1.6" />
    </Icon>
  );
}
