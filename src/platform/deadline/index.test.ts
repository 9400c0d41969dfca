/*
 * Checks withDeadline with work that never settles and work that answers at once: the timer alone
 * must end the first, and must be gone after the second.
 */
import { DeadlineError, requestDeadlineMs, withDeadline } from '.';

afterEach(() => vi.useRealTimers());

// Work that never settles and takes no notice of its signal, as a phone's HTTP bridge does.
function deafWork() {
  // An object, so a test can read the signal that arrives only when the work is called.
  const seen: { signal?: AbortSignal } = {};
  const work = (signal: AbortSignal) => {
    seen.signal = signal;
    return new Promise<string>(() => {});
  };
  return { work, seen };
}

describe('withDeadline', () => {
  it('fails at the deadline even when the work ignores the abort, and aborts its signal', async () => {
    vi.useFakeTimers();
    const { work, seen } = deafWork();
    // Caught at once, so the rejection is already handled when the fake clock sets it off.
    const outcome = withDeadline(work).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(requestDeadlineMs - 1);
    expect(seen.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(DeadlineError);
    expect(failure).toMatchObject({ name: 'TimeoutError', message: `No answer within ${requestDeadlineMs} ms` });
    expect(seen.signal?.aborted).toBe(true);
  });

  it('answers with the work and leaves no timer behind', async () => {
    vi.useFakeTimers();
    await expect(withDeadline(async () => 'pronto', { ms: 50 })).resolves.toBe('pronto');
    expect(vi.getTimerCount()).toBe(0);
  });

  it("hands the caller's cancel on to the work", async () => {
    const cancel = new AbortController();
    const { work, seen } = deafWork();
    // The deaf work stays pending after the cancel, so the 50 ms timer still rejects later; the
    // empty catch absorbs that.
    void withDeadline(work, { ms: 50, signal: cancel.signal }).catch(() => {});
    cancel.abort();
    expect(seen.signal?.aborted).toBe(true);
  });
});
