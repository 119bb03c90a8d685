/*
 * Reads the notification permission and opens the app's settings page through a native plugin,
 * both by way of vendorCall with a fallback.
 */
import { lazyPlugin, vendorCall } from "../pluginSupport";
import type { PermissionState } from "../location/types";
import type { AppSettings } from "./types";

interface AppSettingsPlugin {
  notificationPermission(): Promise<{ state: PermissionState }>;
  open(): Promise<void>;
}

// part of the app's own permission channel (ApkInstallPlugin.java serves both)
const NAME = "ApkInstall";
const plugin = lazyPlugin<AppSettingsPlugin>(NAME);

export class DeviceAppSettings implements AppSettings {
  async notificationPermission(): Promise<PermissionState> {
    // The fallback has the same shape as the plugin's answer, so the unwrapping below serves both;
    // it reports "denied" rather than "prompt".
    const answer = await vendorCall(
      NAME,
      () => plugin().notificationPermission(),
      () => ({
        state: "denied" as const,
      }),
    );
    return answer.state;
  }

  open(): Promise<void> {
    return vendorCall(
      NAME,
      () => plugin().open(),
      () => undefined,
    );
  }
}
