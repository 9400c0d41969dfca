import { observer } from 'mobx-react-lite';
import { logger } from '../../../../platform/logger';
import { Modular } from '../../../../platform/modules';
import { BoardSearchBar } from '../../../shared/components/board/board-search-bar';
import type { CompaniesController } from '../controllers/companies-controller';
import { showOrderByDialog } from './order-by-modal-companies-widget';

/** The route of the vacancy filter page. */
export const filterPageRoute = '/companies/filter';

/** The bar over a vacancy list, driving the board's store. */
export const VacancySearchBar = observer(function VacancySearchBar({
  controller,
  accentText = false,
}: {
  controller: CompaniesController;
  accentText?: boolean;
}) {
  const order = async () => {
    const key = await showOrderByDialog();
    if (key !== undefined) controller.setOrderBy(key);
  };
  const filter = () => {
    Modular.to.pushNamed(filterPageRoute).catch((error: unknown) => logger.error('Filter page did not open', { error }));
  };

  return (
    <BoardSearchBar
      onOrder={() => void order()}
      onFilter={filter}
      filtered={controller.filterBy !== null}
      onRemove={() => controller.setFilterBy(null)}
      accentText={accentText}
    />
  );
});
