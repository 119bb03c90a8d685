import { http, type HttpHandler } from "msw";
import { captchaVerificationRefusal } from "../captchaDesk";
import { faultResponse, takeFault } from "../faults";
import { readHeaders, recordRequest, type FakeHost } from "../requests";
import type { FakeRoute, RouteContext } from "../route";
import { DEFAULT_DOMAIN, fakeState } from "../state";
import { accountRoutes } from "./account";
import { cashRoutes } from "./cash";
import { clipboardRoutes } from "./clipboard";
import { appUpdateRoutes } from "./appUpdate";
import { coreRoutes } from "./core";
import { favouritesRoutes } from "./favourites";
import { goodsRoutes } from "./goods";
import { h5Routes } from "./h5";
import { homeRoutes } from "./home";
import { imagesRoutes } from "./images";
import { linksRoutes } from "./links";
import { moneyRoutes } from "./money";

// Each area adds its `<area>Routes` here.
export const areaRoutes: readonly (readonly FakeRoute[])[] = [
  coreRoutes,
  h5Routes,
  imagesRoutes,
  clipboardRoutes,
  goodsRoutes,
  linksRoutes,
  favouritesRoutes,
  cashRoutes,
  accountRoutes,
  appUpdateRoutes,
  homeRoutes,
  moneyRoutes,
];

export function hostBase(host: FakeHost, domain: string): string {
  return `https://${host}.${domain}`;
}

const VERBS = { GET: http.get, POST: http.post } as const;

/** Log, then fault, then the route: the same for every path. */
async function answer(
  request: Request,
  host: FakeHost,
  route?: FakeRoute,
): Promise<Response | undefined> {
  const entry = await recordRequest(request, host);
  const fault = takeFault(entry.path);
  if (fault) {
    const faulted = await faultResponse(fault, () => fakeState.issueCaptcha());
    if (faulted) return faulted;
  }
  if (!route) return undefined;
  const refused = captchaVerificationRefusal(fakeState, entry.query);
  if (refused) return refused;
  const ctx: RouteContext = {
    request,
    state: fakeState,
    // Copies: a resolver that edits what it got must not rewrite the log.
    query: { ...entry.query },
    body: structuredClone(entry.body),
    headers: readHeaders(request),
    user: fakeState.userByToken(entry.headers.token),
  };
  const response = await route.resolve(ctx);
  fakeState.afterRequest?.();
  return response;
}

/** MSW handlers for the given routes; exported for tests of the wrapper itself. */
export function toHandlers(domain: string, routes: readonly FakeRoute[]): HttpHandler[] {
  const seen = new Set<string>();
  const handlers = routes.map((route) => {
    const key = `${route.method} ${route.host} ${route.path}`;
    if (seen.has(key)) throw new Error(`fake route defined twice: ${key}`);
    seen.add(key);
    return VERBS[route.method](hostBase(route.host, domain) + route.path, ({ request }) =>
      answer(request, route.host, route),
    );
  });
  // Paths without a route are still logged and can still be faulted; with no fault they
  // fall through to MSW's unhandled-request rule.
  const fallbacks = (["api", "h5"] as const).map((host) =>
    http.all(`${hostBase(host, domain)}/*`, ({ request }) => answer(request, host)),
  );
  return [...handlers, ...fallbacks];
}

export function createHandlers(domain: string = DEFAULT_DOMAIN): HttpHandler[] {
  fakeState.setDomain(domain);
  return toHandlers(domain, areaRoutes.flat());
}
