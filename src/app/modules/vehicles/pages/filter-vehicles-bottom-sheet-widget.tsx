/*
 * Renders the shared board filter page with the injected filter controller as the store of its
 * choices.
 */
import { useInject } from '../../../../modular';
import { BoardFilterPage } from '../../../shared/ui/board/board-filter-page';
import { FilterVehiclesController } from '../controllers/filter-vehicles-controller';

/** The criteria of the vehicle list. */
export function FilterVehiclesBottomSheetWidget() {
  return <BoardFilterPage store={useInject(FilterVehiclesController)} />;
}
