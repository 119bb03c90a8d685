import { observer } from "mobx-react-lite";
import { memo, useEffect } from "react";
import { appNavigator, type StackEntry } from "./Navigator";
import { RouteContext } from "./RouteContext";

/** Every entry is a layer; lower pages stay mounted but hidden, so state and scroll are kept. */
export const StackView = observer(function StackView() {
  const entries = appNavigator.entries;
  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === "page") topPage = index;
  });
  return (
    <>
      {entries.map((entry, index) => (
        <Layer key={entry.id} entry={entry} hidden={index < topPage} z={index + 1} />
      ))}
    </>
  );
});

const Layer = memo(function Layer({
  entry,
  hidden,
  z,
}: {
  entry: StackEntry;
  hidden: boolean;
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

  const content = <RouteContext.Provider value={entry}>{entry.element}</RouteContext.Provider>;
  if (entry.kind === "page") {
    return (
      <div
        className={entry.animated ? "rl-layer rl-page rl-enter" : "rl-layer rl-page"}
        style={{ zIndex: z }}
        aria-hidden={hidden}
        inert={hidden}
        data-route={entry.name}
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
      inert={hidden}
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
