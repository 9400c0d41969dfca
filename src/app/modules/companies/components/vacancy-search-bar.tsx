import { BoardStoreSearchBar } from '../../../shared/components/board/board-search-bar';
import type { CompaniesController } from '../controllers/companies-controller';
import { showOrderByDialog } from './order-by-modal-companies-widget';
import { companiesRoutes } from '../companies-routes';

/** The route of the vacancy filter page. */
export const filterPageRoute = companiesRoutes.filter;

/** The bar over a vacancy list, driving the board's store. */
export function VacancySearchBar({
  controller,
  accentText = false,
}: {
  controller: CompaniesController;
  accentText?: boolean;
}) {
  return (
    <BoardStoreSearchBar
      controller={controller}
      showOrderDialog={showOrderByDialog}
      filterRoute={filterPageRoute}
      accentText={accentText}
    />
  );
}
