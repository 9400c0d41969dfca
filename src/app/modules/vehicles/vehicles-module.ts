import { Bind, ChildRoute, Module, type Route } from '../../../platform/modules';
import { WebServiceClient } from '../../core/web-service-client';
import { CreateVehicleController } from './controllers/create-vehicle-controller';
import { FilterVehiclesController } from './controllers/filter-vehicles-controller';
import { VehiclesController } from './controllers/vehicles-controller';
import { VehiclesRepository } from './repositories/vehicles-repository';

/** The vehicle marketplace. Once mounted it stays for the run; only the screen's store is dropped. */
export class VehiclesModule extends Module {
  override get binds(): Bind[] {
    return [
      Bind.lazySingleton(CreateVehicleController, () => new CreateVehicleController()),
      Bind.lazySingleton(VehiclesController, () => new VehiclesController()),
      Bind.lazySingleton(VehiclesRepository, (i) => new VehiclesRepository(i.get(WebServiceClient))),
      Bind.lazySingleton(FilterVehiclesController, () => new FilterVehiclesController()),
    ];
  }

  override get staysMounted() {
    return true;
  }

  override get routes(): Route[] {
    return [
      ChildRoute('/', { lazy: () => import('./pages/vehicles-page').then((m) => m.VehiclesPage) }),
      ChildRoute('/mine', {
        lazy: () => import('./pages/my-company-page').then((m) => m.MyCompanyPage),
        transition: 'downToUp',
      }),
      ChildRoute('/seller/:companyId/:companyName', {
        lazy: () => import('./pages/seller-page').then((m) => m.SellerPage),
      }),
      ChildRoute('/vehicle', { lazy: () => import('./pages/vehicle-page').then((m) => m.VehiclePage) }),
      ChildRoute('/filter', {
        lazy: () =>
          import('./pages/filter-vehicles-bottom-sheet-widget').then((m) => m.FilterVehiclesBottomSheetWidget),
      }),
    ];
  }
}
