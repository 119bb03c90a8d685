import type { ReactNode } from "react";
import type { Token } from "../registry/token";

/** Registers what a route's pages need; runs when the route is pushed. */
export interface Binding {
  dependencies(registrar: Registrar): void;
}

export interface Registrar {
  readonly routeId: number;
  readonly args: unknown;
  /** Created at the first lookup; skipped when the key is already taken by a route that stays. */
  lazyPut<T>(token: Token<T>, factory: () => T, tag?: string): void;
  /** Created now, owned by this route. */
  put<T>(token: Token<T>, instance: T, tag?: string): void;
}

export interface RouteModule {
  /** A new page element each time the route is opened. */
  build: () => ReactNode;
  /** New binding instances for each opening. */
  bindings: () => Binding[];
  /**
   * When the app starts on this route: asks for the first screen's data while the page is
   * built, so that its answers are on their way when the page asks.
   */
  prefetch?: () => void;
}

/** A route of the table; its module is loaded on first use unless given. */
export interface RouteDefinition {
  name: string;
  module?: RouteModule;
  load?: () => Promise<RouteModule>;
  /**
   * The page shows one user's data (orders, money, favourites, what they converted): it
   * closes, with what it opened above it, when that user's login ends, so that whoever logs
   * in next never sees it.
   */
  userScoped?: boolean;
}

export type EntryKind = "page" | "dialog" | "sheet";

/** Answers whether the back key may pop the entry. */
export type BackGuard = () => boolean;
