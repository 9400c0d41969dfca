// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { Blob, Face, Font } from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { cutFont } from './vite-icon-font-subset';
import { textCodePoints } from './vite-text-font-subset';

const sources = path.resolve(__dirname, '../src');
/**
 * An ES module has no require of its own, so one is made here to find the font through Node's
 * package resolution.
 */
const lato = readFileSync(createRequire(import.meta.url).resolve('@fontsource/lato/files/lato-latin-400-normal.woff2'));
/**
 * The assertion holds because for...of over a string yields whole code points, never an empty
 * string.
 */
const codePoint = (character: string) => character.codePointAt(0)!;

describe('the cut brand font', () => {
  it("keeps the letters of Portuguese and of the app's texts, and leaves Japanese to the phone's font", () => {
    const kept = textCodePoints(sources);
    for (const character of 'AaZzçÇãõâêôáéíóúàÁÉÍÓÚÀÂÊÔÃÕüº ª¥€“”‘’–—…•0123456789!?@#%&*()[]{}/\\:;,.-+=<>')
      expect(kept.has(codePoint(character)), character).toBe(true);
    // All of these lie at or above 0x2e80, such as 、 at 0x3001, so they stay out even when the
    // sources contain them.
    for (const character of '日本語求人あア（）、。') expect(kept.has(codePoint(character)), character).toBe(false);
  });

  it('draws what it keeps as the whole font does', async () => {
    const kept = textCodePoints(sources);
    const open = (font: Buffer) => new Font(new Face(new Blob(new Uint8Array(font))));
    const whole = open(lato);
    const part = open(await cutFont(lato, kept, 'woff2'));
    for (const character of 'Ação, preço ¥ 1.050 – “Favoritos”…') {
      const original = whole.nominalGlyph(codePoint(character));
      // A character the whole font does not map has no width to compare.
      if (original === undefined) continue;
      const glyph = part.nominalGlyph(codePoint(character));
      expect(glyph, character).toBeDefined();
      // Each font is asked with its own glyph id, as cutting may renumber glyphs; only advance
      // widths are compared, not outlines.
      expect(part.glyphHAdvance(glyph!), character).toBe(whole.glyphHAdvance(original));
    }
  });
});
