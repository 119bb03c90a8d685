import { App } from "@capacitor/app";
import { listenerDisposer } from "../pluginSupport";
import type { Lifecycle, LifecycleState } from "./types";

/**
 * Only `appStateChange` is used: Android also sends pause and resume for the same moves, and
 * listening to both would report each change twice.
 */
export class DeviceLifecycle implements Lifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void {
    let active = true;
    return listenerDisposer(() =>
      App.addListener("appStateChange", ({ isActive }) => {
        if (isActive === active) return;
        active = isActive;
        if (isActive) {
          listener("resumed");
        } else {
          listener("inactive");
          listener("paused");
        }
      }),
    );
  }
}
