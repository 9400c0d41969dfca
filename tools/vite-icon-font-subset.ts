import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

// The icon fonts hold thousands of glyphs (MaterialCommunityIcons alone is half a megabyte) and
// the app draws a few dozen, each written where it is used as `iconGlyph('Family', codePoint)`.
// A build ships each font cut down to those glyphs.

const glyphCall = /\biconGlyph\(\s*'(\w+)'\s*,\s*(0x[0-9a-fA-F]+|\d+)\s*\)/g;
const anyCall = /\biconGlyph\(/g;
const definition = /\bfunction iconGlyph\(/g;
const fontFile = /[\\/]react-native-vector-icons[\\/]Fonts[\\/](\w+)\.ttf\?url$/;

/** The app's own source files under `dir`, tests left out. */
export function sourceFiles(dir: string): string[] {
  return whileThere(() => readdirSync(dir, { withFileTypes: true }), []).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The app's own source files under `dir` with their texts, tests left out. */
export function sourceTexts(dir: string): { file: string; code: string }[] {
  return sourceFiles(dir).flatMap((file) => whileThere(() => [{ file, code: readFileSync(file, 'utf8') }], []));
}

// A folder or file removed while the build walks the tree (a scratch folder of a test) is no source.
function whileThere<T>(read: () => T, gone: T): T {
  try {
    return read();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return gone;
    throw error;
  }
}

/**
 * The code points of each icon font that the app's sources name. A glyph named any other way
 * than with literal arguments would be missing from the cut font: it stops the build.
 */
export function glyphsUsed(sourceDir: string): Map<string, Set<number>> {
  const glyphs = new Map<string, Set<number>>();
  for (const { file, code } of sourceTexts(sourceDir)) {
    const calls = (code.match(anyCall)?.length ?? 0) - (code.match(definition)?.length ?? 0);
    let literal = 0;
    for (const [, family, codePoint] of code.matchAll(glyphCall)) {
      literal++;
      const codePoints = glyphs.get(family) ?? new Set<number>();
      codePoints.add(Number(codePoint));
      glyphs.set(family, codePoints);
    }
    if (literal !== calls) {
      throw new Error(
        `${path.relative(sourceDir, file)}: an icon glyph not written as iconGlyph('Family', codePoint) ` +
          'would be missing from the cut icon fonts',
      );
    }
  }
  return glyphs;
}

/** The font cut down to the code points given, in the same TrueType format unless told. */
export function cutFont(
  font: Buffer,
  codePoints: Iterable<number>,
  targetFormat: 'sfnt' | 'woff2' = 'sfnt',
): Promise<Buffer> {
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat });
}

export function iconFontSubset(sourceDir: string): Plugin {
  let glyphs = new Map<string, Set<number>>();
  return {
    name: 'ravelto-icon-font-subset',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      try {
        glyphs = glyphsUsed(sourceDir);
      } catch (error) {
        this.error(error instanceof Error ? error.message : String(error));
      }
    },
    async load(id) {
      const match = fontFile.exec(id);
      if (!match) return undefined;
      const family = match[1];
      const codePoints = glyphs.get(family);
      // A font no glyph names is never fetched: it ships as it is.
      if (!codePoints) return undefined;
      const file = id.slice(0, -'?url'.length);
      const source = await cutFont(readFileSync(file), codePoints);
      const reference = this.emitFile({ type: 'asset', name: `${family}.ttf`, source });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}
