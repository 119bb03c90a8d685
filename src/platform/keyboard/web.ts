import type { KeyboardVisibility } from "./types";

// A keyboard takes far more than the browser's own bars do when they show or hide.
const KEYBOARD_MIN_PX = 150;

const TEXT_INPUT_TYPES = new Set(["text", "search", "tel", "url", "email", "password", "number"]);

/** Whether the element takes typing, so that a phone would show its keyboard for it. */
export function takesTyping(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement)
    return TEXT_INPUT_TYPES.has(element.type) && !element.readOnly && !element.disabled;
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * The keyboard as a browser lets it be seen: a focused text input counts as the keyboard
 * shown (a desktop browser has no on-screen keyboard, and a phone's shows for the focus),
 * and so does a visual viewport shrunk by a phone browser's keyboard. Changes are told
 * after the focus has settled, as a keyboard reports after its animation: a focus moving
 * from one input to another is no change.
 */
export class WebKeyboard implements KeyboardVisibility {
  constructor(private readonly doc: Document | undefined = globalThis.document) {}

  subscribe(listener: (visible: boolean) => void): () => void {
    const doc = this.doc;
    const viewport = (globalThis as { visualViewport?: VisualViewport | null }).visualViewport;
    let fullHeight = viewport ? Math.max(viewport.height, globalThis.innerHeight || 0) : 0;
    let shrunk = false;
    let visible = takesTyping(doc?.activeElement ?? null);
    let pending: ReturnType<typeof setTimeout> | undefined;

    const settle = (): void => {
      pending = undefined;
      const now = shrunk || takesTyping(doc?.activeElement ?? null);
      if (now === visible) return;
      visible = now;
      listener(visible);
    };
    const changeSoon = (): void => {
      pending ??= setTimeout(settle, 0);
    };
    const onResize = (): void => {
      if (!viewport) return;
      // Rotation or a resized window changes the full height too; follow it when it grows.
      fullHeight = Math.max(fullHeight, viewport.height);
      shrunk = fullHeight - viewport.height > KEYBOARD_MIN_PX;
      changeSoon();
    };

    viewport?.addEventListener("resize", onResize);
    doc?.addEventListener("focusin", changeSoon);
    doc?.addEventListener("focusout", changeSoon);
    return () => {
      if (pending !== undefined) clearTimeout(pending);
      viewport?.removeEventListener("resize", onResize);
      doc?.removeEventListener("focusin", changeSoon);
      doc?.removeEventListener("focusout", changeSoon);
    };
  }
}
