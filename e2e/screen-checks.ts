import type { Locator, Page } from '@playwright/test';

/** What makes a screen broken rather than merely different, as found on the screen shown. */
export interface ScreenFaults {
  /** texts that run out of their box sideways */
  overflowing: string[];
  /** controls whose centre another element covers */
  covered: string[];
  /** bars of buttons under a tab bar that have grown taller than a line of buttons */
  swollenBars: string[];
  /** nothing to see below the app bar */
  blank: boolean;
}

/**
 * Looks over the screen on top: `scope` when given (a drawer), else the open dialog or popover
 * when there is one, else the page shown. Run it once the screen has settled.
 */
export async function screenFaults(page: Page, scope?: Locator): Promise<ScreenFaults> {
  const given = scope ? await scope.elementHandle() : null;
  return page.evaluate((given) => {
    const describe = (element: Element) => {
      const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' ');
      const kind = element.tagName.toLowerCase();
      return text ? `${kind} "${text.slice(0, 60)}"` : kind;
    };
    // Parents across shadow roots and slots, as the browser lays the page out.
    const parentOf = (node: Node): Element | null => {
      if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    const within = (node: Node, ancestor: Element) => {
      for (let current: Node | null = node; current; current = parentOf(current)) if (current === ancestor) return true;
      return false;
    };
    const shown = (element: Element) =>
      element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      element.getBoundingClientRect().width > 0;

    // The screen on top.
    const overlays = Array.from(
      document.querySelectorAll(
        'ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-picker, ion-loading, ion-menu.show-menu, [role="dialog"], [aria-modal="true"]',
      ),
    ).filter((element) => !element.classList.contains('overlay-hidden') && shown(element));
    // A dialog inside another counts as part of it.
    const outermost = overlays.filter(
      (element) => !overlays.some((other) => other !== element && within(element, other)),
    );
    const pages = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'));
    const scopes: Element[] = given ? [given] : outermost.length > 0 ? outermost : pages.slice(-1);

    // Every element of the scopes, shadow trees included.
    const elements: Element[] = [];
    const collect = (root: Element | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        elements.push(element);
        if (element.shadowRoot) collect(element.shadowRoot);
      }
    };
    for (const scope of scopes) {
      elements.push(scope);
      collect(scope);
      if (scope.shadowRoot) collect(scope.shadowRoot);
    }

    // Texts: each against the box of the block that lays it out.
    const overflowing: string[] = [];
    const blockOf = (node: Node): Element | null => {
      for (let current = parentOf(node); current; current = parentOf(current)) {
        const display = getComputedStyle(current).display;
        if (display !== 'inline' && display !== 'contents') return current;
      }
      return null;
    };
    const texts: { node: Text; box: DOMRect }[] = [];
    for (const element of elements) {
      for (const child of Array.from(element.childNodes)) {
        if (!(child instanceof Text) || child.data.trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(child);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const block = blockOf(child);
        if (!block || !shown(block)) continue;
        // Text drawn as a picture (the rating's stars, filled up to a share) is cut on purpose.
        if (child.parentElement?.closest('[role="img"]')) continue;
        texts.push({ node: child, box });
        const style = getComputedStyle(block);
        // A text cut short on purpose ends in an ellipsis.
        if (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible') continue;
        const frame = block.getBoundingClientRect();
        const left = frame.left + parseFloat(style.borderLeftWidth);
        const right = frame.right - parseFloat(style.borderRightWidth);
        if (box.left < left - 1 || box.right > right + 1) {
          overflowing.push(`"${child.data.trim().slice(0, 60)}" runs out of ${describe(block)}`);
        }
      }
    }

    // Controls: the centre of what can be seen of each must be the control itself.
    const covered: string[] = [];
    const controls = elements.filter((element) =>
      element.matches(
        'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="tab"], [role="option"], [role="checkbox"], ion-button, ion-select, ion-checkbox, ion-range',
      ),
    );
    const clipsOf = (element: Element) => {
      let box = element.getBoundingClientRect();
      let visible = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      const cut = (other: DOMRect) => {
        visible = {
          left: Math.max(visible.left, other.left),
          top: Math.max(visible.top, other.top),
          right: Math.min(visible.right, other.right),
          bottom: Math.min(visible.bottom, other.bottom),
        };
      };
      cut(new DOMRect(0, 0, innerWidth, innerHeight));
      for (let current = parentOf(element); current; current = parentOf(current)) {
        const style = getComputedStyle(current);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          box = current.getBoundingClientRect();
          cut(box);
        }
      }
      return visible;
    };
    const deepest = (x: number, y: number) => {
      let hit: Element | null = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return hit;
    };
    for (const control of controls) {
      if (!shown(control)) continue;
      // A control inside another is checked as part of it.
      if (controls.some((other) => other !== control && within(control, other))) continue;
      const visible = clipsOf(control);
      if (visible.right - visible.left < 2 || visible.bottom - visible.top < 2) continue;
      const x = (visible.left + visible.right) / 2;
      const y = (visible.top + visible.bottom) / 2;
      const hit = deepest(x, y);
      if (!hit || within(hit, control)) continue;
      covered.push(`${describe(control)} under ${describe(hit)}`);
    }

    // A bar of "Ordenar" and "Filtrar" is one line of buttons high.
    const swollenBars: string[] = [];
    const sortButtons = controls.filter((control) => control.textContent?.trim() === 'Ordenar' && shown(control));
    for (const sort of sortButtons) {
      const bar = sort.parentElement;
      if (!bar) continue;
      const line = Math.max(...Array.from(bar.children).map((child) => child.getBoundingClientRect().height));
      const height = bar.getBoundingClientRect().height;
      if (height > line * 1.5 + 16) swollenBars.push(`bar of ${describe(bar)}: ${Math.round(height)} px high`);
    }

    // Something to see below the app bar.
    const header = scopes.flatMap((scope) => Array.from(scope.querySelectorAll('ion-header, header')))[0];
    const contentTop = header ? header.getBoundingClientRect().bottom - 1 : 0;
    const seen = (box: DOMRect) =>
      box.top >= contentTop && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    const pictures = elements.filter(
      (element) =>
        element.matches('img, svg, canvas, video') &&
        shown(element) &&
        element.getBoundingClientRect().width * element.getBoundingClientRect().height > 400 &&
        seen(element.getBoundingClientRect()),
    );
    const blank = pictures.length === 0 && !texts.some(({ box }) => seen(box));

    return { overflowing, covered, swollenBars, blank };
  }, given);
}
