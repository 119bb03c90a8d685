import { action, makeObservable, observable } from "mobx";
import type { ReactNode } from "react";
import { APP_OWNER, FlowOwner, presentingOwner, type Owner, type PageOwner } from "../owner";
import { registry, type RouteScope } from "../registry/Registry";
import type { Token } from "../registry/token";
import { PendingNavigations } from "./pendingNavigations";
import { TapSettle } from "./tapSettle";
import type {
  BackGuard,
  Binding,
  EntryKind,
  Registrar,
  RouteDefinition,
  RouteModule,
} from "./types";

export const UNKNOWN_ROUTE = "/unknown";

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
  /** A dialog's name for screen readers when it has no title. */
  readonly label: string | undefined;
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
  /**
   * What the dialog asks, for screen readers, when it shows no title (`DialogTitle`); a
   * dialog with a title is named by it.
   */
  label?: string;
}

/** What a dialog's content gets to close its own entry. */
export interface DialogHandle<T> {
  readonly id: number;
  close(value?: T): void;
  /**
   * The owner of what the dialog's buttons start (a page, a question, a jump to another app):
   * closed once the dialog has left the stack; its indicator is its own.
   */
  readonly owner: PageOwner;
}

/**
 * The stack of pages, dialogs and sheets, bottom to top. Lower entries stay mounted;
 * bindings run on push and their registrations go with the entry.
 */
export class Navigator {
  entries: StackEntry[] = [];
  /** Holds taps off the screen for a moment after a tap closed an entry. */
  readonly settle = new TapSettle();
  private routes = new Map<string, RouteDefinition>();
  private loaded = new Map<string, RouteModule>();
  private pending = new Map<number, Pending>();
  private nextId = 1;
  private readonly loading = new PendingNavigations();
  /** Called when the back key finds nothing to pop. */
  onRootBack: () => void = () => undefined;

  constructor() {
    makeObservable<Navigator, "insert" | "removeAt" | "replaceFrom">(this, {
      entries: observable.shallow,
      insert: action,
      removeAt: action,
      popToFirstPage: action,
      // one change of the stack: its watchers (the browser history) never see both pages
      replaceFrom: action,
      closeUserScopedPages: action,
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

  /**
   * Pushes a named route. Whose behalf it is made on (`owner`) matters while its code is still
   * loading: by default the `present` running now, else the top page; the app's own
   * navigations (an expired login, a push, a shared route) pass `APP_OWNER`.
   */
  pushNamedRoute<T = unknown>(
    name: string,
    args?: unknown,
    owner: Owner = this.defaultOwner(),
  ): Promise<T | undefined> {
    if (!this.isReady || name === this.currentRoute) return Promise.resolve(undefined);
    const resolved = this.resolve(name);
    if (!resolved)
      return this.afterLoad(name, owner, () => this.pushNamedRoute<T>(name, args, owner));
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

  /**
   * Pushes the route and removes every other entry; the new bindings run first. Every
   * navigation still loading is dropped: it was made for a stack that is gone.
   */
  replaceStackWithRoute(name: string, args?: unknown): Promise<void> {
    this.loading.dropAll();
    return this.replaceStackWhenLoaded(name, args);
  }

  private async replaceStackWhenLoaded(name: string, args: unknown): Promise<void> {
    const resolved = this.resolve(name);
    if (!resolved) {
      await this.afterLoad(name, APP_OWNER, () => this.replaceStackWhenLoaded(name, args));
      return;
    }
    this.replaceFrom(0, resolved, args, this.entries.length > 0);
  }

  /** Replaces the topmost page (and anything above it) by a named route. */
  replaceTopRoute(name: string, args?: unknown): Promise<void> {
    const page = this.topPage;
    if (!page) return Promise.resolve();
    return this.replaceFromPage(page, name, args);
  }

  private async replaceFromPage(page: StackEntry, name: string, args: unknown): Promise<void> {
    // the page may have gone while the route was loading (the back key): then nothing is replaced
    if (!this.entries.includes(page)) return;
    const resolved = this.resolve(name);
    if (!resolved) {
      await this.afterLoad(name, APP_OWNER, () => this.replaceFromPage(page, name, args));
      return;
    }
    this.replaceFrom(this.entries.indexOf(page), resolved, args, true);
  }

  /** Pushes the route, then removes the entries from `from` up, top first; bindings run first. */
  private replaceFrom(
    from: number,
    { definition, routeName }: { definition: RouteModule; routeName: string },
    args: unknown,
    animated: boolean,
  ): void {
    const old = this.entries.slice(from);
    for (const entry of old) registry.markLeaving(entry.id);
    this.createEntry(
      "page",
      routeName,
      routeName,
      args,
      definition.build(),
      definition.bindings(),
      { animated },
    );
    for (const entry of old.reverse()) this.remove(entry, undefined);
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
      owner: new FlowOwner(this.entryOwner(id)),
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
        label: options.label,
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

  /**
   * Closes every page of a `userScoped` route, and the dialogs and sheets above each of them,
   * wherever they are on the stack (the first page stays), and drops those still loading.
   */
  closeUserScopedPages(): void {
    this.loading.dropUserScoped();
    let closing = false;
    for (const entry of [...this.entries]) {
      if (entry.kind === "page") closing = this.routes.get(entry.name)?.userScoped === true;
      if (closing && entry !== this.entries[0]) this.remove(entry, undefined);
    }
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
    this.loading.dropAll();
    for (const entry of [...this.entries].reverse()) this.remove(entry, undefined);
    this.settle.reset();
  }

  /** A tap went down on the entry `id` (the settle after a close that a tap started). */
  noteTap(id: number): void {
    this.settle.noteTap(id);
  }

  /** Loads a route's code, then navigates, if its owner is still open. */
  private afterLoad<T>(
    name: string,
    owner: Owner,
    navigate: () => Promise<T>,
  ): Promise<T | undefined> {
    const userScoped = this.routes.get(name)?.userScoped === true;
    return this.loading.openWhenLoaded(owner, () => this.preload(name), navigate, userScoped);
  }

  /**
   * Loads a page's code, then opens it (`open` pushes it), if its owner (as for
   * `pushNamedRoute`) is still open and the stack was not replaced meanwhile. Resolves with
   * what `open` gave, once the page has been pushed.
   */
  openWhenLoaded<M, T>(
    load: () => Promise<M>,
    open: (code: M) => Promise<T>,
    owner: Owner = this.defaultOwner(),
  ): Promise<T | undefined> {
    return this.loading.openWhenLoaded(owner, load, open);
  }

  /** An owner that has closed once the entry `id` has left the stack. */
  entryOwner(id: number): Owner {
    const entries = (): readonly StackEntry[] => this.entries;
    return {
      get closed() {
        return !entries().some((entry) => entry.id === id);
      },
    };
  }

  /** The `present` running now, else the top page. */
  private defaultOwner(): Owner {
    const page = this.topPage;
    return presentingOwner() ?? (page ? this.entryOwner(page.id) : APP_OWNER);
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
      label?: string | undefined;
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
      label: extra.label,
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

  private remove(entry: StackEntry, result: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    const wasTop = index === this.entries.length - 1;
    this.removeAt(index);
    if (wasTop) this.settle.closedTop(entry.id, this.top?.id);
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
