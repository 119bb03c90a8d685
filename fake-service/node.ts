import { setupServer, type SetupServer } from "msw/node";
import { createHandlers } from "./handlers";
import { DEFAULT_DOMAIN } from "./state";

export function createFakeServer(domain: string = DEFAULT_DOMAIN): SetupServer {
  return setupServer(...createHandlers(domain));
}
