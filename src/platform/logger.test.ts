import { addLogTransport, consoleTransport, logger, mask } from './logger';
import { listenToLog } from '../test/log';

describe('logger', () => {
  it('hands each entry to the transports that listen, until they stop', () => {
    const seen: string[] = [];
    const stop = addLogTransport(({ level, message }) => seen.push(`${level} ${message}`));
    logger.info('one');
    logger.warn('two', { code: 7 });
    stop();
    logger.error('three');
    expect(seen).toEqual(['info one', 'warn two']);
  });

  it('keeps the context as given', () => {
    const log = listenToLog();
    logger.error('Could not store a record', { box: 'qzp_company' });
    logger.info('no context');
    expect(log).toEqual([
      { level: 'error', message: 'Could not store a record', context: { box: 'qzp_company' } },
      { level: 'info', message: 'no context' },
    ]);
  });

  it.each([
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('prints %s entries with console.%s on the console transport', (level, method) => {
    const print = vi.spyOn(console, method).mockImplementation(() => {});
    consoleTransport({ level, message: 'Token', context: { uid: '…' } });
    consoleTransport({ level, message: 'bare' });
    expect(print.mock.calls).toEqual([['Token', { uid: '…' }], ['bare']]);
  });
});

describe('mask', () => {
  it.each([
    ['fcm-token-abcdefghijklmnop', 'fcm-…mnop'],
    ['short-id', '…'],
    ['', ''],
    [null, 'null'],
  ])('shows %s as %s', (value, shown) => {
    expect(mask(value)).toBe(shown);
  });
});
