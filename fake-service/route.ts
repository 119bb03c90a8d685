import { loginExpired } from "./envelope";
import type { FakeHost, RecordedHeaders } from "./requests";
import type { FakeState, FakeUser } from "./state";

export type FakeMethod = "GET" | "POST";

/** What a route's resolver gets; the request log and faults are already applied. */
export interface RouteContext {
  request: Request;
  state: FakeState;
  /** Query parameters (the last value of a repeated name). */
  query: Record<string, string>;
  /** Parsed JSON body, the text when not JSON, null when empty. */
  body: unknown;
  headers: RecordedHeaders;
  /** The user of the "token" header, null when the token is empty or unknown. */
  user: FakeUser | null;
}

export interface UserRouteContext extends RouteContext {
  user: FakeUser;
}

export type Resolver<C extends RouteContext = RouteContext> = (
  ctx: C,
) => Response | Promise<Response>;

/** One endpoint of the fake; `createHandlers` turns routes into MSW handlers. */
export interface FakeRoute {
  method: FakeMethod;
  host: FakeHost;
  path: string;
  resolve: Resolver;
}

function route(method: FakeMethod, host: FakeHost, path: string, resolve: Resolver): FakeRoute {
  if (!path.startsWith("/")) throw new Error(`route path must start with "/": ${path}`);
  return { method, host, path, resolve };
}

// Endpoints that need a logged-in user answer 2001 for a missing or unknown token
// before their resolver runs.
function withUser(resolve: Resolver<UserRouteContext>): Resolver {
  return (ctx) => (ctx.user ? resolve({ ...ctx, user: ctx.user }) : loginExpired());
}

/** GET on the API host; `user` may be null. */
export function get(path: string, resolve: Resolver): FakeRoute {
  return route("GET", "api", path, resolve);
}

/** POST on the API host; `user` may be null. */
export function post(path: string, resolve: Resolver): FakeRoute {
  return route("POST", "api", path, resolve);
}

/** GET on the API host for logged-in users only. */
export function userGet(path: string, resolve: Resolver<UserRouteContext>): FakeRoute {
  return route("GET", "api", path, withUser(resolve));
}

/** POST on the API host for logged-in users only. */
export function userPost(path: string, resolve: Resolver<UserRouteContext>): FakeRoute {
  return route("POST", "api", path, withUser(resolve));
}

/** GET on the H5 host (pages, images). */
export function h5Get(path: string, resolve: Resolver): FakeRoute {
  return route("GET", "h5", path, resolve);
}

/** A JSON object body as a map, or null when the body is anything else. */
export function bodyMap(body: unknown): Record<string, unknown> | null {
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}
