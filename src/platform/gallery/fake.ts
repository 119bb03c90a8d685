/*
 * Plays the gallery and its permission from fields that a test sets, and logs the calls made to
 * it.
 */
import { CallLog } from "../fakeCalls";
import type { PermissionState } from "../location/types";
import type { Gallery } from "./types";

export class FakeGallery extends CallLog implements Gallery {
  state: PermissionState = "granted";
  /** What the user answers to the system's question. */
  answer: "granted" | "denied" = "granted";
  /** Whether the gallery takes a picture. */
  saves = true;
  readonly saved: { name: string; bytes: Uint8Array }[] = [];

  storageStatus(): Promise<PermissionState> {
    this.record("storageStatus");
    return Promise.resolve(this.state);
  }

  requestStorage(): Promise<PermissionState> {
    this.record("requestStorage");
    // A granted state stays; otherwise the answer becomes the state, so a later storageStatus
    // agrees with it.
    if (this.state !== "granted") this.state = this.answer;
    return Promise.resolve(this.state);
  }

  saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
    // The log holds just the byte count; the bytes themselves go to `saved`, and only when the
    // picture is taken.
    this.record("saveImage", name, bytes.length);
    if (this.saves) this.saved.push({ name, bytes });
    return Promise.resolve(this.saves);
  }

  openAppSettings(): Promise<void> {
    this.record("openAppSettings");
    return Promise.resolve();
  }
}
