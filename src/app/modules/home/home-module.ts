/*
 * Ties the home and news controllers to their repositories and maps the module's addresses to
 * pages. Each binding pairs a class, used as the key, with a factory that fetches what it needs
 * through `i.get`, so the constructor argument order has to be kept here by hand. The controllers
 * that open pages all receive the same `navigation` object. The addresses come from `homeRoutes`,
 * which the controllers also push, so a path is changed in one place.
 */
import { barcodeCamera } from '../../../platform/camera';
import { Bind, ChildRoute, Module, navigation, type Route } from '../../../modular';
import { mailApi } from '../../../platform/mail';
import { settings } from '../../../platform/settings';
import { WebServiceClient } from '../../core/web-service-client';
import { AuthController } from '../../shared/auth/auth-controller';
import { AdStore } from '../../shared/banners/ad-store';
import { FirebaseAnalyticsService } from '../../shared/analytics/firebase-analytics-service';
import { PushGalleryOpener } from '../../shared/push/push-gallery-opener';
import { HomeController } from './controllers/home-controller';
import { PushedGalleryOpener } from './controllers/pushed-gallery-opener';
import { NewsController } from './controllers/news-controller';
import { ScannerController } from './controllers/scanner-controller';
import { HomePage } from './pages/home-page';
import { CategoryRepository } from './repositories/category-repository';
import { EmailSenderRepository } from './repositories/email-sender-repository';
import { NewsRepository } from './repositories/news-repository';
import { homeRoutes } from './home-routes';

/** The home catalogue and the news: their stores, repositories and pages. */
export class HomeModule extends Module {
  /**
   * The web service client, sign-in, analytics and banner store are asked for by the factories but
   * not bound in this list, so they have to be bound elsewhere.
   */
  override get binds(): Bind[] {
    // `HomeController` asks for `ScannerController`, and `PushedGalleryOpener` asks for
    // `HomeController`; a dependency the other way would close a circle between the factories. The
    // opener is bound under its base class `PushGalleryOpener`, so code that handles push messages
    // can ask for it without knowing the home module. The mail API is passed as a function of the
    // key, which leaves the call to the repository.
    return [
      Bind.lazySingleton(
        NewsController,
        (i) => new NewsController(i.get(NewsRepository), i.get(AuthController), navigation),
      ),
      Bind.lazySingleton(NewsRepository, (i) => new NewsRepository(i.get(WebServiceClient))),
      Bind.lazySingleton(
        ScannerController,
        (i) =>
          new ScannerController(
            i.get(CategoryRepository),
            i.get(AdStore),
            i.get(AuthController),
            barcodeCamera(),
            navigation,
          ),
      ),
      Bind.lazySingleton(
        HomeController,
        (i) =>
          new HomeController(
            i.get(CategoryRepository),
            i.get(EmailSenderRepository),
            i.get(ScannerController),
            i.get(AuthController),
            i.get(FirebaseAnalyticsService),
            i.get(AdStore),
            navigation,
          ),
      ),
      Bind.lazySingleton(PushGalleryOpener, (i) => new PushedGalleryOpener(i.get(HomeController), navigation)),
      Bind.lazySingleton(
        EmailSenderRepository,
        () => new EmailSenderRepository(settings.contactEmail, (key) => mailApi(key)),
      ),
      Bind.lazySingleton(CategoryRepository, (i) => new CategoryRepository(i.get(WebServiceClient))),
    ];
  }

  /**
   * `HomePage` is imported at the top and ready at once. The other pages sit behind `import()`, so
   * their modules load when the loader is called; importing one of them statically here would undo
   * that.
   */
  override get routes(): Route[] {
    // Shared by the news and companies addresses, which therefore show the same page.
    const newsPage = () => import('./pages/news-page').then((m) => m.NewsPage);
    return [
      ChildRoute(homeRoutes.home.path, { page: HomePage }),
      ChildRoute(homeRoutes.products.path, { lazy: () => import('./pages/products-page').then((m) => m.ProductsPage) }),
      ChildRoute(homeRoutes.category.path, { lazy: () => import('./pages/category-page').then((m) => m.CategoryPage) }),
      ChildRoute(homeRoutes.gallery.path, { lazy: () => import('./pages/gallery-page').then((m) => m.GalleryPage) }),
      ChildRoute(homeRoutes.galleryIdentifier.path, {
        // This module exports its page as `GalleryIdentifier`, without the "Page" ending the other
        // exports have.
        lazy: () => import('./pages/gallery-identifier-page').then((m) => m.GalleryIdentifier),
      }),
      ChildRoute(homeRoutes.galleryVisualizer.path, {
        lazy: () => import('./pages/gallery-visualizer-page').then((m) => m.GalleryVisualizerPage),
      }),
      ChildRoute(homeRoutes.contact.path, { lazy: () => import('./pages/contact-page').then((m) => m.ContactPage) }),
      ChildRoute(homeRoutes.about.path, { lazy: () => import('./pages/about-page').then((m) => m.AboutPage) }),
      ChildRoute(homeRoutes.scanner.path, { lazy: () => import('./pages/scanner-page').then((m) => m.ScannerPage) }),
      ChildRoute(homeRoutes.news.path, { lazy: newsPage }),
      // No screen opens it: the "empresas" row goes to the job board module.
      ChildRoute(homeRoutes.companies.path, { lazy: newsPage }),
      ChildRoute(homeRoutes.newsDetails.path, {
        lazy: () => import('./pages/news-details-page').then((m) => m.NewsDetailsPage),
      }),
    ];
  }
}
