import { Bind, ChildRoute, Module, type Route } from '../../../platform/modules';
import { WebServiceClient } from '../../core/web-service-client';
import { comingSoonPage } from '../../shell/coming-soon-page';
import { CreateVehicleController } from './controllers/create-vehicle-controller';
import { VehiclesController } from './controllers/vehicles-controller';
import { VehiclesRepository } from './repositories/vehicles-repository';

/** The vehicle marketplace. Once mounted it stays for the run; only the screen's store is dropped. */
export class VehiclesModule extends Module {
  override get binds(): Bind[] {
    return [
      Bind.lazySingleton(CreateVehicleController, () => new CreateVehicleController()),
      Bind.lazySingleton(VehiclesController, () => new VehiclesController()),
      Bind.lazySingleton(VehiclesRepository, (i) => new VehiclesRepository(i.get(WebServiceClient))),
    ];
  }

  override get routes(): Route[] {
    return [ChildRoute('/', { page: comingSoonPage('Veículos') })];
  }
}
