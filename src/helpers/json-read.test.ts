import { apiEndpoints } from './constants';
import {
  imageAddress,
  readCommaList,
  readDateTime,
  readFlag,
  readInt,
  readMapList,
  readMember,
  readOptionalText,
  readText,
  readUserIds,
  readWholeNumberText,
  tryParseInt,
  writeCommaList,
  writeDateTime,
} from './json-read';

const members = ['forkLift', 'food', 'woman'] as const;

describe('texts', () => {
  it.each([
    ['absent', {}, '', null],
    ['null', { k: null }, '', null],
    ['a text', { k: 'abc' }, 'abc', 'abc'],
    ['an empty text', { k: '' }, '', ''],
  ])('%s reads as %j / %j', (_, map, text, optional) => {
    expect(readText(map, 'k')).toBe(text);
    expect(readOptionalText(map, 'k')).toBe(optional);
  });

  it.each([[5], [true], [['a']], [{ a: 1 }]])('a %j is a type error', (value) => {
    expect(() => readText({ k: value }, 'k')).toThrow(TypeError);
    expect(() => readOptionalText({ k: value }, 'k')).toThrow(TypeError);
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
  ])('%j gives %j', (value, expected) => {
    expect(readWholeNumberText({ k: value }, 'k')).toBe(expected);
  });
});

describe('a map or a list where one text is expected', () => {
  it.each([[{ a: 1 }], [[1, 2]], [[]], [new Date(2021, 2, 4)]])('%j is a type error', (value) => {
    expect(() => readWholeNumberText({ k: value }, 'k')).toThrow(TypeError);
    expect(() => readCommaList({ k: value }, 'k')).toThrow(TypeError);
    expect(() => readUserIds({ k: [{ cod_usuario: value }] }, 'k')).toThrow(TypeError);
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
    expect(tryParseInt(text)).toBe(expected);
  });

  it('reads a code only from a text', () => {
    expect(readInt({ k: '399' }, 'k')).toBe(399);
    expect(readInt({}, 'k')).toBeNull();
    expect(() => readInt({ k: 399 }, 'k')).toThrow(TypeError);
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
  ])('%j reads as %j', (value, expected) => {
    expect(readCommaList({ k: value }, 'k')).toEqual(expected);
  });

  it('writes the items joined, "" for none', () => {
    expect(writeCommaList(['a', '', 'b'])).toBe('a,,b');
    expect(writeCommaList(null)).toBe('');
  });
});

describe('readUserIds', () => {
  it('takes texts as they are and rating records by their user id, in order', () => {
    expect(readUserIds({ k: [{ cod_usuario: 'u1', flg_like: 'S' }, 'u2', { other: 1 }] }, 'k')).toEqual([
      'u1',
      'u2',
      'null',
    ]);
    expect(readUserIds({}, 'k')).toEqual([]);
  });

  it.each([[[5]], [[null]], ['u1']])('fails on %j', (value) => {
    expect(() => readUserIds({ k: value }, 'k')).toThrow(TypeError);
  });
});

describe('readMapList', () => {
  it('gives copies of the elements after preparing the originals', () => {
    const element = { a: '1' };
    const [copy] = readMapList({ k: [element] }, 'k', (map) => (map.b = '2'))!;
    expect(element).toEqual({ a: '1', b: '2' });
    expect(copy).toEqual({ a: '1', b: '2' });
    expect(copy).not.toBe(element);
  });

  it.each([[undefined], [{ a: 1 }], ['text']])('gives null for %j', (value) => {
    expect(readMapList({ k: value }, 'k')).toBeNull();
  });

  it('fails on an element that is not a map', () => {
    expect(() => readMapList({ k: [{}, 'x'] }, 'k')).toThrow(TypeError);
  });
});

describe('dates', () => {
  it.each([[undefined], [null], ['null'], ['not a date'], ['2021-13'], ['']])('%j reads as none', (value) => {
    expect(readDateTime({ k: value }, 'k')).toBeNull();
  });

  it('reads a blank for the "T" as local time and writes it back with milliseconds', () => {
    const date = readDateTime({ k: '2021-03-04 05:06:07' }, 'k')!;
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
    expect(writeDateTime(readDateTime({ k: text }, 'k'))).toBe(written);
  });

  it.each([
    ['2021-03-04T05:06:07.123Z', '2021-03-04T05:06:07.123Z', '2021-03-04 05:06:07.123Z'],
    ['2021-03-04 05:06:07+09:00', '2021-03-03T20:06:07.000Z', '2021-03-03 20:06:07.000Z'],
    ['2021-03-04T05:06:07-0130', '2021-03-04T06:36:07.000Z', '2021-03-04 06:36:07.000Z'],
    ['2021-03-04 05:06:07.123456Z', '2021-03-04T05:06:07.123Z', '2021-03-04 05:06:07.123456Z'],
  ])('zoned %j is the UTC instant %s and stays UTC', (text, instant, written) => {
    const date = readDateTime({ k: text }, 'k')!;
    expect(date.toISOString()).toBe(instant);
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
  ])('%j names a day or time that does not exist: a type error', (text) => {
    expect(() => readDateTime({ k: text }, 'k')).toThrow(TypeError);
  });

  it.each([
    ['2020-02-29', [2020, 1, 29]],
    ['2000-02-29 23:59:59', [2000, 1, 29]],
    ['2021-12-31', [2021, 11, 31]],
  ])('%j is a day that exists', (text, [year, month, day]) => {
    const date = readDateTime({ k: text }, 'k')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([year, month, day]);
  });

  it('takes a date value as it is and fails on other kinds', () => {
    const now = new Date();
    expect(readDateTime({ k: now }, 'k')).toBe(now);
    expect(() => readDateTime({ k: 20210304 }, 'k')).toThrow(TypeError);
  });

  it('writes none as "null"', () => {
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
    expect(imageAddress(picture)).toBe(expected);
  });
});
