/*
 * Draws a white card whose body is cut to a given height until it is expanded. The component keeps
 * no state: the caller passes `expanded`, and the toggle button only reports the tap through
 * `onToggle`, after which a new `expanded` value changes the height limit and turns the arrow. The
 * title strip and the action row take up space only when they are supplied.
 */
import type { ReactNode } from "react";
import { u } from "../../../core/ui/units";
import { stopTap } from "./taps";

/**
 * The expanded limit in `u` units. It is a number because a CSS transition on max-height needs a
 * length at both ends; text taller than this stays cut off, since overflow is hidden.
 */
const EXPANDED_MAX = 1000;

/**
 * One downward arrow serves both states; turning it by 180 degrees lets the change animate.
 */
function ToggleIcon({ expanded }: { expanded: boolean }) {
  return (
    <svg
      width="100%"
      height="100%"
      viewBox="0 0 20 20"
      aria-hidden="true"
      style={{ transform: expanded ? "rotate(180deg)" : undefined, transition: "transform 200ms" }}
    >
      <path
        d="M5 8l5 5 5-5"
        fill="none"
        stroke="#9E9E9E"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A white card with an optional title strip, a collapsible body, an optional action and the toggle. */
export function ClipSection({
  body,
  expanded,
  onToggle,
  collapsedHeight,
  title,
  action,
}: {
  body: string;
  expanded: boolean;
  /**
   * Must flip the caller's flag; without that, a tap changes nothing on screen.
   */
  onToggle: () => void;
  /**
   * Height limit of the closed body, in the units `u` takes; a shorter body simply takes its own
   * height.
   */
  collapsedHeight: number;
  /**
   * Also names the section for assistive technology; undefined leaves out the strip.
   */
  title?: string;
  action?: ReactNode;
}) {
  return (
    <section
      aria-label={title}
      style={{
        width: u(343),
        boxSizing: "border-box",
        background: "#FFFFFF",
        borderRadius: u(16),
        padding: `0 ${u(16)}`,
      }}
    >
      {title !== undefined ? (
        <div
          style={{
            width: u(311),
            height: u(16),
            borderRadius: `${u(16)} ${u(16)} 0 0`,
            background: "#DBDBDB",
            color: "#757575",
            fontSize: u(12),
            lineHeight: u(16),
            textAlign: "center",
            marginBottom: u(4),
          }}
        >
          {title}
        </div>
      ) : null}
      <div
        data-expanded={expanded}
        style={{
          maxHeight: u(expanded ? EXPANDED_MAX : collapsedHeight),
          overflow: "hidden",
          transition: "max-height 200ms ease",
          padding: u(4),
          fontSize: u(13),
          color: "#333333",
          whiteSpace: "pre-wrap",
          wordBreak: "break-all",
        }}
      >
        {body}
      </div>
      {action ? <div style={{ marginTop: u(4) }}>{action}</div> : null}
      <div style={{ display: "flex", justifyContent: "center", padding: `${u(4)} 0` }}>
        <button
          type="button"
          aria-label={expanded ? "收起" : "展开"}
          aria-expanded={expanded}
          onClick={(event) => {
            // Keeps the toggle tap from reaching a click handler on a surrounding element, such as
            // one that clears the clipboard.
            stopTap(event);
            onToggle();
          }}
          style={{
            width: u(20),
            height: u(20),
            padding: 0,
            border: "none",
            background: "transparent",
          }}
        >
          <ToggleIcon expanded={expanded} />
        </button>
      </div>
    </section>
  );
}
