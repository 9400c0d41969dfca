/** An icon given by its font and code point, as the built-in catalogue and the contacts name them. */
export interface IconGlyph {
  readonly fontFamily: string;
  readonly codePoint: number;
}

export function iconGlyph(fontFamily: string, codePoint: number): IconGlyph {
  return Object.freeze({ fontFamily, codePoint });
}

export function isIconGlyph(value: unknown): value is IconGlyph {
  return typeof value === 'object' && value !== null && 'fontFamily' in value && 'codePoint' in value;
}
