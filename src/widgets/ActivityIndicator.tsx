/*
 * Draws a spinner as one SVG whose ticks differ only in angle and opacity, taking their colour
 * from the svg element.
 */
import { len, type Length } from "./length";
import "./widgets.css";

const TICKS = Array.from({ length: 12 }, (_, i) => i);

/** An iOS-style spinner: twelve fading ticks turning in steps. */
export function ActivityIndicator({
  radius = 10,
  color = "#333333",
}: {
  radius?: Length;
  color?: string;
}) {
  // A number can be doubled here, so 10 gives len(20); a CSS length such as "1rem" has to be
  // doubled inside calc().
  const size = typeof radius === "number" ? len(radius * 2) : `calc(${radius} * 2)`;
  return (
    <svg
      className="rl-activity"
      viewBox="0 0 40 40"
      width={size}
      height={size}
      role="progressbar"
      aria-label="加载中"
      style={{ color }}
    >
      {TICKS.map((i) => (
        <rect
          key={i}
          x="18.2"
          y="2"
          width="3.6"
          height="10"
          rx="1.8"
          fill="currentColor"
          opacity={0.15 + (0.85 * i) / 11}
          transform={`rotate(${i * 30} 20 20)`}
        />
      ))}
    </svg>
  );
}
