/*
 * Lets a test play the app's lifecycle by hand: a fired state goes through one emitter to the
 * subscribers, with no dropping of repeated states here.
 */
import { createEmitter } from "../emitter";
import type { Lifecycle, LifecycleState } from "./types";

export class FakeLifecycle implements Lifecycle {
  private readonly emitter = createEmitter<LifecycleState>();

  fire(state: LifecycleState): void {
    this.emitter.emit(state);
  }

  get listenerCount(): number {
    return this.emitter.size;
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    return this.emitter.subscribe(listener);
  }
}
