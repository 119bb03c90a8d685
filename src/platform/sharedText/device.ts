import type { PluginListenerHandle } from "@capacitor/core";
import { lazyPlugin, listenerDisposer, vendorCall } from "../pluginSupport";
import type { SharedText } from "./types";

/**
 * Our own Android plugin (SharedDataPlugin.java): the launching intent's shared text, and
 * "sharedText" events for the shares that arrive while the app runs.
 */
interface SharedDataPlugin {
  getSharedText(): Promise<{ value: string | null }>;
  addListener(
    event: "sharedText",
    listener: (event: { value?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

const sharedData = lazyPlugin<SharedDataPlugin>("SharedData");

export class DeviceSharedText implements SharedText {
  async getSharedText(): Promise<string | null> {
    const { value } = await vendorCall(
      "SharedData",
      () => sharedData().getSharedText(),
      () => ({ value: null }),
    );
    return typeof value === "string" ? value : null;
  }

  subscribe(listener: (text: string) => void): () => void {
    return listenerDisposer(() =>
      sharedData().addListener("sharedText", (event) => {
        if (typeof event.value === "string") listener(event.value);
      }),
    );
  }
}
