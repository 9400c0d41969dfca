import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { fixturesDir } from './config';
import { BadJsonError, isJsonObject, readJsonBody, sendJson, type Json } from './http';
import { RequestLog, type StandIn, type StandInContext } from './stand-in';

export const translationBase = '/language';
export const translatePath = `${translationBase}/translate/v2`;
/** The stand-in's own controls; "/__control" itself belongs to the server. */
export const translationControlPath = `${translationBase}/__control`;

const separator = '(}[';
// What the real service makes of the separator.
const fullWidthSeparator = '\uFF08} [';

/** How the next answers go wrong, set through the control path. */
export interface TranslationMode {
  /** Status of every answer; 4xx/5xx carry an error body. */
  status: number;
  /** Milliseconds before each answer. */
  delayMs: number;
  /** "wrong": "translations" as a list; "empty" and "null": those texts as the translation. */
  shape: 'standard' | 'wrong' | 'empty' | 'null';
  /** Answer with "（} [" where the text had "(}[". */
  fullWidthSeparator: boolean;
}

const standardMode: TranslationMode = { status: 200, delayMs: 0, shape: 'standard', fullWidthSeparator: false };
const shapes: readonly TranslationMode['shape'][] = ['standard', 'wrong', 'empty', 'null'];

type Dictionary = Record<string, Record<string, string>>;

function loadDictionary(): Dictionary {
  return JSON.parse(readFileSync(join(fixturesDir, 'translations.json'), 'utf8')) as Dictionary;
}

/** Known texts from the fixture, the rest "[<target>] " + text; rich-text pieces one by one. */
export function translateText(dictionary: Dictionary, text: string, target: string): string {
  const words = dictionary[target] ?? {};
  const known = (piece: string) => (Object.hasOwn(words, piece) ? words[piece] : undefined);
  const whole = known(text.trim());
  if (whole !== undefined) return whole;
  return text
    .split(separator)
    .map((piece) => {
      const core = piece.trim();
      if (core === '') return piece;
      const start = piece.indexOf(core);
      return `${piece.slice(0, start)}${known(core) ?? `[${target}] ${core}`}${piece.slice(start + core.length)}`;
    })
    .join(separator);
}

/** Reads a control body into the mode; the reason when a member is wrong. */
function applyControl(mode: TranslationMode, body: Json | undefined): TranslationMode | string {
  if (!isJsonObject(body)) return 'The body must be a JSON object.';
  const next = { ...mode };
  for (const [name, value] of Object.entries(body)) {
    if (name === 'status' && Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599)
      next.status = value as number;
    else if (name === 'delayMs' && typeof value === 'number' && value >= 0 && value <= 60_000) next.delayMs = value;
    else if (name === 'shape' && shapes.includes(value as TranslationMode['shape']))
      next.shape = value as TranslationMode['shape'];
    else if (name === 'fullWidthSeparator' && typeof value === 'boolean') next.fullWidthSeparator = value;
    else return `Unknown control or bad value: ${name}`;
  }
  return next;
}

function answerBody(mode: TranslationMode, translation: string): Json {
  if (mode.status >= 400) return { message: `Simulated failure (${mode.status})` };
  const translatedText = mode.shape === 'empty' ? '' : mode.shape === 'null' ? 'null' : translation;
  if (mode.shape === 'wrong') return { data: { translations: [{ translatedText }] } };
  return { data: { translations: { translatedText } } };
}

/**
 * The translation API: POST "/language/translate/v2" of {q, source, target} with the
 * "x-rapidapi-key" header, answering {"data": {"translations": {"translatedText": …}}}.
 * Controls: GET/POST "/language/__control" reads/changes the `TranslationMode`
 * (e.g. {"status": 500}, {"delayMs": 1500}, {"shape": "wrong"}, {"fullWidthSeparator": true});
 * the server's reset puts it back to normal.
 */
export function createTranslationApi({ setting }: StandInContext): StandIn {
  const expectedKey = setting('TRANSLATE_KEY');
  const dictionary = loadDictionary();
  const log = new RequestLog();
  let mode = standardMode;

  async function control(req: IncomingMessage, res: ServerResponse) {
    if (req.method === 'GET') return sendJson(res, 200, mode);
    if (req.method !== 'POST') return sendJson(res, 405, { message: 'Use GET or POST.' });
    let body: Json | undefined;
    try {
      body = await readJsonBody(req);
    } catch (error) {
      if (!(error instanceof BadJsonError)) throw error;
      return sendJson(res, 400, { message: error.message });
    }
    const next = applyControl(mode, body);
    if (typeof next === 'string') return sendJson(res, 400, { message: next });
    mode = next;
    sendJson(res, 200, mode);
  }

  async function translate(req: IncomingMessage, res: ServerResponse, path: string) {
    const entry = log.record(req, path, undefined);
    const reply = (status: number, body: Json) => {
      entry.status = status;
      sendJson(res, status, body);
    };
    let body: Json | undefined;
    try {
      body = await readJsonBody(req);
      entry.body = body ?? null;
    } catch (error) {
      if (!(error instanceof BadJsonError)) throw error;
      return reply(400, { message: error.message });
    }
    // As the real gateway: the endpoint exists for POST only.
    if (req.method !== 'POST') return reply(404, { message: `Endpoint '${path}' does not exist` });
    if (req.headers['x-rapidapi-key'] !== expectedKey) return reply(403, { message: 'Invalid API key.' });
    if (!isJsonObject(body) || typeof body.q !== 'string' || typeof body.target !== 'string') {
      return reply(400, { message: 'The body must hold "q" and "target" as texts.' });
    }
    const current = mode;
    if (current.delayMs > 0) await delay(current.delayMs);
    const translation = translateText(dictionary, body.q, body.target);
    const shown = current.fullWidthSeparator ? translation.split(separator).join(fullWidthSeparator) : translation;
    reply(current.status, answerBody(current, shown));
  }

  return {
    name: 'translation',
    basePath: translationBase,
    get requests() {
      return log.entries;
    },
    reset() {
      mode = standardMode;
      log.clear();
    },
    async handle(req, res, url) {
      const path = url.pathname;
      if (path === translationControlPath) await control(req, res);
      else if (path === translatePath) await translate(req, res, path);
      else sendJson(res, 404, { message: 'Endpoint not found.' });
      return true;
    },
  };
}
