/*
 * Checks that IndexedDbBoxBackend keeps one text per box name, replaced by a later write, and that
 * a second backend on the same database name reads what the first stored.
 */
import { IndexedDbBoxBackend } from './web';

describe('IndexedDbBoxBackend', () => {
  it('keeps each box text apart and across a new connection', async () => {
    const first = new IndexedDbBoxBackend('web-backend-test');
    await first.write('a', '{"k":1}');
    await first.write('b', '{"k":2}');
    await first.write('a', '{"k":3}');

    const later = new IndexedDbBoxBackend('web-backend-test');
    expect(await later.read('a')).toBe('{"k":3}');
    expect(await later.read('b')).toBe('{"k":2}');
    expect(await later.read('never-written')).toBeUndefined();
  });
});
