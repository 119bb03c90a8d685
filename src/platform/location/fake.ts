/*
 * A location permission that a test scripts: it sets the current state and the user's coming
 * answer, and the calls are logged.
 */
import { CallLog } from "../fakeCalls";
import type { LocationPermission, PermissionState } from "./types";

export class FakeLocationPermission extends CallLog implements LocationPermission {
  state: PermissionState = "prompt";
  /** What the user answers to the system's question. */
  answer: "granted" | "denied" = "denied";

  status(): Promise<PermissionState> {
    this.record("status");
    return Promise.resolve(this.state);
  }

  request(): Promise<PermissionState> {
    this.record("request");
    // Only an open question takes the answer: "denied" stays "denied" even when the answer is set
    // to "granted".
    if (this.state === "prompt") this.state = this.answer;
    return Promise.resolve(this.state);
  }
}
