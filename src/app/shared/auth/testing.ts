// For tests: the auth store over a fake sign-in service, and a module to look it up in.
import { vi } from 'vitest';
import type { WebServiceClient } from '../../core/web-service-client';
import { Bind, Modular, Module } from '../../../platform/modules';
import type { FakeAuthService } from '../../../platform/auth/testing';
import { LocalPushService } from '../../../platform/push';
import { PushNotificationRepository } from '../repositories/push-notification-repository';
import { AuthController } from './auth-controller';
import { IAuth } from './repositories/auth-interface';
import { AuthRepository } from './repositories/auth-repository';

/** A web-service client whose `post` answers an empty envelope and records its calls. */
export function fakeWebServiceClient() {
  const post = vi.fn(async (_path: string, _body: unknown) => ({ data: {} }));
  return { post, client: { post } as unknown as WebServiceClient };
}

/** The binds of the auth store and its repository, over `auth` and `client`. */
export function authBinds(auth: FakeAuthService, client: WebServiceClient): Bind[] {
  return [
    Bind.lazySingleton(AuthController, (i) => new AuthController(i.get(IAuth))),
    Bind.lazySingleton(IAuth, () => new AuthRepository(client, new PushNotificationRepository(new LocalPushService()), auth)),
  ];
}

/** Starts the module system with a root module of just these binds. */
export function initTestModule(binds: Bind[]) {
  class TestModule extends Module {
    override get binds() {
      return binds;
    }
  }
  Modular.init(new TestModule());
}
