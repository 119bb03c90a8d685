import { u } from "../core/ui/units";

/** How far before the row's end its labels fade out. */
export const TAB_ROW_FADE_UNITS = 24;

/**
 * Goes between a tab row that scrolls and the button at its end. The row's last visible
 * label is cut there ("抖", "京"); fading it into the row's background makes the cut read
 * as "more this way" rather than as a broken label. It takes no space and no taps.
 */
export function TabRowFade({ background }: { background: string }) {
  return (
    <span
      aria-hidden="true"
      data-testid="tab-row-fade"
      style={{ position: "relative", flex: "none", alignSelf: "stretch", width: 0 }}
    >
      <span
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          right: 0,
          width: u(TAB_ROW_FADE_UNITS),
          background: `linear-gradient(to right, transparent, ${background})`,
          pointerEvents: "none",
        }}
      />
    </span>
  );
}
