/*
 * Calls the two functions that speak the translation API directly, without a network: one makes
 * the request parameters, the other reads an answer. The tables sort answers into three outcomes:
 * a string with its separators restored, `undefined` when there is no string to use, and a throw
 * when the body has the wrong shape. The repository passes `undefined` on but logs a throw and
 * returns the source text.
 */
import { describe, expect, it } from 'vitest';
import { bodyPattern, responsePattern } from './translation-api';

const answer = (status: number, data: unknown) => ({ status, data });
const translated = (translatedText: unknown) => ({ data: { translations: { translatedText } } });

describe('bodyPattern', () => {
  it.each([
    ['Portuguese', 'こいくちしょうゆ', { languageCode: 'pt' }, 'pt'],
    ['a locale with a country', '大福', { languageCode: 'pt', countryCode: 'BR' }, 'pt-BR'],
    ['blanks kept as they are', '  大福  ', { languageCode: 'pt' }, 'pt'],
  ])('%s: exactly q, source "ja" and target', (_name, text, locale, target) => {
    // The strict comparison also fails on an additional key, even one set to `undefined`.
    expect(bodyPattern(text, locale)).toStrictEqual({ q: text, source: 'ja', target });
  });
});

describe('responsePattern', () => {
  it.each([
    ['a translation', answer(200, translated('Molho de soja')), 'Molho de soja'],
    ['the full-width separator, twice', answer(200, translated('a\uFF08} [b\uFF08} [c')), 'a(}[b(}[c'],
    ['the separator as sent', answer(200, translated('a(}[b')), 'a(}[b'],
    [
      'a lone full-width parenthesis left alone',
      answer(200, translated('\uFF08nota\uFF09 (}x')),
      '\uFF08nota\uFF09 (}x',
    ],
    ['an empty translation', answer(200, translated('')), ''],
    ['status 201', answer(201, translated('Molho de soja')), undefined],
    ['status 500 with any body', answer(500, 'Internal error'), undefined],
    ['a number as the translation', answer(200, translated(42)), undefined],
    ['null as the translation', answer(200, translated(null)), undefined],
    ['no "translations"', answer(200, { data: {} }), undefined],
    ['no "translatedText"', answer(200, { data: { translations: {} } }), undefined],
  ])('%s → %j', (_name, given, expected) => {
    expect(responsePattern(given)).toBe(expected);
  });

  it.each([
    ['no "data" member', answer(200, { translations: { translatedText: 'x' } })],
    ['a body that is not a map', answer(200, 'x')],
    ['"data" not a map', answer(200, { data: ['x'] })],
    ['"translations" a list', answer(200, { data: { translations: [{ translatedText: 'x' }] } })],
  ])('fails on %s', (_name, given) => {
    // The list under "translations" throws because `isMap` refuses arrays.
    expect(() => responsePattern(given)).toThrow();
  });
});
