// Screens are drawn on a 1125 × 2436 design canvas. These are the only
// conversions from design units to screen lengths.
export const designWidth = 1125;
export const designHeight = 2436;

interface ScreenSize {
  width: number;
  height: number;
}

let recorded: ScreenSize | undefined;

/**
 * Records the screen's size for every later design length. The splash page does
 * it when it is built, before a keyboard can open: the live viewport shrinks
 * while one is up, and lengths must not follow it.
 */
export function recordScreenSize(width = window.innerWidth, height = window.innerHeight): void {
  recorded = { width, height };
  // The same scale for style sheets.
  const root = document.documentElement.style;
  root.setProperty('--rv-design-w', `${width / designWidth}px`);
  root.setProperty('--rv-design-h', `${height / designHeight}px`);
}

// A page opened without the splash (a mailed link in a browser) records the size
// at its first design length.
function screenSize(): ScreenSize {
  if (!recorded) recordScreenSize();
  return recorded!;
}

/** A horizontal design length in pixels (scales with the screen's width). */
export function dwPx(units: number): number {
  return (units * screenSize().width) / designWidth;
}

/** A vertical design length in pixels (scales with the screen's height). */
export function dhPx(units: number): number {
  return (units * screenSize().height) / designHeight;
}

/** A horizontal design length as a CSS length. */
export function dw(units: number): string {
  return `${dwPx(units)}px`;
}

/** A vertical design length as a CSS length. */
export function dh(units: number): string {
  return `${dhPx(units)}px`;
}

export function resetScreenSizeForTesting(): void {
  recorded = undefined;
  document.documentElement.style.removeProperty('--rv-design-w');
  document.documentElement.style.removeProperty('--rv-design-h');
}
