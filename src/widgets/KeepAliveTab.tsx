import { useState, type ReactNode } from "react";
import "./widgets.css";

/**
 * One page of a tab view. It is built the first time it shows and then kept, view, state
 * and scroll position, while another tab shows.
 */
export function KeepAliveTab({
  active,
  children,
  label,
}: {
  active: boolean;
  children: ReactNode;
  label?: string;
}) {
  const [built, setBuilt] = useState(active);
  if (active && !built) setBuilt(true);
  if (!built) return null;
  return (
    <div
      className="rl-keep-alive-tab"
      role="tabpanel"
      aria-label={label}
      aria-hidden={!active}
      inert={!active}
      style={active ? undefined : { visibility: "hidden" }}
    >
      {children}
    </div>
  );
}
