// For tests: the job board's stores over a fake web-service client, a signed-in user and the company store over boxes in memory.
import { Bind } from '../../../modular';
import { fakeWebServiceClient, initTestModule, memoryBoxes, type Answer } from '../../shared/auth/testing';
import { CompanyStore } from '../../shared/account/company-store';
import { fakeRoutes } from '../../../test/fake-routes';
import { LocalShareSheet } from '../../../platform/share/local';
import { CompaniesController } from './controllers/companies-controller';
import { CreateVacancyController } from './controllers/create-vacancy-controller';
import { EditVacancyController } from './controllers/edit-vacancy-controller';
import { FilterCompaniesController } from './controllers/filter-companies-controller';
import { VacancyController } from './controllers/vacancy-controller';
import { VacancyFollows } from './controllers/vacancy-follows';
import { CompaniesRepository } from './repositories/companies-repository';

/**
 * Both the auth object and the company store's callback give this id, so a test can expect it
 * wherever the board's code sends or compares the signed-in user.
 */
export const testUserId = 'user-1';

/** Starts a module of the board's binds; `answer` gives the data of every request (or throws). */
export function initBoardTestModule(answer: Answer = { success: true, dados: [] }) {
  // The repository at the end of the binds gets `client`, while `post` goes back to the caller.
  const { post, client } = fakeWebServiceClient(answer);
  // Built here and not in a bind, so the three controllers that take it and the calling test hold
  // the same store.
  const companyStore = new CompanyStore(memoryBoxes(), () => testUserId);
  const auth = { user: { uid: testUserId } };
  // With `appAd` null, `CompaniesController` starts without any advert data.
  const ads = { appAd: null };
  const routes = fakeRoutes();
  const sheet = new LocalShareSheet();
  // The factories run only when something asks for the class, so their order is free:
  // `VacancyController` asks for `VacancyFollows`, which is bound further down. As a singleton,
  // `VacancyFollows` is the same object for both controllers that use it.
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
    Bind.lazySingleton(CompaniesRepository, () => new CompaniesRepository(client)),
  ]);
  // These are the very objects the binds captured, not copies.
  return { post, companyStore, routes, sheet };
}
