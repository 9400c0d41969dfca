/*
 * Hands the injected filter store to the shared board filter page and keeps no state of its own.
 */
import { useInject } from '../../../../modular';
import { BoardFilterPage } from '../../../shared/ui/board/board-filter-page';
import { FilterCompaniesController } from '../controllers/filter-companies-controller';

/** The criteria of the vacancy list. */
export function FilterCompaniesBottomSheetWidget() {
  return <BoardFilterPage store={useInject(FilterCompaniesController)} />;
}
