import { appNavigator } from "../../core/navigation/Navigator";
import type { RouteScope } from "../../core/registry/Registry";

/**
 * Closes the page of a controller when a request of it ends. Not `goBack`: the user may have
 * gone on meanwhile, and the page on top is then another one.
 */
export function closePageOf(scope: RouteScope | undefined, result?: unknown): void {
  if (scope) appNavigator.closeEntry(scope.id, result);
}
