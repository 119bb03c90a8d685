import { AppLauncher } from "@capacitor/app-launcher";
import type { LaunchMode, UrlLauncher } from "./types";

/**
 * Android answers can-open only for the schemes listed under `<queries>` in the manifest;
 * an unlisted scheme reads as "not installed".
 */
export class DeviceUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    if (url === "") return false;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  // A VIEW of a web link from this app goes to the browser, so both modes are one call.
  async open(url: string, _mode: LaunchMode = "default"): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
