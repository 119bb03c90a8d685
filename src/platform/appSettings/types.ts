import type { PermissionState } from "../location/types";

/** The app's page in the system settings, and the notification permission shown there. */
export interface AppSettings {
  notificationPermission(): Promise<PermissionState>;
  /** Opens the app's page in the system settings. */
  open(): Promise<void>;
}
