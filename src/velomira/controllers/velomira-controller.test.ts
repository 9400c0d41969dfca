// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIns, type RunningStandIns } from '../../../devserver/index';
import type { TranslationMode } from '../../../devserver/translation-api';
import { bodyPattern, responsePattern } from '../translation-api';
import { logger } from '../../platform/logger';
import { VelomiraRepository } from '../repositories/velomira-repository';
import { VelomiraController } from './velomira-controller';
import type { VelomiraSettings } from './velomira-settings';

const key = 'testtranslationkey00000000000000000000000000000000';
let running: RunningStandIns;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `running.url` once
  // this has settled.
  running = await startStandIns({ port: 0, settings: { TRANSLATE_KEY: key } });
});

afterAll(async () => {
  // `running` is still unset when the start failed, and this hook runs even then.
  await running?.stop();
});

beforeEach(async () => {
  // Modes and recorded requests live in the one shared server. Without the reset, the counts below
  // would include the requests of earlier tests.
  await fetch(`${running.url}/__control/reset`, { method: 'POST' });
});

/**
 * Overrides are spread last, so a key given as `undefined` also replaces its default; the English
 * test relies on that for `translateTo`.
 */
function settings(overrides: Partial<VelomiraSettings> = {}): VelomiraSettings {
  return {
    path: `${running.url}/language/translate/v2`,
    headers: { 'x-rapidapi-key': key },
    bodyPattern,
    responsePattern,
    translateTo: { languageCode: 'pt' },
    cacheDuration: 604_800,
    forceRefresh: false,
    method: 'post',
    ...overrides,
  };
}

async function setMode(mode: Partial<TranslationMode>) {
  const answer = await fetch(`${running.url}/language/__control`, { method: 'POST', body: JSON.stringify(mode) });
  // A refused mode fails here instead of showing up as a puzzling translation later in the test.
  expect(answer.status).toBe(200);
}

/**
 * A function, because `running` is assigned only in `beforeAll`, after this line has run.
 */
const requests = () => running.standIns.find((standIn) => standIn.name === 'translation')!.requests;

// The answer cache outlives each test, so every test asks texts of its own.
let texts = 0;
/**
 * The counter is shared by all labels and goes up before use: the first call ends in 1, the next
 * in 2, so no text comes twice.
 */
const newText = (label = '未知のテキスト') => `${label} ${++texts}`;

describe('translateText through the translation API', () => {
  it('translates a known text, posting the text, "ja" and the target with the key header', async () => {
    const controller = VelomiraController.init(settings());
    expect(await controller.translateText('こいくちしょうゆ')).toBe('Molho de soja escuro');
    expect(requests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: { q: 'こいくちしょうゆ', source: 'ja', target: 'pt' },
        headers: expect.objectContaining({ 'x-rapidapi-key': '<hidden>' }),
        status: 200,
      }),
    ]);
  });

  // The controller answers blank texts before it reaches the repository; three spaces come back as
  // the same three spaces, not as an empty text.
  it.each(['', '   '])('gives %j back as it is, without a request', async (blank) => {
    expect(await VelomiraController.init(settings()).translateText(blank)).toBe(blank);
    expect(requests()).toHaveLength(0);
  });

  // Trimming only decides whether a text is blank. What is sent, and used as the key of the
  // controller's maps, keeps its blanks.
  it('sends a text with surrounding blanks unchanged', async () => {
    const text = `  ${newText()}  `;
    expect(await VelomiraController.init(settings()).translateText(text)).toBe(`  [pt] ${text.trim()}  `);
    expect(requests()[0].body).toMatchObject({ q: text });
  });

  it('asks for English when the settings name no target', async () => {
    const controller = VelomiraController.init(settings({ translateTo: undefined }));
    expect(controller.translateTo).toEqual({ languageCode: 'en' });
    expect(await controller.translateText('大福')).toBe('Daifuku (stuffed rice cake)');
    expect(requests()[0].body).toMatchObject({ target: 'en' });
  });

  // The controller passes results on unaltered, so the separator has to be restored before the
  // result reaches it. Otherwise the split gives one piece instead of three, and the view would
  // fall back to the source spans.
  it('brings the full-width separator back, so a rich text splits as it was sent', async () => {
    await setMode({ fullWidthSeparator: true });
    const rich = `詳しくは(}[メーカーのサイト(}[${newText('をご覧ください。')}`;
    const translation = await VelomiraController.init(settings()).translateText(rich);
    expect(translation?.split('(}[')).toEqual([
      'Para mais detalhes, veja o ',
      'site do fabricante',
      expect.stringMatching(/^\[pt\] /),
    ]);
  });
});

describe('requests the API sees', () => {
  it('one for the same text asked twice while the first is under way', async () => {
    // The delay keeps the first request open. Both calls below run in the same turn, so the second
    // finds the first one's promise in `pending` and gets it back.
    await setMode({ delayMs: 100 });
    const controller = VelomiraController.init(settings());
    const text = newText();
    const answers = await Promise.all([controller.translateText(text), controller.translateText(text)]);
    expect(answers).toEqual([`[pt] ${text}`, `[pt] ${text}`]);
    expect(requests()).toHaveLength(1);
  });

  it('none for a text whose answer is stored, also after a restart with a new controller and client', async () => {
    const text = newText();
    await VelomiraController.init(settings()).translateText(text);
    // The new controller starts with empty maps and a repository of its own, so an answer without
    // a second request must come from a store that outlives both.
    const restarted = VelomiraController.init(settings());
    expect(restarted).toBe(VelomiraController.instance);
    expect(await restarted.translateText(text)).toBe(`[pt] ${text}`);
    expect(requests()).toHaveLength(1);
  });

  // Each call is awaited, so none can share a pending request. The third meets status 500 and
  // still gives the translation, where a text without a stored answer would come back in the
  // source language.
  it('one every time with forced refresh, and the stored answer serves when the API fails', async () => {
    const controller = VelomiraController.init(settings({ forceRefresh: true }));
    const text = newText();
    await controller.translateText(text);
    await controller.translateText(text);
    await setMode({ status: 500 });
    expect(await controller.translateText(text)).toBe(`[pt] ${text}`);
    expect(requests().map((request) => request.status)).toEqual([200, 200, 500]);
  });

  it('again after an answer without a usable translation, once the API is well', async () => {
    await setMode({ shape: 'null' });
    const controller = VelomiraController.init(settings());
    const text = newText();
    // The controller hands the text "null" on; it is `useTranslate` that refuses to show it. The
    // second request below proves that this answer was not stored for reuse.
    expect(await controller.translateText(text)).toBe('null');
    await setMode({ shape: 'standard' });
    expect(await controller.translateText(text)).toBe(`[pt] ${text}`);
    expect(requests()).toHaveLength(2);
  });
});

describe('an answer that cannot be used', () => {
  // The word 'source' stands for the text asked, which is made inside the test and so can't be
  // written in the table. `undefined` is a result of its own: the answer held no translation, yet
  // nothing failed and nothing is logged.
  it.each<[string, Partial<TranslationMode>, 'source' | string | undefined, number]>([
    ['a server error', { status: 500 }, 'source', 1],
    ['another status without a translation', { status: 201 }, undefined, 0],
    ['the wrong shape', { shape: 'wrong' }, 'source', 1],
    ['an empty translation', { shape: 'empty' }, '', 0],
    ['the text "null"', { shape: 'null' }, 'null', 0],
  ])('%s gives %j and logs %i error(s)', async (_name, mode, expected, errors) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    await setMode(mode);
    const text = newText();
    const result = await VelomiraController.init(settings()).translateText(text);
    expect(result).toBe(expected === 'source' ? text : expected);
    expect(error).toHaveBeenCalledTimes(errors);
  });

  // Each controller is made by a function because the table is built while tests are collected,
  // before `beforeAll` has set the `running.url` that `settings()` reads. The time-out case passes
  // its own client: it gives up after 50 ms, well before the answer due at 1000 ms.
  it.each<[string, () => VelomiraController, Partial<TranslationMode>]>([
    ['a wrong key', () => VelomiraController.init(settings({ headers: { 'x-rapidapi-key': 'wrong' } })), {}],
    [
      'an unreachable endpoint',
      () => VelomiraController.init(settings({ path: 'http://127.0.0.1:9/language/translate/v2' })),
      {},
    ],
    [
      'an answer slower than the time-out',
      () => VelomiraController.init(settings(), new VelomiraRepository(axios.create({ timeout: 50 }))),
      { delayMs: 1000 },
    ],
  ])('%s gives the source text and one logged error', async (_name, make, mode) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    await setMode(mode);
    const text = newText();
    expect(await make().translateText(text)).toBe(text);
    expect(error).toHaveBeenCalledTimes(1);
    // An axios error turns into JSON together with its request config, headers included, so
    // logging one whole would put the key into this string.
    expect(JSON.stringify(error.mock.calls)).not.toContain(key);
  });
});
