// For tests: the marketplace's stores over a fake web-service client, a signed-in user and the seller store over boxes in memory.
import { Bind } from '../../../modular';
import { fakeWebServiceClient, initTestModule, memoryBoxes, type Answer } from '../../shared/auth/testing';
import { VehiclesSellerStore } from '../../shared/account/vehicles-seller-store';
import { fakeRoutes } from '../../../test/fake-routes';
import { CreateVehicleController } from './controllers/create-vehicle-controller';
import { FilterVehiclesController } from './controllers/filter-vehicles-controller';
import { VehicleFollows } from './controllers/vehicle-follows';
import { VehiclesController } from './controllers/vehicles-controller';
import { VehiclesRepository } from './repositories/vehicles-repository';

/**
 * The signed-in user and the seller store both use this id, so what a test stores for the seller
 * belongs to the user the controllers see.
 */
export const testUserId = 'user-1';

/** Starts a module of the marketplace's binds; `answer` gives the data of every request (or throws). */
export function initVehiclesTestModule(answer: Answer = { success: true, dados: [] }) {
  // One client serves the single repository, so the requests of all the stores arrive at the same
  // `post` spy.
  const { post, client } = fakeWebServiceClient(answer);
  // Built outside the binds so that the test and both controllers hold the same instance. A test
  // can therefore put a seller in place before any controller exists.
  const sellerStore = new VehiclesSellerStore(memoryBoxes(), () => testUserId);
  const auth = { user: { uid: testUserId } };
  const ads = { appAd: null };
  const routes = fakeRoutes();
  // These binds repeat the wiring of `VehiclesModule` with fakes in place of the shared services,
  // so a changed constructor has to be followed in both places. They are lazy: no controller is
  // built, and no request sent, until a test asks for one.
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
    Bind.lazySingleton(VehiclesRepository, () => new VehiclesRepository(client)),
    Bind.lazySingleton(FilterVehiclesController, (i) => new FilterVehiclesController(() => i.get(VehiclesController))),
    Bind.lazySingleton(VehicleFollows, (i) => new VehicleFollows(i.get(VehiclesRepository), auth)),
  ]);
  // Returned so that a test can check requests, prepare the seller and look at navigation.
  return { post, sellerStore, routes };
}
