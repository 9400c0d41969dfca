/*
 * Wires the marketplace's stores to one repository and maps its addresses to pages. Asking for a
 * store builds it on first use and pulls in what it needs: the screen's store brings the follows,
 * both use the same repository, and that in turn uses the shared web-service client. Pages are
 * imported only when their route is opened, so loading the module does not load them.
 */
import { Bind, ChildRoute, Module, navigation, type Route } from '../../../modular';
import { WebServiceClient } from '../../core/web-service-client';
import { AuthController } from '../../shared/auth/auth-controller';
import { AdStore } from '../../shared/banners/ad-store';
import { VehiclesSellerStore } from '../../shared/account/vehicles-seller-store';
import { CreateVehicleController } from './controllers/create-vehicle-controller';
import { FilterVehiclesController } from './controllers/filter-vehicles-controller';
import { VehicleFollows } from './controllers/vehicle-follows';
import { VehiclesController } from './controllers/vehicles-controller';
import { VehiclesRepository } from './repositories/vehicles-repository';
import { vehiclesRoutes } from './vehicles-routes';

/** The vehicle marketplace. Once mounted it stays for the run; only the screen's store is dropped. */
export class VehiclesModule extends Module {
  /**
   * The ad store, sign-in, seller store and web-service client are looked up but not bound here,
   * so a module above has to provide them before a store that needs them is first requested. The
   * order of the list does not matter, since each factory runs on demand.
   */
  override get binds(): Bind[] {
    return [
      // The add form and the filter live for the run; the screen's store is a new one at each
      // visit, so they are handed the way to the current one.
      Bind.lazySingleton(
        CreateVehicleController,
        (i) =>
          new CreateVehicleController(
            i.get(VehiclesSellerStore),
            i.get(VehiclesRepository),
            () => void i.get(VehiclesController).refresh(),
          ),
      ),
      Bind.lazySingleton(
        VehiclesController,
        (i) =>
          new VehiclesController(
            i.get(AdStore),
            i.get(AuthController),
            i.get(VehiclesSellerStore),
            i.get(VehiclesRepository),
            i.get(VehicleFollows),
            navigation,
          ),
      ),
      Bind.lazySingleton(VehiclesRepository, (i) => new VehiclesRepository(i.get(WebServiceClient))),
      Bind.lazySingleton(
        FilterVehiclesController,
        (i) => new FilterVehiclesController(() => i.get(VehiclesController)),
      ),
      Bind.lazySingleton(VehicleFollows, (i) => new VehicleFollows(i.get(VehiclesRepository), i.get(AuthController))),
    ];
  }

  /**
   * Since the binds are not released on leaving, anything that should start afresh must be
   * disposed of by hand, as the vehicles page does with `VehiclesController`. The repository, the
   * follows, the add form and the filter keep their state between visits.
   */
  override get staysMounted() {
    return true;
  }

  /**
   * Paths come from `vehiclesRoutes`, and the route-table test compares the two as sets, so a
   * route added on one side alone fails there.
   */
  override get routes(): Route[] {
    return [
      ChildRoute(vehiclesRoutes.home.path, { lazy: () => import('./pages/vehicles-page').then((m) => m.VehiclesPage) }),
      ChildRoute(vehiclesRoutes.mine.path, {
        lazy: () => import('./pages/my-company-page').then((m) => m.MyCompanyPage),
        transition: 'downToUp',
      }),
      ChildRoute(vehiclesRoutes.sellerPage.path, {
        // Uses the pattern `sellerPage`; `vehiclesRoutes.seller` is a function that fills that
        // pattern for one seller and has no path to register.
        lazy: () => import('./pages/seller-page').then((m) => m.SellerPage),
      }),
      ChildRoute(vehiclesRoutes.vehicle.path, {
        // The address carries no vehicle code. The route is typed with `VehiclesModel`, so the
        // vehicle travels as the route's argument.
        lazy: () => import('./pages/vehicle-page').then((m) => m.VehiclePage),
      }),
      ChildRoute(vehiclesRoutes.filter.path, {
        lazy: () =>
          import('./pages/filter-vehicles-bottom-sheet-widget').then((m) => m.FilterVehiclesBottomSheetWidget),
      }),
    ];
  }
}
