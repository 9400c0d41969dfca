import type { HttpMethod } from '../enum/http-method';
import { sameLocale, type Locale } from '../enum/locale';

/** The translation client's answer as the patterns see it. */
export interface TranslationAnswer {
  status: number;
  data: unknown;
}

/** How to reach one translation API; the package itself knows none. */
export interface VelomiraSettings {
  /** Full address of the endpoint, used as it is. */
  path: string;
  headers: Record<string, string>;
  /** The request parameters of one text (query for GET, JSON body for POST). */
  bodyPattern: (text: string, locale: Locale) => Record<string, unknown>;
  /** The translation in an answer, or nothing; may throw on an answer it cannot read. */
  responsePattern: (answer: TranslationAnswer) => string | undefined;
  /** English when absent. */
  translateTo?: Locale;
  /** Seconds a stored answer may serve. */
  cacheDuration: number;
  forceRefresh: boolean;
  method: HttpMethod;
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => Object.hasOwn(b, name) && a[name] === b[name]);
}

/**
 * Equal settings by value: the root view builds its headers map anew on every
 * render, and that alone must not replace the controller.
 */
export function sameSettings(a: VelomiraSettings, b: VelomiraSettings): boolean {
  return (
    a.path === b.path &&
    sameHeaders(a.headers, b.headers) &&
    a.bodyPattern === b.bodyPattern &&
    a.responsePattern === b.responsePattern &&
    sameLocale(a.translateTo, b.translateTo) &&
    a.cacheDuration === b.cacheDuration &&
    a.forceRefresh === b.forceRefresh &&
    a.method === b.method
  );
}
