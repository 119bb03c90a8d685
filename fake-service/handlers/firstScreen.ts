import type { HttpHandler } from "msw";
import type { FakeRoute } from "../route";
import { DEFAULT_DOMAIN, fakeState } from "../state";
import { appUpdateRoutes } from "./appUpdate";
import { coreRoutes } from "./core";
import { toHandlers } from "./dispatch";
import { homeRoutes } from "./home";

// The demo answers what its first screen asks for from the start; every other area (and any
// area added to the table in ./index) loads with the first request that these do not answer.
const firstScreenRoutes: readonly FakeRoute[] = [coreRoutes, homeRoutes, appUpdateRoutes].flat();

let otherRoutes: Promise<readonly FakeRoute[]> | undefined;

function loadOtherRoutes(): Promise<readonly FakeRoute[]> {
  otherRoutes ??= import("./index").then(
    ({ areaRoutes }) => areaRoutes.flat().filter((route) => !firstScreenRoutes.includes(route)),
    (error: unknown) => {
      otherRoutes = undefined;
      throw error;
    },
  );
  return otherRoutes;
}

/** The browser demo's handlers: the same routes as `createHandlers`, most loaded later. */
export function createDemoHandlers(domain: string = DEFAULT_DOMAIN): HttpHandler[] {
  fakeState.setDomain(domain);
  return toHandlers(domain, firstScreenRoutes, loadOtherRoutes);
}
