type TabControllers = typeof import("./tabControllers");

let loaded: TabControllers | undefined;

/** Loads the tab controllers' code; the tab pages wait for it before they show. */
export async function loadTabControllers(): Promise<TabControllers> {
  loaded ??= await import("./tabControllers");
  return loaded;
}

export function tabControllersLoaded(): boolean {
  return loaded !== undefined;
}

/** The loaded classes; only code that runs after `loadTabControllers` may ask. */
export function tabControllers(): TabControllers {
  if (!loaded) throw new Error("the tab controllers are not loaded yet");
  return loaded;
}
