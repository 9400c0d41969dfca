/*
 * Narrows the controller's loaded vacancies to those that VacancyFollows reports as followed and
 * draws them as cards in favourite mode. Order comes from the controller and membership from the
 * follows, so the tab keeps no list of its own.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useInject } from '../../../../../modular';
import { VacancyCardWidget } from '../../components/vacancy-card-widget';
import { CentredText } from '../../../../shared/ui/board/centred';
import { VacancyCards, VacancyFutureView } from '../../components/vacancy-list-view';
import type { CompaniesController } from '../../controllers/companies-controller';
import { VacancyFollows } from '../../controllers/vacancy-follows';
import { sortedVacancies } from '../../controllers/vacancy-order';

/** The loaded vacancies the user follows, in the board's order. */
export const FavoritesTab = observer(function FavoritesTab({ controller }: { controller: CompaniesController }) {
  const follows = useInject(VacancyFollows);
  return (
    <IonContent>
      <VacancyFutureView controller={controller} empty="Nenhuma vaga adicionada">
        {(vacancies) => {
          // Filtering keeps the sorted order, so the followed cards stand in the same sequence as
          // on the full board.
          const followed = sortedVacancies(vacancies, controller.orderBy).filter((vacancy) =>
            follows.isFollowed(vacancy),
          );
          // Covers a load that has vacancies but none followed: three loaded and none followed
          // leaves an empty array here, although the load itself was not empty.
          if (followed.length === 0) return <CentredText>Nenhuma vaga adicionada</CentredText>;
          return (
            <VacancyCards
              vacancies={followed}
              render={(vacancy) => <VacancyCardWidget vacancy={vacancy} favoriteMode />}
            />
          );
        }}
      </VacancyFutureView>
    </IonContent>
  );
});
