// For tests: the job board's stores over a fake web-service client, a signed-in user and a company store in memory.
import { makeObservable, observable } from 'mobx';
import { vi } from 'vitest';
import { Bind } from '../../../platform/modules';
import type { WebServiceClient } from '../../core/web-service-client';
import { initTestModule } from '../../shared/auth/testing';
import { fakeRoutes } from '../../../test/fake-routes';
import { LocalShareSheet } from '../../../platform/share/local';
import { CompaniesController } from './controllers/companies-controller';
import { CreateVacancyController } from './controllers/create-vacancy-controller';
import { EditVacancyController } from './controllers/edit-vacancy-controller';
import { FilterCompaniesController } from './controllers/filter-companies-controller';
import { VacancyController } from './controllers/vacancy-controller';
import { VacancyFollows } from './controllers/vacancy-follows';
import type { CompanyModel } from '../../shared/company/company-model';
import { CompaniesRepository } from './repositories/companies-repository';

export const testUserId = 'user-1';

class MemoryCompanyStore {
  _myCompany: CompanyModel | null = null;
  constructor() {
    makeObservable(this, { _myCompany: observable.ref });
  }
  getMyCompany() {
    return this._myCompany;
  }
  setMyCompany(company: CompanyModel | null) {
    this._myCompany = company;
  }
  clear() {
    this._myCompany = null;
    return Promise.resolve();
  }
}

export type Answer = unknown | ((path: string, body: Record<string, unknown>) => unknown);

/** Starts a module of the board's binds; `answer` gives the data of every request (or throws). */
export function initBoardTestModule(answer: Answer = { success: true, dados: [] }) {
  const post = vi.fn(async (path: string, body: Record<string, unknown>) => ({
    data:
      typeof answer === 'function'
        ? await (answer as (p: string, b: Record<string, unknown>) => unknown)(path, body)
        : answer,
  }));
  const companyStore = new MemoryCompanyStore();
  const auth = { user: { uid: testUserId } };
  const ads = { appAd: null };
  const routes = fakeRoutes();
  const sheet = new LocalShareSheet();
  initTestModule([
    Bind.lazySingleton(VacancyController, (i) => new VacancyController(auth, i.get(VacancyFollows), sheet)),
    Bind.lazySingleton(
      FilterCompaniesController,
      (i) => new FilterCompaniesController(i.get(CompaniesController), i.get(CompaniesRepository)),
    ),
    Bind.lazySingleton(
      CompaniesController,
      (i) =>
        new CompaniesController(ads, auth, companyStore, i.get(CompaniesRepository), i.get(VacancyFollows), routes),
    ),
    Bind.lazySingleton(
      CreateVacancyController,
      (i) => new CreateVacancyController(companyStore, i.get(CompaniesRepository)),
    ),
    Bind.lazySingleton(
      EditVacancyController,
      (i) => new EditVacancyController(companyStore, i.get(CompaniesRepository)),
    ),
    Bind.lazySingleton(VacancyFollows, (i) => new VacancyFollows(i.get(CompaniesRepository), auth)),
    Bind.lazySingleton(
      CompaniesRepository,
      () =>
        new CompaniesRepository({
          post: (path: string, body: Record<string, unknown>) => post(path, body),
          useResponseCache: () => {},
        } as unknown as WebServiceClient),
    ),
  ]);
  return { post, companyStore, routes, sheet };
}
