import { Keyboard } from "@capacitor/keyboard";
import { listenerDisposer } from "../pluginSupport";
import type { KeyboardVisibility } from "./types";

export class DeviceKeyboard implements KeyboardVisibility {
  subscribe(listener: (visible: boolean) => void): () => void {
    const offShow = listenerDisposer(() =>
      Keyboard.addListener("keyboardWillShow", () => {
        listener(true);
      }),
    );
    const offHide = listenerDisposer(() =>
      Keyboard.addListener("keyboardWillHide", () => {
        listener(false);
      }),
    );
    return () => {
      offShow();
      offHide();
    };
  }
}
