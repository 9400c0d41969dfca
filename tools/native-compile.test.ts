// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { androidResourceErrors, plistErrors } from './native-compile';

/**
 * Each call makes a new, empty folder under the system's temporary one, so no case reads what
 * another wrote.
 */
const folder = () => mkdtempSync(path.join(tmpdir(), 'native-compile-'));

describe('Android’s resource compiler', () => {
  it.each([
    ['a comment holding "--"', '<!-- the red (--rv-primary) -->', false],
    ['a plain comment', '<!-- the red (rv-primary) -->', true],
  ])('is run over a values file with %s', (_case, comment, compiles) => {
    // aapt2 takes the kind of a resource from its folder's name, so colors.xml has to lie in
    // `values` below the folder handed over.
    const res = folder();
    mkdirSync(path.join(res, 'values'));
    writeFileSync(
      path.join(res, 'values', 'colors.xml'),
      `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    ${comment}\n    <color name="red">#B80308</color>\n</resources>\n`,
    );
    // The two comments differ only in the double hyphen, which XML forbids inside a comment. The
    // answer is a list of lines; the pattern's dot stops at a line break, so one line must hold
    // both file name and complaint.
    const errors = androidResourceErrors(res);
    if (compiles) expect(errors).toEqual([]);
    else expect(errors.join('\n')).toMatch(/colors\.xml.*not well-formed/);
  });
});

describe('the plist reader', () => {
  it.each([
    ['a well-formed plist', '<dict><key>a</key><string>b</string></dict>', true],
    ['an unclosed string', '<dict><key>a</key><string>b</dict>', false],
    ['a tag of no plist', '<dict><key>a</key><strin>b</strin></dict>', false],
  ])('is given %s', (_case, body, reads) => {
    const file = path.join(folder(), 'x.plist');
    writeFileSync(file, `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">${body}</plist>\n`);
    // plistutil answers 0 whether or not it could read the file: the reader must still tell.
    expect(plistErrors(file).length === 0).toBe(reads);
  });
});

describe('without the tools', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['aapt2', () => androidResourceErrors(folder()), /aapt2 is not installed: apt-get install -y aapt /],
    [
      'plistutil',
      () => plistErrors(path.join(folder(), 'x.plist')),
      /plistutil is not installed: apt-get install -y libplist-utils /,
    ],
  ])('%s fails, saying how to install it', (_tool, check, message) => {
    // With PATH naming one empty folder, the spawn ends in ENOENT, which runTool turns into the
    // message. `check` is passed uncalled, since toThrow has to call it itself.
    vi.stubEnv('PATH', folder());
    expect(check).toThrow(message);
  });
});
