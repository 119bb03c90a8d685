import { action, makeObservable, observable } from "mobx";

export type OverlayState =
  | { kind: "loading"; status: string | undefined; owner: object | undefined }
  | { kind: "toast"; text: string; id: number };

export const TOAST_MS = 2000;

/** An owner that is part of another (one flow of a page): hiding the outer's hides its too. */
export interface NestedOwner {
  readonly within: object;
}

function belongsTo(owner: object | undefined, outer: object): boolean {
  for (let at = owner; at !== undefined; at = (at as Partial<NestedOwner>).within) {
    if (at === outer) return true;
  }
  return false;
}

/**
 * The one loading-and-toast overlay. A toast replaces a showing indicator; hiding the
 * indicator never removes a toast, so a service message shown just before stays. An
 * indicator may name its owner (a page's controller); the owner then hides only its own,
 * so a page whose answer comes late never takes away another flow's indicator.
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
      dismissLoadingWithin: action,
      showToast: action,
      clear: action,
    });
  }

  showLoading(status?: string, owner?: object): void {
    this.stopTimer();
    this.current = { kind: "loading", status, owner };
  }

  /** Hides the indicator; with an owner, only the indicator that owner showed. */
  dismissLoading(owner?: object): void {
    const current = this.current;
    if (current?.kind !== "loading") return;
    if (owner === undefined || current.owner === owner) this.current = null;
  }

  /** Hides the indicator of `outer` or of any flow within it (`NestedOwner`): a page closing. */
  dismissLoadingWithin(outer: object): void {
    const current = this.current;
    if (current?.kind === "loading" && belongsTo(current.owner, outer)) this.current = null;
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

export const showLoading = (status?: string, owner?: object): void => {
  overlay.showLoading(status, owner);
};
export const dismissLoading = (owner?: object): void => {
  overlay.dismissLoading(owner);
};
export const showToast = (text: string): void => {
  overlay.showToast(text);
};
