import { useEffect, useState } from 'react';
import { analyticsClient } from '../platform/analytics';
import { Modular, ModularApp } from '../platform/modules';
import { lockPortrait } from '../platform/orientation';
import { settings } from '../platform/settings';
import { logger } from '../platform/logger';
import { appConstants } from '../helpers/constants';
import { VelomiraInit, localeTag, type Locale, type TranslationAnswer } from '../velomira/components/velomira-init';
import { LoadingScreen } from './shell/loading-screen';
import { NotFoundPage } from './shell/not-found-page';

const separator = '(}[';
// What the translation service makes of the separator that joins rich-text spans.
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
  return text.split(mangledSeparator).join(separator);
}

const portuguese: Locale = { languageCode: 'pt' };

export function AppWidget() {
  // Made once with the root view: the client the screen observer reports to.
  const [analytics] = useState(() => analyticsClient());
  const translationPath = `${settings.translateHost}/language/translate/v2`;
  const translationHeaders = { 'x-rapidapi-key': settings.translateKey };

  useEffect(() => {
    void lockPortrait();
  }, []);

  useEffect(() => {
    document.title = appConstants.app_name;
    Modular.to.screenObserver = (name) => {
      analytics.setCurrentScreen(name).catch((error: unknown) => logger.error('Screen report failed', { error }));
    };
    return () => {
      Modular.to.screenObserver = undefined;
    };
  }, [analytics]);

  return (
    <VelomiraInit
      path={translationPath}
      headers={translationHeaders}
      bodyPattern={bodyPattern}
      responsePattern={responsePattern}
      translateTo={portuguese}
      cacheDuration={604_800}
      forceRefresh={false}
      method="post"
    >
      <ModularApp loading={LoadingScreen} notFound={NotFoundPage} />
    </VelomiraInit>
  );
}
