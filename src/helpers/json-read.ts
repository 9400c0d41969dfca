// How the records read and write the web service's JSON: codes and numbers as
// texts, "S"/"N" flags, dates as text, enumerations by member name. Every
// record goes through these so the tolerance rules live in one place.
import { logger } from '../platform/logger';
import { memberByName } from './enumeration';
import { apiEndpoints } from './constants';

export type JsonMap = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Date) return 'date';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should hold ${expected}, not a ${kindOf(value)}`);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/**
 * Any value's text, where the records take whatever comes as text: a list is
 * its items' texts joined with ",", a map its JSON, nothing "null".
 */
export function textOf(value: unknown): string {
  if (isAbsent(value)) return 'null';
  if (Array.isArray(value)) return value.map(textOf).join(',');
  if (value instanceof Date) return writeDateTime(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A string-keyed copy of `value`; a TypeError when it is not a map. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw wrongKind(what, 'a map', value);
  return { ...value };
}

/** The text under `key`; "" when absent. Any other kind is a TypeError. */
export function readText(map: JsonMap, key: string): string {
  return readOptionalText(map, key) ?? '';
}

/** The text under `key`, or null when absent. Any other kind is a TypeError. */
export function readOptionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

/**
 * A text for a record that is never rejected: a number or flag by its text;
 * "" when absent or of another kind.
 */
export function readLooseText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A code: a text as it is, a number by its digits ("cod_vaga": 113 is "113"); null when absent. */
export function readOptionalCode(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') throw wrongKind(key, 'a code', value);
  return value;
}

/** A code as `readOptionalCode` reads it; "" when absent. */
export function readCode(map: JsonMap, key: string): string {
  return readOptionalCode(map, key) ?? '';
}

/**
 * An amount kept as digits: "0" when absent, otherwise the value's text up to
 * its first "." (so 1500.0 gives "1500" and "1.500" gives "1").
 */
export function readWholeNumberText(map: JsonMap, key: string): string {
  const value = map[key];
  if (isAbsent(value)) return '0';
  const text = textOf(value);
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point);
}

/** An integer from a text ("12", " -7 ", "0x1F"), or null when it is not one. */
export function tryParseInt(text: string): number | null {
  const trimmed = text.trim();
  let parsed: number;
  if (/^[+-]?\d+$/.test(trimmed)) parsed = Number(trimmed);
  else if (/^[+-]?0x[0-9a-f]+$/i.test(trimmed)) {
    const negative = trimmed.startsWith('-');
    parsed = parseInt(trimmed.replace(/^[+-]/, ''), 16) * (negative ? -1 : 1);
  } else return null;
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** A code or number, sent as text or as a number, parsed tolerantly; null when absent or not an integer. */
export function readInt(map: JsonMap, key: string): number | null {
  const text = readOptionalCode(map, key);
  return text === null ? null : tryParseInt(text);
}

/** A flag: only "S" and true are set. */
export function readFlag(map: JsonMap, key: string): boolean {
  const value = map[key];
  return value === 'S' || value === true;
}

export function writeFlag(flag: boolean): 'S' | 'N' {
  return flag ? 'S' : 'N';
}

/** The member named by the text under `key`, ignoring case; null when absent or unknown. */
export function readMember<M extends string>(map: JsonMap, key: string, values: readonly M[]): M | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'a member name', value);
  return memberByName(values, value) ?? null;
}

/**
 * A comma-separated list sent as one text (any other value as its text). "null"
 * pieces are blanked, not dropped, and nothing is trimmed: "" gives one empty item.
 */
export function readCommaList(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (isAbsent(value)) return [];
  return textOf(value).replaceAll('null', '').split(',');
}

export function writeCommaList(items: readonly string[] | null | undefined): string {
  return items ? items.join(',') : '';
}

/**
 * User ids: texts as they are (a number by its digits), rating records by the
 * text of their "cod_usuario". An element of another kind is left out and logged.
 */
export function readUserIds(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return readEach(
    value,
    (element) => {
      if (typeof element === 'string') return element;
      if (typeof element === 'number') return String(element);
      if (isJsonMap(element)) return textOf(element.cod_usuario);
      throw wrongKind(key, 'texts or maps', element);
    },
    key,
  );
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Each element read by `read`, in order. One that fails to read is left out
 * and logged (its place and why, never its values), so one odd record never
 * costs the others. `list` names the list in the log.
 */
export function readEach<E, T>(elements: readonly E[], read: (element: E) => T, list: string): T[] {
  const records: T[] = [];
  elements.forEach((element, index) => {
    try {
      records.push(read(element));
    } catch (error) {
      logger.warn('Skipped a record that could not be read', { list, index, reason: reasonOf(error) });
    }
  });
  return records;
}

/** `readEach` over maps: an element that is not a map is left out like one that fails to read. */
export function readEachMap<T>(elements: readonly unknown[], read: (map: JsonMap) => T, list: string): T[] {
  return readEach(
    elements,
    (element) => {
      if (!isJsonMap(element)) throw wrongKind(list, 'maps', element);
      return read(element);
    },
    list,
  );
}

/**
 * The records of an answer's list, read by `readEachMap`. A list that holds
 * records of which none can be read is a TypeError: that answer is broken, not empty.
 */
export function readAnswerRecords<T>(elements: readonly unknown[], read: (map: JsonMap) => T, list: string): T[] {
  const records = readEachMap(elements, read, list);
  if (elements.length > 0 && records.length === 0) throw new TypeError(`None of the records of ${list} could be read`);
  return records;
}

/**
 * The records of the nested list under `key`, read by `readEachMap`: [] when
 * absent or null. A member that is no list is a TypeError, or gives [] with
 * `{ orNone: true }` (companies, sellers and news take such a member for none).
 */
export function readRecordList<T>(
  map: JsonMap,
  key: string,
  read: (element: JsonMap) => T,
  { orNone = false }: { orNone?: boolean } = {},
): T[] {
  const value = map[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) {
    if (orNone) return [];
    throw wrongKind(key, 'a list', value);
  }
  return readEachMap(value, read, key);
}

// Dates read with a zone stay UTC dates and are written back with a "Z",
// like the web service's own date texts; the microseconds of a date text are
// written back too. A JS Date can hold neither itself.
const utcDates = new WeakSet<Date>();
const microsecondsOf = new WeakMap<Date, number>();

const dateTimePattern = new RegExp(
  String.raw`^([+-]?\d{4,6})-?(\d\d)-?(\d\d)` + // date
    String.raw`(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?` + // time
    String.raw`( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$`, // zone
);

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * An ISO 8601 date or date-time ("T" or a blank between); no zone means local
 * time. Null for a text of another form and for a day or time that does not
 * exist ("2021-02-31", the zero date "0000-00-00", "25:00"), which a Date
 * would quietly move on to another day.
 */
function parseDateTime(text: string): Date | null {
  const match = dateTimePattern.exec(text);
  if (!match) return null;
  const [, yearText, monthText, dayText, hours, minutes, seconds, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const number = (part: string | undefined) => (part === undefined ? 0 : Number(part));
  const [year, month, day] = [Number(yearText), Number(monthText), Number(dayText)];
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    number(hours) > 23 ||
    number(minutes) > 59 ||
    number(seconds) > 59 ||
    number(zoneHours) > 23 ||
    number(zoneMinutes) > 59
  ) {
    return null;
  }
  const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
  const milliseconds = Number(digits.slice(0, 3));
  const microseconds = Number(digits.slice(3));
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(number(hours), number(minutes), number(seconds), milliseconds);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(number(hours), number(minutes), number(seconds), milliseconds);
    const offsetMinutes = (number(zoneHours) * 60 + number(zoneMinutes)) * (sign === '-' ? -1 : 1);
    date.setTime(date.getTime() - offsetMinutes * 60_000);
    utcDates.add(date);
  }
  if (Number.isNaN(date.getTime())) return null;
  if (microseconds !== 0) microsecondsOf.set(date, microseconds);
  return date;
}

/**
 * A date: absent, null or "null" give null, and so does a text that is no date
 * or names a day that does not exist. A member of another kind is a TypeError.
 */
export function readDateTime(map: JsonMap, key: string): Date | null {
  const value = map[key];
  if (isAbsent(value) || value === 'null') return null;
  if (value instanceof Date) return value;
  if (typeof value !== 'string') throw wrongKind(key, 'a date text', value);
  return parseDateTime(value);
}

/** A date for a record that is never rejected: as `readDateTime`, but null for a member of another kind. */
export function readLooseDateTime(map: JsonMap, key: string): Date | null {
  const value = map[key];
  return typeof value === 'string' ? parseDateTime(value) : null;
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/**
 * "2021-03-04 05:06:07.008", with three more digits for microseconds that are
 * not zero ("…07.008250") and a final "Z" for a UTC date; "null" for none.
 */
export function writeDateTime(date: Date | null | undefined): string {
  if (!date) return 'null';
  const utc = utcDates.has(date);
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = utc ? date.getUTCMonth() + 1 : date.getMonth() + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  const hours = utc ? date.getUTCHours() : date.getHours();
  const minutes = utc ? date.getUTCMinutes() : date.getMinutes();
  const seconds = utc ? date.getUTCSeconds() : date.getSeconds();
  const milliseconds = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  const microseconds = microsecondsOf.get(date) ?? 0;
  return (
    `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)} ` +
    `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(milliseconds, 3)}` +
    `${microseconds === 0 ? '' : pad(microseconds, 3)}${utc ? 'Z' : ''}`
  );
}

/** The image folder's address, read at each use. */
export function imageFolder(): string {
  return apiEndpoints.image_folder;
}

export function containsImageFolder(picture: string): boolean {
  return picture.includes(imageFolder());
}

/** A picture's address: unchanged when it already holds the image folder, else folder + "/" + name. */
export function imageAddress(picture: string): string {
  return containsImageFolder(picture) ? picture : `${imageFolder()}/${picture}`;
}
