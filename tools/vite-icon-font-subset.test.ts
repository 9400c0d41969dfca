// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { Blob, Face, Font } from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { cutFont, glyphsUsed, sourceTexts } from './vite-icon-font-subset';

const sources = path.resolve(__dirname, '../src');
const require = createRequire(import.meta.url);
/**
 * Resolving package.json finds the package wherever it is installed; the fonts lie beside it.
 */
const fontFile = (family: string) =>
  path.join(path.dirname(require.resolve('react-native-vector-icons/package.json')), 'Fonts', `${family}.ttf`);
const fontOf = (family: string) => readFileSync(fontFile(family));

function open(font: Buffer) {
  return new Font(new Face(new Blob(new Uint8Array(font))));
}

describe('the cut icon fonts', () => {
  it('find every glyph the sources name, and refuse one they could not see', () => {
    const glyphs = glyphsUsed(sources);
    // a few glyphs from the home screen, the drawer and a gallery
    expect(glyphs.get('FontAwesome')).toContain(61502);
    // 985656 is 0xF0A38, above 0xFFFF, so it takes two UTF-16 units. cutFont copes because it
    // builds its text with String.fromCodePoint.
    expect(glyphs.get('MaterialCommunityIcons')).toContain(985656);
    expect(glyphs.get('Entypo')).toContain(0xf1bf);

    const dir = mkdtempSync(path.join(tmpdir(), 'glyphs-'));
    try {
      // One call is in hex on one line, the other in decimal across two: both forms have to be
      // read, and both end up as plain numbers.
      writeFileSync(
        path.join(dir, 'named.ts'),
        "const a = iconGlyph('Feather', 0xf103);\nconst b = iconGlyph(\n  'Zocial', 61726);",
      );
      expect(Object.fromEntries([...glyphsUsed(dir)].map(([family, codes]) => [family, [...codes]]))).toEqual({
        Feather: [0xf103],
        Zocial: [61726],
      });
      // Here iconGlyph( is counted once but no literal call matches, and that difference of 1
      // against 0 makes glyphsUsed throw.
      writeFileSync(path.join(dir, 'computed.tsx'), 'const c = iconGlyph(family, 61726);');
      expect(() => glyphsUsed(dir)).toThrow(/computed\.tsx: an icon glyph not written as iconGlyph/);
      // A folder a test removes while the build walks the tree is no source, not a failed build.
      expect(sourceTexts(path.join(dir, 'gone'))).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true });
    }
  });

  it('draw every glyph the sources name as the whole font does', async () => {
    for (const [family, codePoints] of glyphsUsed(sources)) {
      // the app draws its own icons (LazerIcon, EventIcon) without a font
      if (existsSync(fontFile(family))) {
        const whole = open(fontOf(family));
        const cut = await cutFont(fontOf(family), codePoints);
        // An uncut font would pass every comparison below, so the size shows that something was
        // really removed.
        expect(cut.length, family).toBeLessThan(fontOf(family).length / 4);
        const part = open(cut);
        for (const codePoint of codePoints) {
          const name = `${family} ${codePoint}`;
          // Cutting may renumber glyphs, so each font looks up its own index for the code point,
          // and outlines are compared rather than indexes.
          const glyph = part.nominalGlyph(codePoint);
          const original = whole.nominalGlyph(codePoint);
          // (the vehicles row names a code point Ionicons lacks; it is never shown)
          expect(glyph === undefined, name).toBe(original === undefined);
          if (glyph !== undefined && original !== undefined) {
            expect(part.glyphToPath(glyph), name).toBe(whole.glyphToPath(original));
            expect(part.glyphToPath(glyph), name).not.toBe('');
            // The advance is the width a glyph takes up in a line; a change would shift icons even
            // with equal outlines.
            expect(part.glyphHAdvance(glyph), name).toBe(whole.glyphHAdvance(original));
          }
        }
        // Ascender, descender and line gap have to match as well, or icons would sit at another
        // height.
        expect(part.hExtents(), family).toEqual(whole.hExtents());
      }
    }
  });
});
