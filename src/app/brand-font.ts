import latoBold from '@fontsource/lato/files/lato-latin-700-normal.woff2?url';
import latoRegular from '@fontsource/lato/files/lato-latin-400-normal.woff2?url';
import { addFontFaces } from '../helpers/font-faces';

// The theme's font family "Lato-Regular", shipped with the app (a build cuts it to the characters
// the texts need) rather than hoped for on the phone. Its regular face draws the weights up to 500,
// its bold one those from 600; a text shows at once in the fallback and swaps once the face is in.
const faces = [
  { file: latoRegular, weights: '100 500' },
  { file: latoBold, weights: '600 900' },
];

/** Declares the brand font once; a face is fetched only when a text uses it. */
export function declareBrandFont(): void {
  addFontFaces(
    'brand',
    faces.map(
      ({ file, weights }) =>
        `@font-face{font-family:"Lato-Regular";src:url("${file}") format("woff2");font-weight:${weights};font-style:normal;font-display:swap;}`,
    ),
  );
}
