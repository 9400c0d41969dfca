/*
 * Runs the real `VehiclesModule` under a small root module that supplies fakes for the shared
 * services it looks up. Resolving and mounting an address puts the module's binds in place, after
 * which the stores can be fetched from `Modular`. The cases check how the stores are wired and how
 * long they live, not the pages.
 */
import { makeObservable, observable } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Bind, Modular, Module, ModuleRoute, type Route } from '../../../modular';
import { AdStore } from '../../shared/banners/ad-store';
import { VehiclesSellerStore } from '../../shared/account/vehicles-seller-store';
import { WebServiceClient } from '../../core/web-service-client';
import { AuthController } from '../../shared/auth/auth-controller';
import { citiesNDistricts } from '../../shared/places/cities-n-districts';
import { FilterVehiclesController } from './controllers/filter-vehicles-controller';
import { VehiclesController } from './controllers/vehicles-controller';
import { VehiclesModule } from './vehicles-module';

/**
 * Both spies sit outside the cases because the root module's binds close over them, so their
 * recorded calls outlive a single case.
 */
const post = vi.fn(async () => ({ data: { success: true, dados: [] } }));
const useResponseCache = vi.fn();

class RootModule extends Module {
  override get binds() {
    const sellerStore = makeObservable(
      { _myVehiclesSeller: null, getMyVehiclesSeller: () => null },
      { _myVehiclesSeller: observable },
    );
    return [
      Bind.lazySingleton(AuthController, () => ({ user: { uid: 'u1' } }) as unknown as AuthController),
      Bind.lazySingleton(VehiclesSellerStore, () => sellerStore as unknown as VehiclesSellerStore),
      Bind.lazySingleton(AdStore, () => ({ appAd: null }) as unknown as AdStore),
      Bind.lazySingleton(WebServiceClient, () => ({ post, useResponseCache }) as unknown as WebServiceClient),
    ];
  }
  override get routes(): Route[] {
    return [ModuleRoute('/vehicles', () => new VehiclesModule())];
  }
}

describe('VehiclesModule', () => {
  beforeEach(() => {
    // Without this, calls from an earlier case would add to the exact count checked below.
    useResponseCache.mockClear();
    Modular.init(new RootModule());
  });

  it('builds the store over one repository on the shared client, which loads the list', async () => {
    Modular.registry.mount(await Modular.registry.resolve('/vehicles/'));
    const store = Modular.get(VehiclesController);
    expect(Modular.get(VehiclesController)).toBe(store);
    // Several stores depend on the repository; a single call here shows that they share one
    // instance.
    expect(useResponseCache).toHaveBeenCalledTimes(1);
    // Nothing asked for a load: building the store is enough to request the unfiltered list, hence
    // the empty body.
    expect(post).toHaveBeenCalledWith('/ws/index.php/Api/readVeiculos', {}, undefined);
  });

  it('gives the filter the prefecture table with no job board mounted, and keeps it across visits', async () => {
    Modular.registry.mount(await Modular.registry.resolve('/vehicles/filter'));
    const filter = Modular.get(FilterVehiclesController);
    // The table is held as key and value entries, so it is turned back into a plain object to be
    // compared with the source.
    expect(Object.fromEntries(filter.citiesAndDistricts!)).toEqual(citiesNDistricts);
    // Plays the end of a visit: the screen's store goes, and the filter must remain the same
    // instance.
    Modular.dispose(VehiclesController);
    expect(Modular.get(FilterVehiclesController)).toBe(filter);
  });
});
