import type { WebServiceClient } from '../../core/web-service-client';
import { Bind, Modular, Module } from '../../../platform/modules';
import { setAuthServiceForTesting } from '../../../platform/auth';
import { FakeAuthService } from '../../../platform/auth/testing';
import { LocalPushService } from '../../../platform/push';
import { PushNotificationRepository } from '../repositories/push-notification-repository';
import { AuthController } from './auth-controller';
import { AuthRepository } from './repositories/auth-repository';
import { requireUser } from './route-guards';

function setUp(prepare: (auth: FakeAuthService) => void) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const auth = new FakeAuthService();
  prepare(auth);
  setAuthServiceForTesting(auth);
  const client = { post: vi.fn(async () => ({ data: {} })) } as unknown as WebServiceClient;
  class TestModule extends Module {
    override get binds() {
      return [
        Bind.lazySingleton(AuthController, () => new AuthController()),
        Bind.lazySingleton(AuthRepository, () => new AuthRepository(client, new PushNotificationRepository(new LocalPushService()), auth)),
      ];
    }
  }
  Modular.init(new TestModule());
}

afterEach(() => setAuthServiceForTesting(undefined));

describe('requireUser', () => {
  it.each([
    ['lets a restored user in', (auth: FakeAuthService) => void auth.addAccount({ email: 'ana@example.com' }, true), undefined],
    ['sends a route opened without a user to the login page', () => {}, '/login'],
    ['sends the app to its start page when the sign-in cannot be restored', (auth: FakeAuthService) => auth.failNext('ready', new Error('offline')), '/'],
  ])('%s', async (_name, prepare, answer) => {
    setUp(prepare);
    await expect(requireUser()).resolves.toBe(answer);
  });
});
