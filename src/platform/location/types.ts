export type PermissionState = "granted" | "denied" | "prompt";

/** The device's location permission (the web page's geolocation prompt asks for it). */
export interface LocationPermission {
  status(): Promise<PermissionState>;
  /** Asks the system; answers the state afterwards. */
  request(): Promise<PermissionState>;
}
