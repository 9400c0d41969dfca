/*
 * Wires the job board together: the binds say how each store is built from the others, and the
 * routes tie each address to a page. Factories fetch what they need through the injector, so the
 * order of the list carries no meaning. AuthController, AdStore, CompanyStore and WebServiceClient
 * are not bound here and must come from the surrounding app.
 */
import { Bind, ChildRoute, Module, navigation, type Route } from '../../../modular';
import { shareSheet } from '../../../platform/share';
import { WebServiceClient } from '../../core/web-service-client';
import { AuthController } from '../../shared/auth/auth-controller';
import { AdStore } from '../../shared/banners/ad-store';
import { CompanyStore } from '../../shared/account/company-store';
import { CompaniesController } from './controllers/companies-controller';
import { CreateVacancyController } from './controllers/create-vacancy-controller';
import { EditVacancyController } from './controllers/edit-vacancy-controller';
import { FilterCompaniesController } from './controllers/filter-companies-controller';
import { VacancyController } from './controllers/vacancy-controller';
import { VacancyFollows } from './controllers/vacancy-follows';
import { CompaniesRepository } from './repositories/companies-repository';
import { companiesRoutes } from './companies-routes';

/** The job board. Its stores live while a page of it is open; the board page removes it when left. */
export class CompaniesModule extends Module {
  /**
   * Nothing is built until first asked for. Asking for VacancyController, for instance, builds
   * VacancyFollows, which in turn builds CompaniesRepository. VacancyController and
   * CompaniesController share the one VacancyFollows, so both see the same follows. The filter
   * controller depends on CompaniesController; a dependency back the other way would form a circle
   * that neither factory could complete.
   */
  override get binds(): Bind[] {
    return [
      Bind.lazySingleton(
        VacancyController,
        (i) => new VacancyController(i.get(AuthController), i.get(VacancyFollows), shareSheet()),
      ),
      Bind.lazySingleton(
        FilterCompaniesController,
        (i) => new FilterCompaniesController(i.get(CompaniesController), i.get(CompaniesRepository)),
      ),
      Bind.lazySingleton(
        CompaniesController,
        (i) =>
          new CompaniesController(
            i.get(AdStore),
            i.get(AuthController),
            i.get(CompanyStore),
            i.get(CompaniesRepository),
            i.get(VacancyFollows),
            navigation,
          ),
      ),
      Bind.lazySingleton(
        CreateVacancyController,
        (i) => new CreateVacancyController(i.get(CompanyStore), i.get(CompaniesRepository)),
      ),
      Bind.lazySingleton(
        EditVacancyController,
        (i) => new EditVacancyController(i.get(CompanyStore), i.get(CompaniesRepository)),
      ),
      Bind.lazySingleton(VacancyFollows, (i) => new VacancyFollows(i.get(CompaniesRepository), i.get(AuthController))),
      Bind.lazySingleton(CompaniesRepository, (i) => new CompaniesRepository(i.get(WebServiceClient))),
    ];
  }

  override get routes(): Route[] {
    return [
      ChildRoute(companiesRoutes.home.path, {
        // The import sits inside the function, so a page's code is fetched when the page is needed
        // and not with the module. The then picks the named export.
        lazy: () => import('./pages/companies-page').then((m) => m.CompaniesPage),
      }),
      ChildRoute(companiesRoutes.mine.path, {
        lazy: () => import('./pages/my-company-page').then((m) => m.MyCompanyPage),
      }),
      ChildRoute(companiesRoutes.editVacancy.path, {
        lazy: () => import('./pages/edit-vacancy-page').then((m) => m.EditVacancyPage),
        transition: 'size',
      }),
      ChildRoute(companiesRoutes.vacancies.path, {
        // The company's id and name travel in this path itself, whereas the vacancy page receives
        // its model as a navigation argument.
        lazy: () => import('./pages/vacancies-page').then((m) => m.VacanciesPage),
      }),
      ChildRoute(companiesRoutes.vacancy.path, {
        lazy: () => import('./pages/vacancy-page').then((m) => m.VacancyPage),
        transition: 'size',
      }),
      ChildRoute(companiesRoutes.filter.path, {
        lazy: () =>
          import('./pages/filter-companies-bottom-sheet-widget').then((m) => m.FilterCompaniesBottomSheetWidget),
      }),
    ];
  }
}
