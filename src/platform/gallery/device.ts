/*
 * Passes the gallery calls to a native plugin, looked up by name. Each method goes through
 * vendorCall with the real call and a substitute answer, then unwraps the single field it needs,
 * so callers see a plain state or boolean.
 */
import { lazyPlugin, vendorCall } from "../pluginSupport";
import type { PermissionState } from "../location/types";
import type { Gallery } from "./types";

interface GalleryPlugin {
  checkStorage(): Promise<{ state: PermissionState }>;
  requestStorage(): Promise<{ state: PermissionState }>;
  /**
   * The picture crosses to the native side as text, which is why saveImage encodes its bytes
   * first.
   */
  saveImage(options: { base64: string; name: string }): Promise<{ saved: boolean }>;
  openAppSettings(): Promise<void>;
}

const NAME = "RavelundGallery";
const gallery = lazyPlugin<GalleryPlugin>(NAME);

function base64Of(bytes: Uint8Array): string {
  let text = "";
  // Runs of 32768 bytes keep the argument count of fromCharCode within what engines accept; 40000
  // bytes take two runs, of 32768 and 7232.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** Without our gallery channel in the build, storage reads as refused and nothing is saved. */
export class DeviceGallery implements Gallery {
  async storageStatus(): Promise<PermissionState> {
    const answer = await vendorCall(
      NAME,
      () => gallery().checkStorage(),
      () => ({ state: "denied" as const }),
    );
    return answer.state;
  }

  async requestStorage(): Promise<PermissionState> {
    const answer = await vendorCall(
      NAME,
      () => gallery().requestStorage(),
      () => ({ state: "denied" as const }),
    );
    return answer.state;
  }

  async saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
    const answer = await vendorCall(
      NAME,
      () => gallery().saveImage({ base64: base64Of(bytes), name }),
      () => ({ saved: false }),
    );
    return answer.saved;
  }

  openAppSettings(): Promise<void> {
    return vendorCall(
      NAME,
      () => gallery().openAppSettings(),
      () => undefined,
    );
  }
}
