import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BoardCards, FutureListView } from '../../../shared/ui/board/board-list';
import type { CompaniesController } from '../controllers/companies-controller';
import type { VacancyModel } from '../../../shared/listings/vacancy-model';

/** The board list's state, or `children` given the loaded vacancies. */
export const VacancyFutureView = observer(function VacancyFutureView({
  controller,
  empty,
  children,
}: {
  controller: CompaniesController;
  empty: string;
  children: (vacancies: VacancyModel[]) => ReactNode;
}) {
  return (
    <FutureListView future={controller.vacancies} empty={empty} onRetry={() => void controller.refresh()}>
      {children}
    </FutureListView>
  );
});

/** Cards of `vacancies`, drawn a screenful at a time as the list is scrolled. */
export function VacancyCards({
  vacancies,
  render,
}: {
  vacancies: VacancyModel[];
  render: (vacancy: VacancyModel) => ReactNode;
}) {
  return <BoardCards items={vacancies} render={render} />;
}
