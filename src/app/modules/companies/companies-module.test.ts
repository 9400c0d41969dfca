/*
 * Checks how long the job board's stores live and how its addresses resolve, using the real
 * registry. A root module supplies the app-wide services the board asks for. Mounting the resolved
 * path stands for entering the board and removeModule for leaving it, so a second mount shows
 * whether anything survived the first visit.
 */
import { makeObservable, observable } from 'mobx';
import { Bind, Modular, Module, ModuleRoute, type Route } from '../../../modular';
import { AdStore } from '../../shared/banners/ad-store';
import { CompanyStore } from '../../shared/account/company-store';
import { WebServiceClient } from '../../core/web-service-client';
import { AuthController } from '../../shared/auth/auth-controller';
import { CompaniesModule } from './companies-module';
import { CompaniesController } from './controllers/companies-controller';
import { FilterCompaniesController } from './controllers/filter-companies-controller';
import { CompaniesRepository } from './repositories/companies-repository';

/**
 * Every request succeeds with an empty list, so no test depends on a service.
 */
const post = vi.fn(async () => ({ data: { success: true, dados: [] } }));

class RootModule extends Module {
  override get binds() {
    const companyStore = makeObservable({ _myCompany: null, getMyCompany: () => null }, { _myCompany: observable });
    return [
      Bind.lazySingleton(AuthController, () => ({ user: { uid: 'u1' } }) as unknown as AuthController),
      Bind.lazySingleton(CompanyStore, () => companyStore as unknown as CompanyStore),
      Bind.lazySingleton(AdStore, () => ({ appAd: null }) as unknown as AdStore),
      Bind.lazySingleton(WebServiceClient, () => ({ post, useResponseCache: () => {} }) as unknown as WebServiceClient),
    ];
  }
  override get routes(): Route[] {
    return [ModuleRoute('/companies', () => new CompaniesModule())];
  }
}

async function openBoard() {
  // The board's stores can be had only after this mount, which is why the lookup throws between
  // the removal and the second visit.
  Modular.registry.mount(await Modular.registry.resolve('/companies/'));
}

describe('CompaniesModule', () => {
  beforeEach(() => {
    Modular.init(new RootModule());
  });

  it('shares one store of each kind during a visit and builds them anew after its removal', async () => {
    await openBoard();
    const board = Modular.get(CompaniesController);
    const filter = Modular.get(FilterCompaniesController);
    expect(Modular.get(CompaniesController)).toBe(board);
    // The district and the sort order are moved off their starting values, so a store kept from
    // this visit would show 'Aichi' or 'seguidores' in the next one.
    filter.setDistrict('Aichi');
    await filter.compactData();
    board.setOrderBy('seguidores');
    const repository = Modular.get(CompaniesRepository);

    Modular.removeModule(CompaniesModule);
    expect(() => Modular.get(CompaniesController)).toThrow();
    await openBoard();
    const next = Modular.get(CompaniesController);
    expect(next).not.toBe(board);
    expect([next.orderBy, next.filterBy]).toEqual(['dat_criacao', null]);
    expect(Modular.get(FilterCompaniesController).district).toBeNull();
    expect(Modular.get(CompaniesRepository)).not.toBe(repository);
  });

  it('routes the company name from the path, and the board pages by name', async () => {
    for (const path of [
      '/companies',
      '/companies/mine',
      '/companies/mine/edit',
      '/companies/vacancy',
      '/companies/filter',
    ]) {
      await expect(Modular.registry.resolve(path)).resolves.toMatchObject({ path });
    }
    // Decoding has to come after the path is split: %2F then stays within one segment and yields
    // 'A/B? #%', where an early decode would make two segments.
    const resolved = await Modular.registry.resolve('/companies/vacancies/1/A%2FB%3F%20%23%25');
    expect(resolved.params).toEqual({ companyId: '1', companyName: 'A/B? #%' });
  });
});
