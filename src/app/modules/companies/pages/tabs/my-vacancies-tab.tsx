/*
 * Lists the signed-in company's vacancies and lets it edit or delete them. The outer component
 * starts the load and the inner observer draws the controller's myVacancies future. A saved edit
 * and a delete both end in a fresh load, so the list is not patched by hand.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { logger } from '../../../../../platform/logger';
import { navigation, useInject } from '../../../../../modular';
import { FutureListView } from '../../../../shared/ui/board/board-list';
import { CentredSpinner } from '../../../../shared/ui/board/centred';
import { showSimpleDialog } from '../../../../shared/ui/simple-dialog/simple-dialog-widget';
import type { VacancyModel } from '../../../../shared/listings/vacancy-model';
import { VacancyCardWidget } from '../../components/vacancy-card-widget';
import { VacancyCards } from '../../components/vacancy-list-view';
import { CompaniesController } from '../../controllers/companies-controller';
import { companiesRoutes } from '../../companies-routes';

export const deleteFailed = 'Erro ao excluir a vaga, tente novamente mais tarde\n(エラー削除、後で再試行してください)';

/**
 * Called with the text first, it gives back the handler for catch, which logs the error under that
 * text.
 */
const failed = (what: string) => (error: unknown) => logger.error(what, { error });

/** The signed-in company's vacancies, asked for anew each time the tab is built, with edit and delete. */
export function MyVacanciesTab() {
  const controller = useInject(CompaniesController);
  // Asked before the first draw, so a list of an earlier visit never shows.
  useState(() => controller.loadMyVacancies());
  return <MyVacancies controller={controller} />;
}

/**
 * Split from the tab component so that the load is started in the parent's render, before this one
 * first reads myVacancies.
 */
const MyVacancies = observer(function MyVacancies({ controller }: { controller: CompaniesController }) {
  // While true, the spinner takes the place of the whole list, so no second edit or delete can be
  // started from it.
  const [deleting, setDeleting] = useState(false);

  const edit = async (vacancy: VacancyModel) => {
    // The push settles with the value the edit page was left with; anything but a strict true,
    // such as undefined, leaves the list as it is.
    const saved = await navigation.push(companiesRoutes.editVacancy, { arguments: vacancy });
    if (saved === true) controller.loadMyVacancies();
  };

  const remove = async (vacancy: VacancyModel) => {
    setDeleting(true);
    // A rejected delete becomes false, so a refusal and an error share one path. The list is
    // loaded again in both cases.
    const taken = await controller.delete(vacancy).catch(() => false);
    // Together, so the list from before the delete does not show again meanwhile.
    controller.loadMyVacancies();
    setDeleting(false);
    // Told after the spinner is gone, and not awaited, so the list is back behind the dialog.
    if (!taken) void showSimpleDialog({ message: deleteFailed });
  };

  if (deleting) return <CentredSpinner />;
  return (
    <FutureListView
      future={controller.myVacancies}
      empty="Nenhuma vaga encontrada"
      onRetry={() => controller.loadMyVacancies()}
    >
      {(vacancies) => (
        <VacancyCards
          vacancies={vacancies}
          render={(vacancy) => (
            <VacancyCardWidget
              key={vacancy.codVaga}
              vacancy={vacancy}
              editMode
              onEdit={(chosen) => void edit(chosen).catch(failed('Failed to open the edit page'))}
              onDelete={(chosen) => void remove(chosen).catch(failed('Failed to delete the vacancy'))}
            />
          )}
        />
      )}
    </FutureListView>
  );
});
