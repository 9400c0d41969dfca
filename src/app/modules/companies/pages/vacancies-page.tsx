/*
 * Shows one company's share of the board, chosen by the company id in the route. The page puts the
 * search bar and the banner around the list, while companyVacancies picks and orders the cards
 * from the controller's load. The name in the route serves the title alone; the id does the
 * selecting.
 */
import { observer } from 'mobx-react-lite';
import { useInject, useRouteParams } from '../../../../modular';
import { OwnerAdsPage } from '../../../shared/ui/board/owner-ads-page';
import { CompanyBanner, VacancySearchBar } from '../components/vacancy-board-chrome';
import { VacancyCardWidget } from '../components/vacancy-card-widget';
import { VacancyCards, VacancyFutureView } from '../components/vacancy-list-view';
import { CompaniesController } from '../controllers/companies-controller';
import { companyVacancies } from '../controllers/vacancy-order';

/** The vacancies of one company among the board's list, in the board's order. */
export const VacanciesPage = observer(function VacanciesPage() {
  // The module system hands the path's parts over already decoded.
  const { companyId = '', companyName = '' } = useRouteParams();
  // The page itself starts no load; it narrows what VacancyFutureView hands over from this
  // controller.
  const controller = useInject(CompaniesController);

  // The title falls back with || and not ??, because an absent name has already become an empty
  // text above and ?? would let that through.
  return (
    <OwnerAdsPage
      title={companyName || 'Empregos'}
      heading="Vagas"
      searchBar={<VacancySearchBar controller={controller} accentText />}
      banner={<CompanyBanner controller={controller} />}
    >
      <VacancyFutureView controller={controller} empty="Nenhuma vaga encontrada">
        {(vacancies) => (
          <VacancyCards
            vacancies={companyVacancies(vacancies, controller.orderBy, companyId)}
            render={(vacancy) => <VacancyCardWidget vacancy={vacancy} />}
          />
        )}
      </VacancyFutureView>
    </OwnerAdsPage>
  );
});
