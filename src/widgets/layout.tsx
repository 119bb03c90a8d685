import { Children, type CSSProperties, type KeyboardEvent, type ReactNode } from "react";
import { len, type Length } from "./length";
import "./widgets.css";

/**
 * The child in a tap area that reacts on its whole box, transparent parts included.
 * Enter and Space tap it too, so it works from a keyboard.
 */
export function wrapWithTap(
  child: ReactNode,
  onTap: () => void,
  options: { label?: string; style?: CSSProperties; className?: string } = {},
): ReactNode {
  return (
    <TapArea onTap={onTap} {...options}>
      {child}
    </TapArea>
  );
}

export function TapArea({
  children,
  onTap,
  label,
  style,
  className,
}: {
  children: ReactNode;
  onTap: () => void;
  label?: string | undefined;
  style?: CSSProperties | undefined;
  className?: string | undefined;
}) {
  const onKeyDown = (event: KeyboardEvent): void => {
    // keys meant for a control inside (a button of a card) are not a tap on the area
    if (event.target !== event.currentTarget) return;
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={className ? `rl-tap ${className}` : "rl-tap"}
      style={style}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

/**
 * A tap area that holds controls of its own, such as a card with its button: a control must
 * not sit inside another. The box takes the taps on it as `TapArea` does; keyboards and
 * screen readers reach it through a button of its own, named by `label`, that lies over the
 * whole box drawing only its focus ring and lets taps through to what lies beneath. A tap on
 * a control inside must not reach the box (stop its propagation).
 */
export function TapCard({
  children,
  onTap,
  label,
  style,
  className,
}: {
  children: ReactNode;
  onTap: () => void;
  label: string;
  style?: CSSProperties | undefined;
  className?: string | undefined;
}) {
  return (
    <div
      className={className ? `rl-tap rl-tap-card ${className}` : "rl-tap rl-tap-card"}
      style={style}
      onClick={onTap}
    >
      {/* first, so that the box comes before its own controls; its click is the box's */}
      <button type="button" className="rl-tap-cover" aria-label={label} />
      {children}
    </div>
  );
}

interface Sides {
  left?: Length;
  top?: Length;
  right?: Length;
  bottom?: Length;
}

function pad(child: ReactNode, sides: Required<Sides>, box = false): ReactNode {
  const style: CSSProperties = {
    paddingLeft: len(sides.left),
    paddingTop: len(sides.top),
    paddingRight: len(sides.right),
    paddingBottom: len(sides.bottom),
  };
  if (box) style.boxSizing = "border-box";
  return <div style={style}>{child}</div>;
}

export function paddedAll(child: ReactNode, value: Length): ReactNode {
  return pad(child, { left: value, top: value, right: value, bottom: value });
}

/** Like `paddedAll`, the padding counted inside the box's own size. */
export function boxPaddedAll(child: ReactNode, value: Length): ReactNode {
  return pad(child, { left: value, top: value, right: value, bottom: value }, true);
}

export function paddedOnly(child: ReactNode, sides: Sides = {}): ReactNode {
  return pad(child, {
    left: sides.left ?? 0,
    top: sides.top ?? 0,
    right: sides.right ?? 0,
    bottom: sides.bottom ?? 0,
  });
}

export function paddedSides(
  child: ReactNode,
  sides: { vertical?: Length; left?: Length; right?: Length } = {},
): ReactNode {
  const vertical = sides.vertical ?? 0;
  return pad(child, {
    left: sides.left ?? 0,
    top: vertical,
    right: sides.right ?? 0,
    bottom: vertical,
  });
}

export function paddedZero(child: ReactNode): ReactNode {
  return paddedSides(child);
}

/** A list section padded left and right. */
export function sliverPaddedHorizontal(sliver: ReactNode, value: Length): ReactNode {
  return paddedSides(sliver, { left: value, right: value });
}

/** A plain box placed as a section of a scrolling list. */
export function toSliverBox(box: ReactNode): ReactNode {
  return <div>{box}</div>;
}

/** A flow from the left with `spacing` between children, wrapping with no gap between runs. */
export function rowWithSpacing(children: ReactNode[], spacing: Length): ReactNode {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", columnGap: len(spacing), rowGap: 0 }}>
      {Children.toArray(children)}
    </div>
  );
}

export interface CornerRadii {
  topLeft?: Length;
  topRight?: Length;
  bottomLeft?: Length;
  bottomRight?: Length;
  all?: Length;
}

/** The CSS border radius of the given corners (each its own, else the common one, else 0). */
export function cornerRadius(radii: CornerRadii): string {
  const one = (corner: Length | undefined): string => len(corner ?? radii.all ?? 0);
  return [radii.topLeft, radii.topRight, radii.bottomRight, radii.bottomLeft].map(one).join(" ");
}

/**
 * The child over a decoration with only the rounded corners: no fill and no border, so it
 * draws nothing and changes no layout.
 */
export function withRoundedBackground(child: ReactNode, radii: CornerRadii = {}): ReactNode {
  return <div style={{ borderRadius: cornerRadius(radii) }}>{child}</div>;
}

/** The child clipped to the rounded corners. */
export function clipRounded(child: ReactNode, radii: CornerRadii = {}): ReactNode {
  return <div style={{ borderRadius: cornerRadius(radii), overflow: "hidden" }}>{child}</div>;
}
