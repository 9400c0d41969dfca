import { Modular } from '../../../../platform/modules';
import { BoardFilterStore } from '../../../shared/filter/board-filter-store';
import { CompaniesRepository } from '../repositories/companies-repository';
import { CompaniesController } from './companies-controller';

/** The vacancy filter; it lives and goes with the board, so it keeps the board's store it found. */
export class FilterCompaniesController extends BoardFilterStore {
  constructor() {
    const board = Modular.get(CompaniesController);
    const repository = Modular.get(CompaniesRepository);
    super(
      '_FilterCompaniesControllerBase',
      () => board,
      () => repository.getCitiesNDistricts(),
    );
  }
}
