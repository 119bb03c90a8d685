import { lazyModule } from "../../core/registry/lazyModule";

/** The tab controllers' code; the tab pages wait for it before they show. */
const tabControllerCode = lazyModule("the tab controllers", () => import("./tabControllers"));

export function loadTabControllers(): Promise<typeof import("./tabControllers")> {
  return tabControllerCode.load();
}

export function tabControllersLoaded(): boolean {
  return tabControllerCode.loaded;
}

/** The loaded classes; only code that runs after `loadTabControllers` may ask. */
export function tabControllers(): typeof import("./tabControllers") {
  return tabControllerCode.get();
}
