import { installApp } from "./app/install";
import { appRoutes } from "./app/routes";
import { reportUncaughtError } from "./core/errors";
import { apiClient } from "./core/http/ApiClient";
import { main } from "./core/start/main";
import { buildSettings } from "./core/settings";

const container = document.getElementById("root");
if (!container) throw new Error("#root is missing from index.html");

// The demo talks to the fake service, which must be listening before the first request. The
// app starts while the service's code loads and its worker comes up (the page registered the
// worker as it was parsed); the requests wait for it. The mode is tested here, where the build
// can fold it: the app's own build then carries no fake service.
const startFakeService =
  import.meta.env.MODE === "demo"
    ? () => {
        const listening = Promise.all([
          import("./app/debugHooks"),
          import("../fake-service/browser"),
        ]).then(([{ installDebugHooks }, { startFakeServiceWorker }]) => {
          installDebugHooks();
          return startFakeServiceWorker(buildSettings.serviceDomain);
        });
        listening.catch(reportUncaughtError);
        apiClient.holdRequestsUntil(listening);
        return Promise.resolve();
      }
    : undefined;

installApp();
void main(container, appRoutes, startFakeService);
