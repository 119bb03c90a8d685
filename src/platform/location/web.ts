/*
 * Maps the browser's geolocation permission to the app's three states, by a query for the status
 * and by asking for a position for the request.
 */
import type { LocationPermission, PermissionState } from "./types";

/** The browser's own geolocation permission. */
export class WebLocationPermission implements LocationPermission {
  async status(): Promise<PermissionState> {
    try {
      const answer = await navigator.permissions.query({ name: "geolocation" });
      return answer.state;
    } catch {
      // A missing permissions API or a rejected query lands here and counts as not yet asked.
      return "prompt";
    }
  }

  request(): Promise<PermissionState> {
    return new Promise((resolve) => {
      try {
        navigator.geolocation.getCurrentPosition(
          () => {
            resolve("granted");
          },
          (error) => {
            // Only a refusal counts as denied; a timeout or an unavailable position resolves as
            // "granted".
            resolve(error.code === error.PERMISSION_DENIED ? "denied" : "granted");
          },
          { maximumAge: Infinity, timeout: 10000 },
        );
      } catch {
        resolve("denied");
      }
    });
  }
}
