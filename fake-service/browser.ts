import { setupWorker, type SetupWorker } from "msw/browser";
import { createDemoHandlers } from "./handlers/firstScreen";
import { fakeService, type FakeService } from "./service";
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
  const worker = setupWorker(...createDemoHandlers(domain));
  window.__fakeService = fakeService;
  keepAcrossReloads();
  injectSeededFaults();
  await whenEarlyWorkerControls();
  await worker.start({
    onUnhandledRequest: "bypass",
    quiet: true,
    serviceWorker: { url: serviceWorkerUrl },
  });
  return worker;
}

/**
 * The page registered the worker as it was parsed (see vite.config.ts). MSW reloads a page for
 * which a registration exists that no worker controls yet, so this waits until the worker
 * has taken the page (it claims its clients when it activates). A registration that never
 * gets there is left to MSW after a while, as before.
 */
async function whenEarlyWorkerControls(): Promise<void> {
  const workers = "serviceWorker" in navigator ? navigator.serviceWorker : undefined;
  if (!workers || workers.controller) return;
  const registrations = await workers.getRegistrations();
  // an active worker that does not control the page (a hard reload) will not take it now
  const coming = registrations.some(
    (r) => r.installing !== null || r.waiting !== null || r.active?.state === "activating",
  );
  if (!coming) return;
  await new Promise<void>((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      workers.removeEventListener("controllerchange", done);
      resolve();
    };
    const timer = setTimeout(done, EARLY_WORKER_WAIT_MS);
    workers.addEventListener("controllerchange", done);
    if (workers.controller) done();
  });
}

const EARLY_WORKER_WAIT_MS = 5000;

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
