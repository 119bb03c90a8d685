import { observer } from "mobx-react-lite";
import { memo, useEffect, useLayoutEffect, useRef } from "react";
import { appNavigator, type StackEntry } from "./Navigator";
import { RouteContext } from "./RouteContext";

/**
 * Every entry is a layer; lower pages stay mounted but hidden, so state and scroll are kept.
 * Only the top entry takes input: a page under a dialog keeps showing but takes no key, tap
 * or focus, or a typed Enter would submit it again beneath the dialog. What a close has just
 * uncovered also takes no tap for a moment (`UNCOVER_SETTLE_MS`).
 */
export const StackView = observer(function StackView() {
  const entries = appNavigator.entries;
  const settling = appNavigator.settling;
  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === "page") topPage = index;
  });
  return (
    <>
      {entries.map((entry, index) => (
        <Layer
          key={entry.id}
          entry={entry}
          hidden={index < topPage}
          inert={index < entries.length - 1 || entry.id === settling}
          z={index + 1}
        />
      ))}
    </>
  );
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
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // the browser moves focus out of an inert layer only at its next focus fix-up
    const focused = document.activeElement;
    if (inert && focused instanceof HTMLElement && layer.current?.contains(focused)) focused.blur();
  }, [inert]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      appNavigator.markPainted(entry.id);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [entry.id]);

  const content = <RouteContext.Provider value={entry}>{entry.element}</RouteContext.Provider>;
  if (entry.kind === "page") {
    return (
      <div
        ref={layer}
        className={entry.animated ? "rl-layer rl-page rl-enter" : "rl-layer rl-page"}
        style={{ zIndex: z }}
        aria-hidden={hidden}
        inert={inert}
        data-route={entry.name}
      >
        {content}
      </div>
    );
  }
  return (
    <div
      ref={layer}
      className={`rl-layer rl-modal rl-modal-${entry.kind}`}
      style={{ zIndex: z }}
      aria-hidden={hidden}
      inert={inert}
      data-route={entry.name}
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
      >
        {content}
      </div>
    </div>
  );
});
