import type { SetupServer } from "msw/node";
import { afterAll, afterEach, beforeAll } from "vitest";
import { fakeService, type FakeService } from "./index";
import { createFakeServer } from "./node";
import { DEFAULT_DOMAIN } from "./state";

/**
 * Runs the fake service for the calling test file. Every test starts from the seed:
 * no faults, an empty request log, and no handlers left over from `server.use`.
 */
export function useFakeService(domain: string = DEFAULT_DOMAIN): {
  server: SetupServer;
  fakeService: FakeService;
} {
  const server = createFakeServer(domain);
  beforeAll(() => {
    server.listen({ onUnhandledRequest: "error" });
  });
  afterEach(() => {
    fakeService.reset();
    server.resetHandlers();
  });
  afterAll(() => {
    server.close();
  });
  return { server, fakeService };
}
