import { registry } from "../core/registry/Registry";
import { EventBus } from "../core/stores/EventBus";

/** What the demo shows a benchmark or a developer's console of the app's own bookkeeping. */
export interface DebugHooks {
  registry(): { registrations: number; routes: number; orphans: number };
  eventListeners(): number;
}

/** Demo builds only: the page cycle benchmark reads these to find leaks. */
export function installDebugHooks(): void {
  const hooks: DebugHooks = {
    registry: () => registry.counts(),
    eventListeners: () => EventBus.instance.listenerCount,
  };
  (window as unknown as { __ravelundDebug?: DebugHooks }).__ravelundDebug = hooks;
}
