import { useEffect, type RefObject } from 'react';

/** The element that holds `node`, across shadow roots and slots. */
function holder(node: Node): Node | null {
  if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
  if (node.parentNode instanceof ShadowRoot) return node.parentNode.host;
  return node.parentNode;
}

function holds(scrolled: EventTarget | null, form: HTMLElement): boolean {
  if (scrolled === document) return true;
  for (let node: Node | null = form; node; node = holder(node)) if (node === scrolled) return true;
  return false;
}

/**
 * Lets go of the keyboard when the user scrolls the form: once a drag that started on `form`
 * scrolls it (or what holds it), the focused field inside is blurred. A scroll the system makes
 * to show the focused field (the keyboard opening, `scrollIntoView`) comes with no finger down,
 * so the field just tapped keeps its keyboard; so do scrolls of a list inside the form.
 */
export function useUnfocusOnDrag(form: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = form.current;
    if (!element) return;
    let dragging = false;
    const down = () => {
      dragging = true;
    };
    const up = (event: TouchEvent) => {
      if (event.touches.length === 0) dragging = false;
    };
    const scrolled = (event: Event) => {
      if (!dragging || !holds(event.target, element)) return;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== document.body && element.contains(focused)) focused.blur();
    };
    element.addEventListener('touchstart', down, { passive: true });
    // The finger may leave the form before it is lifted.
    document.addEventListener('touchend', up, { passive: true });
    document.addEventListener('touchcancel', up, { passive: true });
    // Scroll events do not bubble; caught on their way down, whichever element scrolls.
    document.addEventListener('scroll', scrolled, { capture: true, passive: true });
    return () => {
      element.removeEventListener('touchstart', down);
      document.removeEventListener('touchend', up);
      document.removeEventListener('touchcancel', up);
      document.removeEventListener('scroll', scrolled, { capture: true });
    };
  }, [form]);
}
