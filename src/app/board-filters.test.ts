/*
 * Checks that the company board and the vehicle board keep separate filters although both modules
 * are mounted together and share the root module's binds. The setters change a filter controller's
 * own fields; compactData then hands them to that module's board controller as filterBy, which the
 * test reads back from the registry.
 */
import { makeObservable, observable } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { Bind, Modular, Module, ModuleRoute, type Route } from '../modular';
import { AdStore } from './shared/banners/ad-store';
import { CompanyStore } from './shared/account/company-store';
import { VehiclesSellerStore } from './shared/account/vehicles-seller-store';
import { WebServiceClient } from './core/web-service-client';
import { CompaniesModule } from './modules/companies/companies-module';
import { CompaniesController } from './modules/companies/controllers/companies-controller';
import { FilterCompaniesController } from './modules/companies/controllers/filter-companies-controller';
import { FilterVehiclesController } from './modules/vehicles/controllers/filter-vehicles-controller';
import { VehiclesController } from './modules/vehicles/controllers/vehicles-controller';
import { VehiclesModule } from './modules/vehicles/vehicles-module';
import { AuthController } from './shared/auth/auth-controller';

// Both boards open at once, over one web-service client.
class RootModule extends Module {
  override get binds() {
    // Neither a company nor a seller is signed in. The fields are still made observable, as code
    // that reacts to them would expect.
    const companyStore = makeObservable({ _myCompany: null, getMyCompany: () => null }, { _myCompany: observable });
    const sellerStore = makeObservable(
      { _myVehiclesSeller: null, getMyVehiclesSeller: () => null },
      { _myVehiclesSeller: observable },
    );
    return [
      Bind.lazySingleton(AuthController, () => ({ user: { uid: 'u1' } }) as unknown as AuthController),
      Bind.lazySingleton(CompanyStore, () => companyStore as unknown as CompanyStore),
      Bind.lazySingleton(VehiclesSellerStore, () => sellerStore as unknown as VehiclesSellerStore),
      Bind.lazySingleton(AdStore, () => ({ appAd: null }) as unknown as AdStore),
      Bind.lazySingleton(
        WebServiceClient,
        () =>
          ({
            // Any request succeeds with an empty list, so applying a filter can load its board
            // without a server.
            post: async () => ({ data: { success: true, dados: [] } }),
            useResponseCache: () => {},
          }) as unknown as WebServiceClient,
      ),
    ];
  }
  override get routes(): Route[] {
    return [
      ModuleRoute('/companies', () => new CompaniesModule()),
      ModuleRoute('/vehicles', () => new VehiclesModule()),
    ];
  }
}

describe('the two boards’ filters', () => {
  beforeEach(async () => {
    Modular.init(new RootModule());
    // A module route has to be resolved before it can be mounted. Mounting both makes the
    // controllers of the two modules available to Modular.get at once.
    Modular.registry.mount(await Modular.registry.resolve('/companies/filter'));
    Modular.registry.mount(await Modular.registry.resolve('/vehicles/filter'));
  });

  it('never share fields, and each applies to its own board only', async () => {
    const vacancies = Modular.get(FilterCompaniesController);
    const vehicles = Modular.get(FilterVehiclesController);
    vacancies.setDistrict('Aichi');
    vacancies.setWorkType('food');
    vehicles.setCity('Sapporo');
    vehicles.setMinSalary(400);
    // Each field read here was set on the other controller or on neither, so a value in place of
    // null would mean shared state.
    expect([vacancies.city, vacancies.minSalary, vehicles.district, vehicles.workType]).toEqual([
      null,
      null,
      null,
      null,
    ]);

    // Applying the vehicle filter first shows that the company board is left at null, even though
    // its own filter already holds Aichi and food.
    await vehicles.compactData();
    expect(Modular.get(CompaniesController).filterBy).toBeNull();
    expect(Modular.get(VehiclesController).filterBy).toMatchObject({ des_cidade: 'Sapporo', des_regiao: null });

    await vacancies.compactData();
    // Clearing the vehicle filter after the company one is applied must touch neither the company
    // board's filterBy nor the values in its filter form.
    vehicles.clearFilter();
    expect(Modular.get(CompaniesController).filterBy).toMatchObject({ des_regiao: 'Aichi', des_tipo_trabalho: 'food' });
    expect([vacancies.district, vacancies.workType]).toEqual(['Aichi', 'food']);
  });
});
