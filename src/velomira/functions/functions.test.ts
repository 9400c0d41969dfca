import { describe, expect, it } from 'vitest';
import type { RichSpan } from '../../helpers/rich-text';
import { getSpansFromTexts, getTextsFromSpan, isUsableTranslation, translatedSpans } from './functions';

const spans: RichSpan[] = [
  { text: '詳しくは' },
  { text: 'メーカーのサイト', href: 'https://maker.example/a' },
  { text: '' },
  { text: 'または店舗', href: 'https://shop.example/b' },
];

describe('getTextsFromSpan', () => {
  it('gives the texts in order, empty ones included', () => {
    expect(getTextsFromSpan(spans)).toEqual(['詳しくは', 'メーカーのサイト', '', 'または店舗']);
  });

  it('gives nothing for no spans', () => {
    expect(getTextsFromSpan(undefined)).toEqual([]);
  });
});

describe('getSpansFromTexts', () => {
  it.each<[string, string[], RichSpan[] | undefined]>([
    ['one text per span', ['a', 'b', 'c', 'd'], [{ text: 'a' }, { text: 'b', href: 'https://maker.example/a' }, { text: 'c' }, { text: 'd', href: 'https://shop.example/b' }]],
    ['fewer texts: the later spans are left out', ['a', 'b'], [{ text: 'a' }, { text: 'b', href: 'https://maker.example/a' }]],
    ['more texts: the extra ones are dropped', ['a', 'b', 'c', 'd', 'e'], [{ text: 'a' }, { text: 'b', href: 'https://maker.example/a' }, { text: 'c' }, { text: 'd', href: 'https://shop.example/b' }]],
    ['no texts', [], undefined],
  ])('%s', (_name, texts, expected) => {
    expect(getSpansFromTexts(texts, spans)).toEqual(expected);
  });

  it('gives nothing without spans and leaves the given spans alone', () => {
    expect(getSpansFromTexts(['a'], undefined)).toBeUndefined();
    getSpansFromTexts(['x', 'y', 'z', 'w'], spans);
    expect(spans[0].text).toBe('詳しくは');
  });
});

describe('translatedSpans', () => {
  it('pours one piece per span back, each link keeping its address', () => {
    expect(translatedSpans('Veja o (}[site do fabricante(}[(}[ou a loja', spans)).toEqual([
      { text: 'Veja o ' },
      { text: 'site do fabricante', href: 'https://maker.example/a' },
      { text: '' },
      { text: 'ou a loja', href: 'https://shop.example/b' },
    ]);
  });

  it.each([
    ['a piece lost', 'Veja o (}[site do fabricante(}[ou a loja'],
    ['a piece split in two', 'Veja o (}[site (}[do fabricante(}[(}[ou a loja'],
    ['no separator left at all', 'Veja o site do fabricante ou a loja'],
  ])('keeps the source spans when %s, so no text moves onto another link', (_name, translation) => {
    expect(translatedSpans(translation, spans)).toBe(spans);
  });
});

describe('isUsableTranslation', () => {
  it.each([
    ['Molho de soja', true],
    ['  ', false],
    ['', false],
    ['null', false],
    [undefined, false],
    [null, false],
  ])('%j → %s', (result, usable) => {
    expect(isUsableTranslation(result)).toBe(usable);
  });
});
