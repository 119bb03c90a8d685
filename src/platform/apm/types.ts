/** Crash and error reporting (Umeng APM). */
export interface Apm {
  start(packageName: string, versionText: string): void;
  reportError(error: unknown, extra: Record<string, string>): void;
  /**
   * The route observer: the route now on top and the one it replaced (null at the first).
   * Names only: a route's arguments may carry a user's data.
   */
  routeChanged(route: string, previousRoute: string | null): void;
}
