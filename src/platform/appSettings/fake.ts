/*
 * Logs both calls and answers the permission from a public field, so a test can change the state
 * between two reads.
 */
import { CallLog } from "../fakeCalls";
import type { PermissionState } from "../location/types";
import type { AppSettings } from "./types";

export class FakeAppSettings extends CallLog implements AppSettings {
  notifications: PermissionState = "granted";

  notificationPermission(): Promise<PermissionState> {
    this.record("notificationPermission");
    return Promise.resolve(this.notifications);
  }

  open(): Promise<void> {
    this.record("open");
    return Promise.resolve();
  }
}
