import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import type { AxeResults, NodeResult } from 'axe-core';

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
        // A line left whole runs on until a box made to clip it (`overflow: clip`) cuts it.
        const clipper = (() => {
          // the text's own block or the box around it, no farther
          for (
            let current: Element | null = block, depth = 0;
            current && depth < 2;
            current = parentOf(current), depth++
          )
            if (getComputedStyle(current).overflowX === 'clip') return current;
          return null;
        })();
        if (clipper && box.left >= clipper.getBoundingClientRect().left - 1) continue;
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

/**
 * What a closed drawer, sheet or dialog still draws on the screen: each of its elements that is
 * shown and paints something (a background, a border, a shadow, a text or a picture) within the
 * viewport, its shadow's reach included. Closed means nothing of it is drawn.
 */
export async function closedOverlaysDrawn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const closed = Array.from(
      document.querySelectorAll(
        // Ionic's closed overlays; the app's own layers (the drawer) are hidden and inert while closed.
        '.overlay-hidden, ion-menu:not(.show-menu), [aria-hidden="true"], [inert]',
      ),
    ).filter((element) => {
      if (element.matches('.overlay-hidden, ion-menu')) return true;
      // Pages that a dialog hides from assistive technology are no overlay; a layer over them is.
      if (element.matches('ion-app, ion-router-outlet, .ion-page') || element.querySelector('.ion-page')) return false;
      return element.hasAttribute('inert') || getComputedStyle(element).position === 'fixed';
    });
    const transparent = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
    const shadowReach = (shadow: string) => {
      if (shadow === 'none') return -1;
      // "rgba(0, 0, 0, 0.2) 0px 8px 10px 0px, …": the farthest any of them reaches past the box
      let reach = -1;
      for (const one of shadow.split(/,(?![^(]*\))/)) {
        if (/\binset\b/.test(one) || transparent(/rgba?\([^)]*\)/.exec(one)?.[0] ?? '')) continue;
        const [x = 0, y = 0, blur = 0, spread = 0] = (one.replace(/rgba?\([^)]*\)/, '').match(/-?[\d.]+px/g) ?? []).map(
          parseFloat,
        );
        reach = Math.max(reach, Math.max(Math.abs(x), Math.abs(y)) + blur + spread);
      }
      return reach;
    };
    const paints = (element: Element, style: CSSStyleDeclaration) =>
      element.matches('img, svg, canvas, video') ||
      Array.from(element.childNodes).some((child) => child instanceof Text && child.data.trim() !== '') ||
      !transparent(style.backgroundColor) ||
      style.backgroundImage !== 'none' ||
      ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) =>
          parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          !transparent(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
      );
    const drawn: string[] = [];
    const look = (element: Element, owner: Element) => {
      const shown = element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      if (shown) {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        const reach = shadowReach(style.boxShadow);
        const grow = Math.max(reach, 0);
        const onScreen =
          box.right + grow > 0 && box.left - grow < innerWidth && box.bottom + grow > 0 && box.top - grow < innerHeight;
        const seen = box.width > 0 && box.height > 0 && onScreen;
        if (seen && (reach > 0 || paints(element, style))) {
          const what = element.getAttribute('aria-label') ?? element.className.toString().slice(0, 40);
          drawn.push(
            `${element.tagName.toLowerCase()} "${what}" of closed ${owner.tagName.toLowerCase()}${reach > 0 ? ' (its shadow)' : ''}`,
          );
        }
      }
      for (const child of Array.from(element.children)) look(child, owner);
      if (element.shadowRoot) for (const child of Array.from(element.shadowRoot.children)) look(child, owner);
    };
    // An overlay inside another closed one is looked at as part of it.
    for (const overlay of closed.filter((one) => !closed.some((other) => other !== one && other.contains(one))))
      look(overlay, overlay);
    return drawn;
  });
}

// Run as a script of the test, not a tag of the page: the app's content policy allows no inline script.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** A finding of axe-core that the look the screens are meant to have causes, and why. */
interface AcceptedFinding {
  rule: string;
  reason: string;
  applies(node: NodeResult): boolean;
}

const foreground = (node: NodeResult) => (node.any[0]?.data as { fgColor?: string } | undefined)?.fgColor;

/** Short and named: every other serious or critical finding fails the walk. */
export const acceptedFindings: readonly AcceptedFinding[] = [
  {
    rule: 'color-contrast',
    reason:
      "the theme's accent grey rgb(142, 137, 137) is the colour the screens give their subtitles, hints, " +
      'placeholders and unselected tabs (3.2 to 3.4 : 1 on the light backgrounds)',
    applies: (node) => foreground(node) === '#8e8989',
  },
  {
    rule: 'color-contrast',
    reason: "links are drawn in the theme's link blue 0xFF2196F3 (2.9 : 1 on the light background)",
    applies: (node) => foreground(node) === '#2196f3',
  },
];

// Of the lesser findings: pages left behind must not add a main landmark of their own.
const alwaysFailing = new Set(['landmark-no-duplicate-main', 'landmark-one-main']);

/** The serious and critical findings of axe-core on the document as it is shown. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, { resultTypes: ['violations'] }),
  )) as AxeResults;
  return results.violations
    .filter((violation) => ['serious', 'critical'].includes(violation.impact ?? '') || alwaysFailing.has(violation.id))
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !acceptedFindings.some((finding) => finding.rule === violation.id && finding.applies(node)))
        .map(
          (node) =>
            `${violation.id}: ${node.target.join(' ')} (${node.failureSummary?.split('\n')[1]?.trim() ?? violation.help})`,
        ),
    );
}

/** The texts drawn in the brand font, and those of them whose face the document has not loaded. */
export async function brandFontFaults(page: Page): Promise<{ texts: number; unloaded: string[] }> {
  return page.evaluate(() => {
    const family = 'Lato-Regular';
    const faces: FontFace[] = [];
    document.fonts.forEach((face) => faces.push(face));
    const own = faces.filter((face) => face.family.replace(/["']/g, '') === family);
    const loadedFor = (weight: number) =>
      own.some((face) => {
        const [low, high = low] = face.weight.split(' ').map(Number);
        return face.status === 'loaded' && weight >= low && weight <= high;
      });
    let texts = 0;
    const unloaded = new Set<string>();
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const text = Array.from(element.childNodes).find((child) => child instanceof Text && child.data.trim() !== '');
      if (!text || !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const style = getComputedStyle(element);
      if (style.fontFamily.split(',')[0].trim().replace(/["']/g, '') !== family) continue;
      texts++;
      const weight = Number(style.fontWeight);
      if (!loadedFor(weight)) unloaded.add(`${weight}: "${(text.textContent ?? '').trim().slice(0, 40)}"`);
    }
    return { texts, unloaded: [...unloaded] };
  });
}

/**
 * Japanese texts shown without `lang="ja"` (a phone set to Portuguese would draw their kanji in
 * Chinese forms), also those of open overlays and inside shadow roots, and the document's own
 * language when it is not Brazilian Portuguese.
 */
export async function unmarkedJapanese(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const japanese = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;
    // The language a text is drawn in: a shadow root's texts take it from their host's side.
    const languageOf = (start: Element): string => {
      for (let element: Element | null = start; element;) {
        const marked = element.closest('[lang]');
        if (marked) return marked.getAttribute('lang') ?? '';
        const root = element.getRootNode();
        element = root instanceof ShadowRoot ? root.host : null;
      }
      return '';
    };
    const faults =
      document.documentElement.lang === 'pt-BR' ? [] : [`document lang "${document.documentElement.lang}"`];
    const walk = (root: Node) => {
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const text = node as Text;
        if (!japanese.test(text.data) || !text.parentElement) continue;
        if (!text.parentElement.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        if (languageOf(text.parentElement).startsWith('ja')) continue;
        faults.push(`"${text.data.trim().slice(0, 40)}" in ${text.parentElement.tagName.toLowerCase()}`);
      }
      for (const element of Array.from((root as Element | Document).querySelectorAll('*')))
        if (element.shadowRoot) walk(element.shadowRoot);
    };
    walk(document.body);
    return faults;
  });
}
