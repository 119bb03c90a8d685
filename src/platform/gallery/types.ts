import type { PermissionState } from "../location/types";

/** The photo gallery: the storage permission, saving picture bytes, the app's settings. */
export interface Gallery {
  storageStatus(): Promise<PermissionState>;
  /** Asks the system; answers the state afterwards. */
  requestStorage(): Promise<PermissionState>;
  /** Saves a picture; answers whether the gallery took it. */
  saveImage(bytes: Uint8Array, name: string): Promise<boolean>;
  /** The system settings page of this app, where a refused permission can be given. */
  openAppSettings(): Promise<void>;
}
