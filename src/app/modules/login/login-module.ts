import { Bind, ChildRoute, Module, type Route } from '../../../platform/modules';
import { AuthController } from '../../shared/auth/auth-controller';
import { homeWhenSignedIn } from '../../shared/auth/route-guards';
import { LocalStorageRepository } from '../../shared/repositories/local-storage-repository';
import { FirebaseAnalyticsService } from '../../shared/services/firebase-analytics-service';
import { LoginController } from './login-controller';
import { LoginPage } from './pages/login-page';

export class LoginModule extends Module {
  override get binds(): Bind[] {
    return [
      Bind.lazySingleton(
        LoginController,
        (i) =>
          new LoginController(i.get(FirebaseAnalyticsService), i.get(AuthController), i.get(LocalStorageRepository)),
      ),
    ];
  }

  override get routes(): Route[] {
    return [
      ChildRoute('/', { page: LoginPage, guard: homeWhenSignedIn }),
      ChildRoute('sign_up', {
        lazy: () => import('./pages/sign-up-page').then((m) => m.SignUpPage),
        guard: homeWhenSignedIn,
      }),
      // Where the mailed sign-in links lead.
      ChildRoute('/link', { lazy: () => import('./pages/email-link-page').then((m) => m.EmailLinkPage) }),
    ];
  }
}
