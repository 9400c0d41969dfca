// How the records read and write the web service's JSON: codes and numbers as
// texts, "S"/"N" flags, dates as text, enumerations by member name. Every
// record goes through these so the tolerance rules live in one place.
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

/** A text, number or flag as text; a map, list or date is a TypeError. */
function scalarText(key: string, value: unknown): string {
  if (typeof value === 'object' && value !== null) throw wrongKind(key, 'a text or a number', value);
  return String(value);
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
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
 * An amount kept as digits: "0" when absent, otherwise the value's text up to
 * its first "." (so 1500.0 gives "1500" and "1.500" gives "1"). A map or list
 * is a TypeError.
 */
export function readWholeNumberText(map: JsonMap, key: string): string {
  const value = map[key];
  if (isAbsent(value)) return '0';
  const text = scalarText(key, value);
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

/** A code or number sent as text, parsed tolerantly; null when absent or not an integer. */
export function readInt(map: JsonMap, key: string): number | null {
  const text = readOptionalText(map, key);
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
 * A comma-separated list sent as one text. "null" pieces are blanked, not
 * dropped, and nothing is trimmed: "" gives one empty item. A map or list is a
 * TypeError.
 */
export function readCommaList(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (isAbsent(value)) return [];
  return scalarText(key, value).replaceAll('null', '').split(',');
}

export function writeCommaList(items: readonly string[] | null | undefined): string {
  return items ? items.join(',') : '';
}

/** User ids: texts as they are, rating records by their "cod_usuario". */
export function readUserIds(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value.map((element: unknown) => {
    if (typeof element === 'string') return element;
    if (isJsonMap(element)) return scalarText(key, element.cod_usuario ?? null);
    throw wrongKind(key, 'texts or maps', element);
  });
}

/**
 * The maps of a nested list, each a copy; null when `key` does not hold a
 * list. An element that is not a map is a TypeError.
 */
export function readMapList(map: JsonMap, key: string, prepare?: (element: JsonMap) => void): JsonMap[] | null {
  const value = map[key];
  if (!Array.isArray(value)) return null;
  return value.map((element: unknown) => {
    if (!isJsonMap(element)) throw wrongKind(key, 'maps', element);
    prepare?.(element);
    return { ...element };
  });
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
 * time. Null for a text of another form; a RangeError for a day or time that
 * does not exist ("2021-02-31", "25:00"), which a Date would quietly move on.
 */
export function parseDateTime(text: string): Date | null {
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
    throw new RangeError(`"${text}" is not a date that exists`);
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
 * A date: absent, null or "null" give null; a text that is no date gives null.
 * A date that does not exist, like a member of the wrong kind, is a TypeError.
 */
export function readDateTime(map: JsonMap, key: string): Date | null {
  const value = map[key];
  if (isAbsent(value) || value === 'null') return null;
  if (value instanceof Date) return value;
  if (typeof value !== 'string') throw wrongKind(key, 'a date text', value);
  try {
    return parseDateTime(value);
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    throw new TypeError(`"${key}" should hold a date that exists, not "${value}"`, { cause: error });
  }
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
