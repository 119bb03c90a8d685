import type { Lifecycle, LifecycleState } from "./types";

/**
 * The browser's page visibility stands in for the app going to the background and back:
 * hidden is inactive then paused, visible is resumed.
 */
export class WebLifecycle implements Lifecycle {
  constructor(private readonly doc: Document = document) {}

  subscribe(listener: (state: LifecycleState) => void): () => void {
    let hidden = this.doc.visibilityState === "hidden";
    const onChange = (): void => {
      const nowHidden = this.doc.visibilityState === "hidden";
      // Some browsers repeat the event without a change; one pause per leave, one resume per return.
      if (nowHidden === hidden) return;
      hidden = nowHidden;
      if (nowHidden) {
        listener("inactive");
        listener("paused");
      } else {
        listener("resumed");
      }
    };
    this.doc.addEventListener("visibilitychange", onChange);
    return () => {
      this.doc.removeEventListener("visibilitychange", onChange);
    };
  }
}
