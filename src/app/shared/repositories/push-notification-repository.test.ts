/*
 * Checks the push token and the permission request of a repository that starts both when it is
 * constructed. The fake service's answers must therefore be set before `new`, and the tests wait
 * until its recorded calls show that the fetch has begun. A received token is kept, while an empty
 * or failed answer leaves the next request to ask again.
 */
import { LocalPushService } from '../../../platform/push';
import { PushNotificationRepository } from './push-notification-repository';

const token = 'fcm-token-abcdefghijklmnop';

function printed(spy: { mock: { calls: unknown[][] } }) {
  // Parts that are not strings are written as JSON, so a token inside a logged object would be
  // found as well.
  return spy.mock.calls.map((call) => call.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
}

describe('the push token', () => {
  it('is fetched once at construction and then answered without asking again, never printed in full', async () => {
    const info = vi.spyOn(console, 'log').mockImplementation(() => {});
    const push = new LocalPushService();
    push.answer = token;
    const repository = new PushNotificationRepository(push);
    await vi.waitFor(() => expect(push.calls).toContain('getToken'));

    await expect(repository.getToken()).resolves.toBe(token);
    await expect(repository.getToken()).resolves.toBe(token);
    // Counts the fetch from the construction too, so neither of the two requests may reach the
    // service again.
    expect(push.calls.filter((call) => call === 'getToken')).toHaveLength(1);
    expect(printed(info).some((line) => line.startsWith('FCM: '))).toBe(true);
    expect(printed(info).join('\n')).not.toContain(token);
  });

  it('keeps nothing when the service answers without a token, and asks again next time', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const push = new LocalPushService();
    push.answer = null;
    const repository = new PushNotificationRepository(push);

    await expect(repository.getToken()).resolves.toBeNull();
    const asked = push.calls.filter((call) => call === 'getToken').length;
    push.answer = token;
    await expect(repository.getToken()).resolves.toBe(token);
    // Compares with the earlier count because the construction and the first request have already
    // asked.
    expect(push.calls.filter((call) => call === 'getToken').length).toBeGreaterThan(asked);
  });

  it('answers a second request when the first fetch failed, without keeping it; a failing second request fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const push = new LocalPushService();
    push.answer = new Error('offline');
    const repository = new PushNotificationRepository(push);
    await vi.waitFor(() => expect(push.calls).toContain('getToken'));

    await expect(repository.getToken()).rejects.toThrow('offline');
    let calls = 0;
    // The first call answers null and the second the token, so a single request must ask twice to
    // succeed. The counter starts here and leaves out the earlier failed calls.
    push.getToken = () => Promise.resolve(++calls === 1 ? null : token);
    await expect(repository.getToken()).resolves.toBe(token);
    expect(calls).toBe(2);
  });

  it('asks for permission at construction and goes on to the message handling whatever the answer', async () => {
    const push = new LocalPushService();
    // Replaced before the repository is built, as the construction itself asks for permission.
    push.requestPermission = () => Promise.reject(new Error('refused'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const listening = vi.fn(async () => {});
    class Listening extends PushNotificationRepository {
      /**
       * This field is set after the base constructor has returned. The mock is reached because
       * listening begins after the permission answer; a call made directly in that constructor
       * would run the inherited method.
       */
      protected override listenForMessages = listening;
    }
    new Listening(push);
    await vi.waitFor(() => expect(listening).toHaveBeenCalledTimes(1));
  });
});
