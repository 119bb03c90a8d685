/*
 * Hands out the share held in the web hooks and passes later ones to subscribers.
 */
import { onWebSharedText, webHooks } from "../webHooks";
import type { SharedText } from "./types";

export class WebSharedText implements SharedText {
  getSharedText(): Promise<string | null> {
    const hooks = webHooks();
    const text = hooks.sharedText;
    // Clearing it on the hooks object makes the share one-time, even across instances.
    hooks.sharedText = null;
    return Promise.resolve(text);
  }

  subscribe(listener: (text: string) => void): () => void {
    return onWebSharedText(listener);
  }
}
