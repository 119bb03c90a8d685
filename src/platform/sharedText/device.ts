import { registerPlugin } from "@capacitor/core";
import { vendorCall } from "../pluginSupport";
import type { SharedText } from "./types";

/** Our own Android plugin (SharedDataPlugin.java): the launching intent's shared text. */
interface SharedDataPlugin {
  getSharedText(): Promise<{ value: string | null }>;
}

let plugin: SharedDataPlugin | undefined;

function sharedData(): SharedDataPlugin {
  plugin ??= registerPlugin<SharedDataPlugin>("SharedData");
  return plugin;
}

export class DeviceSharedText implements SharedText {
  async getSharedText(): Promise<string | null> {
    const { value } = await vendorCall(
      "SharedData",
      () => sharedData().getSharedText(),
      () => ({ value: null }),
    );
    return typeof value === "string" ? value : null;
  }
}
