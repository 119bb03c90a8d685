import { setupWorker, type SetupWorker } from "msw/browser";
import { createHandlers } from "./handlers";
import { fakeService, type FakeService } from "./index";
import { DEFAULT_DOMAIN } from "./state";

declare global {
  interface Window {
    /** The demo's fake service, for end-to-end tests (`page.evaluate`). */
    __fakeService?: FakeService;
  }
}

/**
 * Starts the fake service in the page. Resolves once the service worker is active, so
 * the app's first request is already answered by it.
 */
export async function startFakeServiceWorker(
  domain: string = DEFAULT_DOMAIN,
  serviceWorkerUrl = `${import.meta.env.BASE_URL}mockServiceWorker.js`,
): Promise<SetupWorker> {
  const worker = setupWorker(...createHandlers(domain));
  window.__fakeService = fakeService;
  await worker.start({
    onUnhandledRequest: "bypass",
    quiet: true,
    serviceWorker: { url: serviceWorkerUrl },
  });
  return worker;
}
