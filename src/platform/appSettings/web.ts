/*
 * Translates the browser's notification permission into the app's own states and merely records a
 * request to open the settings.
 */
import type { PermissionState } from "../location/types";
import { recordWebCall } from "../webHooks";
import type { AppSettings } from "./types";

/** The browser's notification permission; there is no settings page to open. */
export class WebAppSettings implements AppSettings {
  notificationPermission(): Promise<PermissionState> {
    // The typeof check works even where the browser does not define Notification; reading it
    // directly would throw there.
    if (typeof Notification === "undefined") return Promise.resolve("denied");
    const state = Notification.permission;
    // The browser's "default" means the user has not decided yet; "granted" and "denied" pass
    // unchanged.
    return Promise.resolve(state === "default" ? "prompt" : state);
  }

  open(): Promise<void> {
    recordWebCall("appSettings", "open");
    return Promise.resolve();
  }
}
