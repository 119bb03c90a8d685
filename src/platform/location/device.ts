/*
 * Reads and requests the location permission through a native plugin. Both methods go through the
 * same guarded call, whose fallback answers "denied", and unwrap the state from the answer.
 */
import { lazyPlugin, vendorCall } from "../pluginSupport";
import type { LocationPermission, PermissionState } from "./types";

interface PermissionsPlugin {
  checkLocation(): Promise<{ state: PermissionState }>;
  requestLocation(): Promise<{ state: PermissionState }>;
}

const NAME = "RavelundPermissions";
const permissions = lazyPlugin<PermissionsPlugin>(NAME);

/** Without our permission channel in the build, location reads as refused. */
export class DeviceLocationPermission implements LocationPermission {
  async status(): Promise<PermissionState> {
    // The fallback has the shape of the plugin's own answer, so the line that unwraps the state
    // serves both.
    const answer = await vendorCall(
      NAME,
      () => permissions().checkLocation(),
      () => ({ state: "denied" as const }),
    );
    return answer.state;
  }

  async request(): Promise<PermissionState> {
    const answer = await vendorCall(
      NAME,
      () => permissions().requestLocation(),
      () => ({ state: "denied" as const }),
    );
    return answer.state;
  }
}
