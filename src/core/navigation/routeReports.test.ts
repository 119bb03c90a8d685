/*
 * Walks the shared navigator through a push, a dialog, a replacement and two pops with the reports
 * attached, then compares the transitions the fake APM recorded.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeApm } from "../../platform/apm/fake";
import { freshCore } from "../../test/core";
import { appNavigator } from "./Navigator";
import { attachRouteReports } from "./routeReports";
import type { RouteDefinition } from "./types";

const page = (name: string): RouteDefinition => ({
  name,
  module: { build: () => null, bindings: () => [] },
});

beforeEach(() => {
  freshCore({ routes: ["/main", "/login", "/pages/web/web_page", "/unknown"].map(page) });
});

describe("route reports", () => {
  it("tells every change of the top entry by name, never its arguments", async () => {
    const apm = new FakeApm();
    const routeChanged = vi.spyOn(apm, "routeChanged");
    await appNavigator.start("/main");
    // Attached after the start, so the first report comes from the reaction's immediate run, with
    // null as the previous name.
    const stop = attachRouteReports(appNavigator, apm);
    void appNavigator.pushNamedRoute("/pages/web/web_page", {
      url: "https://h5.ravelund.test/p/x.html?token=secret",
    });
    const dialog = appNavigator.showDialog(() => null, { name: "/LeaveAppDialog" });
    appNavigator.goBack();
    await dialog;
    // A replacement counts as one change of the top, from the web page straight to "/login".
    void appNavigator.replaceTopRoute("/login");
    appNavigator.goBack();
    stop();
    void appNavigator.pushNamedRoute("/login");
    expect(apm.routes).toEqual([
      "null -> /main",
      "/main -> /pages/web/web_page",
      "/pages/web/web_page -> /LeaveAppDialog",
      "/LeaveAppDialog -> /pages/web/web_page",
      "/pages/web/web_page -> /login",
      "/login -> /main",
    ]);
    // Checks the raw call arguments, which would show a leaked URL even where the recorded strings
    // leave it out.
    expect(JSON.stringify(routeChanged.mock.calls)).not.toContain("secret");
  });
});
