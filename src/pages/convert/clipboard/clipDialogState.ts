import { action, makeObservable, observable } from "mobx";
import type { MainController } from "../../../core/main/MainController";

/** The result dialog's section flags; they outlive each dialog, as long as the main controller. */
export class ClipDialogState {
  clipExpanded = false;
  convertExpanded = false;

  constructor() {
    makeObservable(this, {
      clipExpanded: observable,
      convertExpanded: observable,
      toggleClip: action,
      toggleConvert: action,
    });
  }

  toggleClip(): void {
    this.clipExpanded = !this.clipExpanded;
  }

  toggleConvert(): void {
    this.convertExpanded = !this.convertExpanded;
  }
}

const states = new WeakMap<MainController, ClipDialogState>();

/** The dialog state that belongs to a main controller (created with its first dialog). */
export function clipDialogStateOf(controller: MainController): ClipDialogState {
  let state = states.get(controller);
  if (!state) {
    state = new ClipDialogState();
    states.set(controller, state);
  }
  return state;
}
