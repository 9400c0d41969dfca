/** What a focus node can move the keyboard focus to: a plain input, or an Ionic field (`ion-input`, `ion-textarea`). */
export type Focusable =
  | HTMLInputElement
  | {
      setFocus(): Promise<void>;
      contains(other: Node | null): boolean;
    };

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
    const target = this.target;
    if (target instanceof HTMLInputElement) target.focus();
    else void target?.setFocus();
  }

  /** Takes the focus (and with it the on-screen keyboard) away from this field. */
  unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && this.target?.contains(active)) active.blur();
  }
}
