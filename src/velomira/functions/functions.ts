import type { CSSProperties } from 'react';

/**
 * A run of a rich text. Its own text comes first, then its children's, which
 * take its style. A span with `href` is a link: a tap on its own text opens the
 * address with the system launcher.
 */
export interface TextSpan {
  text?: string;
  children?: readonly TextSpan[];
  className?: string;
  style?: CSSProperties;
  href?: string;
}

/** Joins the texts of a rich text into one request; the translation must keep it. */
export const spanSeparator = '(}[';

/** The texts of a span tree in pre-order: a span's own text (an empty one counts), then its children's. */
export function getTextsFromSpan(span: TextSpan | undefined): string[] {
  if (!span) return [];
  const texts: string[] = [];
  const visit = (node: TextSpan) => {
    if (node.text !== undefined) texts.push(node.text);
    node.children?.forEach(visit);
  };
  visit(span);
  return texts;
}

/**
 * The span tree again with the texts of `texts`, taken from the front in
 * pre-order; each span keeps its style and link. Spans reached once the texts
 * ran out are left out with their children; texts left over are dropped.
 * Nothing when there are no texts or no span.
 */
export function getSpansFromTexts(texts: readonly string[], span: TextSpan | undefined): TextSpan | undefined {
  let next = 0;
  const rebuild = (node: TextSpan): TextSpan | undefined => {
    if (next >= texts.length) return undefined;
    const rebuilt: TextSpan = {};
    if (node.text !== undefined) rebuilt.text = texts[next++];
    rebuilt.children = (node.children ?? []).flatMap((child) => rebuild(child) ?? []);
    if (node.className !== undefined) rebuilt.className = node.className;
    if (node.style !== undefined) rebuilt.style = node.style;
    if (node.href !== undefined) rebuilt.href = node.href;
    return rebuilt;
  };
  return span ? rebuild(span) : undefined;
}

/** A translation worth showing: present, not blank and not the text "null". */
export function isUsableTranslation(result: string | null | undefined): result is string {
  return typeof result === 'string' && result.trim() !== '' && result !== 'null';
}

/**
 * The span tree with its translated texts. When the translation no longer has
 * one piece per text, a link's text could land on another link's address, so
 * the source tree stays.
 */
export function translatedSpan(translation: string, span: TextSpan): TextSpan {
  const pieces = translation.split(spanSeparator);
  if (pieces.length !== getTextsFromSpan(span).length) return span;
  return getSpansFromTexts(pieces, span) ?? span;
}
