/** What a focus node can move the keyboard focus to (an `ion-input` or `ion-textarea`). */
export interface Focusable {
  setFocus(): Promise<void>;
  contains(other: Node | null): boolean;
}

/**
 * A handle on one field's keyboard focus, made by the page and given to the field as its
 * `focusNode`; another field names it as `nextFocus` to pass the focus on when submitted.
 */
export class FocusNode {
  private target: Focusable | undefined;

  /** Called by the field with its input element, and with null when it goes away. */
  attach(target: Focusable | null): void {
    this.target = target ?? undefined;
  }

  requestFocus(): void {
    void this.target?.setFocus();
  }

  /** Takes the focus (and with it the on-screen keyboard) away from this field. */
  unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && this.target?.contains(active)) active.blur();
  }
}
