// For tests: the marketplace's stores over a fake web-service client, a signed-in user and a seller store in memory.
import { makeObservable, observable } from 'mobx';
import { vi } from 'vitest';
import { Bind } from '../../../platform/modules';
import type { WebServiceClient } from '../../core/web-service-client';
import { initTestModule } from '../../shared/auth/testing';
import { fakeRoutes } from '../../../test/fake-routes';
import { CreateVehicleController } from './controllers/create-vehicle-controller';
import { FilterVehiclesController } from './controllers/filter-vehicles-controller';
import { VehicleFollows } from './controllers/vehicle-follows';
import { VehiclesController } from './controllers/vehicles-controller';
import type { VehiclesSellerModel } from '../../shared/seller/vehicles-seller-model';
import { VehiclesRepository } from './repositories/vehicles-repository';

export const testUserId = 'user-1';

class MemorySellerStore {
  _myVehiclesSeller: VehiclesSellerModel | null = null;
  constructor() {
    makeObservable(this, { _myVehiclesSeller: observable.ref });
  }
  getMyVehiclesSeller() {
    return this._myVehiclesSeller;
  }
  setMyVehiclesSeller(seller: VehiclesSellerModel) {
    this._myVehiclesSeller = seller;
  }
  clear() {
    this._myVehiclesSeller = null;
    return Promise.resolve();
  }
}

export type Answer = unknown | ((path: string, body: Record<string, unknown>) => unknown);

/** Starts a module of the marketplace's binds; `answer` gives the data of every request (or throws). */
export function initVehiclesTestModule(answer: Answer = { success: true, dados: [] }) {
  const post = vi.fn(async (path: string, body: Record<string, unknown>) => ({
    data:
      typeof answer === 'function'
        ? await (answer as (p: string, b: Record<string, unknown>) => unknown)(path, body)
        : answer,
  }));
  const sellerStore = new MemorySellerStore();
  const client = {
    post: (path: string, body: Record<string, unknown>) => post(path, body),
    useResponseCache: () => {},
  };
  const auth = { user: { uid: testUserId } };
  const ads = { appAd: null };
  const routes = fakeRoutes();
  initTestModule([
    Bind.lazySingleton(
      CreateVehicleController,
      (i) =>
        new CreateVehicleController(
          sellerStore,
          i.get(VehiclesRepository),
          () => void i.get(VehiclesController).refresh(),
        ),
    ),
    Bind.lazySingleton(
      VehiclesController,
      (i) => new VehiclesController(ads, auth, sellerStore, i.get(VehiclesRepository), i.get(VehicleFollows), routes),
    ),
    Bind.lazySingleton(VehiclesRepository, () => new VehiclesRepository(client as unknown as WebServiceClient)),
    Bind.lazySingleton(FilterVehiclesController, (i) => new FilterVehiclesController(() => i.get(VehiclesController))),
    Bind.lazySingleton(VehicleFollows, (i) => new VehicleFollows(i.get(VehiclesRepository), auth)),
  ]);
  return { post, sellerStore, routes };
}
