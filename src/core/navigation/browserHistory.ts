import { reaction } from "mobx";
import type { Navigator } from "./Navigator";

interface HistoryState {
  rl: number;
}

function depthOf(state: unknown): number {
  return typeof state === "object" &&
    state !== null &&
    typeof (state as HistoryState).rl === "number"
    ? (state as HistoryState).rl
    : 0;
}

/**
 * Mirrors the stack depth in the browser's history so that the browser's back acts as
 * the back key. A base state sits below the first entry, so that back on the root page
 * reaches the app instead of leaving it.
 */
export function attachBrowserHistory(nav: Navigator, win: Window = window): () => void {
  const history = win.history;
  let ignorePops = 0;
  // a reload (or a second attach) finds its states in place: continue from them
  let depth = depthOf(history.state);
  if (depth === 0) history.replaceState({ rl: 0 } satisfies HistoryState, "");

  const sync = (): void => {
    const wanted = nav.entries.length;
    while (depth < wanted) {
      depth += 1;
      history.pushState({ rl: depth } satisfies HistoryState, "");
    }
    if (depth > wanted) {
      const steps = depth - wanted;
      depth = wanted;
      ignorePops += 1;
      history.go(-steps);
    }
  };

  const onPop = (event: PopStateEvent): void => {
    if (ignorePops > 0) {
      ignorePops -= 1;
      depth = depthOf(event.state);
      sync();
      return;
    }
    const now = depthOf(event.state);
    const wentBack = now < depth;
    depth = now;
    if (wentBack) nav.handleBackKey();
    sync();
  };

  win.addEventListener("popstate", onPop);
  const stop = reaction(() => nav.entries.length, sync, { fireImmediately: true });
  return () => {
    stop();
    win.removeEventListener("popstate", onPop);
  };
}
