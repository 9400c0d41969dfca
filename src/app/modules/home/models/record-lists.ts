import { type JsonMap, readMapList } from '../../../../helpers/json-read';

/**
 * The records of a nested list, in order: [] when the member is absent or
 * empty; a TypeError when it holds something other than a list of maps, or
 * when an element fails to read.
 */
export function readRecords<T>(map: JsonMap, key: string, read: (element: JsonMap) => T): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  const elements = readMapList(map, key);
  if (elements === null) throw new TypeError(`"${key}" should hold a list, not a ${typeof value}`);
  return elements.map(read);
}

/** "null" for an absent value, as the console forms print it. */
export function printed(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}
