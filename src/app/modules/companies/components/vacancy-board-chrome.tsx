import { observer } from 'mobx-react-lite';
import { NamedBanner } from '../../../shared/ui/board/board-chrome';
import { BoardStoreSearchBar } from '../../../shared/ui/board/board-search-bar';
import { AppBannerName } from '../../../shared/banners/ad-model';
import type { CompaniesController } from '../controllers/companies-controller';
import { showOrderByDialog } from './order-by-modal-companies-widget';
import { companiesRoutes } from '../companies-routes';

/** The route of the vacancy filter page. */
const filterPageRoute = companiesRoutes.filter;

/** The app's "company" banner, once the banners have arrived; nothing otherwise. */
export const CompanyBanner = observer(function CompanyBanner({ controller }: { controller: CompaniesController }) {
  return <NamedBanner appAd={controller.appAd} name={AppBannerName.company} />;
});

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
