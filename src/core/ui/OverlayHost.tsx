import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { overlay } from "./overlay";

const HELD_KEY_EVENTS = ["keydown", "keypress", "keyup"] as const;

/**
 * The loading mask holds keys as it holds taps: Tab, Enter or Space on the page beneath would
 * move about it or press its buttons while the request runs.
 */
function LoadingMask({ status }: { status: string | undefined }) {
  useEffect(() => {
    const hold = (event: Event): void => {
      event.preventDefault();
      event.stopPropagation();
    };
    for (const type of HELD_KEY_EVENTS) window.addEventListener(type, hold, { capture: true });
    return () => {
      for (const type of HELD_KEY_EVENTS) window.removeEventListener(type, hold, { capture: true });
    };
  }, []);
  return (
    <div className="rl-overlay rl-overlay-mask" role="status" aria-label="加载中">
      <div className="rl-overlay-box">
        <Spinner />
        {status ? <div className="rl-overlay-text">{status}</div> : null}
      </div>
    </div>
  );
}

/** An activity indicator of radius 10, drawn in CSS so that start-up loads no animation library. */
export function Spinner({ color = "#FFFFFF", radius = 10 }: { color?: string; radius?: number }) {
  return (
    <svg
      className="rl-spinner"
      width={`calc(var(--u) * ${String(radius * 2)})`}
      height={`calc(var(--u) * ${String(radius * 2)})`}
      viewBox="0 0 20 20"
      aria-hidden="true"
    >
      {Array.from({ length: 12 }, (_, i) => (
        <rect
          key={i}
          x="9.1"
          y="1"
          width="1.8"
          height="5"
          rx="0.9"
          fill={color}
          opacity={(i + 1) / 12}
          transform={`rotate(${String(i * 30)} 10 10)`}
        />
      ))}
    </svg>
  );
}

/** Renders the loading indicator or the toast above every stack entry. */
export const OverlayHost = observer(function OverlayHost() {
  const state = overlay.current;
  if (!state) return null;
  if (state.kind === "loading") return <LoadingMask status={state.status} />;
  return (
    <div className="rl-overlay" role="alert">
      <div className="rl-overlay-box rl-toast">{state.text}</div>
    </div>
  );
});
