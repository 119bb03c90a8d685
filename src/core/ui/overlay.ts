import { action, makeObservable, observable } from "mobx";

export type OverlayState =
  { kind: "loading"; status: string | undefined } | { kind: "toast"; text: string; id: number };

export const TOAST_MS = 2000;

/**
 * The one loading-and-toast overlay. A toast replaces a showing indicator; hiding the
 * indicator never removes a toast, so a service message shown just before stays.
 */
export class OverlayStore {
  current: OverlayState | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      current: observable.ref,
      showLoading: action,
      dismissLoading: action,
      showToast: action,
      clear: action,
    });
  }

  showLoading(status?: string): void {
    this.stopTimer();
    this.current = { kind: "loading", status };
  }

  dismissLoading(): void {
    if (this.current?.kind === "loading") this.current = null;
  }

  showToast(text: string): void {
    this.stopTimer();
    const id = this.nextId++;
    this.current = { kind: "toast", text, id };
    this.timer = setTimeout(
      action(() => {
        if (this.current?.kind === "toast" && this.current.id === id) this.current = null;
      }),
      TOAST_MS,
    );
  }

  clear(): void {
    this.stopTimer();
    this.current = null;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const overlay = new OverlayStore();

export const showLoading = (status?: string): void => {
  overlay.showLoading(status);
};
export const dismissLoading = (): void => {
  overlay.dismissLoading();
};
export const showToast = (text: string): void => {
  overlay.showToast(text);
};
