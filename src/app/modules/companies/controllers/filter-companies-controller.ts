import { BoardFilterStore, type FilterTarget } from '../../../shared/board/board-filter-store';
import type { CompaniesRepository } from '../repositories/companies-repository';

/** The vacancy filter; it lives and goes with the board, so it keeps the board's store it is given. */
export class FilterCompaniesController extends BoardFilterStore {
  constructor(board: FilterTarget, repository: Pick<CompaniesRepository, 'getCitiesNDistricts'>) {
    super(
      '_FilterCompaniesControllerBase',
      () => board,
      () => repository.getCitiesNDistricts(),
    );
  }
}
