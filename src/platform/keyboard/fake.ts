import { createEmitter } from "../emitter";
import type { KeyboardVisibility } from "./types";

export class FakeKeyboard implements KeyboardVisibility {
  private readonly emitter = createEmitter<boolean>();
  visible = false;

  set(visible: boolean): void {
    this.visible = visible;
    this.emitter.emit(visible);
  }

  get listenerCount(): number {
    return this.emitter.size;
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    return this.emitter.subscribe(listener);
  }
}
