/*
 * Slides the tab's scrolling content down under a pull gesture and uncovers a refresh header above
 * it. Letting go past the bar's height puts the controller's refresh state into refreshing and
 * starts the load; the controller's refreshCompleted later moves that state on, and the content
 * slides back.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState, type ReactNode } from "react";
import { fireAndForget } from "../../core/errors";
import { AppRefreshHeader, REFRESH_BAR_HEIGHT } from "../../widgets/refresh/AppRefreshHeader";
import { usePullGesture } from "../../widgets/refresh/usePullGesture";
import type { MineController } from "./MineController";

/** The product tab's pull-down: it refreshes the tab through its controller. */
export const PullToRefresh = observer(function PullToRefresh({
  c,
  children,
}: {
  c: MineController;
  children: ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const refresh = c.refreshController;
  // only a refresh the user pulled for shows the header
  const [pulled, setPulled] = useState(false);
  const barPx = (): number => headerRef.current?.offsetHeight ?? REFRESH_BAR_HEIGHT;
  const { pull, dragging } = usePullGesture(scrollRef, {
    canPullDown: () => refresh.header !== "refreshing",
    canPullUp: () => false,
    thresholdPx: barPx,
    onRelease: () => {
      setPulled(true);
      // The controller's refresh() only ever completes the state, so it has to be set to
      // refreshing here first; canPullDown then turns further pulls away.
      refresh.beginRefresh();
      fireAndForget(c.refresh());
    },
  });
  const showing = pulled && (refresh.header === "refreshing" || refresh.header === "completed");
  // Setting state during render makes React render again at once; the test on pulled stops that
  // from looping. Dropping the flag keeps a later refresh, such as the one at resume, from
  // uncovering the header.
  if (pulled && refresh.header === "idle") setPulled(false);
  const offset = dragging ? pull : showing ? barPx() : 0;
  return (
    <div className="rl-refresh-list" style={{ flex: 1, minHeight: 0 }}>
      <div ref={headerRef} className="rl-refresh-list-header" aria-hidden={offset <= 0}>
        <AppRefreshHeader
          state={showing ? refresh.header : "idle"}
          pullProgress={pull > 0 ? pull / barPx() : 0}
        />
      </div>
      <div
        ref={scrollRef}
        className="rl-refresh-list-scroll"
        data-testid="mine-scroll"
        style={{
          transform: offset === 0 ? undefined : `translateY(${String(offset)}px)`,
          transition: dragging ? "none" : "transform 250ms ease-out",
          background: "#F6F6F6",
        }}
      >
        {children}
      </div>
    </div>
  );
});
