import type { StackEntry } from "./Navigator";

/** The element that had the focus when each entry opened, to give it back when it closes. */
const openers = new Map<number, HTMLElement>();

function layerOf(entry: StackEntry): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-entry="${String(entry.id)}"]`);
}

/**
 * The focus follows the top of the stack, so that keyboards and screen readers stay with what
 * takes input: into a dialog or sheet when it opens (the dialog itself, which reads out its
 * name; Tab then reaches its first control), out of a page that a new page covers, and back
 * to the control that had it when the entry above closes, if that control is still there.
 */
export function moveFocusWithTop(
  before: StackEntry | undefined,
  top: StackEntry | undefined,
  entries: readonly StackEntry[],
): void {
  for (const id of [...openers.keys()]) {
    if (!entries.some((entry) => entry.id === id)) {
      if (before?.id !== id) openers.delete(id);
    }
  }
  if (!top) return;
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const opened = before === undefined || entries.includes(before);
  const layer = layerOf(top);
  if (!layer) return;
  if (!opened) {
    // the top closed: what it uncovered takes its focus back
    const opener = openers.get(before.id);
    openers.delete(before.id);
    if (opener?.isConnected && layer.contains(opener)) {
      opener.focus({ preventScroll: true });
      return;
    }
  }
  if (opened && focused && focused !== document.body && !layer.contains(focused)) {
    openers.set(top.id, focused);
  }
  if (top.kind === "page") {
    // the browser moves focus out of an inert layer only at its next focus fix-up
    if (focused && !layer.contains(focused)) focused.blur();
    return;
  }
  const dialog = layer.querySelector<HTMLElement>('[role="dialog"]');
  // a control of the dialog that took the focus itself (a field to type in) keeps it
  if (dialog && !(focused && dialog.contains(focused))) dialog.focus({ preventScroll: true });
}
