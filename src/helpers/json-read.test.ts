/*
 * Checks the readers and writers that turn web service JSON into record values, mostly through
 * tables of input and expected result with the value under test stored under the key "k". Strict
 * readers must throw a TypeError on a value of the wrong kind, loose ones must fall back to an
 * empty result, and list readers must drop a bad element, log it and carry on. Tests that look at
 * the log start listening before they read. The date tests send a text through `readDateTime` and
 * back through `writeDateTime`, since part of what is kept about a date lies outside the Date
 * object.
 */
import { listenToLog } from '../test/log';
import { apiEndpoints } from './constants';
import {
  imageAddress,
  readAnswerRecords,
  readCode,
  readCommaList,
  readDateTime,
  readEachMap,
  readFlag,
  readInt,
  readLooseDateTime,
  readLooseText,
  readMember,
  readOptionalCode,
  readOptionalText,
  readRecordList,
  readText,
  readUserIds,
  readWholeNumberText,
  textOf,
  tryParseInt,
  writeCommaList,
  writeDateTime,
} from './json-read';

/**
 * The capital inside "forkLift" lets the `readMember` rows show that the result is the member's
 * own spelling, not the text that was sent.
 */
const members = ['forkLift', 'food', 'woman'] as const;

describe('texts', () => {
  it.each([
    ['absent', {}, '', null],
    ['null', { k: null }, '', null],
    ['a text', { k: 'abc' }, 'abc', 'abc'],
    ['an empty text', { k: '' }, '', ''],
  ])('%s reads as %j / %j', (_, map, text, optional) => {
    // The two readers differ only for an absent or null member: an empty text is a value and comes
    // back as "" from both.
    expect(readText(map, 'k')).toBe(text);
    expect(readOptionalText(map, 'k')).toBe(optional);
  });

  // Each value sits in its own row array because `it.each` spreads a row into arguments; without
  // the extra brackets the list would arrive as the text "a".
  it.each([[5], [true], [['a']], [{ a: 1 }]])('a %j is a type error', (value) => {
    expect(() => readText({ k: value }, 'k')).toThrow(TypeError);
    expect(() => readOptionalText({ k: value }, 'k')).toThrow(TypeError);
  });
});

describe('codes', () => {
  it.each([
    ['absent', {}, '', null],
    ['null', { k: null }, '', null],
    ['a text', { k: '0113' }, '0113', '0113'],
    ['a number', { k: 113 }, '113', '113'],
    ['a number with decimals', { k: 11.5 }, '11.5', '11.5'],
  ])('%s reads as %j / %j', (_, map, code, optional) => {
    // Codes stay texts, so "0113" keeps its leading zero; turning it into a number would make it
    // equal to 113.
    expect(readCode(map, 'k')).toBe(code);
    expect(readOptionalCode(map, 'k')).toBe(optional);
  });

  it.each([[true], [['1']], [{ a: 1 }]])('a %j is a type error', (value) => {
    expect(() => readCode({ k: value }, 'k')).toThrow(TypeError);
  });
});

describe('loose texts, for records that are never rejected', () => {
  it.each([
    [{}, ''],
    [{ k: null }, ''],
    [{ k: 'abc' }, 'abc'],
    [{ k: 2025 }, '2025'],
    [{ k: false }, 'false'],
    [{ k: { a: 1 } }, ''],
    [{ k: ['a'] }, ''],
  ])('%j reads as %j', (map, text) => {
    // Numbers and flags become their text, but a map or list gives "" instead of throwing, so one
    // odd member cannot reject the whole record.
    expect(readLooseText(map, 'k')).toBe(text);
  });
});

describe('textOf', () => {
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['a', 'a'],
    [15, '15'],
    [true, 'true'],
    [['090-1', 80, null], '090-1,80,null'],
    [{ min: 1500 }, '{"min":1500}'],
  ])('%j is %j', (value, text) => {
    // Items of a list go through `textOf` again, which is why the null inside the list shows as
    // "null" where a plain `join` would leave it empty.
    expect(textOf(value)).toBe(text);
  });
});

describe('readWholeNumberText', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    [1500, '1500'],
    [1500.0, '1500'],
    [12.7, '12'],
    ['900', '900'],
    ['1.500', '1'],
    ['1.500.000', '1'],
    ['', ''],
    [true, 'true'],
    // Any other value becomes its text, cut at the first point.
    [{ min: 1500.5 }, '{"min":1500'],
    [[1500, 1800], '1500,1800'],
  ])('%j gives %j', (value, expected) => {
    // The text is cut at the first point, never rounded: 12.7 gives "12", and a point used for
    // thousands cuts too. Only an absent or null member becomes "0"; an empty text stays empty.
    expect(readWholeNumberText({ k: value }, 'k')).toBe(expected);
  });
});

describe('tolerant integers', () => {
  it.each([
    ['12', 12],
    [' -7 ', -7],
    ['+3', 3],
    ['0x1F', 31],
    ['1.5', null],
    ['', null],
    ['12a', null],
    ['99999999999999999999', null],
  ])('%j parses to %j', (text, expected) => {
    // The whole trimmed text has to match, so "12a" is null where `parseInt` would give 12. The
    // twenty nines do match, but the number is beyond the safe integer range and would be rounded,
    // so it is null as well.
    expect(tryParseInt(text)).toBe(expected);
  });

  it('reads a code from a text or a number, and fails on other kinds', () => {
    expect(readInt({ k: '399' }, 'k')).toBe(399);
    expect(readInt({ k: 399 }, 'k')).toBe(399);
    // The number first becomes the text "39.9", which is not a whole number, so the result is null
    // and not 39.
    expect(readInt({ k: 39.9 }, 'k')).toBeNull();
    expect(readInt({}, 'k')).toBeNull();
    expect(() => readInt({ k: { a: 1 } }, 'k')).toThrow(TypeError);
  });
});

describe('readFlag', () => {
  it.each([
    ['S', true],
    [true, true],
    ['N', false],
    ['s', false],
    [1, false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (value, expected) => {
    // Only the exact values "S" and true count. Everything else is false without an error, even 1
    // and the lower-case "s".
    expect(readFlag({ k: value }, 'k')).toBe(expected);
  });
});

describe('readMember', () => {
  it.each([
    ['forkLift', 'forkLift'],
    ['forklift', 'forkLift'],
    ['FORKLIFT', 'forkLift'],
    ['WOMAN', 'woman'],
    ['fork_lift', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    // Only the case is forgiven: "FORKLIFT" finds its member, while the underscore in "fork_lift"
    // makes it unknown and gives null.
    expect(readMember({ k: value }, 'k', members)).toBe(expected);
  });

  it('fails on a value that is not a text', () => {
    expect(() => readMember({ k: 2 }, 'k', members)).toThrow(TypeError);
  });
});

describe('comma lists', () => {
  it.each([
    [undefined, []],
    [null, []],
    ['', ['']],
    ['111,222', ['111', '222']],
    ['111,null,333', ['111', '', '333']],
    ['null,null,null', ['', '', '']],
    ['foo null bar', ['foo  bar']],
    [' a , b ', [' a ', ' b ']],
    [
      ['090-1', '080-2'],
      ['090-1', '080-2'],
    ],
    [5, ['5']],
  ])('%j reads as %j', (value, expected) => {
    // "null" is removed from the whole text before the split, so "111,null,333" keeps three places
    // and "foo null bar" keeps both blanks. A real list is joined and split again, so an item
    // holding a comma would come back as two.
    expect(readCommaList({ k: value }, 'k')).toEqual(expected);
  });

  it('writes the items joined, "" for none', () => {
    expect(writeCommaList(['a', '', 'b'])).toBe('a,,b');
    // None is written as "", but "" reads back as one empty item, not as an empty list.
    expect(writeCommaList(null)).toBe('');
  });
});

describe('readUserIds', () => {
  it('takes texts as they are, numbers by their digits and rating records by their user id, in order', () => {
    // A map without "cod_usuario" still takes its place in the result, as the text "null", because
    // `textOf` turns the missing member into that word.
    expect(
      readUserIds({ k: [{ cod_usuario: 'u1', flg_like: 'S' }, 'u2', { other: 1 }, 7, { cod_usuario: 8 }] }, 'k'),
    ).toEqual(['u1', 'u2', 'null', '7', '8']);
    expect(readUserIds({}, 'k')).toEqual([]);
  });

  it('leaves out an element of another kind and logs it', () => {
    const log = listenToLog();
    expect(readUserIds({ k: ['u1', null, true, ['u2'], 'u3'] }, 'k')).toEqual(['u1', 'u3']);
    // The logged positions are those in the list as sent, counted from 0, not positions in the
    // shortened result.
    expect(log.filter((entry) => entry.level === 'warn').map((entry) => entry.context?.index)).toEqual([1, 2, 3]);
  });

  it('fails when the member is not a list', () => {
    // The list check runs before the element loop, outside its try block, so this error reaches
    // the caller instead of being logged.
    expect(() => readUserIds({ k: 'u1' }, 'k')).toThrow(TypeError);
  });
});

describe('record lists', () => {
  const readName = (map: Record<string, unknown>) => readText(map, 'nome');

  it('reads each element in order, leaving out and logging one that is not a map or fails to read', () => {
    const log = listenToLog();
    const names = readEachMap([{ nome: 'a' }, 'b', { nome: 3 }, null, { nome: 'e' }], readName, 'API_GET_X');
    expect(names).toEqual(['a', 'e']);
    const skipped = log.filter((entry) => entry.message === 'Skipped a record that could not be read');
    // The list name serves twice: as the log's `list` and, for an element that is no map, as the
    // name in the reason. Reasons give the kind of the value found, never the value.
    expect(skipped.map((entry) => entry.context)).toEqual([
      { list: 'API_GET_X', index: 1, reason: '"API_GET_X" should hold maps, not a string' },
      { list: 'API_GET_X', index: 2, reason: '"nome" should hold a text, not a number' },
      { list: 'API_GET_X', index: 3, reason: '"API_GET_X" should hold maps, not a null' },
    ]);
  });

  it('never logs the values of a record it leaves out', () => {
    const log = listenToLog();
    readEachMap(
      [{ nome: 'a', des_senha: 'segredo', cod_usuario: 'uid-1234567890' }],
      () => {
        throw new TypeError('"nome" should hold a text, not a map');
      },
      'k',
    );
    // The log entry carries the error's message as it stands, so this holds only while the readers
    // keep values out of the messages they throw.
    expect(JSON.stringify(log)).not.toMatch(/segredo|uid-1234567890/);
  });

  it('fails on an answer list of which no record can be read, but not on an empty one', () => {
    // Both elements fail, the first as no map and the second on its name. One readable record is
    // enough to avoid the error, as the last check here shows.
    expect(() => readAnswerRecords(['a', { nome: 1 }], readName, 'k')).toThrow(TypeError);
    expect(readAnswerRecords([], readName, 'k')).toEqual([]);
    expect(readAnswerRecords(['a', { nome: 'b' }], readName, 'k')).toEqual(['b']);
  });

  it.each([
    ['absent', {}, []],
    ['null', { k: null }, []],
    ['empty', { k: [] }, []],
    ['a list', { k: [{ nome: 'a' }, 'x'] }, ['a']],
  ])('a nested list %s reads as %j', (_, map, names) => {
    expect(readRecordList(map, 'k', readName)).toEqual(names);
  });

  it('fails on a nested member that is no list, or gives none when the record reads it so', () => {
    expect(() => readRecordList({ k: { nome: 'a' } }, 'k', readName)).toThrow(TypeError);
    // `orNone` only covers a member that is no list; unreadable elements inside a real list are
    // skipped and logged with or without it.
    expect(readRecordList({ k: 'nada' }, 'k', readName, { orNone: true })).toEqual([]);
  });
});

describe('dates', () => {
  it.each([[undefined], [null], ['null'], ['not a date'], ['2021-13'], ['']])('%j reads as none', (value) => {
    expect(readDateTime({ k: value }, 'k')).toBeNull();
    expect(readLooseDateTime({ k: value }, 'k')).toBeNull();
  });

  it('reads a blank for the "T" as local time and writes it back with milliseconds', () => {
    const date = readDateTime({ k: '2021-03-04 05:06:07' }, 'k')!;
    // Months count from 0 in a Date, so the 2 stands for March.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      2021, 2, 4, 5, 6,
    ]);
    expect(writeDateTime(date)).toBe('2021-03-04 05:06:07.000');
  });

  it.each([
    ['2021-03-04', '2021-03-04 00:00:00.000'],
    ['2021-03-04T05:06:07.123', '2021-03-04 05:06:07.123'],
    ['2021-03-04T05:06:07.123456', '2021-03-04 05:06:07.123456'],
    ['2021-03-04 05:06:07.000001', '2021-03-04 05:06:07.000001'],
    ['2021-03-04 05:06:07.1234', '2021-03-04 05:06:07.123400'],
    ['2021-03-04 05:06:07.1234567', '2021-03-04 05:06:07.123456'],
    ['2021-03-04 05:06:07.123000', '2021-03-04 05:06:07.123'],
    ['20210304T050607', '2021-03-04 05:06:07.000'],
    ['0050-01-02 03:04:05', '0050-01-02 03:04:05.000'],
  ])('local %j is written back as %j', (text, written) => {
    // A Date holds milliseconds only, so further digits are kept beside it. The fraction is padded
    // or cut to six digits: ".1234" becomes 123 ms and 400 µs, written ".123400", and a seventh
    // digit is lost. Year 0050 must not turn into 1950, which the Date constructor would do with a
    // year of 50.
    expect(writeDateTime(readDateTime({ k: text }, 'k'))).toBe(written);
  });

  it.each([
    ['2021-03-04T05:06:07.123Z', '2021-03-04T05:06:07.123Z', '2021-03-04 05:06:07.123Z'],
    ['2021-03-04 05:06:07+09:00', '2021-03-03T20:06:07.000Z', '2021-03-03 20:06:07.000Z'],
    ['2021-03-04T05:06:07-0130', '2021-03-04T06:36:07.000Z', '2021-03-04 06:36:07.000Z'],
    ['2021-03-04 05:06:07.123456Z', '2021-03-04T05:06:07.123Z', '2021-03-04 05:06:07.123456Z'],
  ])('zoned %j is the UTC instant %s and stays UTC', (text, instant, written) => {
    const date = readDateTime({ k: text }, 'k')!;
    // The offset is subtracted: 05:06 at +09:00 is 20:06 UTC the day before, and 05:06 at -01:30
    // is 06:36. `toISOString` cannot show microseconds; only `writeDateTime` adds them.
    expect(date.toISOString()).toBe(instant);
    // The original offset is not kept: the date is written in UTC with a final "Z".
    expect(writeDateTime(date)).toBe(written);
  });

  it.each([
    ['2021-02-31'],
    ['2021-02-29'],
    ['1900-02-29 10:00:00'],
    ['2021-04-31T00:00:00Z'],
    ['2021-13-01'],
    ['2021-00-10'],
    ['2021-03-00'],
    ['2021-03-04 24:00:00'],
    ['2021-03-04 05:60'],
    ['2021-03-04 05:06:60'],
    ['2021-03-04 05:06:07+09:60'],
    ['2025-02-30 10:00:00'],
    ['0000-00-00 00:00:00'],
    ['0000-00-00'],
  ])('%j names a day or time that does not exist: no date, never the day it would roll over to', (text) => {
    // Ranges are checked before a Date is built, because a Date would turn 31 February 2021 into 3
    // March. 1900 has no 29 February, being divisible by 100 but not by 400.
    expect(readDateTime({ k: text }, 'k')).toBeNull();
    expect(readLooseDateTime({ k: text }, 'k')).toBeNull();
  });

  it.each([
    ['2020-02-29', [2020, 1, 29]],
    ['2000-02-29 23:59:59', [2000, 1, 29]],
    ['2021-12-31', [2021, 11, 31]],
  ])('%j is a day that exists', (text, [year, month, day]) => {
    const date = readDateTime({ k: text }, 'k')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([year, month, day]);
  });

  it('takes a date value as it is and fails on other kinds; the loose reading gives none for them', () => {
    const now = new Date();
    // The very same object has to come back: the UTC mark and the microseconds are tied to it, and
    // a copy would lose both.
    expect(readDateTime({ k: now }, 'k')).toBe(now);
    for (const value of [20210304, { a: 1 }, ['2021-03-04']]) {
      expect(() => readDateTime({ k: value }, 'k')).toThrow(TypeError);
      expect(readLooseDateTime({ k: value }, 'k')).toBeNull();
    }
  });

  it('writes none as "null"', () => {
    // `readDateTime` takes the text "null" for no date, so a missing date survives being written
    // and read again.
    expect(writeDateTime(null)).toBe('null');
  });
});

describe('imageAddress', () => {
  const folder = apiEndpoints.image_folder;

  it.each([
    ['logo.png', `${folder}/logo.png`],
    [`${folder}/empresas/logo.png`, `${folder}/empresas/logo.png`],
    ['https://elsewhere.example/logo.png', `${folder}/https://elsewhere.example/logo.png`],
    ['', `${folder}/`],
  ])('%j gives %j', (picture, expected) => {
    // The test is whether the folder's address occurs in the text, not whether the text is a full
    // address, so an https address elsewhere gets the folder put in front too.
    expect(imageAddress(picture)).toBe(expected);
  });
});
