import { Bind, ChildRoute, Module, ModuleRoute, navigation, type Route } from '../modular';
import { onAppLinkOpened } from '../platform/auth/app-links';
import { analyticsClient } from '../platform/analytics';
import { authService } from '../platform/auth';
import { networkProbe } from '../platform/connection';
import { boxStore } from '../platform/box-store';
import { preferenceStore } from '../platform/preferences';
import { pushService } from '../platform/push';
import { SplashPage } from './splash/splash-page';
import { WebServiceClient } from './core/web-service-client';
import { VehiclesSellerStore } from './shared/account/vehicles-seller-store';
import { CompanyStore } from './shared/account/company-store';
import { AdStore } from './shared/banners/ad-store';
import { LocalStorageRepository } from './shared/preferences/local-storage-repository';
import { authControllerBind, signedInUser } from './shared/auth/auth-binds';
import { AuthController } from './shared/auth/auth-controller';
import { SignInLinkRouter } from './shared/auth/sign-in-links';
import { IAuth } from './shared/auth/auth-interface';
import { AuthRepository } from './shared/auth/auth-repository';
import { FirebaseAnalyticsService } from './shared/analytics/firebase-analytics-service';
import { PushGalleryOpener } from './shared/push/push-gallery-opener';
import { PushNotificationRepository } from './shared/push/push-notification-repository';
import { showPushDialog } from './shared/push/push-dialog';
import { afterSignInRestored, requireUser } from './shared/auth/route-guards';
import { appRoutes } from './shared/routes/app-routes';

// The banner reading loads with the first banner request, not with the first screen.
const bannerRepository = (client: WebServiceClient) =>
  import('./shared/banners/banner-repository').then(({ BannerRepository }) => new BannerRepository(client));

export class AppModule extends Module {
  override get binds(): Bind[] {
    return [
      // The signed-in company and seller are kept with the user they were signed in under.
      Bind.lazySingleton(VehiclesSellerStore, (i) => new VehiclesSellerStore(boxStore(), signedInUser(i))),
      Bind.lazySingleton(CompanyStore, (i) => new CompanyStore(boxStore(), signedInUser(i))),
      Bind.lazySingleton(AdStore, (i) => new AdStore(bannerRepository(i.get(WebServiceClient)))),
      Bind.lazySingleton(LocalStorageRepository, () => new LocalStorageRepository(preferenceStore)),
      authControllerBind(),
      Bind.lazySingleton(
        IAuth,
        (i) => new AuthRepository(i.get(WebServiceClient), i.get(PushNotificationRepository), authService()),
      ),
      Bind.lazySingleton(
        FirebaseAnalyticsService,
        (i) => new FirebaseAnalyticsService(i.get(PushNotificationRepository), analyticsClient(), authService()),
      ),
      // The home module binds the door a push message opens its gallery by, while it is loaded.
      Bind.lazySingleton(PushNotificationRepository, (i) => {
        const repository = new PushNotificationRepository(pushService(), showPushDialog, () =>
          i.get(PushGalleryOpener),
        );
        // Built at the splash's first lookup of the auth store: that is when the phone asks.
        repository.start();
        return repository;
      }),
      Bind.lazySingleton(SignInLinkRouter, () => new SignInLinkRouter(onAppLinkOpened, navigation)),
      // A request names the user the auth store holds: its token comes through that store.
      Bind.lazySingleton(
        WebServiceClient,
        (i) =>
          new WebServiceClient(undefined, { idToken: () => i.get(AuthController).idToken(), network: networkProbe() }),
      ),
    ];
  }

  override get routes(): Route[] {
    // The feature screens read the signed-in user; opened without one, they go to the login page.
    const signedIn = { guard: requireUser };
    const routes: Route[] = [
      ChildRoute(appRoutes.splash.path, { page: SplashPage }),
      ModuleRoute(
        appRoutes.home.base,
        () => import('./modules/home/home-module').then((m) => new m.HomeModule()),
        signedIn,
      ),
      ModuleRoute(appRoutes.login.base, () => import('./modules/login/login-module').then((m) => new m.LoginModule()), {
        guard: afterSignInRestored,
      }),
      ModuleRoute(
        appRoutes.companies.base,
        () => import('./modules/companies/companies-module').then((m) => new m.CompaniesModule()),
        signedIn,
      ),
      ModuleRoute(
        appRoutes.vehicles.base,
        () => import('./modules/vehicles/vehicles-module').then((m) => new m.VehiclesModule()),
        signedIn,
      ),
    ];
    // Read here, where the build sees the value: a build without the pages leaves their code out.
    if (import.meta.env.VITE_DEV_PAGES === 'true') {
      routes.push(
        ModuleRoute(appRoutes.dev.base, () => import('./modules/dev/dev-module').then((m) => new m.DevModule())),
      );
    }
    return routes;
  }
}
