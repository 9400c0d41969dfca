import { Bind, ChildRoute, Module, type Route } from '../../../platform/modules';
import { LoginController } from './login-controller';
import { LoginPage } from './pages/login-page';

export class LoginModule extends Module {
  override get binds(): Bind[] {
    return [Bind.lazySingleton(LoginController, () => new LoginController())];
  }

  override get routes(): Route[] {
    return [
      ChildRoute('/', { page: LoginPage }),
      ChildRoute('sign_up', { lazy: () => import('./pages/sign-up-page').then((m) => m.SignUpPage) }),
      // Where the mailed sign-in links lead.
      ChildRoute('/link', { lazy: () => import('./pages/email-link-page').then((m) => m.EmailLinkPage) }),
    ];
  }
}
