import { AppLauncher } from "@capacitor/app-launcher";
import { lazyPlugin, vendorCall } from "../pluginSupport";
import type { Intents, ViewIntent } from "./types";

interface IntentsPlugin {
  startActivity(options: { action: string; data: string; flags: number }): Promise<void>;
}

const NAME = "RavelundIntents";
const intents = lazyPlugin<IntentsPlugin>(NAME);

/**
 * Our own channel starts the intent with its flags. Without it the launcher's VIEW of the
 * same data is the nearest thing (it starts a new task, without clear-top).
 */
export class DeviceIntents implements Intents {
  async startView(intent: ViewIntent): Promise<void> {
    const started = await vendorCall(
      NAME,
      () =>
        intents()
          .startActivity({ ...intent })
          .then(() => true),
      () => false,
    );
    if (!started) await AppLauncher.openUrl({ url: intent.data });
  }
}
