import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshCore } from "../../test/core";
import { attachBrowserHistory } from "./browserHistory";
import { appNavigator } from "./Navigator";
import type { RouteDefinition } from "./types";

const page = (name: string): RouteDefinition => ({
  name,
  module: { build: () => null, bindings: () => [] },
});

beforeEach(async () => {
  freshCore({ routes: [page("/main"), page("/a"), page("/unknown")] });
  window.history.replaceState(null, "");
  await appNavigator.start("/main");
});

describe("browser history", () => {
  it("keeps one state per entry above a base, also when attached twice", () => {
    const push = vi.spyOn(window.history, "pushState");
    attachBrowserHistory(appNavigator)();
    const stop = attachBrowserHistory(appNavigator);
    expect(push).toHaveBeenCalledTimes(1);
    void appNavigator.pushNamedRoute("/a");
    expect(push).toHaveBeenCalledTimes(2);
    expect(window.history.state).toEqual({ rl: 2 });
    stop();
  });
});
