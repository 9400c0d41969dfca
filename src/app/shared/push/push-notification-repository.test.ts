/*
 * Follows the push token from the messaging service to the caller, and checks that the start
 * survives a refused permission. A token that a fetch brings is kept and answered from memory.
 * Without one, a request fetches, then asks the service once more and passes that answer or
 * failure on unkept.
 */
import { LocalPushService } from '../../../platform/push';
import type { LogEntry } from '../../../platform/logger';
import { listenToLog } from '../../../test/log';
import { PushNotificationRepository } from './push-notification-repository';

const token = 'fcm-token-abcdefghijklmnop';

function printed(entries: LogEntry[]) {
  // Joins message and context into one line, so that a token hidden in the context would be found
  // too.
  return entries.map(({ message, context }) =>
    context === undefined ? message : `${message} ${JSON.stringify(context)}`,
  );
}

describe('the push token', () => {
  it('is fetched once at the start and then answered without asking again, never printed in full', async () => {
    const log = listenToLog();
    const push = new LocalPushService();
    push.answer = token;
    const repository = new PushNotificationRepository(push, async () => false);
    repository.start();
    await vi.waitFor(() => expect(push.calls).toContain('getToken'));

    // If the fetch from the start is still running, this request joins it instead of starting
    // another, so the count stays at one.
    await expect(repository.getToken()).resolves.toBe(token);
    await expect(repository.getToken()).resolves.toBe(token);
    expect(push.calls.filter((call) => call === 'getToken')).toHaveLength(1);
    expect(printed(log).some((line) => line.startsWith('Push token asked for'))).toBe(true);
    expect(printed(log).join('\n')).not.toContain(token);
  });

  it('keeps nothing when the service answers without a token, and asks again next time', async () => {
    const push = new LocalPushService();
    push.answer = null;
    const repository = new PushNotificationRepository(push, async () => false);

    await expect(repository.getToken()).resolves.toBeNull();
    // The request above asked twice, once to fetch and once directly, so this is 2. The next
    // request finds a token on its fetch and makes it 3.
    const asked = push.calls.filter((call) => call === 'getToken').length;
    push.answer = token;
    await expect(repository.getToken()).resolves.toBe(token);
    expect(push.calls.filter((call) => call === 'getToken').length).toBeGreaterThan(asked);
  });

  it('answers a second request when the first fetch failed, without keeping it; a failing second request fails', async () => {
    const push = new LocalPushService();
    push.answer = new Error('offline');
    const repository = new PushNotificationRepository(push, async () => false);
    repository.start();
    await vi.waitFor(() => expect(push.calls).toContain('getToken'));

    await expect(repository.getToken()).rejects.toThrow('offline');
    let calls = 0;
    // Call 1 is the fetch, which finds no token to keep; call 2 is the direct request, whose token
    // goes to the caller.
    push.getToken = () => Promise.resolve(++calls === 1 ? null : token);
    await expect(repository.getToken()).resolves.toBe(token);
    expect(calls).toBe(2);
  });

  it('asks for permission at the start, not when built, and goes on to the message handling whatever the answer', async () => {
    const push = new LocalPushService();
    push.requestPermission = () => Promise.reject(new Error('refused'));
    const listening = vi.fn(async () => {});
    class Listening extends PushNotificationRepository {
      /**
       * An own field hides the inherited method. It is set after the base constructor, in time
       * because nothing listens before `start`.
       */
      protected override listenForMessages = listening;
    }
    const repository = new Listening(push, async () => false);
    expect(push.calls).toEqual([]);
    repository.start();
    await vi.waitFor(() => expect(listening).toHaveBeenCalledTimes(1));
  });
});
