import type { ReactNode } from 'react';

// Kanji, kana, Japanese punctuation and full-width forms; a run may hold digits, spaces and
// signs between them ("大型・中型自動車免許", "ケンサ（検査）").
const japanese = String.raw`[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u3000-\u303f\u30fc\uff00-\uffef]`;
const japaneseRun = new RegExp(`${japanese}(?:[${String.raw`\p{Nd}\s.,:;!?%&+\-/~・`}]*${japanese})*`, 'gu');

/**
 * A text with each run of Japanese in a span marked `lang="ja"`, so a phone set to Portuguese
 * draws the kanji in their Japanese forms; anything but a text is given back as it is.
 */
export function markJapanese(text: ReactNode): ReactNode {
  if (typeof text !== 'string') return text;
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(japaneseRun)) {
    if (match.index > last) parts.push(text.slice(last, match.index));
    parts.push(
      <span lang="ja" key={match.index}>
        {match[0]}
      </span>,
    );
    last = match.index + match[0].length;
  }
  if (parts.length === 0) return text;
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}
