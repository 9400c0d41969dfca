// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIns, type RunningStandIns } from './index';

const key = 'testtranslationkey00000000000000000000000000000000';
let running: RunningStandIns;

beforeAll(async () => {
  // Port 0 lets this file run beside other servers. The key given here wins over the environment
  // and the env file, so the expected value is fixed.
  running = await startStandIns({ port: 0, settings: { TRANSLATE_KEY: key } });
});

afterAll(async () => {
  await running?.stop();
});

// Empties the request logs and restores the controls, so a failure mode set by one test does not
// reach the next and each log starts at zero.
beforeEach(async () => {
  await fetch(`${running.url}/__control/reset`, { method: 'POST' });
});

/**
 * Passing headers replaces the default key rather than adding to it, so an empty object sends no
 * key. A GET goes without a body because fetch refuses one.
 */
function translate(body: unknown, headers: Record<string, string> = { 'x-rapidapi-key': key }, method = 'POST') {
  return fetch(`${running.url}/language/translate/v2`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
}

const control = (mode: unknown) =>
  fetch(`${running.url}/language/__control`, { method: 'POST', body: JSON.stringify(mode) });

async function translatedText(q: string, target = 'pt') {
  const answer = await translate({ q, source: 'ja', target });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { data: { translations: { translatedText: string } } }).data.translations
    .translatedText;
}

describe('translation stand-in', () => {
  // Unknown text comes back marked with the target language. In the last case "(}[" separates
  // three pieces: the first and third are known, the middle one is not, so its "[pt]" mark follows
  // directly on the separator's own bracket.
  it.each([
    ['a known text', 'みそラーメン', 'Lámen de missô'],
    ['a known text with blanks around it', ' 大福 ', 'Daifuku (bolinho de arroz recheado)'],
    ['an unknown text', 'しらない', '[pt] しらない'],
    ['rich-text pieces one by one', '詳しくは(}[謎(}[をご覧ください。', 'Para mais detalhes, veja o (}[[pt] 謎(}[.'],
  ])('translates %s', async (_name, q, expected) => {
    expect(await translatedText(q)).toBe(expected);
  });

  it.each<[string, unknown, Record<string, string>, string, number]>([
    ['no key', { q: 'a', target: 'pt' }, {}, 'POST', 403],
    ['a wrong key', { q: 'a', target: 'pt' }, { 'x-rapidapi-key': 'nope' }, 'POST', 403],
    ['a GET (the endpoint is POST only)', undefined, { 'x-rapidapi-key': key }, 'GET', 404],
    ['no text', { target: 'pt' }, { 'x-rapidapi-key': key }, 'POST', 400],
  ])('refuses %s, and logs it with its status', async (_name, body, headers, method, status) => {
    expect((await translate(body, headers, method)).status).toBe(status);
    const log = (await (await fetch(`${running.url}/__control/requests?service=translation`)).json()) as {
      status: number;
    }[];
    // Exactly one entry is expected, which holds because the log was reset before the test.
    expect(log.map((entry) => entry.status)).toEqual([status]);
  });

  it('fails as told until the reset', async () => {
    expect((await control({ status: 500, fullWidthSeparator: true })).status).toBe(200);
    expect((await translate({ q: 'a', target: 'pt' })).status).toBe(500);
    // Changes the status alone. The next expectation still sees the altered separator, "(}["
    // returned as a full-width parenthesis, "}", a blank and "[", so a control call keeps the
    // settings it does not name.
    await control({ status: 200 });
    expect(await translatedText('詳しくは(}[謎')).toBe('Para mais detalhes, veja o \uFF08} [[pt] 謎');
    await fetch(`${running.url}/__control/reset`, { method: 'POST' });
    expect(await (await fetch(`${running.url}/language/__control`)).json()).toEqual({
      status: 200,
      delayMs: 0,
      shape: 'standard',
      fullWidthSeparator: false,
    });
  });

  // Each row is wrapped in its own array because it.each spreads rows into arguments. The last row
  // therefore passes the array ['status'], which is valid JSON but not an object.
  it.each([[{ shape: 'odd' }], [{ delayMs: -1 }], [{ status: 99 }], [{ louder: true }], [['status']]])(
    'refuses the control %j',
    async (mode) => {
      expect((await control(mode)).status).toBe(400);
    },
  );
});
