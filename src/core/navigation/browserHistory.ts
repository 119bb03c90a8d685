import { reaction } from "mobx";
import type { Navigator } from "./Navigator";

interface HistoryState {
  rl: number;
}

/**
 * Back presses in quick succession can run before the page has answered the first: the
 * states below the first entry take them, so that a burst of backs stays in the app.
 */
export const BACK_TRAP_STATES = 5;

function depthOf(state: unknown): number | undefined {
  return typeof state === "object" &&
    state !== null &&
    typeof (state as HistoryState).rl === "number"
    ? (state as HistoryState).rl
    : undefined;
}

/**
 * Mirrors the stack depth in the browser's history so that the browser's back acts as
 * the back key. State `rl: n` stands for n entries on the stack; the trap states (`rl` 0
 * and below) sit under the first entry, so that back on the root page reaches the app
 * instead of leaving it.
 */
export function attachBrowserHistory(nav: Navigator, win: Window = window): () => void {
  const history = win.history;
  // a reload (or a second attach) finds its states in place: continue from them
  let depth = depthOf(history.state) ?? 1 - BACK_TRAP_STATES;
  if (depthOf(history.state) === undefined) history.replaceState(stateOf(depth), "");
  /** Where a `history.go` of ours is heading; the stack is mirrored again once it is there. */
  let heading: number | undefined;
  /** A back key is being handled: its change of the stack is mirrored afterwards. */
  let handling = false;
  let rearm: ReturnType<typeof setTimeout> | undefined;

  const sync = (): void => {
    if (heading !== undefined || handling) return;
    const wanted = nav.entries.length;
    while (depth < wanted) {
      depth += 1;
      history.pushState(stateOf(depth), "");
    }
    if (depth > wanted) {
      heading = wanted;
      history.go(wanted - depth);
    }
  };

  // Backs that the browser has already taken may still be on their way to the page: states
  // are pushed again once they have all arrived, so that each arrives where it was taken.
  const syncSoon = (): void => {
    if (rearm !== undefined) return;
    rearm = setTimeout(() => {
      rearm = undefined;
      sync();
    }, 0);
  };

  const onPop = (event: PopStateEvent): void => {
    const now = depthOf(event.state) ?? depthOf(history.state) ?? depth;
    const from = heading ?? depth;
    heading = undefined;
    depth = now;
    // one press is one back key, also when the browser skipped entries on its way
    if (now < from) {
      handling = true;
      try {
        nav.handleBackKey();
      } finally {
        handling = false;
      }
    }
    syncSoon();
  };

  win.addEventListener("popstate", onPop);
  const stop = reaction(() => nav.entries.length, sync, { fireImmediately: true });
  return () => {
    stop();
    if (rearm !== undefined) clearTimeout(rearm);
    win.removeEventListener("popstate", onPop);
  };
}

function stateOf(depth: number): HistoryState {
  return { rl: depth };
}
