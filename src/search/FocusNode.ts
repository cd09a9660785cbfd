/**
 * Keyboard focus for the search field. The controller owns it; the field attaches
 * its input element. A focus request made before the field can take focus (the bar
 * is still hidden) is kept until the field has been drawn open.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pending = false;

  /** Ref callback for the element that takes the focus. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    this.pending = true;
    this.grantPendingFocus();
  }

  /** Called by the field once it is shown, to honour an earlier request. */
  grantPendingFocus(): void {
    if (!this.pending || !this.element) return;
    this.element.focus({ preventScroll: true });
    this.pending = this.element.ownerDocument.activeElement !== this.element;
  }

  /** Removes the focus; it moves to the enclosing scope and the keyboard hides. */
  unfocus(): void {
    this.pending = false;
    this.element?.blur();
  }
}
