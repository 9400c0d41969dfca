// How the app's translation web API (Deep Translate on RapidAPI) is spoken: the
// request body of one text and the reading of an answer. The package itself
// knows no API; AppWidget hands these to VelomiraInit.
import type { TranslationAnswer } from './controllers/velomira-settings';
import { localeTag, type Locale } from './enum/locale';
import { spanSeparator } from './functions/functions';

// What the service makes of the separator that joins rich-text spans.
const mangledSeparator = '\uFF08} [';

export function bodyPattern(text: string, locale: Locale): Record<string, unknown> {
  return { q: text, source: 'ja', target: localeTag(locale) };
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The translated text of an answer, or nothing; throws on a body without a "data" map. */
export function responsePattern(answer: TranslationAnswer): string | undefined {
  if (answer.status !== 200) return undefined;
  const body = answer.data;
  if (!isMap(body) || !('data' in body)) throw new Error('Translation answer has no "data" member.');
  const data = body.data;
  if (!isMap(data)) throw new Error('Translation answer "data" is not a map.');
  if (!('translations' in data)) return undefined;
  const translations = data.translations;
  if (!isMap(translations)) throw new Error('Translation answer "translations" is not a map.');
  if (!('translatedText' in translations)) return undefined;
  const text = translations.translatedText;
  if (typeof text !== 'string') return undefined;
  return text.split(mangledSeparator).join(spanSeparator);
}
