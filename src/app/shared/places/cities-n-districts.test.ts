/*
 * Pins the prefecture table down by its counts, order, exact spellings and frozenness, so that an
 * accidental edit to the long list fails here. All tests read the same imported table and change
 * nothing in it.
 */
import { describe, expect, it } from 'vitest';
import { citiesNDistricts } from './cities-n-districts';

describe('prefecture table', () => {
  const keys = Object.keys(citiesNDistricts);
  // Flattening keeps names that several prefectures share, hence 787 entries but 773 distinct
  // ones: 14 are repeats.
  const cities = Object.values(citiesNDistricts).flat();

  it('holds 47 prefectures in order with 787 cities, 773 of them distinct', () => {
    expect(keys).toHaveLength(47);
    expect(keys[0]).toBe('Aichi');
    expect(keys.at(-1)).toBe('Yamanashi');
    // By raw character codes "ō" comes after "u", which would put Kumamoto before Kōchi; the table
    // follows the plain letters instead.
    expect(keys.slice(keys.indexOf('Kanagawa'), keys.indexOf('Kanagawa') + 3)).toEqual([
      'Kanagawa',
      'Kōchi',
      'Kumamoto',
    ]);
    expect(cities).toHaveLength(787);
    expect(new Set(cities).size).toBe(773);
    // Alphabetical once the macrons are set aside.
    const plain = keys.map((key) => key.normalize('NFD').replace(/\p{Diacritic}/gu, ''));
    // The copy matters: `sort()` works in place, so sorting `plain` itself would compare the array
    // with itself and pass in any order.
    expect(plain).toEqual([...plain].sort());
  });

  it.each([
    ['Tottori', 4, 'Tottori', 'Sakaiminato'],
    ['Saitama', 39, 'Kawagoe', 'Honjo'],
    ['Aichi', 37, 'Nagoya', 'Ama'],
    ['Kōchi', 11, 'Kochi', 'Konan'],
  ])('%s has %i cities from %s to %s', (key, count, first, last) => {
    expect(citiesNDistricts[key]).toHaveLength(count);
    expect(citiesNDistricts[key][0]).toBe(first);
    expect(citiesNDistricts[key].at(-1)).toBe(last);
  });

  it('keeps the names exactly, doubled ones included', () => {
    for (const name of [
      'OnoOno',
      'OnojoOnojo',
      'SomaSoma',
      'BandoBando',
      'TonoTono',
      'DaitoDaito',
      'HannoHanno',
      'SokaSoka',
      'WakoWako',
      'ItoIto',
    ]) {
      expect(cities).toContain(name);
    }
    expect(citiesNDistricts['Fukui']).toContain('OnoOno');
    expect(citiesNDistricts['Fukui']).not.toContain('Ono');
    for (const name of ["Kan'onji", "Nan'yo", "San'yo-Onoda", 'Bungo-ono', 'Minami-Alps'])
      expect(cities).toContain(name);
    expect(citiesNDistricts['Gifu']).toContain('Yamagata');
    expect(citiesNDistricts['Yamagata']).toContain('Yamagata');
    expect(cities.filter((city) => city === 'Konan')).toHaveLength(3);
    // No list repeats a name within itself, so repeats such as Konan (Aichi, Kōchi, Shiga) come
    // from different prefectures.
    for (const list of Object.values(citiesNDistricts)) expect(new Set(list).size).toBe(list.length);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(citiesNDistricts)).toBe(true);
    // `Object.freeze` is shallow, so the inner lists need their own freeze; Aichi is the sample.
    expect(Object.isFrozen(citiesNDistricts['Aichi'])).toBe(true);
  });
});
