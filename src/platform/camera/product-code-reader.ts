import { prepareZXingModule, readBarcodes, type ReaderOptions, type ZXingModuleOverrides } from 'zxing-wasm/reader';

// Products carry EAN/UPC codes; reading nothing else is faster and cannot mistake another symbology for one.
const productCodeOptions: ReaderOptions = {
  formats: ['EAN13', 'EAN8', 'UPCA', 'UPCE'],
  tryHarder: true,
  tryInvert: false,
  // More equal scan lines before a code counts: a smudged code gives no read rather than a wrong one.
  minLineCount: 3,
  maxNumberOfSymbols: 1,
};

/** Where the reader's WebAssembly comes from: the app's own file, never a CDN (the library's default). */
export function prepareProductCodeReader(overrides: ZXingModuleOverrides): Promise<unknown> {
  return prepareZXingModule({ overrides, fireImmediately: true });
}

export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The product code in the picture, or none; only codes whose check digit holds. */
export async function readProductCode(pixels: Pixels): Promise<string | null> {
  // ImageData keeps its members on its prototype: pass it as it is, never a copy.
  const [result] = await readBarcodes(pixels as ImageData, productCodeOptions);
  return result?.isValid && /^\d+$/.test(result.text) ? result.text : null;
}
