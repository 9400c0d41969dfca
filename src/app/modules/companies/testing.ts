// For tests: the job board's stores over a fake web-service client, a signed-in user and a company store in memory.
import { makeObservable, observable } from 'mobx';
import { vi } from 'vitest';
import { Bind } from '../../../platform/modules';
import { AdStore } from '../../shared/banners/ad-store';
import { CompanyStore } from '../../shared/company/company-store';
import type { WebServiceClient } from '../../core/web-service-client';
import { AuthController } from '../../shared/auth/auth-controller';
import { initTestModule } from '../../shared/auth/testing';
import { CompaniesController } from './controllers/companies-controller';
import { CreateVacancyController } from './controllers/create-vacancy-controller';
import { EditVacancyController } from './controllers/edit-vacancy-controller';
import { FilterCompaniesController } from './controllers/filter-companies-controller';
import { VacancyController } from './controllers/vacancy-controller';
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
  initTestModule([
    Bind.lazySingleton(AuthController, () => ({ user: { uid: testUserId } }) as unknown as AuthController),
    Bind.lazySingleton(AdStore, () => ({ appAd: null }) as unknown as AdStore),
    Bind.lazySingleton(CompanyStore, () => companyStore as unknown as CompanyStore),
    Bind.lazySingleton(VacancyController, () => new VacancyController()),
    Bind.lazySingleton(FilterCompaniesController, () => new FilterCompaniesController()),
    Bind.lazySingleton(CompaniesController, () => new CompaniesController()),
    Bind.lazySingleton(CreateVacancyController, () => new CreateVacancyController()),
    Bind.lazySingleton(EditVacancyController, () => new EditVacancyController()),
    Bind.lazySingleton(
      CompaniesRepository,
      () =>
        new CompaniesRepository({
          post: (path: string, body: Record<string, unknown>) => post(path, body),
          useResponseCache: () => {},
        } as unknown as WebServiceClient),
    ),
  ]);
  return { post, companyStore };
}
