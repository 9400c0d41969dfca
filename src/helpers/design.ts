// Screens are drawn on a 1125 × 2436 design canvas. These are the only
// conversions from design units to screen lengths.
export const designWidth = 1125;
export const designHeight = 2436;

/** A horizontal design length as a CSS length (scales with the screen's width). */
export function dw(units: number): string {
  return `calc(${units} * var(--rv-design-w))`;
}

/** A vertical design length as a CSS length (scales with the screen's height). */
export function dh(units: number): string {
  return `calc(${units} * var(--rv-design-h))`;
}

/** The same conversions in pixels, for code that needs numbers (canvas, measuring). */
export function dwPx(units: number, screenWidth = window.innerWidth): number {
  return (units * screenWidth) / designWidth;
}

export function dhPx(units: number, screenHeight = window.innerHeight): number {
  return (units * screenHeight) / designHeight;
}
