/**
 * Takes the focus from the focused input so that the on-screen keyboard closes.
 * The element is given when a page wants to limit this to its own inputs.
 */
export function hideKeyboardInContext(within?: Element | null): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  if (within && !within.contains(active)) return;
  active.blur();
}
