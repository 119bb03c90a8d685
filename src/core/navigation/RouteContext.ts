import { createContext, useContext, useEffect } from "react";
import type { RouteScope } from "../registry/Registry";
import type { Token } from "../registry/token";
import type { StackEntry } from "./Navigator";
import type { BackGuard } from "./types";

export const RouteContext = createContext<StackEntry | null>(null);

export function useRouteEntry(): StackEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error("outside a route");
  return entry;
}

export function useRouteScope(): RouteScope {
  return useRouteEntry().scope;
}

/** Finds (creating on first use) a registered instance for the current route. */
export function useController<T>(token: Token<T>, tag?: string): T {
  return useRouteScope().find(token, tag);
}

/** The route's arguments; pages check their shape. */
export function useRouteArgs(): unknown {
  return useRouteEntry().args;
}

/** Sets the entry's back-key guard while the component is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const entry = useRouteEntry();
  useEffect(() => {
    setGuard(entry, guard);
    return () => {
      if (entry.guard === guard) setGuard(entry, undefined);
    };
  }, [entry, guard]);
}

function setGuard(entry: StackEntry, guard: BackGuard | undefined): void {
  entry.guard = guard;
}
