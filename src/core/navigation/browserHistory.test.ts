import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshCore, settle } from "../../test/core";
import { attachBrowserHistory, BACK_TRAP_STATES } from "./browserHistory";
import { appNavigator } from "./Navigator";
import type { RouteDefinition } from "./types";

const page = (name: string): RouteDefinition => ({
  name,
  module: { build: () => null, bindings: () => [] },
});

/**
 * A browser's session history as the app meets it at its worst: traversals asked for run
 * one after another before the page has answered any of them, and only then does the page
 * get its popstate events. Entry 0 is the site the user came from.
 */
class SlowHistory {
  readonly target = new EventTarget();
  entries: { state: unknown }[] = [{ state: "previous site" }, { state: null }];
  index = 1;
  /** The lowest entry the history has been on since the app started. */
  lowest = 1;
  private queued: number[] = [];

  get state(): unknown {
    return this.entries[this.index]?.state ?? null;
  }

  get length(): number {
    return this.entries.length;
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ state });
    this.index += 1;
  }

  replaceState(state: unknown): void {
    const entry = this.entries[this.index];
    if (entry) entry.state = state;
  }

  go(delta: number): void {
    this.queued.push(delta);
  }

  back(): void {
    this.go(-1);
  }

  /** Runs every traversal asked for so far, then tells the page, until nothing is asked. */
  async flush(): Promise<void> {
    await settle();
    while (this.queued.length > 0) {
      const arrived: unknown[] = [];
      for (const delta of this.queued.splice(0)) {
        const to = this.index + delta;
        if (to < 0 || to >= this.entries.length) continue;
        this.index = to;
        this.lowest = Math.min(this.lowest, to);
        arrived.push(this.state);
      }
      for (const state of arrived)
        this.target.dispatchEvent(Object.assign(new Event("popstate"), { state }));
      await settle();
    }
  }

  window(): Window {
    return {
      history: this,
      addEventListener: this.target.addEventListener.bind(this.target),
      removeEventListener: this.target.removeEventListener.bind(this.target),
    } as unknown as Window;
  }
}

let history: SlowHistory;
let rootBacks: number;

beforeEach(async () => {
  freshCore({ routes: ["/main", "/a", "/b", "/c", "/unknown"].map(page) });
  window.history.replaceState(null, "");
  history = new SlowHistory();
  rootBacks = 0;
  await appNavigator.start("/main");
  appNavigator.onRootBack = () => {
    rootBacks += 1;
  };
});

async function openPages(...names: string[]): Promise<void> {
  for (const name of names) {
    await appNavigator.preload(name);
    void appNavigator.pushNamedRoute(name);
  }
  await history.flush();
}

/** The depth the current history entry stands for. */
const mirrored = () => (history.state as { rl: number }).rl;

/** The depths of the app's entries up to the current one: each one more than the last. */
const depthsSoFar = () =>
  history.entries.slice(1, history.index + 1).map((e) => (e.state as { rl: number }).rl);

describe("browser history", () => {
  it("keeps one state per entry above its trap states, also when attached twice", () => {
    const push = vi.spyOn(window.history, "pushState");
    attachBrowserHistory(appNavigator)();
    const stop = attachBrowserHistory(appNavigator);
    expect(push).toHaveBeenCalledTimes(BACK_TRAP_STATES);
    void appNavigator.pushNamedRoute("/a");
    expect(push).toHaveBeenCalledTimes(BACK_TRAP_STATES + 1);
    expect(window.history.state).toEqual({ rl: 2 });
    stop();
  });

  it.each([
    {
      name: "popping to the first page in one step",
      pop: () => {
        appNavigator.popToFirstPage();
      },
    },
    {
      name: "a loop of single pops",
      pop: () => {
        while (appNavigator.entries.length > 1) appNavigator.goBack();
      },
    },
  ])("$name brings the history back to the first page only", async ({ pop }) => {
    attachBrowserHistory(appNavigator, history.window());
    await openPages("/a", "/b", "/c");
    expect(mirrored()).toBe(4);
    pop();
    await history.flush();
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main"]);
    expect(mirrored()).toBe(1);
    expect(history.lowest).toBeGreaterThan(0);
    // and the next back is the main page's back key, still in the app
    history.back();
    await history.flush();
    expect(rootBacks).toBe(1);
    expect(mirrored()).toBe(1);
  });

  it("leaves the history as it is when the top page is replaced", async () => {
    attachBrowserHistory(appNavigator, history.window());
    await openPages("/a");
    const go = vi.spyOn(history, "go");
    const push = vi.spyOn(history, "pushState");
    await appNavigator.preload("/b");
    await appNavigator.replaceTopRoute("/b");
    await history.flush();
    // a traversal here would be in flight when the page reloads or navigates, and abort it
    expect(go).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main", "/b"]);
    expect(mirrored()).toBe(2);
  });

  it("keeps a burst of back presses in the app, each one a back key", async () => {
    attachBrowserHistory(appNavigator, history.window());
    await openPages("/a");
    for (let i = 0; i < 5; i++) history.back();
    await history.flush();
    expect(history.lowest).toBeGreaterThan(0);
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main"]);
    expect(rootBacks).toBe(4);
    expect(mirrored()).toBe(1);
    const depths = depthsSoFar();
    expect(depths).toEqual([...depths].sort((a, b) => a - b));
    expect(new Set(depths).size).toBe(depths.length);
  });

  it("takes a user's back that came with a step of its own as a back key", async () => {
    attachBrowserHistory(appNavigator, history.window());
    await openPages("/a", "/b");
    appNavigator.goBack();
    history.back();
    await history.flush();
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main"]);
    expect(mirrored()).toBe(1);
  });
});
