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
  keepAcrossReloads();
  injectSeededFaults();
  await worker.start({
    onUnhandledRequest: "bypass",
    quiet: true,
    serviceWorker: { url: serviceWorkerUrl },
  });
  return worker;
}

/** Faults a test put on the window before the app started, so the first requests see them. */
function injectSeededFaults(): void {
  const seeded = (window as { __fakeServiceFaults?: unknown }).__fakeServiceFaults;
  if (!Array.isArray(seeded)) return;
  for (const item of seeded as { path?: unknown; fault?: unknown; times?: unknown }[]) {
    if (typeof item.path !== "string" || typeof item.fault !== "object" || item.fault === null)
      continue;
    fakeService.inject(
      item.path,
      item.fault,
      typeof item.times === "number" ? { times: item.times } : {},
    );
  }
}

const SNAPSHOT_KEY = "fake-service:state";

/** The demo's service keeps its state across reloads, as a real one would. */
function keepAcrossReloads(): void {
  const saved = localStorage.getItem(SNAPSHOT_KEY);
  if (saved) {
    try {
      fakeService.state.restore(saved);
    } catch {
      localStorage.removeItem(SNAPSHOT_KEY);
    }
  }
  const save = (): void => {
    localStorage.setItem(SNAPSHOT_KEY, fakeService.state.snapshot());
  };
  fakeService.state.afterRequest = save;
  window.addEventListener("pagehide", save);
}
