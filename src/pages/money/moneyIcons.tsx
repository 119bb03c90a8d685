/*
 * Holds the drawings of the money pages. MoneyIcon looks a name up in a table of functions and
 * sets the shapes it gets into an svg of the given size; the allowed names are the table's keys.
 * The colours are fixed inside the drawings, so a caller chooses a name and a size but no colour.
 * A state such as ticked or unticked is therefore an entry of its own. The empty wallet is a
 * separate, wider picture that follows its container's width.
 */
import type { ReactNode } from "react";
import { u } from "../../core/ui/units";

// Icons of the income, withdrawal and record pages, drawn on a 24 by 24 grid.

const stroke = {
  fill: "none",
  strokeWidth: 1.8,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/**
 * The satisfies check keeps the exact keys for MoneyIconName; a Record annotation would turn them
 * into plain string.
 */
const ICONS = {
  finance: () => (
    <>
      <circle cx="12" cy="12" r="10" fill="#FFB74D" />
      <path d="M8.5 7.5 12 11.5l3.5-4M12 11.5V17M9 13h6" stroke="#FFFFFF" {...stroke} />
    </>
  ),
  help: () => (
    <>
      <circle cx="12" cy="12" r="10" fill="#BDBDBD" />
      <path
        d="M9.4 9.3a2.7 2.7 0 1 1 3.7 2.5c-.8.3-1.1.9-1.1 1.6v.6"
        stroke="#FFFFFF"
        {...stroke}
      />
      <circle cx="12" cy="17.2" r="1.2" fill="#FFFFFF" />
    </>
  ),
  alipay: () => (
    <>
      <rect x="2" y="2" width="20" height="20" rx="5" fill="#1677FF" />
      <path
        d="M7 8h10M12 5.5V11M8 11h8c-1 4-4.5 6.5-9 7.5M9.5 13.5c2.5 1.2 5.5 3 8 4.5"
        stroke="#FFFFFF"
        {...stroke}
        strokeWidth={1.6}
      />
    </>
  ),
  // The front bubble overlaps the back one, both white; its outline in the background's green is
  // what keeps them apart.
  wechat: () => (
    <>
      <rect x="2" y="2" width="20" height="20" rx="5" fill="#07C160" />
      <ellipse cx="10" cy="10.5" rx="5.5" ry="4.5" fill="#FFFFFF" />
      <ellipse
        cx="14.5"
        cy="14"
        rx="4.5"
        ry="3.7"
        fill="#FFFFFF"
        stroke="#07C160"
        strokeWidth={1}
      />
      <circle cx="8" cy="9.5" r=".9" fill="#07C160" />
      <circle cx="12" cy="9.5" r=".9" fill="#07C160" />
    </>
  ),
  change: () => <path d="M5 9h13l-3.5-3.5M19 15H6l3.5 3.5" stroke="#999999" {...stroke} />,
  ticked: () => (
    <>
      <circle cx="12" cy="12" r="9" fill="#FF6C93" />
      <path d="M7.5 12.3l3 3 6-6" stroke="#FFFFFF" {...stroke} strokeWidth={2} />
    </>
  ),
  // Radius 8.5 plus half the 1.4 stroke reaches 9.2 units, as in tickDisabled and close to the
  // ticked disc's 9, so the mark hardly changes size between states.
  unticked: () => <circle cx="12" cy="12" r="8.5" stroke="#999999" {...stroke} strokeWidth={1.4} />,
  tickDisabled: () => (
    <circle cx="12" cy="12" r="8.5" fill="#EEEEEE" stroke="#DDDDDD" strokeWidth={1.4} />
  ),
} satisfies Record<string, () => ReactNode>;

export type MoneyIconName = keyof typeof ICONS;

export function MoneyIcon({ name, size }: { name: MoneyIconName; size: number }) {
  return (
    <svg
      width={u(size)}
      height={u(size)}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={name}
      style={{ display: "block", flex: "none" }}
    >
      {ICONS[name]()}
    </svg>
  );
}

/** The records page's empty picture: an empty wallet. */
export function MoneyEmptyArt() {
  // With the width at 100% and the height automatic, the viewBox sets the proportions: 300 pixels
  // wide gives 160 high.
  return (
    <svg
      viewBox="0 0 375 200"
      aria-hidden="true"
      style={{ display: "block", width: "100%", height: "auto" }}
    >
      <ellipse cx="187" cy="178" rx="96" ry="10" fill="#EEEEEE" />
      <rect x="117" y="60" width="140" height="100" rx="14" fill="#FFD9E2" />
      <rect x="117" y="48" width="140" height="34" rx="12" fill="#FFB3C6" />
      <rect x="205" y="96" width="62" height="34" rx="10" fill="#FFFFFF" />
      <circle cx="222" cy="113" r="6" fill="#FF6C93" />
      <path
        d="M150 30l6 10M187 22v12M224 30l-6 10"
        stroke="#FFB3C6"
        strokeWidth="4"
        strokeLinecap="round"
      />
    </svg>
  );
}
