/*
 * Draws EAN-13 pictures with the video tool and passes them to the app's product code reader, so
 * drawing and reading are checked against each other without a camera.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { prepareProductCodeReader, readProductCode } from '../src/platform/camera/product-code-reader';
import { drawFrame, ean13CheckDigit, ean13Modules, toImageData } from './barcode-video';

const wasm = path.resolve(import.meta.dirname, '../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');

describe('EAN-13 pictures read by the product code reader', () => {
  beforeAll(async () => {
    await prepareProductCodeReader({ wasmBinary: readFileSync(wasm) });
  });

  // The size given here must equal the default frame size of `drawFrame`, as only the damage is
  // passed on.
  const read = (code: string | null, damage?: 'rightHalfCovered') =>
    readProductCode(toImageData(drawFrame(code, { damage }), 640, 480));

  it.each(['4900000000016', '4900000000023', '4901234567894'])('reads %s', async (code) => {
    expect(await read(code)).toBe(code);
  });

  it('reads nothing from a bare page or a half-covered code', async () => {
    expect(await read(null)).toBeNull();
    expect(await read('4900000000016', 'rightHalfCovered')).toBeNull();
  });

  it('knows the check digit and refuses a code that breaks it', () => {
    // Weights alternate 1 and 3: 4 + 27 + 3 = 34, and 6 more reach the next ten.
    expect(ean13CheckDigit('490000000001')).toBe(6);
    // 3 + 6×7 + 5 + 6×7 + 3 modules.
    expect(ean13Modules('490000000001')).toHaveLength(95);
    expect(() => ean13Modules('4900000000011')).toThrow('Wrong check digit');
  });
});
