/*
 * Passes simulated key presses to subscribers through an emitter, whose size shows how many are
 * still subscribed.
 */
import { createEmitter } from "../emitter";
import type { BackButton } from "./types";

export class FakeBackButton implements BackButton {
  private readonly emitter = createEmitter<undefined>();

  press(): void {
    this.emitter.emit(undefined);
  }

  get listenerCount(): number {
    return this.emitter.size;
  }

  subscribe(listener: () => void): () => void {
    // The wrapper keeps the emitter's undefined value from reaching the listener.
    return this.emitter.subscribe(() => {
      listener();
    });
  }
}
