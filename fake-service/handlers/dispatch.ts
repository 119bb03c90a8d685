import { http, matchRequestUrl, type HttpHandler } from "msw";
import { captchaVerificationRefusal, issueCaptcha } from "../captchaDesk";
import { faultResponse, takeFault } from "../faults";
import { readHeaders, recordRequest, type FakeHost } from "../requests";
import type { FakeRoute, RouteContext } from "../route";
import { fakeState } from "../state";

// How a request reaches its route: the same log, faults and captcha rule for every path.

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
    const faulted = await faultResponse(fault, () => issueCaptcha(fakeState));
    if (faulted) return faulted;
  }
  if (!route) return undefined;
  const refused = await captchaVerificationRefusal(fakeState, entry.query);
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

/**
 * MSW handlers for the given routes; `later` gives routes that load on the first request
 * that none of `routes` answers.
 */
export function toHandlers(
  domain: string,
  routes: readonly FakeRoute[],
  later?: () => Promise<readonly FakeRoute[]>,
): HttpHandler[] {
  const seen = new Set<string>();
  const handlers = routes.map((route) => {
    const key = `${route.method} ${route.host} ${route.path}`;
    if (seen.has(key)) throw new Error(`fake route defined twice: ${key}`);
    seen.add(key);
    return VERBS[route.method](hostBase(route.host, domain) + route.path, ({ request }) =>
      answer(request, route.host, route),
    );
  });
  // Paths without a route of their own are still logged and can still be faulted; routes
  // that load later are found here; with neither they fall through to MSW's unhandled-request
  // rule.
  const fallbacks = (["api", "h5"] as const).map((host) =>
    http.all(`${hostBase(host, domain)}/*`, async ({ request }) =>
      answer(request, host, later ? routeFor(request, domain, await later()) : undefined),
    ),
  );
  return [...handlers, ...fallbacks];
}

/** The route of `routes` that answers the request, as MSW would match it. */
function routeFor(
  request: Request,
  domain: string,
  routes: readonly FakeRoute[],
): FakeRoute | undefined {
  const url = new URL(request.url);
  return routes.find(
    (route) =>
      route.method === request.method &&
      matchRequestUrl(url, hostBase(route.host, domain) + route.path).matches,
  );
}
