import { lazyPlugin, vendorCall } from "../pluginSupport";
import type { SharedText } from "./types";

/** Our own Android plugin (SharedDataPlugin.java): the launching intent's shared text. */
interface SharedDataPlugin {
  getSharedText(): Promise<{ value: string | null }>;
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
}
