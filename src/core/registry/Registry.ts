import { reportUncaughtError } from "../errors";
import type { Token } from "./token";

/** What an instance may implement to take part in the route lifecycle. */
export interface Disposable {
  onClose?(): void;
}

/** Passed to instances created by the registry before their `onInit`. */
export interface RouteScope {
  readonly id: number;
  readonly name: string;
  readonly args: unknown;
  /** Resolves after the route's page has painted once. */
  whenPainted(): Promise<void>;
  find<T>(token: Token<T>, tag?: string): T;
  tryFind<T>(token: Token<T>, tag?: string): T | undefined;
}

interface Attachable {
  attach?(scope: RouteScope): void;
  onInit?(): void;
  onClose?(): void;
}

interface Entry {
  factory: () => unknown;
  instance?: unknown;
  created: boolean;
  registeredBy: number;
  owner?: number;
}

/** An instance whose key was taken over while its route was leaving; closed when that route goes. */
interface Orphan {
  instance: unknown;
  owner: number;
}

export class RegistryError extends Error {
  override name = "RegistryError";
}

/**
 * The process-wide map of registrations keyed by (token, tag). Registrations belong to
 * the route that made them; instances belong to the route that first looked them up.
 */
export class Registry {
  private readonly entries = new Map<Token<unknown>, Map<string, Entry>>();
  private readonly orphans: Orphan[] = [];
  private readonly leaving = new Set<number>();
  private readonly tagScopes = new Map<number, string>();
  private readonly scopes = new Map<number, RouteScope>();

  /** Called when a route is pushed, before its bindings run. */
  openRoute(scope: RouteScope, tagScope?: string): void {
    this.scopes.set(scope.id, scope);
    if (tagScope !== undefined) this.tagScopes.set(scope.id, tagScope);
  }

  markLeaving(routeId: number): void {
    this.leaving.add(routeId);
  }

  /** A lazy registration; skipped when the key is taken by a route that stays. */
  lazyPut<T>(routeId: number, token: Token<T>, factory: () => T, tag?: string): void {
    const key = this.scopedTag(routeId, tag);
    const existing = this.get(token, key);
    if (existing && !this.isLeaving(existing)) return;
    if (existing?.created)
      this.orphans.push({ instance: existing.instance, owner: existing.owner ?? -1 });
    this.table(token).set(key, { factory, created: false, registeredBy: routeId });
  }

  /** An eager registration: the instance exists at once and belongs to the route. */
  put<T>(routeId: number, token: Token<T>, instance: T, tag?: string): void {
    const key = this.scopedTag(routeId, tag);
    const existing = this.get(token, key);
    if (existing && !this.isLeaving(existing)) return;
    if (existing?.created)
      this.orphans.push({ instance: existing.instance, owner: existing.owner ?? -1 });
    this.table(token).set(key, {
      factory: () => instance,
      created: false,
      registeredBy: routeId,
    });
    this.find(routeId, token, tag);
  }

  has(token: Token<unknown>, tag?: string): boolean {
    return this.get(token, tag ?? "") !== undefined;
  }

  isCreated(token: Token<unknown>, tag?: string): boolean {
    return this.get(token, tag ?? "")?.created ?? false;
  }

  /** Finds (and on first use creates) the instance; it then belongs to `routeId`. */
  find<T>(routeId: number, token: Token<T>, tag?: string): T {
    const found = this.tryFind(routeId, token, tag);
    if (found === undefined) {
      throw new RegistryError(
        `${token.name}${tag === undefined ? "" : `[${tag}]`} is not registered`,
      );
    }
    return found;
  }

  tryFind<T>(routeId: number, token: Token<T>, tag?: string): T | undefined {
    const scoped = this.tagScopes.has(routeId)
      ? this.get(token, this.scopedTag(routeId, tag))
      : undefined;
    const entry = scoped ?? this.get(token, tag ?? "");
    if (!entry) return undefined;
    if (!entry.created) {
      entry.created = true;
      entry.owner = routeId;
      const instance = entry.factory();
      entry.instance = instance;
      const scope = this.scopes.get(routeId);
      const target = instance as Attachable | null;
      if (target !== null && typeof target === "object") {
        if (scope) target.attach?.(scope);
        target.onInit?.();
      }
    }
    return entry.instance as T;
  }

  /** The route is gone: close what it owns and drop what it registered. */
  disposeRoute(routeId: number): void {
    const toClose: unknown[] = [];
    for (const table of this.entries.values()) {
      for (const [key, entry] of table) {
        if (entry.created && entry.owner === routeId) {
          toClose.push(entry.instance);
          if (entry.registeredBy !== routeId && this.scopes.has(entry.registeredBy)) {
            // the registering route stays: its registration becomes lazy again
            entry.created = false;
            delete entry.instance;
            delete entry.owner;
          } else {
            table.delete(key);
          }
        } else if (entry.registeredBy === routeId && !entry.created) {
          table.delete(key);
        }
        // registered here but owned by a live route: goes when that owner goes
      }
    }
    for (let i = this.orphans.length - 1; i >= 0; i--) {
      const orphan = this.orphans[i];
      if (orphan?.owner === routeId) {
        toClose.push(orphan.instance);
        this.orphans.splice(i, 1);
      }
    }
    this.scopes.delete(routeId);
    this.tagScopes.delete(routeId);
    this.leaving.delete(routeId);
    for (const instance of toClose) closeInstance(instance);
  }

  /** How much the registry holds: a page that closes must bring these back. */
  counts(): { registrations: number; routes: number; orphans: number } {
    let registrations = 0;
    for (const table of this.entries.values()) registrations += table.size;
    return { registrations, routes: this.scopes.size, orphans: this.orphans.length };
  }

  /** Tests only. */
  clear(): void {
    this.entries.clear();
    this.orphans.length = 0;
    this.leaving.clear();
    this.tagScopes.clear();
    this.scopes.clear();
  }

  private isLeaving(entry: Entry): boolean {
    return (
      this.leaving.has(entry.registeredBy) ||
      (entry.owner !== undefined && this.leaving.has(entry.owner))
    );
  }

  private scopedTag(routeId: number, tag?: string): string {
    const scope = this.tagScopes.get(routeId);
    return scope === undefined ? (tag ?? "") : `${tag ?? ""}#${scope}`;
  }

  private table(token: Token<unknown>): Map<string, Entry> {
    let table = this.entries.get(token);
    if (!table) {
      table = new Map();
      this.entries.set(token, table);
    }
    return table;
  }

  private get(token: Token<unknown>, key: string): Entry | undefined {
    return this.entries.get(token)?.get(key);
  }
}

function closeInstance(instance: unknown): void {
  const target = instance as Disposable | null;
  if (target !== null && typeof target === "object" && typeof target.onClose === "function") {
    // one failing close must not keep the route's other objects open
    try {
      target.onClose();
    } catch (error) {
      reportUncaughtError(error);
    }
  }
}

export const registry = new Registry();
