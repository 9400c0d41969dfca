/*
 * Exercises the log from both ends: entries go in through `logger`, and what a listening transport
 * receives is compared with what may be printed. The hiding cases write one entry and search the
 * list from `listenToLog`, so they see the context after `write` has scrubbed it. The console
 * cases call the transports directly, which skips that scrubbing and leaves only the choice of
 * level and method to check. `describeError` and `mask` are also called alone, since their answers
 * are plain strings.
 */
import { addLogTransport, consoleTransport, consoleTransportFrom, describeError, logger, mask } from './logger';
import { settings } from './settings';
import { listenToLog } from '../test/log';

describe('logger', () => {
  it('hands each entry to the transports that listen, until they stop', () => {
    const seen: string[] = [];
    const stop = addLogTransport(({ level, message }) => seen.push(`${level} ${message}`));
    logger.info('one');
    logger.warn('two', { code: 7 });
    // Takes the transport out of the shared set, so "three" still reaches the remaining transports
    // but not `seen`.
    stop();
    logger.error('three');
    expect(seen).toEqual(['info one', 'warn two']);
  });

  it('keeps the context as given', () => {
    const log = listenToLog();
    // `box` matches neither the hidden names nor the user id names, and its text holds no address,
    // so it comes through unchanged.
    logger.error('Could not store a record', { box: 'qzp_company' });
    logger.info('no context');
    expect(log).toEqual([
      { level: 'error', message: 'Could not store a record', context: { box: 'qzp_company' } },
      { level: 'info', message: 'no context' },
    ]);
  });

  // Only info changes its name on the way to the console. Its row needs `consoleLevel` to be info,
  // since a production build's transport returns before printing it.
  it.each([
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('prints %s entries with console.%s on the console transport', (level, method) => {
    const print = vi.spyOn(console, method).mockImplementation(() => {});
    consoleTransport({ level, message: 'Token', context: { uid: '…' } });
    consoleTransport({ level, message: 'bare' });
    // The second call must hold one argument: an entry without context is printed without a
    // trailing `undefined`.
    expect(print.mock.calls).toEqual([['Token', { uid: '…' }], ['bare']]);
  });
});

describe('what the log never carries', () => {
  // Each row gives a context and the fragments that must not survive. For user ids the fragment
  // comes from the middle, because `mask` keeps both ends: "uid-0123456789abcdef" becomes
  // "uid-…cdef". Items of a list are judged by the list's own name, so `seguidores` masks each id
  // in it.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'passwords, tokens, keys and e-mail addresses under their names',
      {
        des_senha: 'segredo-1',
        password: 'segredo-2',
        Token: 'tok-123',
        authorization: 'Bearer abc.def',
        'x-rapidapi-key': 'rapid-1',
        nom_email: 'ana@example.com',
      },
      ['segredo-1', 'segredo-2', 'tok-123', 'abc.def', 'rapid-1', 'ana@example.com'],
    ],
    [
      'request and answer bodies, and contacts',
      { body: { cod_usuario: 'u1' }, data: 'x', dados: [1], des_contatos: '090-1234-5678', phone: '0120' },
      ['u1', '090-1234-5678', '0120'],
    ],
    [
      'phone numbers and mail addresses inside texts',
      { error: 'Could not launch tel:090-1234-5678', detail: 'write to ana@example.com or mailto:bia@example.com' },
      ['090-1234-5678', 'ana@example.com', 'bia@example.com'],
    ],
    [
      'user ids in full',
      { uid: 'uid-0123456789abcdef', seguidores: ['uid-fedcba9876543210'] },
      ['0123456789ab', 'fedcba987654'],
    ],
    ['the built-in secrets anywhere', { reason: `refused ${settings.wsToken}` }, [settings.wsToken]],
  ])('hides %s', (_, context, secrets) => {
    const log = listenToLog();
    logger.error('Failed', context);
    // Searching the whole log as one text covers the message, the member names and nested values
    // alike.
    const printed = JSON.stringify(log);
    for (const secret of secrets) expect(printed).not.toContain(secret);
  });

  it('prints an error as its kind, message, code and status, never the request it carried', () => {
    const failed = Object.assign(new Error('Request failed with status code 500'), {
      name: 'AxiosError',
      code: 'ERR_BAD_RESPONSE',
      isAxiosError: true,
      config: { data: '{"des_senha":"segredo"}', headers: { Token: 'tok-123' } },
      response: { status: 500, data: '<html>' },
    });
    const log = listenToLog();
    logger.error('Failed to sign the company in', { error: failed });
    // The error has no `status` of its own, so the 500 comes from `response.status`. Matching the
    // whole context also shows that `config`, with its password and token, is gone.
    expect(log[0].context).toEqual({
      error: 'AxiosError: Request failed with status code 500 (ERR_BAD_RESPONSE, 500)',
    });
    expect(describeError('offline')).toBe('offline');
    // "dados" survives here because hidden names are tested against member names, not against
    // words inside a text.
    expect(describeError(new TypeError('"dados" should hold a list'))).toBe('TypeError: "dados" should hold a list');
  });

  it('keeps what may be printed as it is', () => {
    const log = listenToLog();
    logger.warn('Skipped a record that could not be read', { list: 'API_GET_VACANCIES', index: 2, code: '113' });
    expect(log[0].context).toEqual({ list: 'API_GET_VACANCIES', index: 2, code: '113' });
  });
});

describe('the console', () => {
  it('prints every level in the builds for the stand-ins, and warnings and errors only in production', () => {
    const print = { log: vi.spyOn(console, 'log'), warn: vi.spyOn(console, 'warn'), error: vi.spyOn(console, 'error') };
    for (const spy of Object.values(print)) spy.mockImplementation(() => {});
    // With ranks info 0, warn 1 and error 2, a minimum of warn drops only info.
    for (const level of ['info', 'warn', 'error'] as const) consoleTransportFrom('warn')({ level, message: level });
    expect([print.log.mock.calls, print.warn.mock.calls, print.error.mock.calls]).toEqual([
      [],
      [['warn']],
      [['error']],
    ]);
    consoleTransportFrom('info')({ level: 'info', message: 'info' });
    expect(print.log.mock.calls).toEqual([['info']]);
  });
});

describe('mask', () => {
  // Above 12 characters the first four and last four are shown; "short-id" has 8, so nothing of it
  // is. Empty and null values are turned into text before any length is read.
  it.each([
    ['fcm-token-abcdefghijklmnop', 'fcm-…mnop'],
    ['short-id', '…'],
    ['', ''],
    [null, 'null'],
  ])('shows %s as %s', (value, shown) => {
    expect(mask(value)).toBe(shown);
  });
});
