/*
 * Wires the sign-in pages together: one lazily created controller is bound for them, and three
 * paths are mapped to their pages. The container supplies the controller's services, while the
 * shared navigation object is handed in directly as its route changer.
 */
import { Bind, ChildRoute, Module, navigation, type Route } from '../../../modular';
import { AuthController } from '../../shared/auth/auth-controller';
import { homeWhenSignedIn } from '../../shared/auth/route-guards';
import { LocalStorageRepository } from '../../shared/preferences/local-storage-repository';
import { FirebaseAnalyticsService } from '../../shared/analytics/firebase-analytics-service';
import { LoginController } from './login-controller';
import { LoginPage } from './pages/login-page';
import { loginRoutes } from './login-routes';

export class LoginModule extends Module {
  override get binds(): Bind[] {
    return [
      Bind.lazySingleton(
        LoginController,
        (i) =>
          new LoginController(
            i.get(FirebaseAnalyticsService),
            i.get(AuthController),
            i.get(LocalStorageRepository),
            navigation,
          ),
      ),
    ];
  }

  /**
   * The login and sign-up routes run homeWhenSignedIn first; the link route has no guard, so the
   * link page opens whatever the sign-in state.
   */
  override get routes(): Route[] {
    return [
      ChildRoute(loginRoutes.login.path, { page: LoginPage, guard: homeWhenSignedIn }),
      ChildRoute(loginRoutes.signUp.path, {
        // The dynamic import defers loading until needed, and then picks the named export as the
        // component.
        lazy: () => import('./pages/sign-up-page').then((m) => m.SignUpPage),
        guard: homeWhenSignedIn,
      }),
      // Where the mailed sign-in links lead.
      ChildRoute(loginRoutes.link.path, { lazy: () => import('./pages/email-link-page').then((m) => m.EmailLinkPage) }),
    ];
  }
}
