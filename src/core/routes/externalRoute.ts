import { isJsonMap, type JsonMap } from "../json";
import { appNavigator, UNKNOWN_ROUTE } from "../navigation/Navigator";
import { APP_OWNER } from "../owner";

/** A route request from outside the app: a table route and a map of arguments. */
export interface RouteRequest {
  path: string;
  arguments: JsonMap;
}

/**
 * Reads {"path", "arguments"} from outside (shared text, push payloads). Only table
 * routes with map (or no) arguments pass; anything else gives undefined.
 */
export function readRouteRequest(
  value: unknown,
  excluded: readonly string[] = [],
): RouteRequest | undefined {
  if (!isJsonMap(value)) return undefined;
  const path = value.path;
  if (typeof path !== "string" || path === UNKNOWN_ROUTE || excluded.includes(path))
    return undefined;
  if (!appNavigator.hasRoute(path)) return undefined;
  const args = value.arguments;
  if (args === undefined || args === null) return { path, arguments: {} };
  if (!isJsonMap(args)) return undefined;
  return { path, arguments: args };
}

/**
 * Start-up routes are not for outside callers: the splash would wipe the stack and run the
 * start-up again, and a second main page could never be popped.
 */
export const START_UP_ROUTES = ["/main", "/tessMain", "/splash"] as const;

/** Opens a route asked for from outside, if it is allowed; answers whether it was. */
export function openRouteRequest(value: unknown): boolean {
  const request = readRouteRequest(value, START_UP_ROUTES);
  if (!request) {
    console.log("route request ignored");
    return false;
  }
  // asked for by another app or a push: it lands whatever page is open meanwhile
  void appNavigator.pushNamedRoute(request.path, request.arguments, APP_OWNER);
  return true;
}

/** Decodes a JSON text route request; a text that is not JSON is ignored. */
export function openRouteRequestText(text: string): boolean {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    console.log("route request ignored: not JSON");
    return false;
  }
  return openRouteRequest(value);
}
