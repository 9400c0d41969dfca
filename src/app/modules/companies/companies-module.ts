import { Bind, ChildRoute, Module, type Route } from '../../../platform/modules';
import { WebServiceClient } from '../../core/web-service-client';
import { CompaniesController } from './controllers/companies-controller';
import { CreateVacancyController } from './controllers/create-vacancy-controller';
import { EditVacancyController } from './controllers/edit-vacancy-controller';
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
      Bind.lazySingleton(CreateVacancyController, () => new CreateVacancyController()),
      Bind.lazySingleton(EditVacancyController, () => new EditVacancyController()),
      Bind.lazySingleton(CompaniesRepository, (i) => new CompaniesRepository(i.get(WebServiceClient))),
    ];
  }

  override get routes(): Route[] {
    return [
      ChildRoute('/', { lazy: () => import('./pages/companies-page').then((m) => m.CompaniesPage) }),
      ChildRoute('/mine', { lazy: () => import('./pages/my-company-page').then((m) => m.MyCompanyPage) }),
      ChildRoute('/mine/edit', {
        lazy: () => import('./pages/edit-vacancy-page').then((m) => m.EditVacancyPage),
        transition: 'size',
      }),
      ChildRoute('/vacancies/:companyId/:companyName', {
        lazy: () => import('./pages/vacancies-page').then((m) => m.VacanciesPage),
      }),
      ChildRoute('/vacancy', {
        lazy: () => import('./pages/vacancy-page').then((m) => m.VacancyPage),
        transition: 'size',
      }),
      ChildRoute('/filter', {
        lazy: () =>
          import('./pages/filter-companies-bottom-sheet-widget').then((m) => m.FilterCompaniesBottomSheetWidget),
      }),
    ];
  }
}
