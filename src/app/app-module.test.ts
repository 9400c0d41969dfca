/*
 * Checks when the app's lazy singletons are built, by wrapping the real module's binds so that
 * they write to one shared log. The module is initialised anew before each test, over a fake auth
 * service and a local push service. One lookup then runs the nested factories, and the log shows
 * which dependency was built inside which.
 */
import { Bind, Modular } from '../modular';
import { tokenName } from '../modular/tokens';
import { setAuthServiceForTesting } from '../platform/auth';
import { FakeAuthService } from '../platform/auth/testing';
import { LocalPushService, setPushServiceForTesting } from '../platform/push';
import { AppModule } from './app-module';
import { AuthController } from './shared/auth/auth-controller';
import { IAuth } from './shared/auth/auth-interface';
import { AuthRepository } from './shared/auth/auth-repository';

const events: string[] = [];

// The app's binds, each reporting when its building starts and when its object is made.
class RecordingAppModule extends AppModule {
  override get binds(): Bind[] {
    // The original factory gets the same injector, so the lookups it makes come back through these
    // wrapped binds and log between this bind's start and its made.
    return super.binds.map((bind) =>
      Bind.lazySingleton(bind.type, (injector) => {
        const name = tokenName(bind.type);
        events.push(`start ${name}`);
        const made = bind.build(injector);
        events.push(`made ${name}`);
        return made;
      }),
    );
  }
}

beforeEach(() => {
  events.length = 0;
  // The bind factories ask for these services when they run, so the fakes must be in place before
  // the first lookup.
  setAuthServiceForTesting(new FakeAuthService());
  setPushServiceForTesting(new LocalPushService());
  Modular.init(new RecordingAppModule());
});

afterEach(() => {
  setAuthServiceForTesting(undefined);
  setPushServiceForTesting(undefined);
});

describe('AppModule', () => {
  it('builds, at the first lookup of the auth store, the web client, the push repository and then the auth repository', () => {
    Modular.get(AuthController);
    // The auth store starts first; the auth repository is made once its arguments are.
    expect(events).toEqual([
      'start AuthController',
      'start IAuth',
      'start WebServiceClient',
      'made WebServiceClient',
      'start PushNotificationRepository',
      'made PushNotificationRepository',
      'made IAuth',
      'made AuthController',
    ]);
    // The store is already made, so the log keeps its four pairs, 8 entries.
    Modular.get(AuthController);
    expect(events).toHaveLength(8);
  });

  it('answers IAuth with the one auth repository', () => {
    const asInterface = Modular.get(IAuth);
    expect(asInterface).toBeInstanceOf(AuthRepository);
    expect(Modular.get(IAuth)).toBe(asInterface);
  });
});
