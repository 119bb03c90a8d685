/** The focus of one text input, held by its controller; the page attaches the element. */
export class FocusHandle {
  private element: HTMLInputElement | null = null;
  private wanted = false;

  attach(element: HTMLInputElement | null): void {
    this.element = element;
    if (element && this.wanted) element.focus();
  }

  requestFocus(): void {
    this.wanted = true;
    this.element?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }
}
