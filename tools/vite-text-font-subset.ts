import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { cutFont, sourceTexts } from './vite-icon-font-subset';

// The brand font ships cut down to what the screens write with it: the Latin letters, signs and
// punctuation of Portuguese texts (the app's own and those the web services send), and every
// other character the app's sources hold. Japanese is drawn by the phone's Japanese font.

const fontFile = /[\\/]@fontsource[\\/]lato[\\/]files[\\/](lato-latin-\d+-(?:normal|italic))\.woff2\?url$/;

const ranges: readonly (readonly [number, number])[] = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1: accented letters, º ª ¥ € and the like
  [0x152, 0x153], // Œ œ
  [0x2010, 0x2027], // dashes, quotation marks, bullets, the ellipsis
  [0x2030, 0x203a], // ‰ ‹ ›
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
];

/** Whether Lato could draw the character at all: not a CJK, kana or full-width one, nor a control. */
const latin = (codePoint: number) => codePoint >= 0x20 && codePoint < 0x2e80 && (codePoint < 0x80 || codePoint >= 0xa0);

/** The code points the cut brand font keeps: the ranges above and the characters of the sources. */
export function textCodePoints(sourceDir: string): Set<number> {
  const codePoints = new Set<number>();
  for (const [first, last] of ranges) for (let point = first; point <= last; point++) codePoints.add(point);
  for (const { code } of sourceTexts(sourceDir)) {
    for (const character of code) {
      const point = character.codePointAt(0)!;
      if (latin(point)) codePoints.add(point);
    }
  }
  return codePoints;
}

export function textFontSubset(sourceDir: string): Plugin {
  let codePoints = new Set<number>();
  return {
    name: 'ravelto-text-font-subset',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      codePoints = textCodePoints(sourceDir);
    },
    async load(id) {
      const match = fontFile.exec(id);
      if (!match) return undefined;
      const source = await cutFont(readFileSync(id.slice(0, -'?url'.length)), codePoints, 'woff2');
      const reference = this.emitFile({ type: 'asset', name: `${match[1]}.woff2`, source });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}
