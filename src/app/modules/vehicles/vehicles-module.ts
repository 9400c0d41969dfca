import { ChildRoute, Module, type Route } from '../../../platform/modules';
import { comingSoonPage } from '../../shell/coming-soon-page';

export class VehiclesModule extends Module {
  override get routes(): Route[] {
    return [ChildRoute('/', { page: comingSoonPage('Veículos') })];
  }
}
