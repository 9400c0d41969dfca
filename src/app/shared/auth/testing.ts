// For tests: the auth store over a fake sign-in service, and a module to look it up in.
import { vi } from 'vitest';
import type { WebServicePort } from '../../core/web-service-client';
import { Bind, Modular, Module, navigation } from '../../../modular';
import { onAppLinkOpened } from '../../../platform/auth/app-links';
import type { FakeAuthService } from '../../../platform/auth/testing';
import { LocalPushService } from '../../../platform/push';
import { LocalBoxBackend } from '../../../platform/box-store/local';
import { TextBoxStore } from '../../../platform/box-store/text-box-store';
import { LocalPreferenceStore } from '../../../platform/preferences/local';
import { CompanyStore } from '../account/company-store';
import { VehiclesSellerStore } from '../account/vehicles-seller-store';
import { LocalStorageRepository } from '../preferences/local-storage-repository';
import { PushNotificationRepository } from '../push/push-notification-repository';
import { IAuth } from './auth-interface';
import { AuthRepository } from './auth-repository';
import { authControllerBind, signedInUser } from './auth-binds';
import { SignInLinkRouter } from './sign-in-links';

/** What a fake web service answers: the same data to every request, or the data for each (or a throw). */
export type Answer = unknown | ((path: string, body: Record<string, unknown>) => unknown);

/** A web-service client whose `post` answers with `answer`'s data and records its calls. */
export function fakeWebServiceClient(answer: Answer = {}) {
  const post = vi.fn(async (path: string, body: Record<string, unknown>) => ({
    data:
      typeof answer === 'function'
        ? await (answer as (p: string, b: Record<string, unknown>) => unknown)(path, body)
        : answer,
    status: 200,
  }));
  // Recorded as (path, body): what the repositories send, without their cache options.
  const client: WebServicePort = {
    post: (path, body) => post(path, body as Record<string, unknown>),
    useResponseCache: () => {},
  };
  return { post, client };
}

export { signedInUser };

/**
 * The binds of the auth store and its repository, over `auth` and `client`, then
 * in-memory stores of what a sign-out clears (binds listed before these win).
 */
/** A box store in memory: what is kept there lasts as long as the test's store. */
export function memoryBoxes() {
  return new TextBoxStore(new LocalBoxBackend());
}

export function authBinds(auth: FakeAuthService, client: WebServicePort): Bind[] {
  const boxes = memoryBoxes();
  const preferences = new LocalPreferenceStore();
  return [
    authControllerBind(),
    Bind.lazySingleton(
      IAuth,
      () => new AuthRepository(client, new PushNotificationRepository(new LocalPushService(), async () => false), auth),
    ),
    Bind.lazySingleton(CompanyStore, (i) => new CompanyStore(boxes, signedInUser(i))),
    Bind.lazySingleton(VehiclesSellerStore, (i) => new VehiclesSellerStore(boxes, signedInUser(i))),
    Bind.lazySingleton(LocalStorageRepository, () => new LocalStorageRepository(() => preferences)),
    Bind.lazySingleton(SignInLinkRouter, () => new SignInLinkRouter(onAppLinkOpened, navigation)),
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
