import type { KeyboardVisibility } from "./types";

// A keyboard takes far more than the browser's own bars do when they show or hide.
const KEYBOARD_MIN_PX = 150;

/** Guessed from the visual viewport: it shrinks when a mobile browser's keyboard opens. */
export class WebKeyboard implements KeyboardVisibility {
  subscribe(listener: (visible: boolean) => void): () => void {
    const viewport = (globalThis as { visualViewport?: VisualViewport | null }).visualViewport;
    if (!viewport) return () => undefined;
    let fullHeight = Math.max(viewport.height, globalThis.innerHeight || 0);
    let visible = false;
    const onResize = (): void => {
      // Rotation or a resized window changes the full height too; follow it when it grows.
      fullHeight = Math.max(fullHeight, viewport.height);
      const nowVisible = fullHeight - viewport.height > KEYBOARD_MIN_PX;
      if (nowVisible === visible) return;
      visible = nowVisible;
      listener(visible);
    };
    viewport.addEventListener("resize", onResize);
    return () => {
      viewport.removeEventListener("resize", onResize);
    };
  }
}
