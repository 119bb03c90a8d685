// The captcha's small icons, drawn on a 24 by 24 grid.

function Icon({ size, children }: { size: number; children: React.ReactNode }) {
  // The fixed `viewBox` lets `size` scale the drawing without touching the paths. Icons are hidden
  // from screen readers, so a button holding one needs its own label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      {children}
    </svg>
  );
}

/**
 * The width is in grid units: an icon of size 22 gets a line about 2 pixels thick. `as const`
 * keeps "round" a literal type, which the SVG attributes require.
 */
const stroke = {
  fill: "none",
  strokeWidth: 2.2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

export function CloseIcon({ size = 20, color = "#999999" }: { size?: number; color?: string }) {
  return (
    <Icon size={size}>
      <path d="M6 6l12 12M18 6 6 18" stroke={color} {...stroke} />
    </Icon>
  );
}

export function RefreshIcon({ size = 22, color = "#FFFFFF" }: { size?: number; color?: string }) {
  // Two strokes: the open circle, then the arrow head at its end.
  return (
    <Icon size={size}>
      <path d="M19 12a7 7 0 1 1-2.05-4.95" stroke={color} {...stroke} />
      <path d="M19 4.5V8h-3.5" stroke={color} {...stroke} />
    </Icon>
  );
}

export function ForwardArrowIcon({ size = 28, color }: { size?: number; color: string }) {
  return (
    <Icon size={size}>
      <path d="M5 12h13M13 6.5 18.5 12 13 17.5" stroke={color} {...stroke} />
    </Icon>
  );
}

export function TickIcon({ size = 28, color }: { size?: number; color: string }) {
  return (
    <Icon size={size}>
      <path d="M5 12.5 10 17.5 19 7" stroke={color} {...stroke} />
    </Icon>
  );
}

export function CrossIcon({ size = 28, color }: { size?: number; color: string }) {
  // Its arms span 10 grid units, against 12 in `CloseIcon`.
  return (
    <Icon size={size}>
      <path d="M7 7l10 10M17 7 7 17" stroke={color} {...stroke} />
    </Icon>
  );
}
