/*
 * Checks how a span tree is taken apart into texts and how texts are poured back into it. Both
 * directions must visit the spans in the same order, because its place in the list is all that
 * ties a text to a style and a link. One tree with five texts serves nearly all cases, and
 * `rebuiltWhole` is what it becomes when filled with 'a' to 'e'.
 */
import { describe, expect, it } from 'vitest';
import { getSpansFromTexts, getTextsFromSpan, isUsableTranslation, translatedSpan, type TextSpan } from './functions';

/**
 * Two different addresses, so a text that lands on the wrong link is noticed.
 */
const maker = 'https://maker.example/a';
const shop = 'https://shop.example/b';
const bold = { fontWeight: 700 };

// A parent without text, a link with a child of its own, an empty text, and a
// link two levels down.
const tree: TextSpan = {
  className: 'text-bodyText1',
  children: [
    { text: '詳しくは' },
    { text: 'メーカーのサイト', href: maker, style: bold, children: [{ text: '（公式）', className: 'text-caption' }] },
    { text: '' },
    { children: [{ text: 'または店舗', href: shop }] },
  ],
};

/**
 * Rebuilt spans with a text carry an empty `children` list even where the source had none, and
 * `toEqual` tells the two apart. The span with the empty text takes 'd' like any other.
 */
const rebuiltWhole: TextSpan = {
  className: 'text-bodyText1',
  children: [
    { text: 'a', children: [] },
    { text: 'b', href: maker, style: bold, children: [{ text: 'c', className: 'text-caption', children: [] }] },
    { text: 'd', children: [] },
    { children: [{ text: 'e', href: shop, children: [] }] },
  ],
};

describe('getTextsFromSpan', () => {
  it('gives the texts in pre-order, empty ones included and parents without text skipped', () => {
    expect(getTextsFromSpan(tree)).toEqual(['詳しくは', 'メーカーのサイト', '（公式）', '', 'または店舗']);
    expect(getTextsFromSpan({ children: [{ text: 'a' }, { text: 'b' }] })).toEqual(['a', 'b']);
  });

  it('gives nothing for no span', () => {
    expect(getTextsFromSpan(undefined)).toEqual([]);
  });
});

describe('getSpansFromTexts', () => {
  // With only 'a' and 'b', the texts run out inside the second span: it stays, its child is
  // dropped, and so are the two spans after it.
  it.each<[string, string[], TextSpan | undefined]>([
    ['one text per span: styles and links kept', ['a', 'b', 'c', 'd', 'e'], rebuiltWhole],
    ['more texts: the extra ones are dropped', ['a', 'b', 'c', 'd', 'e', 'f'], rebuiltWhole],
    [
      'fewer texts: the spans reached later are left out with their children',
      ['a', 'b'],
      {
        className: 'text-bodyText1',
        children: [
          { text: 'a', children: [] },
          { text: 'b', href: maker, style: bold, children: [] },
        ],
      },
    ],
    ['no texts', [], undefined],
  ])('%s', (_name, texts, expected) => {
    expect(getSpansFromTexts(texts, tree)).toEqual(expected);
  });

  it('gives nothing without a span and leaves the given tree alone', () => {
    expect(getSpansFromTexts(['a'], undefined)).toBeUndefined();
    // A deep copy, since a second reference to the same tree would change along with it.
    const before = structuredClone(tree);
    getSpansFromTexts(['x', 'y', 'z', 'w', 'v'], tree);
    expect(tree).toEqual(before);
  });
});

describe('translatedSpan', () => {
  it('pours one piece per text back into the tree, each link keeping its address', () => {
    // The two separators in a row enclose an empty piece for the span with the empty text, which
    // makes five pieces for five texts.
    const rebuilt = translatedSpan('Veja o (}[site do fabricante(}[ (oficial)(}[(}[ou a loja', tree);
    expect(getTextsFromSpan(rebuilt)).toEqual(['Veja o ', 'site do fabricante', ' (oficial)', '', 'ou a loja']);
    expect(rebuilt.children?.[1]).toMatchObject({ href: maker, style: bold });
    expect(rebuilt.children?.[3].children?.[0]).toMatchObject({ text: 'ou a loja', href: shop });
  });

  // These split into four, six and one piece against five texts.
  it.each([
    ['a piece lost', 'Veja o (}[site do fabricante(}[ (oficial)(}[ou a loja'],
    ['a piece split in two', 'Veja o (}[site (}[do fabricante(}[ (oficial)(}[(}[ou a loja'],
    ['no separator left at all', 'Veja o site do fabricante ou a loja'],
  ])('keeps the source tree when %s, so no text moves onto another link', (_name, translation) => {
    // `toBe` asks for the very same object, not a rebuilt equal one.
    expect(translatedSpan(translation, tree)).toBe(tree);
  });
});

describe('isUsableTranslation', () => {
  // Both the value null and the word "null" are refused, as is a text of blanks only.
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
