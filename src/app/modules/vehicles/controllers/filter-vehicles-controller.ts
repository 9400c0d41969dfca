import { Modular } from '../../../../platform/modules';
import { BoardFilterStore } from '../../../shared/filter/board-filter-store';
import { citiesNDistricts } from '../../../shared/places/cities-n-districts';
import { VehiclesController } from './vehicles-controller';

/**
 * The vehicle list's filter, on the vacancy criteria. It lives for the run while the screen
 * drops and rebuilds its store on every visit, so it asks for the current store at each use.
 */
export class FilterVehiclesController extends BoardFilterStore {
  constructor() {
    super(
      '_FilterVehiclesControllerBase',
      () => Modular.get(VehiclesController),
      () => citiesNDistricts,
    );
  }
}
