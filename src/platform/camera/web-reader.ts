import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { prepareProductCodeReader, readProductCode, type Pixels } from './product-code-reader';

export { readProductCode, type Pixels };

let ready: Promise<unknown> | undefined;

/** Loads the reader's WebAssembly from the app's own files, once. */
export function productCodeReaderReady(): Promise<unknown> {
  ready ??= prepareProductCodeReader({
    locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? wasmUrl : prefix + file),
  });
  return ready;
}
