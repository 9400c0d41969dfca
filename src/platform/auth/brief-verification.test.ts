import { BriefVerification, verificationWaitMs } from './brief-verification';
import type { AuthUser } from './types';

const kept: AuthUser = { uid: 'u1', email: 'ana@example.com', displayName: 'Ana' };

// The SDK's verification of the kept sign-in, settled by the test when the service answers.
function sdkVerifying() {
  let user: AuthUser | null = null;
  let settle!: (user: AuthUser | null) => void;
  const settled = new Promise<void>((resolve) => {
    // The user is set before the promise resolves, so code woken by it already reads the answer.
    settle = (answer) => {
      user = answer;
      resolve();
    };
  });
  return { sdk: { settled: () => settled, current: () => user }, answer: (answer: AuthUser | null) => settle(answer) };
}

function start(readKept: () => Promise<AuthUser | null> = async () => ({ ...kept })) {
  const { sdk, answer } = sdkVerifying();
  const readKeptUser = vi.fn(readKept);
  const verification = new BriefVerification(sdk, readKeptUser);
  let ready = false;
  void verification.ready().then(() => (ready = true));
  return { verification, answer, readKeptUser, isReady: () => ready };
}

// The fake clock must be in place before `start()`, whose `ready()` sets the timer at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BriefVerification', () => {
  it('goes on with the kept user once the service has not answered in time, and asks no more after', async () => {
    const { verification, isReady } = start();
    // At 1999 ms nothing may have changed; the one further millisecond below reaches the limit of
    // 2000.
    await vi.advanceTimersByTimeAsync(verificationWaitMs - 1);
    expect(isReady()).toBe(false);
    expect(verification.current()).toBeNull();

    await vi.advanceTimersByTimeAsync(1);
    expect(isReady()).toBe(true);
    expect(verification.current()).toEqual(kept);
    // Each guarded route asks again: no second wait.
    let again = false;
    void verification.ready().then(() => (again = true));
    // Moving by 0 ms only lets pending promises run, so a second wait of 2000 ms would leave
    // `again` false.
    await vi.advanceTimersByTimeAsync(0);
    expect(again).toBe(true);
  });

  it.each([
    ['the service accepts the sign-in', { ...kept, displayName: 'Ana Souza' }],
    ['the service refuses the sign-in', null],
  ])('follows the SDK once it has settled late: %s', async (_name, answered) => {
    const { verification, answer } = start();
    await vi.advanceTimersByTimeAsync(verificationWaitMs);
    let verified = false;
    void verification.whenVerified().then(() => (verified = true));
    answer(answered);
    await vi.advanceTimersByTimeAsync(0);
    expect(verified).toBe(true);
    // For the refusal this is null: settling drops the kept user, so it cannot hide the SDK's
    // answer.
    expect(verification.current()).toEqual(answered);
  });

  it.each([
    ['a slow answer', 1500, kept],
    ['no network (the SDK keeps the user at once)', 0, kept],
    ['a refusal', 300, null],
  ])('waits for %s within the time, without the kept user', async (_name, after, answered) => {
    const { verification, answer, readKeptUser, isReady } = start();
    await vi.advanceTimersByTimeAsync(after);
    answer(answered);
    await vi.advanceTimersByTimeAsync(0);
    expect(isReady()).toBe(true);
    expect(verification.current()).toEqual(answered);
    expect(readKeptUser).not.toHaveBeenCalled();
    // An answer in time must also clear the timer, or it would stay pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits for the SDK when no kept user can be read', async () => {
    const { verification, answer, isReady } = start(async () => null);
    await vi.advanceTimersByTimeAsync(verificationWaitMs * 5);
    expect(isReady()).toBe(false);
    answer(kept);
    await vi.advanceTimersByTimeAsync(0);
    expect(isReady()).toBe(true);
    expect(verification.current()).toEqual(kept);
  });
});
