/*
 * Runs the repository's `translate` against axios clients whose adapter is replaced, so no request
 * leaves the process, and checks what is sent, what comes back and what is logged. The first
 * suite's adapter records each config and answers at once with a numbered translation; the second
 * suite's never settles, so the repository's own time limit has to end the wait. Requests come
 * from one builder that makes a new source text on each call, and a test overrides just the fields
 * it is about.
 */
import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { VelomiraRepository, type TranslateRequest } from './velomira-repository';

function repositoryWithNetwork() {
  const sent: InternalAxiosRequestConfig[] = [];
  const client = axios.create({
    adapter: async (config) => {
      sent.push(config);
      // The config is pushed before this line counts, so a fresh network's first answer reads
      // `pt:1`. The body is a JSON string, which axios parses before the response pattern reads
      // it.
      const body = JSON.stringify({ data: { translations: { translatedText: `pt:${sent.length}` } } });
      return { data: body, status: 200, statusText: 'OK', headers: new AxiosHeaders(), config };
    },
  });
  return { repository: new VelomiraRepository(client), sent };
}

/**
 * Shared by both suites: the repositories all open their cache under the same database name, so a
 * repeated text could be answered from an earlier test's entry instead of the adapter.
 */
let texts = 0;
function request(overrides: Partial<TranslateRequest> = {}): TranslateRequest {
  return {
    path: 'https://translate.test/language/translate/v2',
    headers: { 'x-rapidapi-key': 'key' },
    bodyPattern: (text, locale) => ({ q: text, target: locale.languageCode }),
    responsePattern: (answer) =>
      (answer.data as { data: { translations: { translatedText: string } } }).data.translations.translatedText,
    cacheDuration: 60,
    forceRefresh: false,
    method: 'post',
    text: `テキスト ${++texts}`,
    target: { languageCode: 'pt' },
    ...overrides,
  };
}

describe('VelomiraRepository.translate', () => {
  it('sends the parameters as the query of a GET', async () => {
    const { repository, sent } = repositoryWithNetwork();
    const asked = request({ method: 'get' });
    expect(await repository.translate(asked)).toBe('pt:1');
    expect(sent[0]).toMatchObject({ method: 'get', params: { q: asked.text, target: 'pt' }, data: undefined });
    // `%E3%83%86` is the percent-encoded UTF-8 of テ, the first character of the text the builder
    // makes.
    expect(axios.getUri(sent[0])).toContain('q=%E3%83%86');
  });

  it('sends the parameters as the JSON body of a POST, with the headers', async () => {
    const { repository, sent } = repositoryWithNetwork();
    const asked = request();
    await repository.translate(asked);
    // axios has already serialised the body when the adapter gets the config, so it is parsed back
    // here.
    expect(JSON.parse(sent[0].data as string)).toEqual({ q: asked.text, target: 'pt' });
    expect(sent[0].headers['x-rapidapi-key']).toBe('key');
  });

  // The first two cases fail before anything is sent, the third after an answer has arrived; all
  // end in the same catch of `translate`.
  it.each<[string, Partial<TranslateRequest>]>([
    ['a body pattern that gives a list', { bodyPattern: () => ['q'] as unknown as Record<string, unknown> }],
    [
      'a body pattern that throws',
      {
        bodyPattern: () => {
          throw new Error('no');
        },
      },
    ],
    [
      'a response pattern that throws',
      {
        responsePattern: () => {
          throw new Error('no');
        },
      },
    ],
  ])('gives the source text and logs once for %s', async (_name, overrides) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { repository } = repositoryWithNetwork();
    const asked = request(overrides);
    expect(await repository.translate(asked)).toBe(asked.text);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('VelomiraRepository when the translation API does not answer', () => {
  it('gives the source text once the time is up, stores nothing, and asks again for the next view', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    let asked = 0;
    // Never answers and takes no notice of the time-out, as a phone's HTTP bridge does.
    const client = axios.create({
      adapter: () => {
        asked++;
        return new Promise(() => {});
      },
    });
    // The client sets no time-out of its own, so the 50 ms given here become its limit.
    const repository = new VelomiraRepository(client, 50);
    const asking = request();
    expect(await repository.translate(asking)).toBe(asking.text);
    expect(error).toHaveBeenCalledWith(
      'Failed to translate; the source text stays',
      expect.objectContaining({ code: 'ECONNABORTED', reason: 'timeout of 50ms exceeded' }),
    );
    expect(await repository.translate(asking)).toBe(asking.text);
    // A stored answer would have served the second call and left the count at 1.
    expect(asked).toBe(2);
  });
});
