import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { FollowStore } from './follow-store';

interface Ad {
  code: string;
  seguidores: string[];
}

/** A store whose requests wait until the test answers them, oldest first. */
function setUp() {
  const user = observable.box('u1');
  const waiting: ((taken: boolean) => void)[] = [];
  const send = vi.fn((_userId: string, _code: string) => new Promise<boolean>((resolve) => waiting.push(resolve)));
  const store = new FollowStore<Ad>({ name: 'test', code: (ad) => ad.code, userId: () => user.get(), send });
  const answerNext = async (taken: boolean) => {
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    waiting.shift()!(taken);
  };
  return { user, send, store, answerNext };
}

describe('FollowStore', () => {
  it.each([
    // Taps made before the first answer, the answers of the requests in turn, and the outcome.
    { what: 'one tap taken', taps: 1, answers: [true], followed: true, results: [true] },
    { what: 'one tap refused: undone', taps: 1, answers: [false], followed: false, results: [false] },
    {
      what: 'two taps: the follow is sent, then its undoing',
      taps: 2,
      answers: [true, true],
      followed: false,
      results: [true, true],
    },
    {
      what: 'three taps: one request for the one change',
      taps: 3,
      answers: [true],
      followed: true,
      results: [true, true, true],
    },
    {
      what: 'two taps, the undoing refused: the heart shows what the service holds',
      taps: 2,
      answers: [true, false],
      followed: true,
      results: [false, true],
    },
  ])('$what', async ({ taps, answers, followed, results }) => {
    const { send, store, answerNext } = setUp();
    const ad: Ad = { code: '7', seguidores: ['u2'] };
    const toggles = Array.from({ length: taps }, () => store.toggle(ad));
    // The heart turns at once, before any answer.
    expect(store.isFollowed(ad)).toBe(taps % 2 === 1);
    for (const taken of answers) await answerNext(taken);
    const settled = await Promise.all(toggles);
    expect(send).toHaveBeenCalledTimes(answers.length);
    expect(send.mock.calls.every(([userId, code]) => userId === 'u1' && code === '7')).toBe(true);
    expect(store.isFollowed(ad)).toBe(followed);
    // The record's own followers list follows the heart, the other followers kept.
    expect(ad.seguidores).toEqual(followed ? ['u2', 'u1'] : ['u2']);
    // The first tap's promise tells the outcome; a tap while its request is under way answers true at once.
    expect(settled).toEqual(results);
  });

  it('reads a record it has not seen from its followers, and a loaded one from the load', () => {
    const { store } = setUp();
    expect(store.isFollowed({ code: '1', seguidores: ['u1'] })).toBe(true);
    expect(store.isFollowed({ code: '2', seguidores: [] })).toBe(false);
    store.seed([{ code: '1', seguidores: [] }]);
    // Another copy of the record, with an older list, agrees with the load.
    expect(store.isFollowed({ code: '1', seguidores: ['u1'] })).toBe(false);
  });

  it('keeps a change under way when a load brings the older state', async () => {
    const { store, answerNext } = setUp();
    const ad: Ad = { code: '3', seguidores: [] };
    const toggled = store.toggle(ad);
    store.seed([{ code: '3', seguidores: [] }]);
    expect(store.isFollowed(ad)).toBe(true);
    await answerNext(true);
    await expect(toggled).resolves.toBe(true);
    expect(store.isFollowed(ad)).toBe(true);
  });

  it('forgets what it knew when another user signs in', () => {
    const { user, store } = setUp();
    store.seed([{ code: '4', seguidores: ['u1'] }]);
    runInAction(() => user.set('u2'));
    expect(store.isFollowed({ code: '4', seguidores: ['u2'] })).toBe(true);
    expect(store.isFollowed({ code: '4', seguidores: ['u1'] })).toBe(false);
    store.dispose();
  });
});
