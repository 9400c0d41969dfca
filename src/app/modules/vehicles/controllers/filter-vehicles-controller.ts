import { BoardFilterStore, type FilterTarget } from '../../../shared/board/board-filter-store';
import { citiesNDistricts } from '../../../shared/places/cities-n-districts';

/**
 * The vehicle list's filter, on the vacancy criteria. It lives for the run while the screen
 * drops and rebuilds its store on every visit, so it is given the way to the current store.
 */
export class FilterVehiclesController extends BoardFilterStore {
  constructor(currentList: () => FilterTarget) {
    super('_FilterVehiclesControllerBase', currentList, () => citiesNDistricts);
  }
}
