/*
 * Subscribes to Capacitor's backButton event and returns the disposer that listenerDisposer makes
 * for that registration.
 */
import { App } from "@capacitor/app";
import { listenerDisposer } from "../pluginSupport";
import type { BackButton } from "./types";

export class DeviceBackButton implements BackButton {
  subscribe(listener: () => void): () => void {
    return listenerDisposer(() =>
      App.addListener("backButton", () => {
        // The event's own data is dropped, since listeners take no argument.
        listener();
      }),
    );
  }
}
