import { enumeration } from '../../../../helpers/enumeration';
import { tryParseInt } from '../../../../helpers/json-read';

/** How a category lays out what it holds; a member's code is its position ("0" … "5"). */
export const DisplayType = enumeration(['none', 'list', 'banner', 'panel', 'grid', 'container']);
export type DisplayType = (typeof DisplayType.values)[number];

/** The member whose code `code` holds; a TypeError for a code outside "0"–"5". */
export function displayTypeOfCode(code: string): DisplayType {
  const index = tryParseInt(code);
  const member = index === null ? undefined : DisplayType.values[index];
  if (member === undefined) throw new TypeError('"ic_tipo_categoria" should hold "0" to "5"');
  return member;
}
