import { Bind, ChildRoute, Module, type Route } from '../../../platform/modules';
import { WebServiceClient } from '../../core/web-service-client';
import { comingSoonPage } from '../../shell/coming-soon-page';
import { CompaniesController } from './controllers/companies-controller';
import { FilterCompaniesController } from './controllers/filter-companies-controller';
import { VacancyController } from './controllers/vacancy-controller';
import { CompaniesRepository } from './repositories/companies-repository';

/** The job board. Its stores live while a page of it is open; the board page removes it when left. */
export class CompaniesModule extends Module {
  override get binds(): Bind[] {
    return [
      Bind.lazySingleton(VacancyController, () => new VacancyController()),
      Bind.lazySingleton(FilterCompaniesController, () => new FilterCompaniesController()),
      Bind.lazySingleton(CompaniesController, () => new CompaniesController()),
      Bind.lazySingleton(CompaniesRepository, (i) => new CompaniesRepository(i.get(WebServiceClient))),
    ];
  }

  override get routes(): Route[] {
    return [
      ChildRoute('/', { lazy: () => import('./pages/companies-page').then((m) => m.CompaniesPage) }),
      // The company area comes with its own screens.
      ChildRoute('/mine', { page: comingSoonPage('Área da empresa') }),
      ChildRoute('/mine/edit', { page: comingSoonPage('Editar vaga') }),
      ChildRoute('/vacancies/:companyId/:companyName', {
        lazy: () => import('./pages/vacancies-page').then((m) => m.VacanciesPage),
      }),
      ChildRoute('/vacancy', { lazy: () => import('./pages/vacancy-page').then((m) => m.VacancyPage) }),
      ChildRoute('/filter', {
        lazy: () => import('./pages/filter-companies-bottom-sheet-widget').then((m) => m.FilterCompaniesBottomSheetWidget),
      }),
    ];
  }
}
