import { action, makeObservable, observable } from "mobx";
import type { ReactNode } from "react";
import { registry, type RouteScope } from "../registry/Registry";
import type { Token } from "../registry/token";
import type {
  BackGuard,
  Binding,
  EntryKind,
  Registrar,
  RouteDefinition,
  RouteModule,
} from "./types";

export const UNKNOWN_ROUTE = "/unknown";

/**
 * How long what a close uncovered takes no tap: a second tap of a double tap on a dialog's
 * button (or a page's back) would land on what lay beneath it. At least the page transition.
 */
export const UNCOVER_SETTLE_MS = 300;

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** A table route name, or a made-up name ("/GoodsDetailPage") for page objects. */
  readonly name: string;
  readonly pageKind: string;
  readonly args: unknown;
  readonly element: ReactNode;
  readonly barrierDismissible: boolean;
  readonly scope: RouteScope;
  /** Whether the entry came with an enter transition. */
  readonly animated: boolean;
  guard: BackGuard | undefined;
  painted: boolean;
}

interface Pending {
  resolve: (value: unknown) => void;
  painted: () => void;
  paintedPromise: Promise<void>;
}

export interface PushPageOptions {
  bindings?: Binding[];
  args?: unknown;
  allowDuplicate?: boolean;
}

export interface DialogOptions {
  kind?: "dialog" | "sheet";
  barrierDismissible?: boolean;
  guard?: BackGuard;
  name?: string;
}

/** What a dialog's content gets to close its own entry. */
export interface DialogHandle<T> {
  readonly id: number;
  close(value?: T): void;
}

/**
 * The stack of pages, dialogs and sheets, bottom to top. Lower entries stay mounted;
 * bindings run on push and their registrations go with the entry.
 */
export class Navigator {
  entries: StackEntry[] = [];
  /** The entry a close has just uncovered, while it still takes no tap. */
  settling: number | undefined = undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private routes = new Map<string, RouteDefinition>();
  private loaded = new Map<string, RouteModule>();
  private pending = new Map<number, Pending>();
  private nextId = 1;
  /** Navigations waiting for their route's code. */
  private readonly loading = new Set<Promise<unknown>>();
  /** Bumped when the whole stack is dropped: a navigation still loading then lands nowhere. */
  private generation = 0;
  /** Called when the back key finds nothing to pop. */
  onRootBack: () => void = () => undefined;

  constructor() {
    makeObservable<Navigator, "insert" | "removeAt" | "replaceFromPage" | "settle">(this, {
      entries: observable.shallow,
      settling: observable,
      insert: action,
      removeAt: action,
      settle: action,
      popToFirstPage: action,
      // one change of the stack: its watchers (the browser history) never see both pages
      replaceFromPage: action,
    });
  }

  setRoutes(routes: readonly RouteDefinition[]): void {
    this.routes = new Map(routes.map((route) => [route.name, route]));
    this.loaded = new Map();
    for (const route of routes) if (route.module) this.loaded.set(route.name, route.module);
  }

  /** Loads a route's module ahead of its first opening. */
  async preload(name: string): Promise<void> {
    const definition = this.definition(name);
    if (this.loaded.has(definition.name)) return;
    const module = definition.module ?? (await definition.load?.());
    if (!module) throw new Error(`route ${definition.name} has no page`);
    this.loaded.set(definition.name, module);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get isReady(): boolean {
    return this.entries.length > 0;
  }

  /** The topmost page entry; dialogs and sheets don't count. */
  get topPage(): StackEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry?.kind === "page") return entry;
    }
    return undefined;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get currentRoute(): string | undefined {
    return this.topPage?.name;
  }

  get currentRouteArguments(): unknown {
    return this.topPage?.args;
  }

  /** Replaces whatever is there by the first route. */
  start(name: string, args?: unknown): Promise<void> {
    this.resolve(name)?.definition.prefetch?.();
    return this.replaceStackWithRoute(name, args);
  }

  pushNamedRoute<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (!this.isReady || name === this.currentRoute) return Promise.resolve(undefined);
    const resolved = this.resolve(name);
    if (!resolved) return this.afterLoad(name, () => this.pushNamedRoute<T>(name, args));
    const { definition, routeName } = resolved;
    const entry = this.createEntry(
      "page",
      routeName,
      routeName,
      args,
      definition.build(),
      definition.bindings(),
      {
        animated: true,
      },
    );
    return this.waitFor<T>(entry);
  }

  pushPage<T = unknown>(
    pageKind: string,
    build: () => ReactNode,
    options: PushPageOptions = {},
  ): Promise<T | undefined> {
    if (!this.isReady) return Promise.resolve(undefined);
    if (!options.allowDuplicate && this.topPage?.pageKind === pageKind)
      return Promise.resolve(undefined);
    const tagScope = options.allowDuplicate ? `dup${String(this.nextId)}` : undefined;
    const entry = this.createEntry(
      "page",
      `/${pageKind}`,
      pageKind,
      options.args,
      build(),
      options.bindings ?? [],
      {
        animated: true,
        tagScope,
      },
    );
    return this.waitFor<T>(entry);
  }

  /** Pushes the route and removes every other entry; the new bindings run first. */
  replaceStackWithRoute(name: string, args?: unknown): Promise<void> {
    const resolved = this.resolve(name);
    if (!resolved) return this.afterLoad(name, () => this.replaceStackWithRoute(name, args));
    const { definition, routeName } = resolved;
    const old = [...this.entries];
    for (const entry of old) registry.markLeaving(entry.id);
    this.createEntry(
      "page",
      routeName,
      routeName,
      args,
      definition.build(),
      definition.bindings(),
      {
        animated: old.length > 0,
      },
    );
    for (let i = old.length - 1; i >= 0; i--) {
      const entry = old[i];
      if (entry) this.remove(entry, undefined);
    }
    return Promise.resolve();
  }

  /** Replaces the topmost page (and anything above it) by a named route. */
  replaceTopRoute(name: string, args?: unknown): Promise<void> {
    const page = this.topPage;
    if (!page) return Promise.resolve();
    return this.replaceFromPage(page, name, args);
  }

  private replaceFromPage(page: StackEntry, name: string, args: unknown): Promise<void> {
    // the page may have gone while the route was loading (the back key): then nothing is replaced
    if (!this.entries.includes(page)) return Promise.resolve();
    const resolved = this.resolve(name);
    if (!resolved) return this.afterLoad(name, () => this.replaceFromPage(page, name, args));
    const { definition, routeName } = resolved;
    const from = this.entries.indexOf(page);
    const old = this.entries.slice(from);
    for (const entry of old) registry.markLeaving(entry.id);
    this.createEntry(
      "page",
      routeName,
      routeName,
      args,
      definition.build(),
      definition.bindings(),
      {
        animated: true,
      },
    );
    for (let i = old.length - 1; i >= 0; i--) {
      const entry = old[i];
      if (entry) this.remove(entry, undefined);
    }
    return Promise.resolve();
  }

  showDialog<T = unknown>(
    build: (handle: DialogHandle<T>) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    if (!this.isReady) return Promise.resolve(undefined);
    const id = this.nextId;
    const handle: DialogHandle<T> = {
      id,
      close: (value) => {
        this.closeEntry(id, value);
      },
    };
    const kind = options.kind ?? "dialog";
    const entry = this.createEntry(
      kind,
      options.name ?? `/${kind}`,
      kind,
      undefined,
      build(handle),
      [],
      {
        barrierDismissible: options.barrierDismissible ?? true,
        guard: options.guard,
        animated: false,
      },
    );
    return this.waitFor<T>(entry);
  }

  /** Closes the top entry of any kind; the last page is never popped. */
  goBack(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.entries.length <= 1) return false;
    this.remove(top, result);
    return true;
  }

  /**
   * Closes every entry above the first page, top first, as one change of the stack: whoever
   * follows the stack (the browser's history) sees one step, not one per entry.
   */
  popToFirstPage(): void {
    const first = this.entries.findIndex((entry) => entry.kind === "page");
    if (first < 0) return;
    for (const entry of this.entries.slice(first + 1).reverse()) this.remove(entry, undefined);
  }

  /** Closes one entry wherever it is; nothing when it is already gone. */
  closeEntry(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry && this.entries.length > 1) this.remove(entry, result);
  }

  /** The system back key: the top entry's guard decides, then the entry is popped. */
  handleBackKey(): void {
    const top = this.top;
    if (!top) return;
    if (top.guard && !top.guard()) return;
    if (!this.goBack()) this.onRootBack();
  }

  barrierTap(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry?.barrierDismissible) this.closeEntry(id);
  }

  markPainted(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.painted) return;
    entry.painted = true;
    this.pending.get(id)?.painted();
  }

  /** Tests only: drop every entry without running anything. */
  reset(): void {
    this.generation++;
    for (const entry of [...this.entries].reverse()) this.remove(entry, undefined);
    this.settle(undefined);
  }

  /**
   * Settles once no navigation waits for its route's code. The code of a route compiles at
   * its first opening, as slowly as the machine is busy: a wait for a page to open waits
   * for this, not for a time.
   */
  async whenRoutesLoaded(): Promise<void> {
    while (this.loading.size > 0) await Promise.allSettled([...this.loading]);
  }

  get routeLoading(): boolean {
    return this.loading.size > 0;
  }

  /** Loads a route's code, then navigates, unless the stack was dropped meanwhile. */
  private afterLoad<T>(name: string, navigate: () => Promise<T>): Promise<T | undefined> {
    return this.openWhenLoaded(
      () => this.preload(name),
      () => navigate(),
    );
  }

  /**
   * Loads a page's code, then opens it (`open` pushes it), unless the whole stack was dropped
   * meanwhile; `whenRoutesLoaded` waits for it. Resolves with what `open` gave.
   */
  openWhenLoaded<M, T>(
    load: () => Promise<M>,
    open: (code: M) => Promise<T>,
  ): Promise<T | undefined> {
    const generation = this.generation;
    let result: Promise<T> | undefined;
    // settles once the page has been pushed, not when it closes
    const started = load().then((code) => {
      if (generation === this.generation) result = open(code);
    });
    this.loading.add(started);
    const done = (): void => {
      this.loading.delete(started);
    };
    started.then(done, done);
    return started.then(() => result);
  }

  private definition(name: string): RouteDefinition {
    const definition = this.routes.get(name) ?? this.routes.get(UNKNOWN_ROUTE);
    if (!definition) throw new Error(`no route ${name}`);
    return definition;
  }

  /** The loaded module of a route (the unknown-route page for names outside the table). */
  private resolve(name: string): { definition: RouteModule; routeName: string } | undefined {
    const routeName = this.definition(name).name;
    const module = this.loaded.get(routeName);
    return module ? { definition: module, routeName } : undefined;
  }

  private createEntry(
    kind: EntryKind,
    name: string,
    pageKind: string,
    args: unknown,
    element: ReactNode,
    bindings: Binding[],
    extra: {
      barrierDismissible?: boolean;
      guard?: BackGuard | undefined;
      animated: boolean;
      tagScope?: string | undefined;
    },
  ): StackEntry {
    const id = this.nextId++;
    let painted!: () => void;
    const paintedPromise = new Promise<void>((resolve) => {
      painted = resolve;
    });
    const scope: RouteScope = {
      id,
      name,
      args,
      whenPainted: () => paintedPromise,
      find: <T>(token: Token<T>, tag?: string) => registry.find(id, token, tag),
      tryFind: <T>(token: Token<T>, tag?: string) => registry.tryFind(id, token, tag),
    };
    const entry: StackEntry = {
      id,
      kind,
      name,
      pageKind,
      args,
      element,
      barrierDismissible: extra.barrierDismissible ?? false,
      scope,
      animated: extra.animated,
      guard: extra.guard,
      painted: false,
    };
    this.pending.set(id, { resolve: () => undefined, painted, paintedPromise });
    registry.openRoute(scope, extra.tagScope);
    const registrar: Registrar = {
      routeId: id,
      args,
      lazyPut: (token, factory, tag) => {
        registry.lazyPut(id, token, factory, tag);
      },
      put: (token, instance, tag) => {
        registry.put(id, token, instance, tag);
      },
    };
    for (const binding of bindings) binding.dependencies(registrar);
    this.insert(entry);
    return entry;
  }

  private waitFor<T>(entry: StackEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const pending = this.pending.get(entry.id);
      if (pending) pending.resolve = resolve as (value: unknown) => void;
      else resolve(undefined);
    });
  }

  private insert(entry: StackEntry): void {
    this.entries.push(entry);
  }

  private removeAt(index: number): void {
    this.entries.splice(index, 1);
  }

  private settle(id: number | undefined): void {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.settling = id;
    if (id === undefined) return;
    this.settleTimer = setTimeout(() => {
      this.settle(undefined);
    }, UNCOVER_SETTLE_MS);
  }

  private remove(entry: StackEntry, result: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    const wasTop = index === this.entries.length - 1;
    this.removeAt(index);
    if (wasTop) this.settle(this.top?.id);
    const pending = this.pending.get(entry.id);
    this.pending.delete(entry.id);
    registry.disposeRoute(entry.id);
    pending?.resolve(result);
  }
}

export const appNavigator = new Navigator();

export const pushNamedRoute = <T = unknown>(name: string, args?: unknown): Promise<T | undefined> =>
  appNavigator.pushNamedRoute<T>(name, args);
export const pushPage = <T = unknown>(
  pageKind: string,
  build: () => ReactNode,
  options?: PushPageOptions,
): Promise<T | undefined> => appNavigator.pushPage<T>(pageKind, build, options);
export const replaceStackWithRoute = (name: string, args?: unknown): Promise<void> =>
  appNavigator.replaceStackWithRoute(name, args);
export const replaceTopRoute = (name: string, args?: unknown): Promise<void> =>
  appNavigator.replaceTopRoute(name, args);
export const goBack = (result?: unknown): void => {
  appNavigator.goBack(result);
};
export const currentRouteArguments = (): unknown => appNavigator.currentRouteArguments;
