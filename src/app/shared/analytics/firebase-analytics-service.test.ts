import { LocalAnalyticsClient } from '../../../platform/analytics';
import { FakeAuthService } from '../../../platform/auth/testing';
import { LocalPushService } from '../../../platform/push';
import { PushNotificationRepository } from '../push/push-notification-repository';
import { FirebaseAnalyticsService } from './firebase-analytics-service';

const token = 'fcm-token-abcdefghijklmnop';

/**
 * By default a user is signed in and the token arrives. An Error as `tokenAnswer` makes the token
 * request fail; the cast widens the type so that both kinds can be passed.
 */
function setUp({ signedIn = true, tokenAnswer = token as string | Error } = {}) {
  const analytics = new LocalAnalyticsClient();
  const auth = new FakeAuthService();
  const account = signedIn ? auth.addAccount({ email: 'ana@example.com' }, true) : undefined;
  const push = new LocalPushService();
  push.answer = tokenAnswer;
  const service = new FirebaseAnalyticsService(
    new PushNotificationRepository(push, async () => false),
    analytics,
    auth,
  );
  return { analytics, auth, account, service };
}

describe('sign-in events', () => {
  it('name the user and record the push token before the event', async () => {
    const { analytics, account, service } = setUp();
    await service.onLogin('Email');
    await service.onSignUp('Google');
    // The user id and token come again before the second event: `_setData` runs for each event and
    // remembers nothing. Its wait for the token is what keeps the property ahead of the login.
    expect(analytics.events).toEqual([
      { kind: 'userId', id: account!.uid },
      { kind: 'userProperty', name: 'Token_FCM', value: token },
      { kind: 'login', method: 'Email' },
      { kind: 'userId', id: account!.uid },
      { kind: 'userProperty', name: 'Token_FCM', value: token },
      { kind: 'sign_up', method: 'Google' },
    ]);
  });

  it('logs a login without a method when given none', async () => {
    const { analytics, service } = setUp();
    await service.onLogin();
    // `toEqual` ignores members that are undefined, so this passes whether `method` is absent or
    // present without a value.
    expect(analytics.events.at(-1)).toEqual({ kind: 'login' });
  });

  it('take the user who signed in after the service was built', async () => {
    const { analytics, auth, service } = setUp({ signedIn: false });
    // The account is added after the service was built, so the id is found only if `currentUser()`
    // is asked at the time of the event.
    const later = auth.addAccount({ email: 'bia@example.com' }, true);
    await service.onLogin('Email');
    expect(analytics.events[0]).toEqual({ kind: 'userId', id: later.uid });
  });

  it('go under the id of whoever is signed in now, not of the first user of the run', async () => {
    const { analytics, auth, account, service } = setUp();
    await service.onLogin('Email');
    auth.current = null;
    const second = auth.addAccount({ email: 'bia@example.com' }, true);
    await service.onLogin('Google');
    const ids = analytics.events.filter((event) => event.kind === 'userId');
    expect(ids).toEqual([
      { kind: 'userId', id: account!.uid },
      { kind: 'userId', id: second.uid },
    ]);
    expect(analytics.events.at(-1)).toEqual({ kind: 'login', method: 'Google' });
  });

  it('are not logged while nobody is signed in, and the call still settles', async () => {
    const { analytics, service } = setUp({ signedIn: false });
    await expect(service.onSignUp('Email')).resolves.toBeUndefined();
    // `_setData` throws before it sets the user id, so not even that entry is recorded; `onSignUp`
    // catches the error and logs it.
    expect(analytics.events).toEqual([]);
  });

  it('are logged without the token property when no token can be had', async () => {
    const { analytics, account, service } = setUp({ tokenAnswer: new Error('no messaging') });
    await service.onLogin('Email');
    // A failed token request ends `_setData` early without throwing, so only the property is
    // missing and the login still follows.
    expect(analytics.events).toEqual([
      { kind: 'userId', id: account!.uid },
      { kind: 'login', method: 'Email' },
    ]);
  });
});

it('shares carry "Imagem", the gallery code and the picture address', async () => {
  const { analytics, service } = setUp();
  await service.onShare({ contentType: 'Imagem', itemId: '12', method: 'http://site/img/a.png' });
  // The share is the only entry although a user is signed in: `onShare` records no user id or
  // token first.
  expect(analytics.events).toEqual([
    { kind: 'share', contentType: 'Imagem', itemId: '12', method: 'http://site/img/a.png' },
  ]);
});
