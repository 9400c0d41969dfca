/*
 * Draws the full board under a search bar, with pull-to-refresh and a button that leads back to
 * the top. The controller supplies both the load and the order, and sorting happens at draw time,
 * so a changed order needs no new request from this tab. Scrolling feeds a single boolean that
 * decides whether the button is there.
 */
import { useRef, useState, type ComponentRef } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { chevronUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { BoardRefresher } from '../../../../shared/ui/board/board-search-bar';
import { useInject } from '../../../../../modular';
import { BoardListTab } from '../../../../shared/ui/board/board-list-tab';
import { VacancyCardWidget } from '../../components/vacancy-card-widget';
import { VacancyCards, VacancyFutureView } from '../../components/vacancy-list-view';
import { VacancySearchBar } from '../../components/vacancy-board-chrome';
import { CompaniesController } from '../../controllers/companies-controller';
import { sortedVacancies } from '../../controllers/vacancy-order';
import styles from './vacancies-tab.module.css';

// Scrolled this far (CSS pixels), the list offers the way back to the top.
const upButtonOffset = 280;

/** Every vacancy of the board's current load, sorted on the phone. */
export const VacanciesTab = observer(function VacanciesTab() {
  const controller = useInject(CompaniesController);
  // Null until the content is mounted, hence the optional call when the button is pressed.
  const content = useRef<ComponentRef<typeof IonContent> | null>(null);
  // Holds the outcome of the comparison and not the position, so its value changes just when the
  // offset is crossed: 279 gives false, 280 gives true.
  const [showUpButton, setShowUpButton] = useState(false);

  // IonContent reports scrolling only with scrollEvents set; without it the button would never
  // appear. The button stands outside the scrolled content, so it does not move with the list, and
  // its scroll to the top takes 80 milliseconds.
  return (
    <BoardListTab searchBar={<VacancySearchBar controller={controller} />}>
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={(event) => setShowUpButton(event.detail.scrollTop >= upButtonOffset)}
      >
        <BoardRefresher onRefresh={() => void controller.refresh()} />
        <VacancyFutureView controller={controller} empty="Nenhuma vaga encontrada">
          {(vacancies) => (
            <VacancyCards
              vacancies={sortedVacancies(vacancies, controller.orderBy)}
              render={(vacancy) => <VacancyCardWidget vacancy={vacancy} />}
            />
          )}
        </VacancyFutureView>
      </IonContent>
      {showUpButton && (
        <button
          type="button"
          className={styles.up}
          aria-label="Voltar ao topo"
          onClick={() => void content.current?.scrollToTop(80)}
        >
          <IonIcon aria-hidden="true" icon={chevronUp} />
        </button>
      )}
    </BoardListTab>
  );
});
