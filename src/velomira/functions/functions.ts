import type { RichSpan } from '../../helpers/rich-text';

/** Joins the texts of a rich text into one request; the translation must keep it. */
export const spanSeparator = '(}[';

/** The texts of the spans, in order; none for no spans. */
export function getTextsFromSpan(spans: readonly RichSpan[] | undefined): string[] {
  return spans ? spans.map((span) => span.text) : [];
}

/**
 * The spans again with the texts of `texts`, taken in order. Spans reached once
 * the texts ran out are left out; texts left over are dropped. Nothing when
 * there are no texts or no spans.
 */
export function getSpansFromTexts(texts: readonly string[], spans: readonly RichSpan[] | undefined): RichSpan[] | undefined {
  if (texts.length === 0 || !spans) return undefined;
  return spans.slice(0, texts.length).map((span, index) => ({ ...span, text: texts[index] }));
}

/** A translation worth showing: present, not blank and not the text "null". */
export function isUsableTranslation(result: string | null | undefined): result is string {
  return typeof result === 'string' && result.trim() !== '' && result !== 'null';
}

/**
 * The spans with their translated texts. When the translation no longer has one
 * piece per span, a link's text could land on another link's address, so the
 * source spans stay.
 */
export function translatedSpans(translation: string, spans: readonly RichSpan[]): readonly RichSpan[] {
  const pieces = translation.split(spanSeparator);
  if (pieces.length !== spans.length) return spans;
  return getSpansFromTexts(pieces, spans) ?? spans;
}
