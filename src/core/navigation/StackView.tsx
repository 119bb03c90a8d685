import { observer } from "mobx-react-lite";
import { memo, useEffect, useLayoutEffect, useRef } from "react";
import { dialogTitleId } from "./DialogTitle";
import { moveFocusWithTop } from "./focusWithTop";
import { appNavigator, type StackEntry } from "./Navigator";
import { RouteContext } from "./RouteContext";

/**
 * Every entry is a layer; lower pages stay mounted but hidden, so state and scroll are kept.
 * Only the top entry takes input: a page under a dialog keeps showing but takes no key, tap
 * or focus, or a typed Enter would submit it again beneath the dialog. For a moment after a
 * tap closed an entry, a shield takes the taps (the settle).
 */
export const StackView = observer(function StackView() {
  const entries = appNavigator.entries;
  const top = entries[entries.length - 1];
  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === "page") topPage = index;
  });

  const shown = useRef<StackEntry | undefined>(undefined);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = top;
    if (before !== top) moveFocusWithTop(before, top, appNavigator.entries);
  }, [top]);

  return (
    <>
      {entries.map((entry, index) => (
        <Layer
          key={entry.id}
          entry={entry}
          hidden={index < topPage}
          inert={index < entries.length - 1}
          z={index + 1}
        />
      ))}
      <SettleShield top={top?.id} z={entries.length + 1} />
    </>
  );
});

/** Takes the second tap of a tap that closed an entry, and nothing else. */
const SettleShield = observer(function SettleShield({
  top,
  z,
}: {
  top: number | undefined;
  z: number;
}) {
  // only over what the close uncovered: a page opened on it meanwhile takes taps at once
  if (top === undefined || appNavigator.settle.settling !== top) return null;
  return <div className="rl-settle-shield" style={{ zIndex: z }} aria-hidden="true" />;
});

const Layer = memo(function Layer({
  entry,
  hidden,
  inert,
  z,
}: {
  entry: StackEntry;
  hidden: boolean;
  inert: boolean;
  z: number;
}) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      appNavigator.markPainted(entry.id);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [entry.id]);

  const noteTap = (): void => {
    appNavigator.noteTap(entry.id);
  };
  const content = <RouteContext.Provider value={entry}>{entry.element}</RouteContext.Provider>;
  if (entry.kind === "page") {
    return (
      <div
        className={entry.animated ? "rl-layer rl-page rl-enter" : "rl-layer rl-page"}
        style={{ zIndex: z }}
        aria-hidden={hidden}
        inert={inert}
        data-route={entry.name}
        data-entry={entry.id}
        onPointerDownCapture={noteTap}
      >
        {content}
      </div>
    );
  }
  return (
    <div
      className={`rl-layer rl-modal rl-modal-${entry.kind}`}
      style={{ zIndex: z }}
      aria-hidden={hidden}
      inert={inert}
      data-route={entry.name}
      data-entry={entry.id}
      onPointerDownCapture={noteTap}
    >
      <div
        className="rl-barrier"
        data-testid="barrier"
        onClick={() => {
          appNavigator.barrierTap(entry.id);
        }}
      />
      <div
        className={entry.kind === "sheet" ? "rl-sheet" : "rl-dialog"}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        aria-labelledby={entry.label === undefined ? dialogTitleId(entry.id) : undefined}
        tabIndex={-1}
      >
        {content}
      </div>
    </div>
  );
});
