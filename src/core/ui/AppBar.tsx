/*
 * Draws a page's header from its props and keeps no state. A press on the arrow goes to the
 * caller's handler, or to the shared navigator when there is none.
 */
import type { ReactNode } from "react";
import { goBack } from "../navigation/Navigator";

export function BackIcon({ color = "#000000" }: { color?: string }) {
  return (
    <svg
      width="calc(var(--u) * 22)"
      height="calc(var(--u) * 22)"
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A page's top bar: back arrow, centred title, optional actions. */
export function AppBar({
  title,
  onBack,
  actions,
  showBack = true,
  background,
}: {
  title: ReactNode;
  onBack?: () => void;
  actions?: ReactNode;
  showBack?: boolean;
  /**
   * Without it no inline style is set, so the rl-appbar class decides the background.
   */
  background?: string;
}) {
  return (
    <header className="rl-appbar" style={background ? { background } : undefined}>
      {showBack ? (
        <button
          type="button"
          className="rl-appbar-back"
          aria-label="返回"
          onClick={() => {
            // onBack replaces goBack rather than running before it, so a handler that should also
            // leave the page has to navigate itself.
            if (onBack) onBack();
            else goBack();
          }}
        >
          <BackIcon />
        </button>
      ) : null}
      <h1 className="rl-appbar-title" style={{ margin: 0 }}>
        {title}
      </h1>
      {actions ? <div className="rl-appbar-actions">{actions}</div> : null}
    </header>
  );
}
