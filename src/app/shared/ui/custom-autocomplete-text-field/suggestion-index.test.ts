/*
 * Checks which entries a typed text selects and in what order, calling the index directly without
 * rendering a field.
 */
import { SuggestionIndex } from './suggestion-index';

const prefectures = ['Aichi', 'Akita', 'Chiba'];
const vehicles = ['Toyota, Corolla', 'Honda, Fit', 'Suzuki, Jimny'];

describe('SuggestionIndex', () => {
  // Two spaces must find nothing: if they were trimmed, the text would become empty and return the
  // whole list. Accents are kept, so ôta finds ÔTA through lower-casing alone.
  it.each([
    ['capital letters', prefectures, 'CHI', ['Aichi', 'Chiba']],
    ['a letter no entry holds', prefectures, 'x', []],
    ['an empty text (every entry)', prefectures, '', prefectures],
    ['spaces, as typed (entries holding a space)', [...prefectures, ...vehicles], ' ', vehicles],
    ['spaces where no entry has any', prefectures, '  ', []],
    ['the middle of a "brand, model" text', vehicles, 'I, J', ['Suzuki, Jimny']],
    ['accented letters in either case', ['Gunma', 'Hyōgo', 'ÔTA'], 'ôta', ['ÔTA']],
    ['a list with no entries', [], 'a', []],
    ['a list with no entries and nothing typed', [], '', []],
  ])('matches %s', (_, entries, typed, expected) => {
    expect(new SuggestionIndex(entries).matches(typed)).toEqual(expected);
  });

  // Equal texts at different positions are separate results, so the list must not be reduced to a
  // set.
  it('keeps duplicates and the order of the list', () => {
    expect(new SuggestionIndex(['Fuchu', 'Aichi, Fuchu', 'Fuchu']).matches('fuchu')).toEqual([
      'Fuchu',
      'Aichi, Fuchu',
      'Fuchu',
    ]);
  });
});
