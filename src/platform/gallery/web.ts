import type { PermissionState } from "../location/types";
import { recordWebCall, webHooks } from "../webHooks";
import type { Gallery } from "./types";

/**
 * The browser saves a picture as a download. The storage permission is granted unless a
 * test refuses it ("storageDenied" on the web hooks).
 */
export class WebGallery implements Gallery {
  private state(): PermissionState {
    return webHooks().storageDenied ? "denied" : "granted";
  }

  storageStatus(): Promise<PermissionState> {
    return Promise.resolve(this.state());
  }

  requestStorage(): Promise<PermissionState> {
    recordWebCall("gallery", "requestStorage");
    return Promise.resolve(this.state());
  }

  saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
    recordWebCall("gallery", "saveImage", name, bytes.length);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    link.click();
    setTimeout(() => {
      URL.revokeObjectURL(url);
    }, 1000);
    return Promise.resolve(true);
  }

  openAppSettings(): Promise<void> {
    recordWebCall("gallery", "openAppSettings");
    return Promise.resolve();
  }
}
