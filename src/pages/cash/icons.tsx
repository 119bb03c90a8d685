/*
 * Draws two inline SVG icons. Both are hidden from assistive technology, so the control around
 * them has to carry the label.
 */
import { u } from "../../core/ui/units";

/** The copy-settings button of the record lists: a gear. */
export function CopySettingsIcon({ size = 20 }: { size?: number }) {
  // The viewBox stays at 24 units, so size scales the drawing without touching the path.
  return (
    <svg width={u(size)} height={u(size)} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="rgba(0, 0, 0, 0.54)"
        d="M19.4 13a7.7 7.7 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.3 7.3 0 0 0-1.7-1L14.9 3h-4l-.4 2.9a7.3 7.3 0 0 0-1.7 1l-2.5-1-2 3.5L6.4 11a7.7 7.7 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.3 7.3 0 0 0 1.7 1l.4 2.9h4l.4-2.9a7.3 7.3 0 0 0 1.7-1l2.5 1 2-3.5Zm-6.5 2.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7Z"
      />
    </svg>
  );
}

/** The white tick of a checked copy option. */
export function TickIcon() {
  // The path is open and stroked; a default fill would paint the triangle between its three
  // points.
  return (
    <svg width={u(14)} height={u(14)} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 12.5 10 17.5 19 7"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
