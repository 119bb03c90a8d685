/*
 * Draws the floating notice bar, whose text scrolls sideways without end. Marquee measures the
 * rendered text and hands distance and duration to the stylesheet as CSS variables, so no script
 * runs per frame.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { u } from "../../core/ui/units";

/** Sideways speed of the notice text, and the gap between its repeats. */
const MARQUEE_PX_PER_S = 50;
/**
 * In plain pixels like offsetWidth, not design units. It is used both in the shift and as the
 * second copy's padding, and the two must agree or the text jumps when the loop restarts.
 */
const MARQUEE_GAP = 30;

function MegaphoneIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width={u(20)}
      height={u(20)}
      aria-hidden="true"
      style={{ flex: "none" }}
    >
      <path d="M4 10v4h3l5 4V6L7 10H4z" fill="#FF6C93" />
      <path
        d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12"
        fill="none"
        stroke="#FF6C93"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The text scrolling sideways, repeated after a gap. */
export function Marquee({ text }: { text: string }) {
  const textRef = useRef<HTMLSpanElement>(null);
  // Zero means not measured or empty; the track class is then left off and nothing scrolls.
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the text does not first show standing
  // still.
  useLayoutEffect(() => {
    const el = textRef.current;
    if (!el) return;
    const measure = (): void => {
      setWidth(el.offsetWidth);
    };
    measure();
    // Without ResizeObserver the single measurement stands until the text changes; with it, a
    // later change of width, such as a font arriving, is picked up too.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [text]);
  // One loop moves by the text and the gap, which puts the second copy exactly where the first
  // began. A text 170 wide shifts by 200 and takes 200 / 50 = 4 seconds, so long and short notices
  // move at the same speed.
  const shift = width + MARQUEE_GAP;
  return (
    <div style={{ overflow: "hidden", flex: 1, minWidth: 0 }}>
      <div
        className={width > 0 ? "rl-marquee-track" : undefined}
        style={
          {
            "--rl-marquee-shift": `${String(-shift)}px`,
            "--rl-marquee-duration": `${String(shift / MARQUEE_PX_PER_S)}s`,
          } as React.CSSProperties
        }
      >
        <span ref={textRef} data-testid="notice-text">
          {text}
        </span>
        <span aria-hidden="true" style={{ paddingLeft: MARQUEE_GAP }}>
          {text}
        </span>
      </div>
    </div>
  );
}

/** The floating notice over the list's bottom edge; the whole bar is the tap target. */
export function NoticeBar({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={`公告：${text}`}
      onClick={onTap}
      style={{
        position: "absolute",
        left: "50%",
        bottom: u(6),
        transform: "translateX(-50%)",
        width: u(359),
        height: u(30),
        display: "flex",
        alignItems: "center",
        gap: u(4),
        padding: `0 ${u(8)}`,
        boxSizing: "border-box",
        border: "none",
        borderRadius: u(15),
        background: "rgba(255, 255, 255, 0.96)",
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.08)",
        fontSize: u(13),
        color: "#333333",
        cursor: "pointer",
        zIndex: 2,
      }}
    >
      <MegaphoneIcon />
      <span
        style={{ display: "flex", width: u(335), height: u(28), alignItems: "center", minWidth: 0 }}
      >
        <Marquee text={text} />
      </span>
    </button>
  );
}
