import { installApp } from "./app/install";
import { appRoutes } from "./app/routes";
import { main } from "./core/start/main";
import { buildSettings } from "./core/settings";

const container = document.getElementById("root");
if (!container) throw new Error("#root is missing from index.html");

// The demo talks to the fake service, which must be listening before the first request.
const startFakeService = buildSettings.demo
  ? async () => {
      const [{ installDebugHooks }, { startFakeServiceWorker }] = await Promise.all([
        import("./app/debugHooks"),
        import("../fake-service/browser"),
      ]);
      installDebugHooks();
      await startFakeServiceWorker(buildSettings.serviceDomain);
    }
  : undefined;

installApp();
void main(container, appRoutes, startFakeService);
