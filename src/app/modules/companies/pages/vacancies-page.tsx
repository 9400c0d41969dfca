/*
 * Shows an Ionic page with a search bar, a list of vacancies and a banner, all working on the same
 * injected controller. The path's `companyId` picks the company. VacancyFutureView hands the
 * vacancies to a render function, which sorts them by `controller.orderBy` and then keeps those
 * whose `codEmpresa` equals that code. Filtering keeps the sorted order.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useInject, useRouteParams } from '../../../../platform/modules';
import { CustomColumnWidget } from '../../../shared/components/custom-column/custom-column-widget';
import { BoardAppBar } from '../../../shared/components/board/board-chrome';
import { CompanyBanner } from '../components/board-chrome';
import { VacancyCardWidget } from '../components/vacancy-card-widget';
import { VacancyCards, VacancyFutureView } from '../components/vacancy-list-view';
import { VacancySearchBar } from '../components/vacancy-search-bar';
import { CompaniesController } from '../controllers/companies-controller';
import { sortedVacancies } from '../controllers/vacancy-order';
import styles from './vacancies-page.module.css';

/** The vacancies of one company among the board's list, in the board's order. */
export const VacanciesPage = observer(function VacanciesPage() {
  // The module system hands the path's parts over already decoded.
  const { companyId = '', companyName = '' } = useRouteParams();
  // The search bar, the list and the banner must get this one instance, or a search would act on
  // state the list does not read.
  const controller = useInject(CompaniesController);

  // The match is strict text equality: with `companyId` "7", a vacancy of "7" stays and one of
  // "12" goes. The title uses `||`, so an empty company name also falls back to "Empregos".
  return (
    <IonPage>
      <BoardAppBar title={companyName || 'Empregos'} />
      <IonContent scrollY={false}>
        <CustomColumnWidget
          top={<h2 className={`text-subtitle1 ${styles.heading}`}>Vagas</h2>}
          middle={
            <div className={styles.root}>
              <VacancySearchBar controller={controller} accentText />
              <div className={styles.list}>
                <VacancyFutureView controller={controller} empty="Nenhuma vaga encontrada">
                  {(vacancies) => (
                    <VacancyCards
                      vacancies={sortedVacancies(vacancies, controller.orderBy).filter(
                        (vacancy) => vacancy.codEmpresa === companyId,
                      )}
                      render={(vacancy) => <VacancyCardWidget vacancy={vacancy} />}
                    />
                  )}
                </VacancyFutureView>
              </div>
            </div>
          }
          bottom={<CompanyBanner controller={controller} />}
        />
      </IonContent>
    </IonPage>
  );
});
