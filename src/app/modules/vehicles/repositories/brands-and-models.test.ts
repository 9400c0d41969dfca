/*
 * Pins the brand and model table that the app offers: its size, key order, spelling, shared lists
 * and repeated names. Most checks run over keys, in the table's own order, or over pairs, which
 * has one entry for each model under each key. Both are worked out once, which is sound because
 * the table is frozen.
 */
import { describe, expect, it } from 'vitest';
import { brandsAndModels } from './brands-and-models';

const keys = Object.keys(brandsAndModels);
const pairs = keys.flatMap((brand) => brandsAndModels[brand].map((model) => ({ brand, model })));
const count = (list: readonly string[], name: string) => list.filter((item) => item === name).length;

describe('brand and model table', () => {
  it('holds 293 keys in 290 lists, 4,060 models and 4,062 pairs', () => {
    expect(keys).toHaveLength(293);
    // A Set compares arrays by identity, so a shared list counts once. Three pairs of keys share a
    // list, which gives 293 - 3 = 290. Two of those lists hold one model and the third is empty,
    // so the pairs exceed the models by two: 4060 + 2 = 4062.
    const lists = new Set(Object.values(brandsAndModels));
    expect(lists.size).toBe(290);
    expect([...lists].reduce((sum, list) => sum + list.length, 0)).toBe(4060);
    expect(pairs).toHaveLength(4062);
  });

  it('keeps the key order users walk', () => {
    expect(keys[0]).toBe('AC');
    expect(keys.at(-1)).toBe('Cupra');
    expect(keys.slice(141, 144)).toEqual(['Renault', 'Samsung', 'Rolls-']);
    // ZX closes the first block at index 186, and the next block starts at 187 with an order of
    // its own.
    expect(keys[186]).toBe('ZX');
    expect(keys[187]).toBe('Yo-');
    // The first block is alphabetical but for "Samsung".
    const first = keys.slice(0, 187).filter((key) => key !== 'Samsung');
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(first).toEqual([...first].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
  });

  it('writes keys as single words, with their own capitals and hyphens', () => {
    for (const key of keys) expect(key).toMatch(/^\S+$/);
    expect(keys.filter((key) => key.endsWith('-'))).toEqual(['E-', 'Mercedes-', 'Rolls-', 'Yo-', 'Hispano-']);
    expect(keys).toEqual(
      expect.arrayContaining(['W', 'BMW', 'ChangFeng', 'CheryExeed', 'LiXiang', 'SsangYong', 'IVECO', 'PUCH', 'SEAT']),
    );
  });

  it.each([
    ['RAM', 'Steyr', ['1500']],
    ['Nash', 'Rambler', ['Ambassador']],
    ['Trumpchi', 'DFM', []],
  ])('shares one list between %s and %s', (first, second, models) => {
    // toBe asks for the very same array. Two equal copies would fail here and would also change
    // the count of 290 lists.
    expect(brandsAndModels[first]).toBe(brandsAndModels[second]);
    expect(brandsAndModels[first]).toEqual(models);
  });

  it('gives the sizes of the longest lists and 78 lists of one model', () => {
    const longest = {
      Toyota: 204,
      Nissan: 137,
      Chevrolet: 136,
      Ford: 119,
      Mitsubishi: 103,
      'Mercedes-': 94,
      Mazda: 94,
      Honda: 91,
    };
    // The key is passed as the message, so a failure names the make.
    for (const [key, size] of Object.entries(longest)) expect(brandsAndModels[key], key).toHaveLength(size);
    const others = keys.filter((key) => !(key in longest));
    // Honda's 91 is the smallest size named above, so staying below it proves that no other make
    // belongs among the longest.
    expect(Math.max(...others.map((key) => brandsAndModels[key].length))).toBeLessThan(91);
    expect(keys.filter((key) => brandsAndModels[key].length === 1)).toHaveLength(78);
  });

  it.each([
    ['AC', ['378 GT Zagato', 'ACE', 'Aceca', 'Cobra']],
    ['Alpine', ['A110', 'A310', 'A610', 'GTA']],
    ['Tesla', ['Model S', 'Roadster', 'Model X', 'Model 3', 'Model Y', 'Cybertruck']],
    ['W', ['Fenyr Supersport', 'Lykan Hypersport']],
    ['Other', ['Other cars', 'Other russian machines', 'Self collected']],
    ['Polestar', ['1', '2']],
    ['Cupra', ['Ateca', 'Formentor', 'Leon']],
  ])('lists the models of %s exactly', (key, models) => {
    expect(brandsAndModels[key]).toEqual(models);
  });

  it.each([
    ['AC', '378 GT Zagato'],
    ['Alfa', 'S.Z./R.Z.'],
    ['Aston', 'DB2/4'],
    ['Brabus', '7.3S'],
    ['Hummer', 'HMMWV (Humvee)'],
    ['JAC', 'J3 (Tongyue,Tojoy)'],
  ])('offers %s with the model %j, spelt exactly', (key, model) => {
    expect(brandsAndModels[key]).toContain(model);
  });

  it.each([
    [
      'ZAZ',
      [
        '1102',
        '1103',
        '1105',
        '965',
        '966',
        '968',
        'Chance',
        'Forza',
        'Sens',
        'Vida',
        'Lanos',
        'ZAZ Tavria Nova (1102)',
        '1102',
        'Tavria',
        '1103',
        'Slavuta',
        '1105',
        'Dana',
      ],
    ],
    [
      'UAZ',
      [
        '3151',
        '3153',
        '3160',
        '3162',
        'Simbir',
        '469',
        'Hunter',
        'Patriot',
        'Pickup',
        '3159',
        'Bars',
        '3909',
        '452',
        '3128',
        'Astero',
        '3159',
      ],
    ],
  ])('lists the models of %s in their own order, repeats included', (key, models) => {
    // toEqual compares position by position, so moving a name or removing a repeat fails.
    expect(brandsAndModels[key]).toEqual(models);
  });

  it('repeats names only where the makes did', () => {
    for (const name of ['1102', '1103', '1105']) expect(count(brandsAndModels.ZAZ, name)).toBe(2);
    expect(brandsAndModels.ZAZ).toHaveLength(18);
    expect(count(brandsAndModels.UAZ, '3159')).toBe(2);
    expect(brandsAndModels.UAZ).toHaveLength(16);
    // A Set drops repeats, so a size that differs from the length marks a list with a repeated
    // name.
    const repeated = keys.filter((key) => new Set(brandsAndModels[key]).size !== brandsAndModels[key].length);
    expect(repeated).toEqual(['ZAZ', 'UAZ']);
  });

  it('writes every pair so that it splits back into its key and model', () => {
    for (const { brand, model } of pairs) {
      expect(model, brand).toBe(model.trim());
      expect(model).not.toBe('');
      // A comma followed by a space separates key and model, so neither may contain that sequence.
      // "JAC, J3 (Tongyue,Tojoy)" still splits in two, because the comma inside the brackets has
      // no space after it.
      expect(`${brand}, ${model}`.split(', ')).toEqual([brand, model]);
    }
    expect(pairs.filter(({ model }) => model.includes(',')).map(({ brand, model }) => `${brand}/${model}`)).toEqual([
      'JAC/J3 (Tongyue,Tojoy)',
    ]);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(brandsAndModels)).toBe(true);
    // Freezing is shallow: a frozen table could still hold lists that accept a push, so each list
    // is checked too.
    for (const key of keys) expect(Object.isFrozen(brandsAndModels[key])).toBe(true);
  });
});
