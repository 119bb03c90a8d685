import { reaction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshCore } from "../../test/core";
import { ApiServiceToken, apiService, createApiService } from "../api/ApiService";
import { registry } from "../registry/Registry";
import { token } from "../registry/token";
import { APP_OWNER, presentAs } from "../owner";
import { appNavigator, goBack, pushNamedRoute, pushPage, replaceStackWithRoute } from "./Navigator";
import type { Binding, Registrar, RouteDefinition, RouteModule } from "./types";

class Probe {
  static made = 0;
  readonly n = ++Probe.made;
  closed = false;
  inits = 0;
  onInit(): void {
    this.inits++;
  }
  onClose(): void {
    this.closed = true;
  }
}
const ProbeToken = token<Probe>("Probe");
const ValueToken = token<number>("Value");

const bindingOf = (register: (r: Registrar) => void): Binding => ({ dependencies: register });
const probeBinding = (tag?: string) =>
  bindingOf((r) => {
    r.lazyPut(ProbeToken, () => new Probe(), tag);
  });

function route(name: string, bindings: () => Binding[] = () => []): RouteDefinition {
  return { name, module: { build: () => null, bindings } };
}

const routes = [
  route("/main", () => [probeBinding(), bindingOf(createApiService)]),
  route("/a", () => [probeBinding()]),
  route("/b", () => [probeBinding()]),
  route("/splash", () => [bindingOf(createApiService)]),
  route("/unknown"),
];

beforeEach(() => {
  Probe.made = 0;
  freshCore({ routes });
});

const find = <T>(t: import("../registry/token").Token<T>, tag?: string) => {
  const top = appNavigator.topPage;
  if (!top) throw new Error("no page");
  return top.scope.find(t, tag);
};

describe("navigator operations", () => {
  it("pushes by name, ignores the current route, and shows unknown names as /unknown", async () => {
    await appNavigator.start("/main");
    void pushNamedRoute("/a");
    void pushNamedRoute("/a");
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main", "/a"]);
    void pushNamedRoute("/nowhere");
    expect(appNavigator.currentRoute).toBe("/unknown");
  });

  it("asks the first page's route for its prefetch, before the page is built; later pages never", async () => {
    const order: string[] = [];
    const withPrefetch = (name: string): RouteDefinition => ({
      name,
      module: {
        build: () => {
          order.push(`build ${name}`);
          return null;
        },
        bindings: () => [],
        prefetch: () => {
          order.push(`prefetch ${name}`);
        },
      },
    });
    appNavigator.setRoutes([withPrefetch("/main"), withPrefetch("/a")]);
    await appNavigator.start("/main");
    await Promise.race([pushNamedRoute("/a"), Promise.resolve()]);
    expect(order).toEqual(["prefetch /main", "build /main", "build /a"]);
  });

  it("does nothing before the first page", async () => {
    await expect(pushNamedRoute("/a")).resolves.toBeUndefined();
    expect(appNavigator.entries).toHaveLength(0);
  });

  it("completes a push with the value the page is closed with", async () => {
    await appNavigator.start("/main");
    const result = pushNamedRoute<string>("/a");
    goBack("picked");
    await expect(result).resolves.toBe("picked");
  });

  it("never pops the last page", async () => {
    await appNavigator.start("/main");
    goBack();
    expect(appNavigator.entries).toHaveLength(1);
  });

  it("closes the top entry of any kind, and a dialog by its own handle", async () => {
    await appNavigator.start("/main");
    let closeFirst = (): void => undefined;
    void appNavigator.showDialog((handle) => {
      closeFirst = () => {
        handle.close();
      };
      return null;
    });
    void pushNamedRoute("/a");
    // the current route ignores dialogs
    expect(appNavigator.currentRoute).toBe("/a");
    closeFirst();
    expect(appNavigator.entries.map((e) => e.kind)).toEqual(["page", "page"]);
    void appNavigator.showDialog(() => null);
    goBack();
    expect(appNavigator.top?.name).toBe("/a");
  });

  it("pops to the first page in one change, dialogs included", async () => {
    await appNavigator.start("/main");
    const closedA = pushNamedRoute("/a");
    void pushNamedRoute("/b");
    const dialog = appNavigator.showDialog(() => null);
    const changes: number[] = [];
    const stop = reaction(
      () => appNavigator.entries.length,
      (length) => changes.push(length),
    );
    appNavigator.popToFirstPage();
    stop();
    expect(changes).toEqual([1]);
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main"]);
    await expect(closedA).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    appNavigator.popToFirstPage();
    expect(appNavigator.entries).toHaveLength(1);
  });

  it("asks the top entry's guard on the back key", async () => {
    await appNavigator.start("/main");
    void appNavigator.showDialog(() => null, { guard: () => false, barrierDismissible: false });
    appNavigator.handleBackKey();
    expect(appNavigator.top?.kind).toBe("dialog");
    appNavigator.barrierTap(appNavigator.top?.id ?? -1);
    expect(appNavigator.top?.kind).toBe("dialog");
    // goBack ignores guards: that is how a dialog closes itself
    goBack();
    expect(appNavigator.top?.kind).toBe("page");
  });

  it("goes to the root handler when the back key finds nothing to pop", async () => {
    await appNavigator.start("/main");
    const onRoot = vi.fn();
    appNavigator.onRootBack = onRoot;
    appNavigator.handleBackKey();
    expect(onRoot).toHaveBeenCalledOnce();
  });

  it("pushes a page object once unless duplicates are allowed", async () => {
    await appNavigator.start("/main");
    void pushPage("DetailPage", () => null);
    void pushPage("DetailPage", () => null);
    expect(appNavigator.entries).toHaveLength(2);
    void pushPage("DetailPage", () => null, { allowDuplicate: true });
    expect(appNavigator.entries.map((e) => e.name)).toEqual([
      "/main",
      "/DetailPage",
      "/DetailPage",
    ]);
  });

  it("replaces the whole stack; the back key cannot return", async () => {
    await appNavigator.start("/splash");
    void appNavigator.showDialog(() => null);
    await replaceStackWithRoute("/main");
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main"]);
  });

  it("replaces the top page and keeps the ones below", async () => {
    await appNavigator.start("/main");
    void pushNamedRoute("/a");
    await appNavigator.replaceTopRoute("/b");
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main", "/b"]);
  });

  it("replaces nothing when the page left while the new route was loading", async () => {
    let loaded = (): void => undefined;
    const load = () =>
      new Promise<RouteModule>((resolve) => {
        loaded = () => {
          resolve({ build: () => null, bindings: () => [] });
        };
      });
    appNavigator.setRoutes([...routes, { name: "/lazy", load }]);
    await appNavigator.start("/main");
    const mainProbe = find(ProbeToken);
    void pushNamedRoute("/a");
    const replaced = appNavigator.replaceTopRoute("/lazy");
    appNavigator.handleBackKey();
    loaded();
    await replaced;
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main"]);
    expect(mainProbe.closed).toBe(false);
  });

  it("loads a lazy route's module before pushing it", async () => {
    const load = vi.fn(() => Promise.resolve({ build: () => null, bindings: () => [] }));
    appNavigator.setRoutes([...routes, { name: "/lazy", load }]);
    await appNavigator.start("/main");
    await appNavigator.preload("/lazy");
    void pushNamedRoute("/lazy");
    expect(appNavigator.currentRoute).toBe("/lazy");
    void pushNamedRoute("/a");
    void pushNamedRoute("/lazy");
    await vi.waitFor(() => {
      expect(appNavigator.currentRoute).toBe("/lazy");
    });
    expect(load).toHaveBeenCalledOnce();
  });
});

describe("registry rules", () => {
  it("creates on first lookup and closes what a route owns when it goes", async () => {
    await appNavigator.start("/main");
    void pushNamedRoute("/a");
    // /main registered Probe first, so /a's lazy registration was skipped
    const probe = find(ProbeToken);
    expect(probe.inits).toBe(1);
    expect(find(ProbeToken)).toBe(probe);
    goBack();
    expect(probe.closed).toBe(true);
    // the registration of /main stays and gives a new instance next time
    const again = find(ProbeToken);
    expect(again).not.toBe(probe);
  });

  it("closes the route's other objects when one of them fails to close", async () => {
    const FailingToken = token<{ onClose(): void }>("Failing");
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    await appNavigator.start("/main");
    void pushPage("Page", () => null, {
      bindings: [
        bindingOf((r) => {
          r.lazyPut(FailingToken, () => ({
            onClose() {
              throw new Error("close failed");
            },
          }));
        }),
        probeBinding("own"),
      ],
    });
    find(FailingToken);
    const probe = find(ProbeToken, "own");
    goBack();
    expect(probe.closed).toBe(true);
    expect(appNavigator.entries).toHaveLength(1);
    expect(errors).toHaveBeenCalled();
  });

  it("keeps an instance that another open route owns", async () => {
    await appNavigator.start("/main");
    const owned = find(ProbeToken);
    void pushNamedRoute("/a");
    expect(find(ProbeToken)).toBe(owned);
    goBack();
    expect(owned.closed).toBe(false);
  });

  it("drops a route's registrations that were never created", async () => {
    await appNavigator.start("/main");
    void pushNamedRoute("/a");
    void appNavigator.showDialog(() => null);
    goBack();
    goBack();
    expect(registry.has(ProbeToken)).toBe(true);
    await replaceStackWithRoute("/splash");
    expect(registry.has(ProbeToken)).toBe(false);
  });

  it("hands over a key when the stack is replaced", async () => {
    await appNavigator.start("/splash");
    const splashApi = find(ApiServiceToken);
    await replaceStackWithRoute("/main");
    expect(find(ApiServiceToken)).toBe(apiService);
    expect(splashApi).toBe(apiService);
    const probe = find(ProbeToken);
    expect(probe.closed).toBe(false);
  });

  it("closes an instance of a leaving route that lost its key", async () => {
    await appNavigator.start("/main");
    const old = find(ProbeToken);
    await replaceStackWithRoute("/main");
    expect(old.closed).toBe(true);
    expect(find(ProbeToken)).not.toBe(old);
  });

  it("gives each duplicate page its own tagged instance", async () => {
    await appNavigator.start("/main");
    const detail = (): Binding[] => [probeBinding("goods-1")];
    void pushPage("Detail", () => null, { bindings: detail(), allowDuplicate: true });
    const first = find(ProbeToken, "goods-1");
    void pushPage("Detail", () => null, { bindings: detail(), allowDuplicate: true });
    const second = find(ProbeToken, "goods-1");
    expect(second).not.toBe(first);
    goBack();
    expect(second.closed).toBe(true);
    expect(first.closed).toBe(false);
    expect(find(ProbeToken, "goods-1")).toBe(first);
  });

  it("registers plain values under a tag beside other kinds", async () => {
    appNavigator.setRoutes([
      ...routes,
      route("/values", () => [
        bindingOf((r) => {
          r.put(ValueToken, 1, "HomeController");
          r.lazyPut(ProbeToken, () => new Probe(), "HomeController");
        }),
      ]),
    ]);
    await appNavigator.start("/values");
    expect(find(ValueToken, "HomeController")).toBe(1);
    expect(find(ProbeToken, "HomeController")).toBeInstanceOf(Probe);
    expect(() => find(ValueToken)).toThrow(/not registered/);
  });
});

describe("a route whose code is still loading", () => {
  function slowRoute(name: string): { route: RouteDefinition; arrive: () => Promise<void> } {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    return {
      route: { name, load: () => arrived.then(() => ({ build: () => null, bindings: () => [] })) },
      // the code has arrived once the navigation waiting for it has run
      arrive: async () => {
        arrive();
        await arrived;
        for (let i = 0; i < 5; i++) await Promise.resolve();
      },
    };
  }

  const names = () => appNavigator.entries.map((e) => e.name);

  it("opens once its code has come, while the page it was opened from is open", async () => {
    const slow = slowRoute("/slow");
    appNavigator.setRoutes([...routes, slow.route]);
    await appNavigator.start("/main");
    void pushNamedRoute("/a");
    const opened = pushNamedRoute("/slow");
    expect(names()).toEqual(["/main", "/a"]);
    await slow.arrive();
    expect(names()).toEqual(["/main", "/a", "/slow"]);
    goBack();
    await expect(opened).resolves.toBeUndefined();
  });

  it.each([
    ["the top page", (open: () => unknown) => open()],
    [
      "a page's present",
      (open: () => unknown) => {
        const owner = { closed: false, present: <T>(show: () => T) => presentAs(owner, show) };
        owner.present(open);
        owner.closed = true;
      },
    ],
  ])("lands nowhere once %s it was opened for has closed", async (_what, openFor) => {
    const slow = slowRoute("/slow");
    appNavigator.setRoutes([...routes, slow.route]);
    await appNavigator.start("/main");
    void pushNamedRoute("/a");
    openFor(() => pushNamedRoute("/slow"));
    // the back key while the code loads
    goBack();
    await slow.arrive();
    expect(names()).toEqual(["/main"]);
  });

  it("lands for the app whatever page closed meanwhile", async () => {
    const slow = slowRoute("/slow");
    appNavigator.setRoutes([...routes, slow.route]);
    await appNavigator.start("/main");
    void pushNamedRoute("/a");
    void appNavigator.pushNamedRoute("/slow", undefined, APP_OWNER);
    goBack();
    await slow.arrive();
    expect(names()).toEqual(["/main", "/slow"]);
  });

  it("lands nowhere once the whole stack was replaced meanwhile (a logout)", async () => {
    const slow = slowRoute("/slow");
    appNavigator.setRoutes([...routes, slow.route]);
    await appNavigator.start("/main");
    void appNavigator.pushNamedRoute("/slow", undefined, APP_OWNER);
    await replaceStackWithRoute("/main");
    await slow.arrive();
    expect(names()).toEqual(["/main"]);
  });

  it("a page opened through openWhenLoaded follows the same rule", async () => {
    await appNavigator.start("/main");
    void pushNamedRoute("/a");
    let arrive!: () => void;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const opened = appNavigator.openWhenLoaded(
      () => code,
      () => pushPage("Late", () => null),
    );
    goBack();
    arrive();
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(["/main"]);
  });
});

describe("pages that show one user's data", () => {
  it("still loading, land nowhere once the user's login ended; other pages still land", async () => {
    const load = () => {
      let arrive!: () => void;
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      return {
        arrived,
        arrive,
        load: () => arrived.then(() => ({ build: () => null, bindings: () => [] })),
      };
    };
    const orders = load();
    const search = load();
    appNavigator.setRoutes([
      ...routes,
      { name: "/orders", load: orders.load, userScoped: true },
      { name: "/search", load: search.load },
    ]);
    await appNavigator.start("/main");
    const toOrders = pushNamedRoute("/orders");
    appNavigator.closeUserScopedPages();
    orders.arrive();
    await toOrders;
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main"]);
    void pushNamedRoute("/search");
    appNavigator.closeUserScopedPages();
    search.arrive();
    await vi.waitFor(() => {
      expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main", "/search"]);
    });
  });

  it("close with the dialogs above them when asked, and the rest stays", async () => {
    appNavigator.setRoutes([...routes, { ...route("/orders"), userScoped: true }]);
    await appNavigator.start("/main");
    void pushNamedRoute("/orders");
    void appNavigator.showDialog(() => null);
    void pushNamedRoute("/a");
    void appNavigator.showDialog(() => null);
    appNavigator.closeUserScopedPages();
    expect(appNavigator.entries.map((e) => `${e.kind} ${e.name}`)).toEqual([
      "page /main",
      "page /a",
      "dialog /dialog",
    ]);
  });
});
